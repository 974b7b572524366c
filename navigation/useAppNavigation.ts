import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './types';

/** The navigation of any screen or component inside the main stack, with every route's params checked. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** Typed `useNavigation()` for components; screens take theirs from `ScreenProps<'Route'>`. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

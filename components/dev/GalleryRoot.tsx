import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '../../core/fontAssets';
import ComponentGallery from './ComponentGallery';

// A root of its own for the gallery, so looking at the components needs none of the app's start-up.
// Never imported by the app: a development build can mount it in place of AppRoot.
const Stack = createStackNavigator();

export default function GalleryRoot() {
  const [loaded, failed] = useFonts(fontAssets);
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer direction={Platform.OS === 'web' ? 'rtl' : undefined}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Gallery" component={ComponentGallery} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

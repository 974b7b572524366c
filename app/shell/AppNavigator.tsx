import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { fetchConfig } from '../../core/RemoteConfig';
import { RouteNames } from '../../navigation/RouteNames';
import { privacyScreen, stackScreens, tabScreens, type StackScreenKey } from './screens';
import { installBrowserBack } from './browserBack';
import { popToExistingRouter } from '../../navigation/popToExistingRouter';
import type { HomeTabParamList, PrivacyModalParamList, RootStackParamList } from '../../navigation/types';

// One fetch-and-activate per start, as soon as the navigation module loads; nothing waits for it.
fetchConfig().catch(() => {});

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createMaterialTopTabNavigator<HomeTabParamList>();
const ModalStack = createStackNavigator<PrivacyModalParamList>();

// Screens draw their own headers. "float" also keeps each web card at the window's height (with its own
// scrolling) instead of growing with its content and scrolling the whole page.
const noHeader = { headerShown: false, headerMode: 'float' } as const;
const noTabBar = () => null;

function makeHomeTabs(initialRouteName: 'ChatBot' | 'BoxMenu') {
  return function HomeTabSet() {
    return (
      <Tabs.Navigator
        id="chat"
        initialRouteName={initialRouteName}
        tabBar={noTabBar}
        backBehavior="initialRoute"
        // A known width lets the pager mount all three screens at once, before the first layout pass.
        initialLayout={{ width: Dimensions.get('window').width, height: Dimensions.get('window').height }}
        // On web a sideways drag over text would select it instead of swiping the tabs.
        screenOptions={{
          lazy: false,
          swipeEnabled: true,
          sceneStyle: styles.scene,
        }}
      >
        <Tabs.Screen name={RouteNames.ChatBot} component={tabScreens.ChatBot} />
        <Tabs.Screen name={RouteNames.BoxMenu} component={tabScreens.BoxMenu} />
        <Tabs.Screen name={RouteNames.Menu} component={tabScreens.Menu} />
      </Tabs.Navigator>
    );
  };
}

export const HomeTabs = makeHomeTabs('BoxMenu');
export const HomeTabsChatFirst = makeHomeTabs('ChatBot');

export function PrivacyModalStack() {
  return (
    <ModalStack.Navigator screenOptions={{ ...noHeader, presentation: 'modal' }}>
      <ModalStack.Screen name={RouteNames.DataPrivacyPolicy} component={privacyScreen} />
    </ModalStack.Navigator>
  );
}

// Generic over the key, so each route's name and component are checked together.
function stackScreen<K extends StackScreenKey>(key: K) {
  return <Stack.Screen key={key} name={RouteNames[key]} component={stackScreens[key]} />;
}

export function MainStack() {
  return (
    <Stack.Navigator
      id="Intro_Splash"
      initialRouteName={RouteNames.Splash}
      screenOptions={noHeader}
      UNSTABLE_router={popToExistingRouter}
    >
      {(Object.keys(stackScreens) as StackScreenKey[]).map(stackScreen)}
      <Stack.Screen name={RouteNames.BoxMenu} component={HomeTabs} />
      <Stack.Screen name={RouteNames.InititalTabChatBot} component={HomeTabsChatFirst} />
      <Stack.Screen
        name={RouteNames.DataPrivacyPolicy}
        component={PrivacyModalStack}
        options={{ presentation: 'modal' }}
      />
    </Stack.Navigator>
  );
}

type Props = { setNavigator: (handle: NavigationContainerRef<RootStackParamList> | null) => void };

export default function AppNavigator({ setNavigator }: Props) {
  const handleRef = useRef<NavigationContainerRef<RootStackParamList> | null>(null);
  const ref = useCallback(
    (handle: NavigationContainerRef<RootStackParamList> | null) => {
      handleRef.current = handle;
      if (handle) setNavigator(handle);
    },
    [setNavigator],
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    return installBrowserBack(() => (handleRef.current?.isReady() ? handleRef.current : null), window);
  }, []);
  return (
    <NavigationContainer ref={ref} direction={Platform.OS === 'web' ? 'rtl' : undefined}>
      <MainStack />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: 'transparent', userSelect: 'none' },
});

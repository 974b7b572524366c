import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { allFacesReady } from '../../core/fontLoading';
import ComponentGallery from './ComponentGallery';

// A root of its own for the gallery, so looking at the components needs none of the app's start-up.
// Never imported by the app: a development build can mount it in place of AppRoot.
const Stack = createStackNavigator();

export default function GalleryRoot() {
  // The gallery shows every face, so it waits for all of them.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void allFacesReady().then(() => setReady(true));
  }, []);
  if (!ready) return null;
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

import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../account/AuthContext';
import { InterestsProvider } from '../account/InterestsStore';
import { fontAssets } from '../core/fontAssets';
import AppNavigator from './AppNavigator';
import { LocationProvider } from './contexts/LocationContext';
import { NetInfoProvider } from './contexts/NetinfoContext';
import { UserContextProvider } from './contexts/UserInfoContext';
import { Provider as UserStateProvider } from './contexts/UserStateContext';
import { setTopLevelNavigator } from './navigator';
import { runStartup } from './startup';

export default function AppRoot() {
  // The first screen draws only once the Arabic faces are in (or failed to load).
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    runStartup();
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NetInfoProvider>
        <UserContextProvider>
          <InterestsProvider>
            <UserStateProvider>
              <AuthProvider>
                <LocationProvider>
                  {fontsLoaded || fontError ? <AppNavigator setNavigator={setTopLevelNavigator} /> : null}
                  <FlashMessage position="top" />
                </LocationProvider>
              </AuthProvider>
            </UserStateProvider>
          </InterestsProvider>
        </UserContextProvider>
      </NetInfoProvider>
    </SafeAreaProvider>
  );
}

import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../account/AuthContext';
import { InterestsProvider } from '../../account/InterestsStore';
import { QueryProvider } from '../../api/QueryProvider';
import AlertHost from '../../components/AlertHost';
import { startFontLoading } from '../../core/fontLoading';
import AppNavigator from './AppNavigator';
import { LocationProvider } from '../../contexts/LocationContext';
import { NetInfoProvider } from '../../contexts/NetinfoContext';
import { UserContextProvider } from '../../contexts/UserInfoContext';
import { Provider as UserStateProvider } from '../../contexts/UserStateContext';
import { setTopLevelNavigator } from '../../navigation/navigator';
import { registerSignOutHandler } from './signOutHandler';
import { runStartup } from './startup';
import { installTestHooks } from './testHooks';

// react-native-web resolves start/end styles from its own locale context, not from the page's dir:
// the root says rtl so that start means right everywhere below it, as on the phones.
const webRtl = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as ViewProps;

export default function AppRoot() {
  useEffect(() => {
    registerSignOutHandler();
    installTestHooks();
    runStartup();
    // The splash draws no text, so it waits for no face: the faces load once it is on screen, and
    // the splash leads on only when those of the next screens are in (see Splash).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(startFontLoading, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root} {...webRtl}>
        <StatusBar style="light" />
        <NetInfoProvider>
          <QueryProvider>
            <UserContextProvider>
              <InterestsProvider>
                <UserStateProvider>
                  <AuthProvider>
                    <LocationProvider>
                      <AppNavigator setNavigator={setTopLevelNavigator} />
                      <FlashMessage position="top" />
                      <AlertHost />
                    </LocationProvider>
                  </AuthProvider>
                </UserStateProvider>
              </InterestsProvider>
            </UserContextProvider>
          </QueryProvider>
        </NetInfoProvider>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { useFocusEffect } from '@react-navigation/native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Image, Linking, Platform, StyleSheet, View } from 'react-native';

import ServerConfig from '../api/ServerConfig';
import { UserInfoContext } from '../contexts/UserInfoContext';
import { Context as UserStateContext } from '../contexts/UserStateContext';
import type { ScreenProps } from '../navigation/types';
import { getCampaginNotifications } from '../chat';
import { showChoiceAlert } from '../core/AlertHelper';
import AppConstants from '../core/AppConstants';
import { afterFirstScreenFaces } from '../core/fontLoading';
import Images from '../core/Images';
import analytics from '../core/platform/analytics';
import attribution, { logAttributionEvent } from '../core/platform/attribution';
import Storage from '../core/storage';
import { failureText, fromStatusBody, settled } from '../api/query';
import type { AppVersionReply } from './AccountRecords';
import { getAppVersion } from './AccountApi';
import type { UserRecord } from '../types/UserRecord';
import { decideUpdate, type StoredVersion } from './appVersion';
import { showError } from '../core/Toast';
import { isWebAddress } from '../core/webAddress';
import { CAMPAIGN_CHECK, routeForUser, routeWithoutUser, type StartDecision } from './startupRoute';

const SPLASH_GRADIENT = ['#FC8900', '#6A15E2'] as const;
const UPDATE_TITLE = 'حدث التطبيق';
const UPDATE_MESSAGE = 'تحديث جديد بالكامل سمعنا منكم كل المشاكل و حليناها لعيونكم وضفنا اشياء جديدة 😉';
const KEEP_CURRENT = 'حاب النسخة الحالية';
// Shadda before kasra, as the label is written: the marks' order changes the text.
const UPDATE_NOW = 'حد\u0651\u0650ث';
/** The dotted form of the stored "app_version", so later checks can compare part by part. */
export const APP_VERSION_TEXT_KEY = 'app_version_text';

/** The running app's version text. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}

/** A stored JSON value; unreadable text or a failed read count as absent. */
async function readJSON(key: string): Promise<unknown> {
  try {
    return await Storage.getJSON(key);
  } catch {
    return null;
  }
}

async function readStoredVersion(): Promise<StoredVersion> {
  const number = await readJSON(AppConstants.APP_VERSION);
  const text = await readJSON(APP_VERSION_TEXT_KEY);
  return {
    number: typeof number === 'number' && Number.isFinite(number) ? number : null,
    text: typeof text === 'string' ? text : null,
  };
}

async function rememberVersion(storeNumber: number, storeText: string): Promise<void> {
  await Storage.setItem(AppConstants.APP_VERSION, JSON.stringify(storeNumber));
  await Storage.setItem(AppConstants.HIDE_FORCE_UPDATE, 'true');
  await Storage.setItem(APP_VERSION_TEXT_KEY, JSON.stringify(storeText));
}

function openStoreAndExit(): void {
  const link = Platform.OS === 'ios' ? ServerConfig.IOS_LINK : ServerConfig.ANDROID_LINK;
  if (isWebAddress(link)) Linking.openURL(link).catch(() => {});
  setTimeout(() => BackHandler.exitApp(), 500);
}

/** Asks for the latest version and offers the update; never affects the routing. */
export function runVersionCheck(): void {
  void fromStatusBody<AppVersionReply>((cb) => getAppVersion(null, cb)).then(
    async (body) => {
      const data = body?.data;
      const decision = decideUpdate({
        installed: installedVersion(),
        latest: data?.app_version,
        isForceUpdate: data?.isForceUpdate,
        stored: await readStoredVersion(),
      });
      switch (decision.kind) {
        case 'first':
          await rememberVersion(decision.storeNumber, decision.storeText).catch(() => {});
          void logAttributionEvent('af_update_os', {
            af_latestVersion: String(data?.app_version).split('.'),
          });
          return;
        case 'optional':
          return showChoiceAlert(UPDATE_TITLE, UPDATE_MESSAGE, [
            {
              text: KEEP_CURRENT,
              onPress: () => void rememberVersion(decision.storeNumber, decision.storeText).catch(() => {}),
            },
            { text: UPDATE_NOW, style: 'cancel', onPress: openStoreAndExit },
          ]);
        case 'forced':
          return showChoiceAlert(
            UPDATE_TITLE,
            UPDATE_MESSAGE,
            [{ text: UPDATE_NOW, onPress: openStoreAndExit }],
            {
              persistent: true,
            },
          );
        default:
          return;
      }
      // A failed check says what the server or the client said (an empty toast without a text).
    },
    (error: unknown) => showError(failureText(error) ?? ''),
  );
}

export default function Splash({ navigation }: ScreenProps<'Splash'>) {
  const { setuser, sethasInterest, setdeepLinkData } = useContext(UserInfoContext);
  const { getUser } = useContext(UserStateContext);
  const [waves] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // A bounce-in: up from small past full size, back, and settle.
    const bounce = Animated.sequence([
      Animated.delay(800),
      Animated.timing(logo, { toValue: 1, duration: 1200, easing: Easing.bounce, useNativeDriver }),
    ]);
    const fade = Animated.timing(waves, { toValue: 1, duration: 1000, useNativeDriver });
    fade.start();
    bounce.start();
    return () => {
      fade.stop();
      bounce.stop();
    };
  }, [logo, waves]);

  useFocusEffect(
    useCallback(() => {
      // One start routes once: whatever this focus scheduled ends when the splash loses focus (a
      // decision that comes later, from the campaign check, is followed only while it has it).
      let focused = true;
      const timers: ReturnType<typeof setTimeout>[] = [];

      const follow = (decision: StartDecision) => {
        if (!focused) return;
        if (decision.hasInterest !== undefined) sethasInterest(decision.hasInterest);
        // The next screens draw text: they open once their faces are in, so their first frame is
        // drawn in them (the splash's own wait usually covers the load).
        const reset = () =>
          afterFirstScreenFaces(() => {
            if (focused) navigation.reset({ index: 0, routes: decision.routes });
          });
        if (decision.delayMs > 0) timers.push(setTimeout(reset, decision.delayMs));
        else reset();
      };

      const route = async () => {
        const stored = await readJSON(AppConstants.USER);
        const signupData = await readJSON(AppConstants.SIGNUP_DATA);
        const user = stored && typeof stored === 'object' ? (stored as UserRecord) : null;
        setuser(user);
        if (!user) return follow(routeWithoutUser(signupData));
        const campaign = await settled(fromStatusBody<unknown>(getCampaginNotifications, CAMPAIGN_CHECK));
        const decision = routeForUser(user, campaign);
        if (decision.campaignFailure) {
          void analytics.logEvent('CAMPAGIN_INTEGRATOR', { data: decision.campaignFailure });
        }
        follow(decision);
      };

      // The deep-link callback stays registered after the splash has gone.
      attribution.onDeepLink((result) => setdeepLinkData(result));
      void getUser();
      runVersionCheck();
      void route();
      void logAttributionEvent('af_open_app', { af_open: 'opened' });

      return () => {
        focused = false;
        timers.forEach(clearTimeout);
      };
      // Once per focus: the context's actions are rebuilt on every render of its provider, so
      // depending on them would start the whole routing again each time the user is loaded.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const scale = logo.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const opacity = logo.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  return (
    <LinearGradient testID="screen.splash" colors={SPLASH_GRADIENT} style={styles.fill}>
      <Animated.View style={[styles.waves, { opacity: waves }]}>
        <Image source={Images.splashWaves} style={styles.wavesImage} resizeMode="cover" />
      </Animated.View>
      <View style={styles.centre}>
        <Animated.Image
          testID="splash.logo"
          source={Images.splashLogo}
          resizeMode="contain"
          style={[styles.logo, { opacity, transform: [{ scale }] }]}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waves: { position: 'absolute', top: 0, start: 0, end: 0 },
  wavesImage: { width: '100%', height: 220 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '55%', height: 160 },
});

import {
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import NoInternetView from '../../components/NoInternetView';
import Colors from '../../core/Colors';
import { allFacesReady } from '../../core/fontLoading';
import { NetinfoContext } from '../../contexts/NetinfoContext';

/** How long a screen's code may take before the loading state shows a spinner. */
export const SPINNER_DELAY_MS = 400;

type ScreenModule<P> = { default: ComponentType<P> };
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A feature's screens, fetched together as one chunk the first time any of them opens: `feature` is
 * `() => import('../../x/xScreens')`, a module that exports the feature's screens by name. One chunk
 * per feature keeps the modules its screens share inside that chunk: the web export moves a module
 * that two chunks share into the initial code.
 */
export function lazyFeature<M extends object>(feature: () => Promise<M>) {
  return {
    screen<K extends keyof M>(name: K): FunctionComponent<PropsOf<M[K]> & object> {
      return lazyScreen(() =>
        feature().then((module) => ({ default: module[name] as ComponentType<PropsOf<M[K]> & object> })),
      );
    },
  };
}

/**
 * A screen whose code is loaded when it first opens: `lazyScreen(() => import('../../x/Screen'))`.
 * On the web build each such import is a chunk of its own, fetched on first open behind a quiet
 * loading state; a chunk that does not arrive shows the no-connection view, which tries again on a
 * tap or when the connection comes back. The phone builds bundle every screen, so there the module
 * is resolved at start, as a static import would be, and the screen draws at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): FunctionComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // Forgotten, so that the next open asks again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  if (Platform.OS !== 'web') fetchModule().catch(() => {});

  function LazyScreen(props: P) {
    const [attempt, retry] = useReducer((n: number) => n + 1, 0);
    // The attempt that failed: a new attempt clears the failure by itself.
    const [failedAttempt, setFailedAttempt] = useState(-1);
    const failed = failedAttempt === attempt;
    const [, drawLoaded] = useReducer((n: number) => n + 1, 0);
    const { isConnected } = useContext(NetinfoContext);
    const wasConnected = useRef(isConnected);

    useEffect(() => {
      if (loaded) return;
      let current = true;
      // The screen's faces come with its code, so its first frame is drawn in them.
      Promise.all([fetchModule(), allFacesReady()]).then(
        () => current && drawLoaded(),
        () => current && setFailedAttempt(attempt),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    // Back online after a failed load: try again without waiting for a tap.
    useEffect(() => {
      const before = wasConnected.current;
      wasConnected.current = isConnected;
      if (failed && isConnected === true && before !== true) retry();
    }, [failed, isConnected]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <Pressable testID="lazyScreen.retry" accessibilityRole="button" style={styles.fill} onPress={retry}>
          <NoInternetView />
        </Pressable>
      );
    }
    return <QuietLoader />;
  }
  LazyScreen.displayName = 'LazyScreen';
  return LazyScreen;
}

/** A plain sheet; a spinner only if the wait gets long enough to notice. */
function QuietLoader() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="lazyScreen.loading" style={[styles.fill, styles.centre]}>
      {spinner ? (
        <ActivityIndicator testID="lazyScreen.spinner" size="large" color={Colors.PurpleThemeColor} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

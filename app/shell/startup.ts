import analytics from '../../core/platform/analytics';
import { forceRTL, isRTL, restartApp } from '../../core/platform/appRestart';
import attribution from '../../core/platform/attribution';
import Settings from '../../core/settings';

export type StartupDeps = {
  isRTL: () => boolean;
  forceRTL: () => void;
  restartApp: () => void;
};

const defaultDeps: StartupDeps = { isRTL, forceRTL, restartApp };

/** The root's one-time work: analytics on, right to left (restarting once if it had to switch), attribution. */
export function runStartup(deps: StartupDeps = defaultDeps): void {
  analytics.setAnalyticsCollectionEnabled(true).catch(() => {});

  if (!deps.isRTL()) {
    deps.forceRTL();
    deps.restartApp();
  }

  try {
    attribution.initSdk(
      {
        devKey: Settings.attributionDevKey,
        isDebug: false,
        appId: Settings.storeAppId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      () => {},
      () => {},
    );
  } catch {
    // A failed start is ignored and not retried.
  }
}

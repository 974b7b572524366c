import analytics from '../../core/platform/analytics';
import attribution from '../../core/platform/attribution';
import { runStartup } from './startup';

function fakeDevice(initiallyRtl: boolean) {
  let rtl = initiallyRtl;
  const calls = { forceRTL: 0, restart: 0 };
  return {
    calls,
    deps: {
      isRTL: () => rtl,
      forceRTL: () => {
        calls.forceRTL += 1;
        rtl = true; // takes effect from the next start
      },
      restartApp: () => {
        calls.restart += 1;
      },
    },
  };
}

describe('start-up', () => {
  test('a left-to-right first launch forces right to left and restarts exactly once', () => {
    const device = fakeDevice(false);
    runStartup(device.deps); // first launch
    runStartup(device.deps); // the restarted app
    runStartup(device.deps); // a later launch
    expect(device.calls).toEqual({ forceRTL: 1, restart: 1 });
  });

  test('an app already right to left never restarts', () => {
    const device = fakeDevice(true);
    runStartup(device.deps);
    expect(device.calls).toEqual({ forceRTL: 0, restart: 0 });
  });

  test('turns analytics on and starts attribution with the deep-link and conversion listeners', async () => {
    runStartup(fakeDevice(true).deps);
    await Promise.resolve();
    expect(analytics.isCollectionEnabled()).toBe(true);
    expect(attribution.startOptions()).toEqual(
      expect.objectContaining({
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      }),
    );
  });
});

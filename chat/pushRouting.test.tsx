import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Linking } from 'react-native';

import { sendDeviceToken } from '../account/AccountApi';
import { UserContextProvider, UserInfoContext } from '../contexts/UserInfoContext';
import analytics from '../core/platform/analytics';
import push from '../core/platform/push';
import Storage from '../core/storage';
import { showErrorToast } from '../core/Toast';
import { CheckUgsAvailavility } from '../user_surveys/UgsApi';
import { getNotificationCouponDetails } from './ChatbotApi';
import { resetPushRouting, type PushHost } from './pushRouting';
import type { DeepLinkResult } from '../types/DeepLinkResult';
import type { Navigation } from '../navigation/TriggerRecords';
import { useDeepLinkRouting } from './useDeepLinkRouting';
import { usePushRouting } from './usePushRouting';
import { useOutsideRouting } from './useOutsideRouting';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { Providers } from '../test/providers';

jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('../account/AccountApi', () => ({ sendDeviceToken: jest.fn() }));
jest.mock('../user_surveys/UgsApi', () => ({ CheckUgsAvailavility: jest.fn() }));
jest.mock('./ChatbotApi', () => ({
  getNotificationCouponDetails: jest.fn(),
  getNotificationBoxDetails: jest.fn(),
}));

const sendIds = sendDeviceToken as jest.Mock;

function host(): jest.Mocked<PushHost> {
  return {
    navigate: jest.fn(),
    setTyping: jest.fn(),
    reloadActiveChat: jest.fn(),
    openSurveyPopup: jest.fn(),
    checkSurveyWriting: jest.fn(async () => ({})),
  };
}

function ChatStandIn({ lend }: { lend: PushHost }) {
  usePushRouting(lend);
  return null;
}

const open = (additionalData?: Record<string, unknown>) =>
  act(async () => {
    push.deliver({ title: 'زورفي', additionalData });
  });

const routes = (h: jest.Mocked<PushHost>) => h.navigate.mock.calls.map(([to]) => to.route);

beforeEach(async () => {
  push.resetPush();
  resetPushRouting();
  jest.clearAllMocks();
  sendIds.mockImplementation(async (_body, callback) => callback(200, { message: 'ok' }));
  await analytics.setAnalyticsCollectionEnabled(true);
});

describe('push set-up', () => {
  test('three mounted chat screens add one set of listeners; an opened notification routes once', async () => {
    const [a, b, c] = [host(), host(), host()];
    const view = await render(
      <>
        <ChatStandIn lend={a} />
        <ChatStandIn lend={b} />
        <ChatStandIn lend={c} />
      </>,
    );
    expect(['received', 'opened', 'ids'].map((e) => push.listenerCount(e as 'opened'))).toEqual([1, 1, 1]);
    expect(push.pushStatus()).toMatchObject({
      options: { autoPrompt: false, openLinksInApp: false, foregroundDisplay: 'notification' },
      logLevels: { device: 6, alerts: 0 },
      permission: true,
    });

    await open({ trigger_type: 'trigger_faq' });
    expect([...routes(a), ...routes(b), ...routes(c)]).toEqual(['faqScreen']);

    // Remounting the screens adds nothing either.
    await view.rerender(<ChatStandIn lend={a} />);
    await open({ trigger_type: 'trigger_zorvi_plus_page' });
    expect(routes(a)).toEqual(['UpgradeAccount']);
    expect(push.listenerCount('opened')).toBe(1);
  });

  test('device ids are stored, then sent as the same JSON text; a refusal shows its message', async () => {
    sendIds.mockImplementation(async (_body, callback) => callback(422, null, 'رمز الجهاز غير صحيح'));
    await render(<ChatStandIn lend={host()} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const stored = await Storage.getItem('DeviceToken');
    expect(JSON.parse(stored ?? 'null')).toEqual(push.pushStatus().ids);
    expect(sendIds).toHaveBeenCalledWith({ action: 'deviceToken', token: stored }, expect.any(Function));
    expect(showErrorToast).toHaveBeenCalledWith('رمز الجهاز غير صحيح');
  });

  test('a new session in the same run registers the device again', async () => {
    const first = await render(<ChatStandIn lend={host()} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sendIds).toHaveBeenCalledTimes(1);
    await first.unmount();
    await render(
      <>
        <ChatStandIn lend={host()} />
        <ChatStandIn lend={host()} />
      </>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sendIds).toHaveBeenCalledTimes(2);
  });

  test('a received notification is logged; one that is only received opens nothing', async () => {
    const a = host();
    await render(<ChatStandIn lend={a} />);
    await act(async () => push.deliver({ additionalData: { trigger_type: 'trigger_faq' } }, false));
    expect(analytics.recentEvents().at(-1)).toMatchObject({
      name: 'Notification_Receive.',
      params: { data: 'Notification Receive' },
    });
    expect(a.navigate).not.toHaveBeenCalled();
  });

  test('a notification tapped before any chat screen mounted routes when the first one does', async () => {
    push.deliver({ additionalData: { trigger_type: 'trigger_box_page' } });
    const a = host();
    await render(<ChatStandIn lend={a} />);
    expect(a.navigate).toHaveBeenCalledWith({ kind: 'navigate', route: 'BoxList', params: { isBox: true } });
  });
});

describe('opened notification outcomes', () => {
  test('the fallback reloads the chat with the typing dots and shows the chat tab', async () => {
    const a = host();
    await render(<ChatStandIn lend={a} />);
    await open({ trigger_type: 'trigger_survey' });
    expect(a.setTyping).toHaveBeenCalledWith(true);
    expect(a.reloadActiveChat).toHaveBeenCalledTimes(1);
    expect(a.navigate).toHaveBeenCalledWith({
      kind: 'navigate',
      route: 'ChatBot',
      params: { screen: 'ChatBot' },
    });
  });

  test('a coupon lookup opens the coupon its reply describes; a failure opens nothing', async () => {
    const lookup = getNotificationCouponDetails as jest.Mock;
    const a = host();
    await render(<ChatStandIn lend={a} />);
    lookup.mockResolvedValueOnce({ status: 200, data: { data: { _id: 'cp', isCouponClaimed: '1' } } });
    await open({ trigger_type: 'trigger_specific_digital_coupon', trigger_extra: 'cp' });
    expect(lookup).toHaveBeenCalledWith('cp');
    expect(routes(a)).toEqual(['CouponDetails']);
    lookup.mockRejectedValueOnce(new Error('offline'));
    await open({ trigger_type: 'trigger_specific_digital_coupon', trigger_extra: 'cp' });
    expect(routes(a)).toEqual(['CouponDetails']);
    expect(a.setTyping.mock.calls).toEqual([[false], [false]]);
  });

  // Through the chat screen's own routing hook and the query layer, as the app runs it.
  const seen: { popup?: boolean } = {};
  function OutsideStandIn({ navigation }: { navigation: { dispatch: jest.Mock } }) {
    const outside = useOutsideRouting(navigation, { setTyping: jest.fn(), reloadActiveChat: jest.fn() });
    useEffect(() => {
      seen.popup = outside.surveyPopup;
    });
    return null;
  }
  test.each([
    ['the English refusal', 400, null, 'Only Zezer Urer User can add the Survey.', true, 1, null, true],
    ['the Arabic refusal', 400, null, 'هذي الخدمة متاحه لمشتركين زورفي بلس', true, 0, null, true],
    ['an allowed user', 200, { success: 1 }, null, false, 0, 'CreateSurvey', true],
    ['no connection', 503, null, 'لا يوجد اتصال', false, 0, null, false],
  ])('survey writing: %s', async (_name, status, body, message, popup, toasts, route, connected) => {
    (CheckUgsAvailavility as jest.Mock).mockImplementation(async (callback) =>
      callback(status, body, message),
    );
    const setisConnected = jest.fn();
    const navigation = { dispatch: jest.fn() };
    await render(
      <NetinfoContext.Provider value={{ isConnected: true, setisConnected }}>
        <Providers>
          <OutsideStandIn navigation={navigation} />
        </Providers>
      </NetinfoContext.Provider>,
    );
    await open({ trigger_type: 'trigger_ugs_module' });
    expect(seen.popup).toBe(popup);
    expect(showErrorToast).toHaveBeenCalledTimes(toasts);
    expect(navigation.dispatch.mock.calls.map(([action]) => action.payload.name)).toEqual(
      route ? [route] : [],
    );
    expect(setisConnected.mock.calls).toEqual(connected ? [] : [[false]]);
  });

  test('only web links leave the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<ChatStandIn lend={host()} />);
    await open({ trigger_type: 'monetization', trigger_extra: 'intent://evil' });
    await open({ trigger_type: 'monetization', trigger_extra: 'https://shop.example/deal' });
    expect(openURL.mock.calls).toEqual([['https://shop.example/deal']]);
  });
});

describe('deep-link result', () => {
  const held: { value: unknown; set: (v: DeepLinkResult | null) => void } = {
    value: undefined,
    set: () => undefined,
  };

  function DeepLinkStandIn({ navigate }: { navigate: (to: Navigation) => void }) {
    useDeepLinkRouting(navigate);
    return null;
  }
  function Holder() {
    const { deepLinkdata, setdeepLinkData } = useContext(UserInfoContext);
    useEffect(() => {
      held.value = deepLinkdata;
      held.set = setdeepLinkData;
    });
    return null;
  }

  async function screens() {
    const [first, second] = [jest.fn(), jest.fn()];
    await render(
      <UserContextProvider>
        <Holder />
        <DeepLinkStandIn navigate={first} />
        <DeepLinkStandIn navigate={second} />
      </UserContextProvider>,
    );
    const calls = () => [...first.mock.calls, ...second.mock.calls].map(([to]) => to.route);
    return { calls, hold: (value: unknown) => act(async () => held.set(value as DeepLinkResult | null)) };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an immediate row opens once, in one chat screen, and the result is cleared', async () => {
    const { calls, hold } = await screens();
    await hold({ status: 'success', data: { screen: 'View all Boxes Page' } });
    expect(calls()).toEqual(['BoxList']);
    expect(held.value).toBeNull();
  });

  test('a delayed row waits 2000 ms however often the screens draw, then opens once and clears', async () => {
    const { calls, hold } = await screens();
    const result = { status: 'success', data: { screen: 'Marketplace page' } };
    await hold(result);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(calls()).toEqual([]);
    expect(held.value).toBe(result);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls()).toEqual(['BoxMenu']);
    expect(held.value).toBeNull();
  });

  test('null is ignored; a result no row matches stays held and opens nothing', async () => {
    const { calls, hold } = await screens();
    await hold(null);
    const unknown = { status: 'success', data: { screen: 'Somewhere' } };
    await hold(unknown);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls()).toEqual([]);
    expect(held.value).toBe(unknown);
  });
});

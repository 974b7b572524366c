import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QueryProvider } from '../api/QueryProvider';
import analytics from '../core/platform/analytics';
import { recentAttributionEvents } from '../core/platform/attribution';
import { showErrorToast } from '../core/Toast';
import type { ScreenProps } from '../navigation/types';
import { testQueryClient } from '../test/providers';
import CampaginScreen from './CampaginScreen';
import { CampaginNotificationsAnswer, getCampaginNotifications } from './CampaignApi';

const focus: { run: () => void } = { run: () => undefined };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => {
      focus.run = effect;
      react.useEffect(effect, [effect]);
    },
  };
});
jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('./CampaignApi', () => ({
  getCampaginNotifications: jest.fn(),
  CampaginNotificationsAnswer: jest.fn(),
}));

type Reply = (status?: number, body?: unknown, message?: string) => void;

const check = getCampaginNotifications as jest.Mock;
const answer = CampaginNotificationsAnswer as jest.Mock;

const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
const resets = () =>
  navigation.dispatch.mock.calls
    .filter(([a]) => a.type === 'RESET')
    .map(([a]) => a.payload.routes.map((r: { name: string }) => r.name));

function pending(notificationType: string, extra: object = {}) {
  check.mockImplementation(async (callback) =>
    callback(200, {
      data: {
        _id: 'n1',
        campaignID: {
          content: 'خصم على منتجات العناية',
          clientCompany: 'متجر النخبة',
          media_url: 'https://cdn.example/p.png',
          cta_button_label: 'اكتشف العرض',
          notificationType,
          ...extra,
        },
      },
    }),
  );
}

// An answer goes through a few promise hops before it leads on.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function show() {
  const props = {
    navigation,
    route: { key: 'c', name: 'CampaginScreen' },
  } as unknown as ScreenProps<'CampaginScreen'>;
  await render(
    <QueryProvider client={testQueryClient()}>
      <CampaginScreen {...props} />
    </QueryProvider>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer.mockImplementation(async (_a, callback) => callback(200, {}));
  await analytics.setAnalyticsCollectionEnabled(true);
});
afterEach(() => jest.useRealTimers());

describe('leads on to the chat when there is nothing to show', () => {
  test.each([
    ['a failed check', async (cb: Reply) => cb(503, null, 'لا يوجد اتصال'), 'لا يوجد اتصال'],
    ['no campaign', async (cb: Reply) => cb(200, { data: { campaignID: null } }), undefined],
    [
      'an unknown type',
      async (cb: Reply) => cb(200, { data: { _id: 'n', campaignID: { notificationType: 'banner' } } }),
      undefined,
    ],
  ])('%s', async (_case, reply, toast) => {
    check.mockImplementation(reply);
    await show();
    expect(resets()).toEqual([['ChatBot']]);
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
    else expect(showErrorToast).not.toHaveBeenCalled();
  });
});

test('a text campaign without a link opens 1100 ms after the reply; accepting leaves for the chat', async () => {
  pending('notification');
  await show();
  expect(recentAttributionEvents().at(-1)).toEqual({ name: 'af_adlic', values: { af_adlic: 'af_adlic' } });
  await act(async () => jest.advanceTimersByTime(1099));
  expect(screen.queryByTestId('chat.campaign.popup')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('قفل الاعلان', { exact: false })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chat.campaign.popup.accept'));
  await settle();
  expect(answer).toHaveBeenCalledWith({ id: 'n1', decision: true }, expect.any(Function));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(resets()).toEqual([['ChatBot']]);
});

test('a linked campaign opens the web view at once; a failed accept is only logged; coming back leads on', async () => {
  answer.mockImplementation(async (_a, callback) => callback(500, null, 'خطأ'));
  pending('enhanced_notification', { cta_redirect_to: 'shop.example/deal' });
  await show();
  await act(async () => jest.advanceTimersByTime(1100));
  await fireEvent.press(screen.getByTestId('chat.campaign.popup.accept'));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('RedirectCta', { url: 'shop.example/deal', id: 'n1' });
  expect(analytics.recentEvents().at(-1)).toMatchObject({
    name: 'CampaginNotificationAnswer',
    params: { data: 'CampaginNotificationAnswer---خطأ500' },
  });
  expect(resets()).toEqual([]);
  // Back from the advertiser's page: never an empty screen.
  await act(async () => focus.run());
  expect(resets()).toEqual([['ChatBot']]);
});

test.each([200, 500])(
  'refusing sends the empty reason and leaves whatever the status (%i)',
  async (status) => {
    answer.mockImplementation(async (_a, callback) => callback(status, null));
    pending('image_popup', { cta_button_label: undefined });
    await show();
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText('button', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.campaign.media.close'));
    await settle();
    expect(answer).toHaveBeenCalledWith(
      { id: 'n1', decision: false, rejectedReason: '' },
      expect.any(Function),
    );
    expect(resets()).toEqual([['ChatBot']]);
  },
);

test('a picture campaign without a link is accepted and left rather than opening an empty page', async () => {
  pending('video_popup', { media_url: null });
  await show();
  await act(async () => jest.advanceTimersByTime(1100));
  expect(screen.queryByTestId('chat.campaign.media.video')).toBeNull();
  await fireEvent.press(screen.getByTestId('chat.campaign.media.accept'));
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(resets()).toEqual([['ChatBot']]);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { QueryProvider } from '../../api/QueryProvider';
import { NetinfoContext } from '../../contexts/NetinfoContext';
import { UserInfoContext, type UserInfoValue } from '../../contexts/UserInfoContext';
import { getNotificationCouponDetails } from '../../chat/ChatbotApi';
import { PlusOnlyMessage } from '../../core/AppConstants';
import { showError } from '../../core/Toast';
import { mockNavigation, testQueryClient } from '../../test/providers';
import CouponDetails from './CouponDetails';
import CouponRedeemDetails from './CouponRedeemDetails';
import NotificationCouponDetials from './NotificationCouponDetials';
import { buyPaidCouponApi } from '../RewardsApi';
import type { PaidCoupon } from '../ShopRecords';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../chat/ChatbotApi', () => ({ getNotificationCouponDetails: jest.fn() }));
jest.mock('../RewardsApi', () => ({ buyPaidCouponApi: jest.fn() }));

const COUPON: PaidCoupon = {
  _id: '65f1c2a9e4b0a1b2c3d4e5f6',
  title: 'خصم 20٪ على المشروبات',
  coins: 1500,
  isExclusive: 0,
  createdAt: '2024-03-05T09:00:00Z',
  endDate: '2024-04-05T09:00:00Z',
  details: 'تفاصيل',
  how_to_use: 'طريقة',
};
const OWNED = { coupon: 'ZRV-AAAA-BBBB', pin: '4821', isCouponClaimed: 1 };

let navigation = mockNavigation();
let setisConnected = jest.fn();
let loaded: PaidCoupon = COUPON;
let client = testQueryClient();

function Shell({ children, accountType = 'NORMAL' }: { children: React.ReactNode; accountType?: string }) {
  const user = { user: { _id: 'u', accountType } } as unknown as UserInfoValue;
  return (
    <NetinfoContext.Provider value={{ isConnected: true, setisConnected }}>
      <QueryProvider client={client}>
        <UserInfoContext.Provider value={user}>{children}</UserInfoContext.Provider>
      </QueryProvider>
    </NetinfoContext.Provider>
  );
}

const route = (name: string, data: PaidCoupon) => ({ key: name, name, params: { data } }) as never;

async function renderRedeem(data: PaidCoupon = COUPON, accountType?: string) {
  await render(
    <Shell accountType={accountType}>
      <CouponRedeemDetails navigation={navigation as never} route={route('CouponRedeemDetails', data)} />
    </Shell>,
  );
  await act(async () => {});
}

async function renderNotification(data: PaidCoupon = COUPON) {
  await render(
    <Shell>
      <NotificationCouponDetials
        navigation={navigation as never}
        route={route('NotificationCouponDetials', data)}
      />
    </Shell>,
  );
}

const answer = (status: number | undefined, body: unknown, message?: string) =>
  (buyPaidCouponApi as jest.Mock).mockImplementation((_body, cb) => cb(status, body, message));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  navigation = mockNavigation();
  setisConnected = jest.fn();
  loaded = COUPON;
  client = testQueryClient();
  (getNotificationCouponDetails as jest.Mock).mockImplementation(async () => ({
    status: 200,
    data: { data: loaded },
  }));
});

async function buyOn(screenName: 'redeem' | 'notification') {
  if (screenName === 'redeem') {
    await renderRedeem(COUPON, 'PLUS');
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.buy'));
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.confirm.accept'));
  } else {
    await renderNotification();
    await fireEvent.press(screen.getByTestId('boxes.notificationCoupon.buy'));
  }
  await act(async () => {});
}

const upgradeShown = (screenName: string) =>
  screen.queryByTestId(`boxes.${screenName === 'redeem' ? 'couponRedeem' : 'notificationCoupon'}.upgrade`) !==
  null;

// [case, screen, status, message, toast, offline, upgrade pop-up]
const PURCHASES: [
  string,
  'redeem' | 'notification',
  number | undefined,
  string | undefined,
  string | null,
  boolean,
  boolean,
][] = [
  ['no connection', 'redeem', 503, 'لا يوجد اتصال بالإنترنت', null, true, false],
  ['no connection', 'notification', 503, 'لا يوجد اتصال بالإنترنت', null, true, false],
  ['not enough coins', 'redeem', 422, 'نقاطك ما تكفي', 'نقاطك ما تكفي', false, false],
  ['not enough coins', 'notification', 422, 'نقاطك ما تكفي', 'نقاطك ما تكفي', false, false],
  ['premium-only', 'redeem', 403, PlusOnlyMessage, null, false, true],
  ['premium-only', 'notification', 403, PlusOnlyMessage, PlusOnlyMessage, false, true],
  ['sold out', 'redeem', 410, 'خلصت الكمية', 'خلصت الكمية', false, false],
  ['sold out', 'notification', 410, 'خلصت الكمية', 'خلصت الكمية', false, false],
  ['an ending with nothing', 'redeem', undefined, undefined, null, false, false],
  ['an ending with nothing', 'notification', undefined, undefined, null, false, false],
];

describe('a refused purchase', () => {
  test.each(PURCHASES)('%s on the %s screen', async (_case, on, status, message, toast, offline, upgrade) => {
    answer(status, null, message);
    await buyOn(on);
    expect((showError as jest.Mock).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(setisConnected.mock.calls).toEqual(offline ? [[false]] : []);
    // The loader is gone and the screen is usable again.
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(upgradeShown(on)).toBe(false);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 650)));
    expect(upgradeShown(on)).toBe(upgrade);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a purchase', () => {
  test('on the redeem screen: the codes replace the blurred one, with the congratulation card', async () => {
    answer(201, { data: OWNED });
    await renderRedeem(COUPON, 'PLUS');
    expect(screen.queryByTestId('boxes.couponRedeem.congratulation')).toBeNull();
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.buy'));
    expect(
      screen.getByText(' هل أنت متأكد من الحصول على خصم 20٪ على المشروبات مقابل 1.5k نقطة '),
    ).toBeTruthy();
    loaded = { ...COUPON, ...OWNED };
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.confirm.accept'));
    await act(async () => {});
    expect(buyPaidCouponApi).toHaveBeenCalledWith({ coupon_id: COUPON._id }, expect.any(Function));
    expect(getNotificationCouponDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('boxes.couponRedeem.code.value')).toHaveTextContent('ZRV-AAAA-BBBB');
    expect(screen.getByTestId('boxes.couponRedeem.pin.value')).toHaveTextContent('4821');
    expect(screen.getByTestId('boxes.couponRedeem.congratulation')).toBeTruthy();
    expect(screen.queryByTestId('boxes.couponRedeem.buy')).toBeNull();
  });

  test('on the notification screen: opens the owned coupon merged with the reply', async () => {
    answer(200, { data: OWNED });
    await buyOn('notification');
    expect(navigation.navigate).toHaveBeenCalledWith('CouponDetails', { data: { ...COUPON, ...OWNED } });
  });

  test.each(['redeem', 'notification'] as const)(
    'a success without a body is a purchase on the %s screen, without a toast',
    async (on) => {
      answer(200, null);
      await buyOn(on);
      expect(showError).not.toHaveBeenCalled();
      if (on === 'notification') {
        expect(navigation.navigate).toHaveBeenCalledWith('CouponDetails', { data: COUPON });
      } else {
        expect(getNotificationCouponDetails).toHaveBeenCalledTimes(2);
      }
    },
  );
});

describe('the redeem screen', () => {
  test.each([
    ['a regular user on a premium-only coupon gets the upgrade offer', 'NORMAL', 1, 'upgrade'],
    ['a premium member on a premium-only coupon gets the confirmation', 'PLUS', 1, 'confirm'],
    ['a regular user on an open coupon gets the confirmation', 'NORMAL', '0', 'confirm'],
  ])('%s', async (_case, accountType, isExclusive, popup) => {
    loaded = { ...COUPON, isExclusive };
    await renderRedeem(COUPON, accountType);
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.buy'));
    expect(screen.queryByTestId('boxes.couponRedeem.upgrade') !== null).toBe(popup === 'upgrade');
    expect(screen.queryByTestId('boxes.couponRedeem.confirm') !== null).toBe(popup === 'confirm');
    if (popup === 'upgrade') {
      await fireEvent.press(screen.getByTestId('boxes.couponRedeem.upgrade.accept'));
      expect(navigation.navigate).toHaveBeenCalledWith('UpgradeAccount');
    }
  });

  test('a coupon without an id asks for nothing and buys nothing', async () => {
    await renderRedeem({ title: 'بدون رقم' }, 'PLUS');
    expect(getNotificationCouponDetails).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.buy'));
    await fireEvent.press(screen.getByTestId('boxes.couponRedeem.confirm.accept'));
    expect(buyPaidCouponApi).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  test('a load that ends with nothing, or fails, clears the loader and keeps the page', async () => {
    (getNotificationCouponDetails as jest.Mock).mockResolvedValueOnce(undefined);
    await renderRedeem();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(screen.getByTestId('boxes.couponRedeem.couponTitle')).toHaveTextContent(COUPON.title!);
  });

  test('ids in the facts: the last six characters are the order number; coins as a plain number', async () => {
    await renderRedeem();
    expect(screen.getByTestId('boxes.couponRedeem.orderNumber')).toHaveTextContent('d4e5f6');
    expect(screen.getByTestId('boxes.couponRedeem.coins')).toHaveTextContent('1500');
  });
});

describe('an owned coupon', () => {
  test.each([
    ['with an extra code', '4821', true],
    ['with an empty extra code', '', false],
  ])('%s', async (_case, pin, both) => {
    await render(
      <Shell>
        <CouponDetails
          navigation={navigation as never}
          route={route('CouponDetails', { ...COUPON, ...OWNED, pin })}
        />
      </Shell>,
    );
    expect(screen.getByTestId('boxes.couponDetails.congratulation')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('boxes.couponDetails.code.copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('ZRV-AAAA-BBBB');
    expect(screen.queryByTestId('boxes.couponDetails.pin') !== null).toBe(both);
    if (both) {
      await fireEvent.press(screen.getByTestId('boxes.couponDetails.pin.copy'));
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('4821');
    }
  });
});

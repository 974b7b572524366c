/*
 * Renders the home tab with real query hooks and contexts over mocked API functions, then checks
 * what it loads, shows and navigates to. The mocked focus hook runs the load on mount and keeps
 * the effect, so a test can trigger a second load. beforeEach installs successful replies and a
 * new query client; a test that needs another reply overrides it before the load it wants to
 * affect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getUserDetails, openAppRewards } from '../../account/AccountApi';
import { QueryProvider } from '../../api/QueryProvider';
import { NetinfoContext } from '../../contexts/NetinfoContext';
import { UserInfoContext, type UserInfoValue } from '../../contexts/UserInfoContext';
import { showError } from '../../core/Toast';
import { testQueryClient } from '../../test/providers';
import BoxMenu from './BoxMenu';
import { getAvailbleChallenges, getPaidBoxesList, getPaidCouponList } from '../RewardsApi';

const mockNavigate = jest.fn();
// Focus runs the effect on mount; `focusAgain` brings the tab back into focus.
let focusAgain: () => void = () => {};
// The rest of the navigation module stays real; just the two hooks that need a live navigator are
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook is called, not when this factory runs, so the order in
  // which the module and the constant are set up does not matter.
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: (effect: () => void) => {
    focusAgain = effect;
    // Depending on the effect's identity copies the real hook: a new callback runs the load again,
    // so an unstable dependency in the screen would show up here as extra calls.
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));
jest.mock('../../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../../account/AccountApi', () => ({ getUserDetails: jest.fn(), openAppRewards: jest.fn() }));
jest.mock('../RewardsApi', () => ({
  getAvailbleChallenges: jest.fn(),
  getPaidBoxesList: jest.fn(),
  getPaidCouponList: jest.fn(),
}));

const setisConnected = jest.fn();
/**
 * The non-null address is what lets the screen go on to load its lists, and 1500 coins are
 * expected on the pill as 1.5k.
 */
const PROFILE = { _id: 'u', coins: 1500, address: 'الرياض', accountType: 'NORMAL' };
const BOX = { _id: 'b1', title: 'صندوق التمور', subscriptionPlan: [{ price: 60, discountedPrice: 45 }] };
const COUPON = { _id: 'c1', title: 'كوبون', coins: 120 };
/**
 * A timeout of 1440 minutes is one day, so a start on 1 March 2024 gives the 2 March date that the
 * first test looks for.
 */
const CHALLENGE = { _id: 'ch1', name: 'تحدي', createdAt: '2024-03-01T10:00:00Z', timeout: 1440 };

/**
 * Screen reads this variable when it renders, so beforeEach can swap the client without passing it
 * in.
 */
let client = testQueryClient();
function Screen({ accountType = 'NORMAL' }: { accountType?: string }) {
  const user = { user: { _id: 'u', accountType } } as unknown as UserInfoValue;
  return (
    <NetinfoContext.Provider value={{ isConnected: true, setisConnected }}>
      <QueryProvider client={client}>
        <UserInfoContext.Provider value={user}>
          <BoxMenu />
        </UserInfoContext.Provider>
      </QueryProvider>
    </NetinfoContext.Provider>
  );
}

// The focus load runs through a few promise hops (the profile, then the lists).
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run. The loop itself waits on no
    // timer, so it also finishes under fake timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const open = async (ui: ReactElement) => {
  await render(ui);
  await settle();
};

const lists = [getAvailbleChallenges, getPaidBoxesList, getPaidCouponList] as jest.Mock[];

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so every API reply is set again below;
  // otherwise an override from one test would leak into the next.
  jest.clearAllMocks();
  // A new client per test keeps cached lists from an earlier test off the screen.
  client = testQueryClient();
  // The callback shapes differ: the profile call passes the data first and the status third, while
  // the others pass the status first. All of them answer synchronously.
  (getUserDetails as jest.Mock).mockImplementation((cb) => cb(PROFILE, null, 200));
  // A reply whose data is null means no reward was given, so the pop-up stays closed by default.
  (openAppRewards as jest.Mock).mockImplementation((_b, cb) => cb(200, { data: null }));
  (getAvailbleChallenges as jest.Mock).mockImplementation((cb) => cb(200, { data: [CHALLENGE] }));
  (getPaidBoxesList as jest.Mock).mockImplementation((cb) => cb(200, { data: [BOX] }));
  (getPaidCouponList as jest.Mock).mockImplementation((cb) => cb(200, { data: [COUPON] }));
});

test('a profile with an address: the coins, the daily reward and the three lists of six', async () => {
  await open(<Screen />);
  expect(screen.getByTestId('boxes.boxMenu.coinsValue')).toHaveTextContent('1.5k');
  for (const list of lists) expect(list).toHaveBeenCalledWith(expect.any(Function), '?limit=6');
  expect(openAppRewards).toHaveBeenCalledWith(
    expect.objectContaining({ mobile_platform: expect.any(String), app_version: expect.any(String) }),
    expect.any(Function),
  );
  expect(screen.getByTestId('boxes.card.b1')).toBeTruthy();
  expect(screen.getByTestId('boxes.challenge.ch1')).toBeTruthy();
  expect(screen.getByText('2024 ,Mar 02')).toBeTruthy();
  expect(screen.getByTestId('boxes.homeHeader.logo')).toBeTruthy();
  expect(screen.queryByTestId('boxes.boxMenu.reward')).toBeNull();

  await fireEvent.press(screen.getByTestId('boxes.card.c1.order'));
  await fireEvent.press(screen.getByTestId('boxes.challenge.ch1'));
  await fireEvent.press(screen.getByTestId('boxes.boxMenu.couponsSeeAll'));
  await fireEvent.press(screen.getByTestId('boxes.boxMenu.footerChat'));
  // Comparing the whole call list proves both the order and that no press navigated twice.
  expect(mockNavigate.mock.calls).toEqual([
    ['CouponRedeemDetails', { data: COUPON }],
    ['Challenges', { selectedItem: CHALLENGE }],
    ['BoxList', { isBox: false }],
    ['ChatBot'],
  ]);
});

test('a profile without an address holds the user on the fill-data pop-up and loads nothing', async () => {
  (getUserDetails as jest.Mock).mockImplementation((cb) => cb({ ...PROFILE, address: null }, null, 200));
  await open(<Screen />);
  expect(screen.getByTestId('boxes.boxMenu.fillData')).toBeTruthy();
  expect(screen.getByTestId('boxes.boxMenu.coinsValue')).toHaveTextContent('0');
  // The missing address must stop the reward claim as well as the three lists.
  for (const list of [...lists, openAppRewards as jest.Mock]) expect(list).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('boxes.boxMenu.fillDataButton'));
  expect(mockNavigate).toHaveBeenCalledWith('Profile');
  expect(screen.queryByTestId('boxes.boxMenu.fillData')).toBeNull();
});

test('a reward with data opens its pop-up 400 ms later; a premium member sees the premium logo', async () => {
  // Fake timers go in before rendering so that the pop-up delay is scheduled on the clock the test
  // advances.
  jest.useFakeTimers();
  (openAppRewards as jest.Mock).mockImplementation((_b, cb) => cb(200, { data: { coins: 10 } }));
  await open(<Screen accountType="PLUS" />);
  // The reply has arrived by now, yet the pop-up must still wait for its delay.
  expect(screen.queryByTestId('boxes.boxMenu.reward')).toBeNull();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.getByTestId('boxes.boxMenu.reward')).toBeTruthy();
  expect(screen.getByTestId('boxes.homeHeader.premiumLogo')).toBeTruthy();
  jest.useRealTimers();
});

// Each row gives the status and message of a failed reply, then whether the app is marked offline
// and which toast appears. Only 503 reports a lost connection, and a reply without a message shows
// no toast.
test.each([
  ['503', 503, 'لا يوجد اتصال', { offline: true, toast: null }],
  ['422', 422, 'خطأ في الطلب', { offline: false, toast: 'خطأ في الطلب' }],
  ['500', 500, 'تعذر تنفيذ طلبك', { offline: false, toast: 'تعذر تنفيذ طلبك' }],
  ['an ending with nothing', undefined, undefined, { offline: false, toast: null }],
])('a box list reply of %s keeps the carousel as it was', async (_case, status, message, expected) => {
  await open(<Screen />);
  // The first load has already succeeded, so this override affects just the reload and there is an
  // old card to keep.
  (getPaidBoxesList as jest.Mock).mockImplementation((cb) => cb(status, null, message));
  await act(async () => focusAgain());
  await settle();
  expect(screen.getByTestId('boxes.card.b1')).toBeTruthy();
  expect(screen.queryByTestId('loader.overlay')).toBeNull();
  expect(setisConnected.mock.calls).toEqual(expected.offline ? [[false]] : []);
  expect((showError as jest.Mock).mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
});

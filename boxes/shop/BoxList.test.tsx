/*
 * Tests the box and coupon grid against list calls that answer only when told to. The mocked calls
 * store their callbacks in arrays, so a test picks the order, status and body of each reply and
 * then checks the cards, loader, toast or navigation. Replies and repeated focus run inside `act`
 * so that state updates settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import analytics, { recentEvents } from '../../core/platform/analytics';
import { showError } from '../../core/Toast';
import { mockNavigation, Providers } from '../../test/providers';
import BoxList, { EMPTY_LIST } from './BoxList';
import { getPaidBoxesList, getPaidCouponList } from '../RewardsApi';

// Focus runs the effect on mount; `focusAgain` brings the screen back into focus.
let focusAgain: () => void = () => {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for the real hook and keeps the latest effect, so a test can replay a focus without
  // a navigator. Listing the effect as a dependency reruns it when the screen passes a new
  // callback, as happens when its parameters change.
  useFocusEffect: (effect: () => void) => {
    focusAgain = effect;
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));
jest.mock('../../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../../components/BackTitleHeader', () => () => null);
jest.mock('../RewardsApi', () => ({ getPaidBoxesList: jest.fn(), getPaidCouponList: jest.fn() }));

type Reply = (status: number | undefined, body: unknown, message?: string) => void;
/**
 * Indexed by call order: `boxReplies[1]` answers the second box request.
 */
let boxReplies: Reply[] = [];
let couponReplies: Reply[] = [];
let navigation = mockNavigation();

const BOX = { _id: 'box1', title: 'صندوق', createdAt: new Date().toISOString(), timeout: '30' };
const COUPON = { _id: 'coupon1', title: 'كوبون', coins: 120 };

const route = (params?: object) => ({ key: 'b', name: 'BoxList', params }) as never;
/**
 * The pattern allows one segment after `boxes.grid.`, so it matches `boxes.grid.coupon1` but not
 * the nested `boxes.grid.coupon1.order`.
 */
const ids = () => screen.queryAllByTestId(/^boxes\.grid\.[^.]+$/).map((n) => n.props.testID);

// Collection is switched on because the box tap test reads its event back from `recentEvents`.
beforeAll(() => analytics.setAnalyticsCollectionEnabled(true));
beforeEach(() => {
  // Clears recorded calls, while the reply arrays need their own reset or indexes would carry over
  // between tests.
  jest.clearAllMocks();
  navigation = mockNavigation();
  boxReplies = [];
  couponReplies = [];
  (getPaidBoxesList as jest.Mock).mockImplementation((cb: Reply) => void boxReplies.push(cb));
  (getPaidCouponList as jest.Mock).mockImplementation((cb: Reply) => void couponReplies.push(cb));
});

/**
 * Builds the same tree each time, so `rerender` changes the parameters of a mounted screen instead
 * of mounting a new one.
 */
const shown = (params?: object) => (
  <Providers>
    <BoxList navigation={navigation as never} route={route(params)} />
  </Providers>
);

test('a slow reply for the list shown before never replaces the current one', async () => {
  const view = await render(shown({ isBox: false }));
  await view.rerender(shown({ isBox: true }));
  await act(async () => boxReplies[0](200, { data: [BOX] }));
  // The coupon request started first but answers last, after the switch to boxes; its rows must be
  // dropped.
  await act(async () => couponReplies[0](200, { data: [COUPON] }));
  expect(ids()).toEqual(['boxes.grid.box1']);
  expect(screen.queryByTestId('loader.overlay')).toBeNull();
  expect(getPaidBoxesList).toHaveBeenCalledWith(expect.any(Function), '');
});

test('a missing isBox is the coupon list; its cards open the purchase screen once loaded', async () => {
  await render(shown());
  expect(getPaidCouponList).toHaveBeenCalledTimes(1);
  // A 201 has to fill the grid just as a 200 does.
  await act(async () => couponReplies[0](201, { data: [COUPON] }));
  await fireEvent.press(screen.getByTestId('boxes.grid.coupon1.order'));
  await fireEvent.press(screen.getByTestId('boxes.grid.coupon1'));
  // One entry for the order button and one for the card, both leading to the same screen with the
  // whole coupon.
  expect(navigation.navigate.mock.calls).toEqual([
    ['CouponRedeemDetails', { data: COUPON }],
    ['CouponRedeemDetails', { data: COUPON }],
  ]);
});

test('a box tap logs its event and opens the details', async () => {
  await render(shown({ isBox: true }));
  await act(async () => boxReplies[0](200, { data: [BOX, { _id: 'bare', title: 'بلا خطط' }] }));
  await fireEvent.press(screen.getByTestId('boxes.grid.box1'));
  expect(navigation.navigate).toHaveBeenCalledWith('BoxDetails', { data: BOX });
  expect(recentEvents().at(-1)).toMatchObject({ name: 'box1_boxTapped', params: { data: 'box_tapped' } });
  // A box without plans or pictures still draws.
  expect(screen.getByTestId('boxes.grid.bare')).toBeTruthy();
});

test('a failure toasts its message and keeps the grid; an empty list shows the empty text', async () => {
  await render(shown({ isBox: true }));
  await act(async () => boxReplies[0](200, { data: [] }));
  expect(screen.getByText(EMPTY_LIST)).toBeTruthy();
  // Replays the focus, which starts a second request; the loader must show until `boxReplies[1]`
  // answers.
  await act(async () => focusAgain());
  expect(screen.getByTestId('loader.overlay')).toBeTruthy();
  await act(async () => boxReplies[1](200, { data: [BOX] }));
  await act(async () => focusAgain());
  // The third request fails, so the card from the second must survive and the loader must still go
  // away.
  await act(async () => boxReplies[2](500, null, 'تعذر تنفيذ طلبك'));
  expect(showError).toHaveBeenCalledWith('تعذر تنفيذ طلبك');
  expect(ids()).toEqual(['boxes.grid.box1']);
  expect(screen.queryByTestId('loader.overlay')).toBeNull();
});

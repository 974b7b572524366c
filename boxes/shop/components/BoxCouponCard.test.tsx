/*
 * Renders the home card as a coupon and as a box, and checks its texts, buttons, badges and where
 * a press leads. Navigation and the remote switch are replaced by mocks, while price, countdown
 * and badge parts are rendered for real, so their rules are tested through the card. The clock is
 * frozen at one instant, and the dates in the fixtures are offsets from it. Tests find elements by
 * test id, which contains the item's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import analytics, { recentEvents } from '../../../core/platform/analytics';
import { getRemoteText } from '../../../core/RemoteConfig';
import type { PaidBox, PaidCoupon } from '../../ShopRecords';
import BoxCouponCard from './BoxCouponCard';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so this prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The default 'true' does not count as on, as the switch cases below show, so the details button
// starts out hidden.
jest.mock('../../../core/RemoteConfig', () => ({ getRemoteText: jest.fn(() => 'true') }));

/**
 * Months count from 0, so this is noon on 1 May, local time.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeAll(() => analytics.setAnalyticsCollectionEnabled(true));
// Clearing drops recorded calls but keeps return values set on a mock; a remote value set in one
// test therefore lasts into the next ones.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the children prop as it was passed, so a label made of several pieces would come back as
 * an array, not as joined text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('coupon cards', () => {
  test.each([
    ['money', { type: 'cash', box_value: 25 }, 'SAR 25', false],
    ['coins from coins', { box_value: 0, coins: 1500 }, '1.5k', true],
    ['coins as text', { coins: '300' }, '300', true],
  ])('%s price', async (_case, fields, price, icon) => {
    await render(<BoxCouponCard item={{ _id: 'c', ...fields }} isCoupon />);
    expect(text('boxes.couponPrice')).toBe(price);
    expect(screen.queryByTestId('boxes.couponPrice.coins') !== null).toBe(icon);
  });

  test('a scheduled coupon shows the time to its start instead of its button, and still opens', async () => {
    // The offset is 1 day, 5 hours, 7 minutes and 59 seconds; the expected 7 shows that the spare
    // seconds are dropped, not rounded up.
    const startDate = at(((24 + 5) * 3600 + 7 * 60 + 59) * 1000);
    const item: PaidCoupon = { _id: 'c', status: 'draft', isScheduled: 1, startDate };
    await render(<BoxCouponCard item={item} isCoupon />);
    expect(['days', 'hours', 'minutes'].map((k) => text(`boxes.startRemainder.${k}`))).toEqual([
      '1',
      '5',
      '7',
    ]);
    expect(screen.queryByTestId('boxes.card.c.order')).toBeNull();
    await fireEvent.press(screen.getByTestId('boxes.card.c'));
    expect(mockNavigate).toHaveBeenCalledWith('CouponRedeemDetails', { data: item });
  });

  test('a draft coupon that is not scheduled has its button, which hands over the item and its money flag', async () => {
    const onPress = jest.fn();
    const item: PaidCoupon = { _id: 'c', status: 'draft', isScheduled: 0, type: 'cash' };
    await render(<BoxCouponCard item={item} isCoupon btnText="أطلب الكوبون" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('boxes.card.c.order'));
    expect(onPress).toHaveBeenCalledWith(item, true, false);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('box cards', () => {
  // The offer began 60 seconds ago with a timeout of '2', and the tests expect 01:00 left, so the
  // timeout counts in minutes: 120 - 60 = 60 seconds.
  const box = (fields: Partial<PaidBox> = {}): PaidBox => ({
    _id: 'abc',
    title: 'صندوق',
    createdAt: at(-60_000),
    timeout: '2',
    subscriptionPlan: [{ price: 60, discountedPrice: 45, discountedPercentage: 25 }, { price: 10 }],
    ...fields,
  });

  test('the first plan with its discount, and a countdown that ticks and stops at zero', async () => {
    await render(<BoxCouponCard item={box()} isBox />);
    expect(text('boxes.price.discount')).toBe('-25%');
    expect(text('boxes.price.discounted')).toBe(' 45 ريال');
    expect(text('boxes.price.full')).toBe('60 ريال');
    expect(text('boxes.card.abc.countdown.seconds')).toBe('00');
    expect(text('boxes.card.abc.countdown.minutes')).toBe('01');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('boxes.card.abc.countdown.seconds')).toBe('59');
    // Each second gets its own act so that React can redraw between ticks. Seventy ticks run past
    // the 59 seconds left, which proves that the countdown holds at zero.
    for (let i = 0; i < 70; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(text('boxes.card.abc.countdown.minutes')).toBe('00');
    expect(text('boxes.card.abc.countdown.seconds')).toBe('00');
    const settled = jest.getTimerCount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(text('boxes.card.abc.countdown.seconds')).toBe('00');
    // Five more seconds must not leave more timers pending than before.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(settled);
  });

  // An undefined field in a row replaces the fixture's default, because the spread copies the key
  // along with its value. The ended offer began a day ago, far beyond its two minutes.
  test.each([
    ['without plans or pictures', { subscriptionPlan: undefined, imageFiles: undefined }],
    ['with an empty plan list and an ended offer', { subscriptionPlan: [], createdAt: at(-86_400_000) }],
    ['without a start', { createdAt: undefined, timeout: undefined }],
  ])('a box %s draws with zeros and still opens', async (_case, fields) => {
    await render(<BoxCouponCard item={box(fields)} isBox />);
    expect(text('boxes.card.abc.countdown.days')).toBe('00');
    await fireEvent.press(screen.getByTestId('boxes.card.abc'));
    expect(mockNavigate).toHaveBeenCalledWith('BoxDetails', {
      data: expect.objectContaining({ _id: 'abc' }),
    });
  });

  test.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['0', false],
  ])('details switch %j shows the button: %s', async (value, shown) => {
    (getRemoteText as jest.Mock).mockReturnValue(value);
    await render(<BoxCouponCard item={box()} isBox />);
    expect(screen.queryByTestId('boxes.card.abc.details') !== null).toBe(shown);
  });

  test('a tap logs the box-tap event, then opens the details', async () => {
    const item = box();
    await render(<BoxCouponCard item={item} isBox />);
    await fireEvent.press(screen.getByTestId('boxes.card.abc'));
    // Only the newest event is compared, so events logged by earlier presses do not matter.
    expect(recentEvents().at(-1)).toMatchObject({ name: 'abc_boxTapped', params: { data: 'box_tapped' } });
    expect(mockNavigate).toHaveBeenCalledWith('BoxDetails', { data: item });
  });

  // The last row guards the text '0': it is a truthy string in JavaScript, yet must not count as
  // exclusive.
  test.each([
    [{ isExclusive: 1, box_type: 'paid_welcome' }, true, true],
    [{ box_type: 'paid' }, false, true],
    [{ isExclusive: '0' }, false, false],
  ])('badges of %j: pin %s, premium %s', async (fields, pin, premium) => {
    await render(<BoxCouponCard item={box(fields)} isBox />);
    expect(screen.queryByTestId('boxes.badge.welcome') !== null).toBe(pin);
    expect(screen.queryAllByTestId('boxes.badge.premium')).toHaveLength(premium ? 1 : 0);
  });
});

/*
 * Runs the interests screen against a mocked boxes API, with real AsyncStorage calls and a
 * connection state chosen by each test. The `Screen` wrapper supplies the contexts, and the tests
 * then press cards and the submit button by test id. They check four kinds of effect: the numbers
 * on the cards, the request sent, the stored user, and the toast or navigation that follows. The
 * mocks answer through their callbacks at once, so an empty async `act` is enough to let the
 * remaining promises settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { NetinfoContext } from '../contexts/NetinfoContext';
import { getCategoriesAPI, updateCategories } from '../boxes/MyBoxesApi';
import AppStrings from '../core/AppStrings';
import analytics, { recentEvents } from '../core/platform/analytics';
import Category from './Category';
import { mockNavigation, Providers, resetNames, seenUserInfo } from '../test/providers';

// `__esModule` makes a default import resolve to the `default` entry, a component that renders
// nothing, while `showMessage` stays a named mock whose calls can be read.
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
jest.mock('../boxes/MyBoxesApi', () => ({ getCategoriesAPI: jest.fn(), updateCategories: jest.fn() }));

const cat = (id: string) => ({ _id: id, name: `فئة ${id}`, image: `http://x/${id}.png` });
/**
 * Reduces each toast call to a [type, message] pair, so the assertions ignore its other options.
 */
const toasts = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);
const opens = () => recentEvents().filter((e) => e.name === 'Interests_Page_Opens').length;

/**
 * Leaving out `params` gives the onboarding form of the screen. `navigation` is read when this
 * renders, not when it is defined, which is why the variable may be declared below and replaced
 * before each test.
 */
function Screen({ connected, params }: { connected: boolean | null; params?: object }) {
  return (
    <NetinfoContext.Provider value={{ isConnected: connected, setisConnected: () => {} }}>
      <Providers>
        <Category navigation={navigation as never} route={{ key: 'c', name: 'Category', params } as never} />
      </Providers>
    </NetinfoContext.Provider>
  );
}
let navigation = mockNavigation();

beforeAll(() => analytics.setAnalyticsCollectionEnabled(true));
beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the two API mocks are given their
  // default answers again below. Without that, an answer set by one test would carry over to the
  // next.
  jest.clearAllMocks();
  navigation = mockNavigation();
  await AsyncStorage.clear();
  // Default load: three categories, with B already chosen.
  (getCategoriesAPI as jest.Mock).mockImplementation((cb) =>
    cb(200, { categories: [cat('A'), cat('B'), cat('C')], interest: ['B'] }),
  );
  (updateCategories as jest.Mock).mockImplementation((_b, cb) => cb(200, {}));
});

const count = (id: string) => screen.queryByTestId(`account.category.count.${id}`);

test('onboarding: saved choices show numbered, taps renumber, the save stores and opens the chat-first home', async () => {
  // `coins` is there to show that the save replaces `interest` and keeps the other fields of the
  // user.
  await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u', interest: [], coins: 5 }));
  await render(<Screen connected />);
  await act(async () => {});
  expect(screen.getByTestId('header.logo')).toBeTruthy();
  // B gets 1 from the saved list. Pressing A appends it as 2, so the request must carry ['B', 'A']
  // in that order.
  expect(count('B')).toHaveTextContent('1');
  await fireEvent.press(screen.getByTestId('account.category.card.A'));
  expect(count('A')).toHaveTextContent('2');
  await fireEvent.press(screen.getByTestId('account.category.submit'));
  await act(async () => {});

  expect(updateCategories).toHaveBeenCalledWith(
    { action: 'updateInterest', interest: ['B', 'A'] },
    expect.any(Function),
  );
  expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toEqual({
    _id: 'u',
    interest: ['B', 'A'],
    coins: 5,
  });
  expect(seenUserInfo.current?.hasInterest).toBe(true);
  expect(resetNames(navigation)).toEqual([['InititalTabChatBot']]);
});

test('edit mode: the title and back button show, and a save stays with a success toast', async () => {
  // Only an explicit false selects edit mode; the tests without params cover the onboarding side.
  await render(<Screen connected params={{ hideBackButton: false }} />);
  await act(async () => {});
  expect(screen.getByTestId('header.title')).toHaveTextContent(AppStrings.Interests);
  await fireEvent.press(screen.getByTestId('account.category.submit'));
  await act(async () => {});
  expect(toasts()).toContainEqual(['success', AppStrings.CateogryUpdateSuccessfully]);
  expect(navigation.reset).not.toHaveBeenCalled();
  // No stored user: nothing is written.
  expect(await AsyncStorage.getItem('USER')).toBeNull();
});

test('nothing chosen: an error toast and nothing sent; a failed save shows its message', async () => {
  (getCategoriesAPI as jest.Mock).mockImplementation((cb) =>
    cb(200, { categories: [cat('A')], interest: [] }),
  );
  await render(<Screen connected />);
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('account.category.submit'));
  expect(toasts()).toContainEqual(['danger', AppStrings.PleaseSelectAtleastOneCateogry]);
  expect(updateCategories).not.toHaveBeenCalled();

  // From here the save answers 422 with a message and no body. The choice made next must survive
  // that failure, so A still shows 1 at the end.
  (updateCategories as jest.Mock).mockImplementation((_b, cb) => cb(422, null, 'قائمة غير صالحة'));
  await fireEvent.press(screen.getByTestId('account.category.card.A'));
  await fireEvent.press(screen.getByTestId('account.category.submit'));
  await act(async () => {});
  expect(toasts()).toContainEqual(['danger', 'قائمة غير صالحة']);
  expect(count('A')).toHaveTextContent('1');
  expect(navigation.reset).not.toHaveBeenCalled();
});

// The recorded events are not cleared between tests here, so the visits are counted from a
// starting value.
test('offline shows the no-connection view; coming back online reloads and logs the visit again', async () => {
  const before = opens();
  // Only the first load fails. The second falls back to the default answer from `beforeEach`,
  // which is how card A can appear after the reconnect.
  (getCategoriesAPI as jest.Mock).mockImplementationOnce((cb) => cb(503, null, 'لا يوجد اتصال'));
  await render(<Screen connected={false} />);
  await act(async () => {});
  expect(screen.getByTestId('noInternet')).toBeTruthy();
  await screen.rerender(<Screen connected />);
  await act(async () => {});
  expect(screen.queryByTestId('noInternet')).toBeNull();
  expect(screen.getByTestId('account.category.card.A')).toBeTruthy();
  expect(getCategoriesAPI).toHaveBeenCalledTimes(2);
  // One event for the offline load and one for the reload: the event belongs to the load, not to
  // the mounting of the screen.
  expect(opens()).toBe(before + 2);
});

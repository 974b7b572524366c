import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../api/ApiError';
import { QueryProvider } from '../api/QueryProvider';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { testQueryClient } from '../test/providers';
import analytics, { recentEvents } from '../core/platform/analytics';
import { showError } from '../core/Toast';
import BoxTrackker, { NO_STAR_TEXT, RATING_FAILED_TEXT } from './tracking/BoxTrackker';
import ChooseShippingScreen, { NO_OPTION_TEXT } from './checkout/ChooseShippingScreen';
import ConversationHistory from './tracking/ConversationHistory';
import { createCheckoutWatcher } from './checkout/checkoutWatcher';
import { boxRating, getMyBoxList, getMyBoxStatusNew } from './MyBoxesApi';
import { buyBoxProgressStep2, checkBoxclaimedApi } from './RewardsApi';
import Webview from './checkout/Webview';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus load once, as the first focus would.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../components/LocalToastHost', () => () => null);
jest.mock('./RewardsApi', () => ({ checkBoxclaimedApi: jest.fn(), buyBoxProgressStep2: jest.fn() }));
jest.mock('./MyBoxesApi', () => ({
  idSuffix: jest.requireActual('./MyBoxesApi').idSuffix,
  getMyBoxList: jest.fn(),
  getMyBoxStatusNew: jest.fn(),
  boxRating: jest.fn(),
}));

function nav() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(),
    dispatch: jest.fn(),
  };
}
let navigation = nav();
const setisConnected = jest.fn();

function withNet(node: React.ReactNode) {
  return (
    <NetinfoContext.Provider value={{ isConnected: true, setisConnected }}>
      <QueryProvider client={testQueryClient()}>{node}</QueryProvider>
    </NetinfoContext.Provider>
  );
}
const route = <P,>(name: string, params: P) => ({ key: name, name, params }) as never;
const events = (name: string) => recentEvents().filter((e) => e.name === name).length;
const toasts = () => (showError as jest.Mock).mock.calls.map((c) => c[0]);

beforeAll(() => analytics.setAnalyticsCollectionEnabled(true));
beforeEach(() => {
  jest.clearAllMocks();
  navigation = nav();
});

describe('the end-page rule over time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ok = 'http://127.0.0.1:8080/checkout/success.html?checkout=1';
  const ko = 'http://127.0.0.1:8080/checkout/failure.html?reason=declined';
  test.each([
    ['success reported twice (start and end of the page)', true, [ok, ok], true, 1, 0],
    ['a box checkout that fails goes back once, 2000 ms later', true, [ko, ko], true, 0, 1],
    ['a product checkout that succeeds goes back, no button', false, [ok], true, 0, 1],
    ['the timer fires after the user left: nothing moves', true, [ko], false, 0, 0],
    ['pages that are no end change nothing', true, ['http://x/checkout/pay/1'], true, 0, 0],
  ])('%s', (_name, isBox, pages, stillShown, buttons, backs) => {
    const showTrackButton = jest.fn();
    const goBack = jest.fn();
    const watcher = createCheckoutWatcher({ isBox, showTrackButton, goBack, isCurrent: () => stillShown });
    pages.forEach((url) => watcher.pageChanged(url));
    jest.advanceTimersByTime(1999);
    expect(goBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showTrackButton).toHaveBeenCalledTimes(buttons);
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  test('leaving the checkout cancels its pending return', () => {
    const goBack = jest.fn();
    const watcher = createCheckoutWatcher({
      isBox: true,
      showTrackButton: jest.fn(),
      goBack,
      isCurrent: () => true,
    });
    watcher.pageChanged(ko);
    watcher.dispose();
    jest.advanceTimersByTime(5000);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the checkout screen', () => {
  const open = (url = 'http://localhost:8080/checkout/pay/abc') =>
    render(
      withNet(
        <Webview
          navigation={navigation as never}
          route={route('Webview', { url, isBox: true, data: { _id: 'box-1' } })}
        />,
      ),
    );
  const reachSuccess = async () => {
    const frame = screen.getByTestId('boxes.webview.frame');
    await act(async () =>
      frame.props.onNavigationStateChange({ url: 'http://localhost:8080/checkout/success.html' }),
    );
  };

  test('a double press runs one claim check, opens one tracker and logs one purchase', async () => {
    let answer: ((...args: unknown[]) => void) | undefined;
    // As the real call: it resolves once its callback has run.
    (checkBoxclaimedApi as jest.Mock).mockImplementation(
      (_args, cb) =>
        new Promise<void>((resolve) => {
          answer = (...reply) => {
            cb(...reply);
            resolve();
          };
        }),
    );
    await open();
    await reachSuccess();
    const before = events('purchased_box');
    await fireEvent.press(screen.getByTestId('boxes.webview.track'));
    await fireEvent.press(screen.getByTestId('boxes.webview.track'));
    expect(checkBoxclaimedApi).toHaveBeenCalledTimes(1);
    expect(checkBoxclaimedApi).toHaveBeenCalledWith({ boxId: 'box-1' }, expect.any(Function));
    await act(async () => answer?.(200, { data: { _id: 'claim-1' } }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Box Trackker', {
      data: { _id: 'claim-1' },
      name: 'home',
    });
    expect(events('purchased_box') - before).toBe(1);
    // Once answered, the check may be sent again.
    await fireEvent.press(screen.getByTestId('boxes.webview.track'));
    expect(checkBoxclaimedApi).toHaveBeenCalledTimes(2);
  });

  test.each([
    [503, undefined, 'offline'],
    [422, 'لم يكتمل الدفع لهذا الطلب بعد', 'toast'],
    [undefined, undefined, 'toast'],
  ])('a claim check answering %p keeps the page and the button', async (status, message, kind) => {
    (checkBoxclaimedApi as jest.Mock).mockImplementation((_args, cb) => cb(status, null, message));
    await open();
    await reachSuccess();
    const before = events('purchased_box');
    await fireEvent.press(screen.getByTestId('boxes.webview.track'));
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events('purchased_box')).toBe(before);
    if (kind === 'offline') expect(setisConnected).toHaveBeenCalledWith(false);
    else expect(toasts()).toEqual([message]);
    expect(screen.getByTestId('boxes.webview.track')).toBeTruthy();
  });

  test('an address that is neither https nor the own development origin is not opened', async () => {
    await open('http://evil.example/checkout');
    expect(screen.queryByTestId('boxes.webview.frame')).toBeNull();
    expect(screen.getByTestId('boxes.webview.blocked')).toBeTruthy();
  });
});

describe('the box tracker', () => {
  const history = (entries: object[]) =>
    (getMyBoxStatusNew as jest.Mock).mockResolvedValue({ status: 200, data: { data: entries } });
  const openTracker = (params: object) =>
    render(withNet(<BoxTrackker navigation={navigation as never} route={route('Box Trackker', params)} />));

  beforeEach(() => (getMyBoxList as jest.Mock).mockImplementation((cb) => cb(500, null, 'x')));

  test('without a claim id nothing is asked for and no loader stays', async () => {
    await openTracker({ data: 'https://img.example/push.png' });
    expect(getMyBoxStatusNew).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
  });

  test('a failed history ends the loader and leaves the stages undated', async () => {
    (getMyBoxStatusNew as jest.Mock).mockRejectedValue(new ApiError('خطأ', 500));
    await openTracker({ data: { _id: 'c/1' } });
    await act(async () => {});
    expect(getMyBoxStatusNew).toHaveBeenCalledWith('/c%2F1');
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    expect(screen.queryByTestId('boxes.tracker.stage.0.date')).toBeNull();
  });

  test('a failed rating keeps the chosen stars, says so, and a good one closes the tracker', async () => {
    history([
      { status: 0, createdAt: '2026-03-01T10:00:00Z' },
      { status: 10, createdAt: '2026-03-04T10:00:00Z' },
    ]);
    await openTracker({ data: { _id: 'c1' } });
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('boxes.tracker.rate'));
    await fireEvent.press(screen.getByTestId('boxes.tracker.submit'));
    expect(toasts()).toEqual([NO_STAR_TEXT]);
    expect(boxRating).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('boxes.tracker.star.4'));
    (boxRating as jest.Mock).mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId('boxes.tracker.submit'));
    await act(async () => {});
    expect(boxRating).toHaveBeenCalledWith({ boxClaimId: 'c1', rating: 4 });
    expect(toasts()).toEqual([NO_STAR_TEXT, RATING_FAILED_TEXT]);
    expect(screen.getByTestId('boxes.tracker.star.4').props.accessibilityState).toEqual({ selected: true });

    (boxRating as jest.Mock).mockResolvedValueOnce({
      status: 200,
      data: { data: { rating: 4, isBoxSurvey: '1' } },
    });
    await fireEvent.press(screen.getByTestId('boxes.tracker.submit'));
    await act(async () => {});
    expect(screen.getByTestId('boxes.tracker.rated')).toBeTruthy();
    expect(navigation.push).toHaveBeenCalledWith('ChatBot');
  });
});

describe('the delivery choice', () => {
  const params = {
    isSelectedPlan: 'monthly',
    data: { _id: 'b1', title: 'صندوق' },
    homeDeliveryPrice: 10.2,
    storeDeliveryPrice: 0,
    amount: 49.9,
    boxJourneyId: 'j1',
  };

  test('the subtotal is rounded, the guard sends nothing, and the choice opens the payment', async () => {
    (buyBoxProgressStep2 as jest.Mock).mockResolvedValue({ status: 200, data: { data: { _id: 'j1' } } });
    await render(
      withNet(
        <ChooseShippingScreen
          navigation={navigation as never}
          route={route('ChooseShippingScreen', params)}
        />,
      ),
    );
    expect(screen.queryByTestId('boxes.shipping.option.STORE')).toBeNull();
    await fireEvent.press(screen.getByTestId('boxes.shipping.next'));
    expect(toasts()).toEqual([NO_OPTION_TEXT]);
    expect(buyBoxProgressStep2).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('boxes.shipping.option.HOME'));
    expect(screen.getByTestId('boxes.shipping.subtotal')).toHaveTextContent('SAR 60.1');
    await fireEvent.press(screen.getByTestId('boxes.shipping.next'));
    await act(async () => {});
    expect(buyBoxProgressStep2).toHaveBeenCalledWith({ boxPurchaseJourneyId: 'j1', deliveryOption: 'HOME' });
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentScreen', {
      isSelectedPlan: 'monthly',
      boxJourneyId: 'j1',
      boxTitle: 'صندوق',
      data: params.data,
      amount: 60.1,
      isSelectedPrice: 49.9,
      selectedshippingPrice: 10.2,
      selectedShippingMethod: 'HOME',
    });
  });
});

describe('track my boxes', () => {
  const claim = { _id: 'c1', name: 'صندوق التمور', status: 'استلمنا طلبك', statusCode: 0 };
  const openList = (isConnected = true) =>
    render(
      <NetinfoContext.Provider value={{ isConnected, setisConnected }}>
        <QueryProvider client={testQueryClient()}>
          <ConversationHistory
            navigation={navigation as never}
            route={route('Conversation History', { item: { title: 'تابع رحلة صندوقك' } })}
          />
        </QueryProvider>
      </NetinfoContext.Provider>,
    );

  test('a failed reload keeps the rows, and the reload button loads without the loader', async () => {
    let answer: ((...reply: unknown[]) => void) | undefined;
    (getMyBoxList as jest.Mock)
      .mockImplementationOnce((cb) => cb(200, { data: [claim] }))
      .mockImplementationOnce((cb) => {
        answer = cb;
      });
    await openList();
    await act(async () => {});
    expect(screen.getByTestId('boxes.conversationHistory.row.0')).toHaveTextContent(/صندوق التمور/);
    await fireEvent.press(screen.getByTestId('header.reload'));
    expect(getMyBoxList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loader.overlay')).toBeNull();
    await act(async () => answer?.(500, null, 'خطأ'));
    expect(screen.getByTestId('boxes.conversationHistory.row.0')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('without a connection: the entry title over the offline view, and nothing of the list', async () => {
    (getMyBoxList as jest.Mock).mockImplementation((cb) => cb(200, { data: [claim] }));
    await openList(false);
    expect(screen.getByTestId('header.title')).toHaveTextContent('تابع رحلة صندوقك');
    expect(screen.getByTestId('noInternet')).toBeTruthy();
    expect(screen.queryByTestId('header.reload')).toBeNull();
  });
});

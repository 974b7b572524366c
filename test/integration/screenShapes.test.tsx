/**
 * @jest-environment node
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';

import { apiClient, saveTokens } from '../../api/apiClient';
import { QueryProvider } from '../../api/QueryProvider';
import BoxMenu from '../../boxes/shop/BoxMenu';
import CouponRedeemDetails from '../../boxes/shop/CouponRedeemDetails';
import { useChatHistory } from '../../chat/useChatHistory';
import { UserContextProvider } from '../../contexts/UserInfoContext';
import { historyRowKey } from '../../chat/rules/chatRules';
import { buildServer } from '../../server/app';
import { mockNavigation, testQueryClient } from '../providers';

// The three shapes of a loading screen against the development back end: a list that pages, a
// screen that reloads each time it comes into focus, and a change that saves and shows its result.

const mockNavigate = jest.fn();
const focus: { again: () => void } = { again: () => undefined };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const react = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn(), goBack: jest.fn() }),
    useFocusEffect: (effect: () => void) => {
      focus.again = effect;
      react.useEffect(effect, [effect]);
    },
  };
});
jest.mock('../../core/AlertHelper', () => ({ showAlert: jest.fn(), showChoiceAlert: jest.fn() }));
jest.mock('../../core/Toast', () => ({
  showError: jest.fn(),
  showErrorToast: jest.fn(),
  showSuccess: jest.fn(),
  showToast: jest.fn(),
}));

let app: FastifyInstance;
let baseUrl = '';
let token = '';

beforeAll(async () => {
  ({ app } = await buildServer({ fixedOtp: '1234', logCodes: false, staticDir: '/nonexistent' }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  apiClient.defaults.baseURL = `${baseUrl}/`;
});
afterAll(() => app.close());

// The test's own calls to the server, beside the app's client.
const auth = () => ({ headers: { authorization: `Bearer ${token}` } });

async function signInNewUser(historyRows = 0) {
  const res = await axios.post(`${baseUrl}/__dev/chat/user`, { historyRows });
  const { access_token, refresh_token } = res.data.data;
  token = access_token;
  await saveTokens({ access_token, refresh_token });
}

const devPost = (path: string, body: object) => axios.post(`${baseUrl}${path}`, body, auth());

/** Lets the server's replies and the library's notices land. */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

const Shell = ({ children }: { children: ReactNode }) => (
  <QueryProvider client={testQueryClient()}>
    <UserContextProvider>{children}</UserContextProvider>
  </QueryProvider>
);

beforeEach(() => mockNavigate.mockClear());

test('a list that pages: the history comes a page at a time, each row once, to its end', async () => {
  await signInNewUser(45);
  const { result } = await renderHook(() => useChatHistory(), { wrapper: Shell });
  const history = () => result.current;
  await act(async () => void (await history().reload()));
  const first = history().items.length;
  expect(first).toBeGreaterThan(0);
  for (let i = 0; i < 10 && !history().isNoMoreData; i++) {
    await act(async () => history().loadMore());
    await settle();
  }
  expect(history().isNoMoreData).toBe(true);
  const rows = history().items;
  expect(rows.length).toBeGreaterThan(first);
  expect(new Set(rows.map(historyRowKey)).size).toBe(rows.length);
});

test('a screen that reloads on focus: the home tab shows the balance the server holds now', async () => {
  await signInNewUser();
  await render(
    <Shell>
      <BoxMenu />
    </Shell>,
  );
  await settle();
  expect(screen.getByTestId('boxes.boxMenu.coinsValue')).toHaveTextContent('40');
  expect(screen.getAllByTestId(/^boxes\.card\./).length).toBeGreaterThan(0);

  await devPost('/__dev/shop/coins', { coins: 1500 });
  await act(async () => focus.again());
  await settle();
  expect(screen.getByTestId('boxes.boxMenu.coinsValue')).toHaveTextContent('1.5k');
});

test('a change that saves: a coupon bought with coins shows its code, once however fast the taps', async () => {
  await signInNewUser();
  await devPost('/__dev/shop/coins', { coins: 5000 });
  const coupons = (await axios.get(`${baseUrl}/api/v1/available-paid-coupons`, auth())).data;
  const coupon = (
    coupons.data as { _id: string; coins?: number; box_type?: string; isExclusive?: number }[]
  ).find((c) => !c.isExclusive && c.box_type !== 'paid_cash')!;
  const navigation = mockNavigation();
  await render(
    <Shell>
      <CouponRedeemDetails
        navigation={navigation as never}
        route={{ key: 'c', name: 'CouponRedeemDetails', params: { data: coupon } } as never}
      />
    </Shell>,
  );
  await settle();
  expect(screen.getByTestId('boxes.couponRedeem.hidden')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('boxes.couponRedeem.buy'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('boxes.couponRedeem.confirm.accept'));
    fireEvent.press(screen.getByTestId('boxes.couponRedeem.confirm.accept'));
  });
  await settle();
  expect(screen.getByTestId('boxes.couponRedeem.code')).toBeTruthy();
  expect(screen.queryByTestId('boxes.couponRedeem.hidden')).toBeNull();

  const profile = (await axios.get(`${baseUrl}/api/v1/profile`, auth())).data;
  const coins = Number(profile.coins);
  expect(coins).toBe(5000 - Number(coupon.coins));
});

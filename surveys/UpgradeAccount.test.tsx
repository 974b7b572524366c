/*
 * Renders the premium page inside real query, user and network contexts, with only its account
 * requests, the boxes module and the toasts mocked. Each test starts from one stored NORMAL user
 * and a profile reply that says PLUS. The page's merge then shows up in two places: `seen.user`,
 * filled on each render of the provider, and the JSON under `AppConstants.USER`. Tests choose the
 * plan check's reply before calling `open()`, because the page asks for it once mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { getActivePlanCheck, getUpgradeAccountApi, getUserDetails } from '../account';
import { QueryProvider } from '../api/QueryProvider';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { UserInfoContext, type UserInfoValue } from '../contexts/UserInfoContext';
import AppConstants from '../core/AppConstants';
import { recentAttributionEvents } from '../core/platform/attribution';
import Storage from '../core/storage';
import { showError } from '../core/Toast';
import { testQueryClient } from '../test/providers';
import type { UserRecord } from '../types/UserRecord';
import UpgradeAccount from './UpgradeAccount';

// The premium page: each visit refreshes the user in both of its copies (the shared one and the one
// the next start reads back), and whatever its two requests end with, the page stays usable.

jest.mock('../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../boxes', () => ({}));
// Jest hoists this above the imports, so the page and the test share the same mock functions.
jest.mock('../account', () => ({
  getUserDetails: jest.fn(),
  getActivePlanCheck: jest.fn(),
  getUpgradeAccountApi: jest.fn(),
  getUpgradePlanHistoryApi: jest.fn(),
}));

/**
 * Only a cast for the type checker; the function must already be a mock.
 */
const asMock = (fn: unknown) => fn as jest.Mock;
const ok = (data: unknown) => Promise.resolve({ status: 200, data });
/**
 * `phone` and `fName` are missing from the mocked profile reply, so a replace instead of a merge
 * would lose them and fail the first test.
 */
const STORED: UserRecord = {
  _id: 'u1',
  phone: '+966500000009',
  fName: 'سارة',
  accountType: 'NORMAL',
  coins: 40,
};

// The shared user as the screen left it.
const seen: { user: UserRecord | null } = { user: null };
const remember = (user: UserRecord | null) => {
  seen.user = user;
};
/**
 * Holds real state, so the page's `setuser` re-renders this provider and `remember` records the
 * new user.
 */
function SharedUser({ children }: { children: ReactNode }) {
  const [user, setuser] = useState<UserRecord | null>(STORED);
  remember(user);
  return (
    <UserInfoContext.Provider value={{ user, setuser } as unknown as UserInfoValue}>
      {children}
    </UserInfoContext.Provider>
  );
}

// What the focus hook and the header buttons ask of the navigator.
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  isFocused: () => true,
  // Returns an unsubscribe function, as React Navigation's own `addListener` does.
  addListener: () => () => {},
};
function open() {
  render(
    <NetinfoContext.Provider value={{ isConnected: true, setisConnected: jest.fn() }}>
      <QueryProvider client={testQueryClient()}>
        <SharedUser>
          <NavigationContext.Provider value={navigation as never}>
            <UpgradeAccount
              navigation={navigation as never}
              route={{ key: 'u', name: 'UpgradeAccount', params: undefined } as never}
            />
          </NavigationContext.Provider>
        </SharedUser>
      </QueryProvider>
    </NetinfoContext.Provider>,
  );
}

// `clearAllMocks` forgets calls but keeps implementations. Storage is written again because the
// page's merge changes it.
beforeEach(async () => {
  jest.clearAllMocks();
  await Storage.setJSON(AppConstants.USER, STORED);
  // The profile arrives through the callback; the returned promise carries nothing.
  asMock(getUserDetails).mockImplementation((cb: (body: unknown, m: unknown, s: number) => void) => {
    cb({ _id: 'u1', accountType: 'PLUS', coins: 340 }, null, 200);
    return Promise.resolve();
  });
  asMock(getUpgradeAccountApi).mockImplementation(() => ok([]));
});

test('a granted plan reaches both copies of the user, keeping the fields the profile does not carry', async () => {
  asMock(getActivePlanCheck).mockImplementation(() => ok({ data: { plan_type: 'plus_b' } }));
  open();
  const granted = { ...STORED, accountType: 'PLUS', coins: 340 };
  // NORMAL with 40 coins becomes PLUS with 340, and the other fields stay.
  await waitFor(() => expect(seen.user).toEqual(granted));
  // Polled separately, since the page does not await its storage write.
  await waitFor(async () => expect(await Storage.getJSON(AppConstants.USER)).toEqual(granted));
  expect(recentAttributionEvents().map((e) => e.name)).toContain('af_upgrade_events');
  expect(getUpgradeAccountApi).not.toHaveBeenCalled();
});

// Each case passes a function, so its mocks are set inside the test, after `beforeEach` has run.
test.each([
  ['the plan check', () => asMock(getActivePlanCheck).mockImplementation(() => Promise.resolve(undefined))],
  [
    'the packages',
    () => {
      asMock(getActivePlanCheck).mockImplementation(() => ok({ data: null }));
      asMock(getUpgradeAccountApi).mockImplementation(() => Promise.resolve(undefined));
    },
  ],
])('%s resolving with nothing leaves the page usable, with no empty toast', async (_name, arrange) => {
  arrange();
  open();
  await waitFor(() => expect(seen.user).toMatchObject({ accountType: 'PLUS' }));
  // Lets pending promises and state updates settle, so a late toast would be caught by the check
  // below.
  await act(async () => {});
  expect(screen.getByText('راجعين لكم بمفاجآت جديدة')).toBeTruthy();
  expect(showError).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('header.end'));
  expect(navigation.navigate).toHaveBeenCalledWith('PlanHistory');
  fireEvent.press(screen.getByTestId('header.start'));
  expect(navigation.goBack).toHaveBeenCalled();
});

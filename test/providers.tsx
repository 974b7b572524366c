import { render } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';

import { UserContextProvider, UserInfoContext, type UserInfoValue } from '../contexts/UserInfoContext';
import { AuthProvider } from '../account/AuthContext';
import { InterestsProvider } from '../account/InterestsStore';
import { createQueryClient, QueryProvider } from '../api/QueryProvider';

// Shared by the screen tests: the providers the screens read (a fresh query client for each render, so
// no test sees another's cache) and a recording navigation. The connection flag is the test's own: wrap
// in `NetInfoProvider` (or a `NetinfoContext.Provider`) where a screen should see it change.

export function mockNavigation() {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
}
export type MockNavigation = ReturnType<typeof mockNavigation>;

/** The latest value of the user context, for assertions. */
export const seenUserInfo: { current: UserInfoValue | null } = { current: null };
const remember = (value: UserInfoValue) => {
  seenUserInfo.current = value;
};

function Spy() {
  return (
    <UserInfoContext.Consumer>
      {(value) => {
        remember(value);
        return null;
      }}
    </UserInfoContext.Consumer>
  );
}

/** A query client that keeps no timers after a test (nothing is ever dropped from its cache). */
export const testQueryClient = () => createQueryClient({ gcTime: Infinity });

export function Providers({ children }: { children: ReactNode }) {
  const [client] = useState(testQueryClient);
  return (
    <QueryProvider client={client}>
      <UserContextProvider>
        <InterestsProvider>
          <AuthProvider>
            {children}
            <Spy />
          </AuthProvider>
        </InterestsProvider>
      </UserContextProvider>
    </QueryProvider>
  );
}

/** Renders a screen or component inside the providers. */
export function renderWithProviders(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

/** The route a reset was given, by name. */
export function resetNames(navigation: MockNavigation): string[][] {
  const fromReset = navigation.reset.mock.calls.map((c) => c[0].routes.map((r: { name: string }) => r.name));
  const fromDispatch = navigation.dispatch.mock.calls
    .filter((c) => c[0]?.type === 'RESET')
    .map((c) => c[0].payload.routes.map((r: { name: string }) => r.name));
  return [...fromReset, ...fromDispatch];
}

import type { ReactNode } from 'react';

import { UserContextProvider, UserInfoContext, type UserInfoValue } from '../app/contexts/UserInfoContext';
import { AuthProvider } from '../account/AuthContext';
import { InterestsProvider } from '../account/InterestsStore';

// Shared by the account screens' tests: the providers the screens read and a recording navigation.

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

export function Providers({ children }: { children: ReactNode }) {
  return (
    <UserContextProvider>
      <InterestsProvider>
        <AuthProvider>
          {children}
          <Spy />
        </AuthProvider>
      </InterestsProvider>
    </UserContextProvider>
  );
}

/** The route a reset was given, by name. */
export function resetNames(navigation: MockNavigation): string[][] {
  const fromReset = navigation.reset.mock.calls.map((c) => c[0].routes.map((r: { name: string }) => r.name));
  const fromDispatch = navigation.dispatch.mock.calls
    .filter((c) => c[0]?.type === 'RESET')
    .map((c) => c[0].payload.routes.map((r: { name: string }) => r.name));
  return [...fromReset, ...fromDispatch];
}

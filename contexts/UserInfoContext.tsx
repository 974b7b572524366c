import { createContext, useState, type ReactNode } from 'react';

import type { DeepLinkResult } from '../types/DeepLinkResult';
import type { SignupData } from '../types/SignupData';
import type { UserRecord } from '../types/UserRecord';

export type UserInfoValue = {
  user: UserRecord | null;
  setuser: (user: UserRecord | null) => void;
  hasInterest: boolean;
  sethasInterest: (value: boolean) => void;
  deepLinkdata: DeepLinkResult | null;
  setdeepLinkData: (value: DeepLinkResult | null) => void;
  userSignupData: SignupData | null;
  signupData: (value: SignupData | null) => void;
};

const noop = () => {};

export const UserInfoContext = createContext<UserInfoValue>({
  user: null,
  setuser: noop,
  hasInterest: false,
  sethasInterest: noop,
  deepLinkdata: null,
  setdeepLinkData: noop,
  userSignupData: null,
  signupData: noop,
});

export function UserContextProvider({ children }: { children?: ReactNode }) {
  const [user, setuser] = useState<UserRecord | null>(null);
  const [hasInterest, sethasInterest] = useState(false);
  const [deepLinkdata, setdeepLinkData] = useState<DeepLinkResult | null>(null);
  const [userSignupData, signupData] = useState<SignupData | null>(null);
  return (
    <UserInfoContext.Provider
      value={{
        user,
        setuser,
        hasInterest,
        sethasInterest,
        deepLinkdata,
        setdeepLinkData,
        userSignupData,
        signupData,
      }}
    >
      {children}
    </UserInfoContext.Provider>
  );
}

export default UserInfoContext;

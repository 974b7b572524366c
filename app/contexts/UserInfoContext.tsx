import { createContext, useState, type ReactNode } from 'react';

import type { UserRecord } from '../../account/UserRecord';

// Record types belong to the features that define them; the context only carries them.
type UserRecordLike = UserRecord;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DeepLinkResultLike = any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SignupDataLike = any;

export type UserInfoValue = {
  user: UserRecordLike | null;
  setuser: (user: UserRecordLike | null) => void;
  hasInterest: boolean;
  sethasInterest: (value: boolean) => void;
  deepLinkdata: DeepLinkResultLike | null;
  setdeepLinkData: (value: DeepLinkResultLike | null) => void;
  userSignupData: SignupDataLike | null;
  signupData: (value: SignupDataLike | null) => void;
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
  const [user, setuser] = useState<UserRecordLike | null>(null);
  const [hasInterest, sethasInterest] = useState(false);
  const [deepLinkdata, setdeepLinkData] = useState<DeepLinkResultLike | null>(null);
  const [userSignupData, signupData] = useState<SignupDataLike | null>(null);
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

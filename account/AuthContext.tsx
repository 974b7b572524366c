/*
 * Builds a reducer context around two account requests. Each action takes `dispatch`, sends its
 * request, puts the reply body in its own slot through `authReducer`, and then calls the caller's
 * callback. Callers therefore learn the outcome from the callback arguments and need not read the
 * state.
 */
import type { Dispatch } from 'react';

import { makeReducerContext, type Action } from '../contexts/makeReducerContext';
import { userLogin, verifyOTP } from './AccountApi';
import type { SignInReply } from './AccountRecords';

// The sign-in and sign-up code-check requests. Held in memory only; no screen reads the state.

export type AuthState = {
  phoneVerification: SignInReply | Record<string, never> | null;
  userLogin: SignInReply | Record<string, never> | null;
};

/** (status, errorMessage, body): errorMessage is null on success, body null on failure. */
export type AuthCallback = (
  status: number | undefined,
  errorMessage: string | null | undefined,
  body: SignInReply | null,
) => unknown;

export const initialAuthState: AuthState = { phoneVerification: {}, userLogin: {} };

export function authReducer(state: AuthState, action: Action): AuthState {
  switch (action.type) {
    case 'phoneVerification':
      // A missing payload becomes null, so a request that failed leaves null here, distinct from
      // the initial `{}`.
      return { ...state, phoneVerification: (action.payload as AuthState['phoneVerification']) ?? null };
    case 'userLogin':
      return { ...state, userLogin: (action.payload as AuthState['userLogin']) ?? null };
    default:
      return state;
  }
}

const loginUser =
  (dispatch: Dispatch<Action>) => (phone: string, password: string, callback: AuthCallback) => {
    void userLogin({ phone, password, action: 'signIn' }, (status, body, errorMessage) => {
      dispatch({ type: 'userLogin', payload: body });
      // The API answers in the order (status, body, errorMessage), while `AuthCallback` wants the
      // message second, so the two swap here. A body forces the message to null even when the API
      // sent both.
      return callback(status, body ? null : errorMessage, body);
    });
  };

const verifyUserFromSignUp =
  (dispatch: Dispatch<Action>) => (phone: string, code: string, callback: AuthCallback) => {
    void verifyOTP({ phone, otp: code, action: 'verifyOtp' }, (status, body, errorMessage) => {
      // The state is updated before the callback runs, in the same order as in `loginUser`.
      dispatch({ type: 'phoneVerification', payload: body });
      return callback(status, body ? null : errorMessage, body);
    });
  };

export const { Context: AuthContext, Provider: AuthProvider } = makeReducerContext(
  authReducer,
  { loginUser, verifyUserFromSignUp },
  initialAuthState,
);

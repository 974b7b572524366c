import type { AxiosResponse } from 'axios';

import { readTokenPair, saveTokens } from '../api/apiClient';
import { callOnce, settle, type StatusBodyCallback } from '../api/callbacks';
import { isRefusal } from '../api/query';
import AppStrings from '../core/AppStrings';
import { recordError } from '../core/platform/crashReporter';
import Storage from '../core/storage';
import type { SignInReply } from './AccountRecords';
import { saveUser } from './userStore';

/**
 * Stores the token pair and the user, and only then reports success: a screen opened by the
 * callback must find the new session. A reply without both tokens and a user stores nothing.
 */
async function completeSignIn<T extends SignInReply>(
  path: string,
  response: AxiosResponse<T>,
  callback: StatusBodyCallback<T>,
): Promise<boolean> {
  const body = response.data;
  const tokens = readTokenPair(body);
  const user = body && typeof body === 'object' ? body.user : undefined;
  let stored = false;
  if (tokens && user && typeof user === 'object') {
    try {
      await Promise.all([saveTokens(tokens), saveUser(user)]);
      stored = true;
    } catch (error) {
      recordError({ method: 'post', path, status: response.status, message: error });
      await Storage.clearSession().catch(() => undefined);
    }
  } else {
    recordError({
      method: 'post',
      path,
      status: response.status,
      message: 'sign-in reply without tokens or user',
    });
  }
  if (!stored) {
    await callOnce('post', path, () => callback(undefined, null, AppStrings.UnableToProcessYourRequest));
    return false;
  }
  await callOnce('post', path, () => callback(response.status, body, null));
  return true;
}

/**
 * A call whose success opens a session (sign-in, the sign-up code check): posts the body, stores the
 * session, then reports as (status, body, null). Resolves to whether a session was stored.
 */
export async function postSignIn<T extends SignInReply>(
  path: string,
  body: unknown,
  callback: StatusBodyCallback<T>,
): Promise<boolean> {
  const ending = await settle<T>('post', path, body);
  if (ending.response) return completeSignIn(path, ending.response, callback);
  await callOnce('post', path, () => callback(ending.status, null, ending.errorMessage));
  return false;
}

// The sign-in's endings are kept here, not with the account's queries, so that the sign-in screen
// does not bring those into the first load.

/** The sign-in's reply options: a 403 means the number was never verified. */
export const SIGN_IN_ENDINGS = { refusals: { unverifiedNumber: 403 } } as const;

/** A sign-in refused because the number was never verified: the code screen takes over. */
export const isUnverifiedNumber = (error: unknown) => isRefusal(error, 'unverifiedNumber');

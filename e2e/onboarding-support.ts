import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { byTestId } from './helpers';

// Shared steps of the onboarding journeys.

export const FIXED_CODE = '1234';
export const DEMO = { digits: '500000001', password: 'Zorvi@123' };

let counter = 0;
/** Nine digits starting with 5, different for every call in every worker. */
export function uniqueDigits(): string {
  counter += 1;
  const worker = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 10;
  const stamp = (Date.now() % 1_000_000).toString().padStart(6, '0');
  return `5${worker}${stamp}${(counter % 10).toString()}`;
}

/** Types into a field the way a user does, so the app's filters run keystroke by keystroke. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  await field.pressSequentially(text);
}

/** Home tabs are on screen: every tab set mounts its box-menu tab at once. */
export async function expectHomeTabs(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="screen.boxMenu"]').first()).toBeAttached({ timeout: 15_000 });
}

/** Registers and verifies an account through the API, as a set-up step. */
export async function registeredUser(request: APIRequestContext, password = 'Start#2024') {
  const digits = uniqueDigits();
  const phone = `+966${digits}`;
  const email = `u${digits}@example.com`;
  const reg = await request.post('/api/v1/register', { data: { email, phone, password, referredBy: '' } });
  expect(reg.status()).toBe(200);
  const ver = await request.post('/api/v1/verify-otp', {
    data: { phone, otp: FIXED_CODE, action: 'verifyOtp' },
  });
  expect(ver.status()).toBe(200);
  return { digits, phone, email, password, session: await ver.json() };
}

/** Signs in through the API and returns the store entries of a signed-in app. */
export async function signedInStore(request: APIRequestContext, phone: string, password: string) {
  const res = await request.post('/api/v1/sign-in', { data: { phone, password, action: 'signIn' } });
  expect(res.status()).toBe(200);
  const body = await res.json();
  return {
    ACCESS_TOKEN: `Bearer ${body.access_token}`,
    REFRESH_TOKEN: body.refresh_token,
    USER: JSON.stringify(body.user),
  };
}

/** The splash hands over after 3.5 s; give it room. */
export const AFTER_SPLASH = { timeout: 15_000 };

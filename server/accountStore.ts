import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from './context';
import { newId, table, type StoredUser } from './db';
import { attempts, count, forget, waitFor, type Limit } from './limits';
import { citiesOf } from './seed/places';

// State of the account features that is not part of the user record the app sees.

export type OtpPurpose = 'signup' | 'forget' | 'phoneChange' | 'tempPhone';
type OtpEntry = { code: string; expiresAt: number; attempts: number; phone: string };

export type PremiumPlanRecord = {
  plan_type: string;
  validTill: string;
  month: number;
  monthText: string;
  value: number;
  Survey: number;
  SurveyParticipant: number;
  notification: number;
  purchasedAt: string;
};

export type PremiumPackage = Omit<PremiumPlanRecord, 'validTill' | 'purchasedAt'> & {
  _id: string;
  title: string;
};

export type UpgradeOrder = {
  _id: string;
  userId: string;
  plan_type: string;
  mode: string;
  status: 'pending' | 'paid';
  createdAt: string;
};

export type AccountState = {
  /** The server's clock; tests move it. */
  now: () => number;
  otps: Map<string, OtpEntry>;
  resetTokens: Map<string, { userId: string; expiresAt: number }>;
  pendingPhone: Map<string, string>;
  deviceTokens: Map<string, Set<string>>;
  referCodes: Map<string, string>;
  rewardDays: Map<string, string>;
  plans: Map<string, PremiumPlanRecord[]>;
  autoRenew: Map<string, boolean>;
  orders: Map<string, UpgradeOrder>;
  photos: Map<string, { userId: string; type: string; data: Buffer }>;
  deactivationReasons: Map<string, string>;
  packages: PremiumPackage[];
  paymentsOpen: boolean;
};

const PACKAGES: PremiumPackage[] = [
  {
    _id: 'plus_a',
    plan_type: 'plus_a',
    title: 'الخطة الاولى من زورفي',
    month: 1,
    monthText: 'شهر',
    value: 29,
    Survey: 1,
    SurveyParticipant: 100,
    notification: 1,
  },
  {
    _id: 'plus_b',
    plan_type: 'plus_b',
    title: 'الخطة الثانية من زورفي',
    month: 3,
    monthText: '3 شهور',
    value: 79,
    Survey: 3,
    SurveyParticipant: 300,
    notification: 3,
  },
  {
    _id: 'plus_c',
    plan_type: 'plus_c',
    title: 'الخطة الثالثة من زورفي',
    month: 12,
    monthText: '12 شهر',
    value: 249,
    Survey: 12,
    SurveyParticipant: 1000,
    notification: 12,
  },
];

export const accountState = (ctx: ServerContext) =>
  table<AccountState>(ctx.db, 'account', () => ({
    now: () => Date.now(),
    otps: new Map(),
    resetTokens: new Map(),
    pendingPhone: new Map(),
    deviceTokens: new Map(),
    referCodes: new Map(),
    rewardDays: new Map(),
    plans: new Map(),
    autoRenew: new Map(),
    orders: new Map(),
    photos: new Map(),
    deactivationReasons: new Map(),
    packages: PACKAGES.map((p) => ({ ...p })),
    paymentsOpen: true,
  }));

// ---- Passwords ----------------------------------------------------------------------------------

const KEY_LENGTH = 32;
const DAY_MS = 24 * 3600 * 1000;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** "scrypt$salt$hash", both in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await derive(password, Buffer.from(salt, 'base64url'));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A new password ends every reset the old one left open (a reset link that leaked, say). */
export function endResetTokens(ctx: ServerContext, userId: string): void {
  const tokens = accountState(ctx).resetTokens;
  for (const [key, entry] of tokens) if (entry.userId === userId) tokens.delete(key);
}

// ---- One-time codes -----------------------------------------------------------------------------

/** Wrong tries of one code before it ends. */
const MAX_ATTEMPTS = 5;
const HOUR_MS = 3600 * 1000;
/** Codes sent for one purpose and subject. */
export const CODE_SENDS: Limit = { max: 5, windowMs: HOUR_MS, lockMs: 0 };
/** Wrong codes for one purpose and subject across re-sends; then every code is refused for a while. */
export const WRONG_CODES: Limit = { max: 10, windowMs: HOUR_MS, lockMs: 30 * 60 * 1000 };

const sendsKey = (purpose: OtpPurpose, subject: string) => `code-sent:${purpose}:${subject}`;
const wrongKey = (purpose: OtpPurpose, subject: string) => `code-wrong:${purpose}:${subject}`;

/** A refusal for too many attempts, with how long until the next is taken. */
export type Blocked = { blocked: 'codes' | 'sends' | 'password' | 'address'; retryAfterMs: number };

/** Why no code may be sent now, if so: the subject is locked out, or has had its codes for the hour. */
export function otpSendBlock(ctx: ServerContext, purpose: OtpPurpose, subject: string): Blocked | undefined {
  const now = accountState(ctx).now();
  const locked = waitFor(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
  if (locked > 0) return { blocked: 'codes', retryAfterMs: locked };
  const sends = waitFor(ctx.db, sendsKey(purpose, subject), CODE_SENDS, now);
  if (sends > 0) return { blocked: 'sends', retryAfterMs: sends };
  return undefined;
}

/**
 * Makes a new code for the purpose and subject, replacing any earlier one, and prints it for the
 * operator; or says why none may be sent now.
 */
export function issueOtp(
  ctx: ServerContext,
  purpose: OtpPurpose,
  subject: string,
  phone: string,
): Blocked | undefined {
  const block = otpSendBlock(ctx, purpose, subject);
  if (block) return block;
  const state = accountState(ctx);
  count(ctx.db, sendsKey(purpose, subject), CODE_SENDS, state.now());
  const code = ctx.options.fixedOtp ?? String(randomInt(0, 10000)).padStart(4, '0');
  state.otps.set(`${purpose}:${subject}`, {
    code,
    phone,
    attempts: 0,
    expiresAt: state.now() + ctx.options.otpTtlSeconds * 1000,
  });
  ctx.devLog(`one-time code (${purpose}) for ${phone}: ${code}`);
  return undefined;
}

export type OtpResult = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked';
export type OtpCheck = OtpResult | Blocked;

/**
 * A code is used once; too many wrong tries end it, and too many across re-sends refuse every code
 * of the purpose, the right one too, for a while.
 */
export function checkOtp(ctx: ServerContext, purpose: OtpPurpose, subject: string, code: string): OtpCheck {
  const state = accountState(ctx);
  const now = state.now();
  const locked = waitFor(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
  if (locked > 0) return { blocked: 'codes', retryAfterMs: locked };
  const key = `${purpose}:${subject}`;
  const entry = state.otps.get(key);
  if (!entry) return 'missing';
  if (entry.expiresAt <= now) {
    state.otps.delete(key);
    return 'expired';
  }
  if (entry.code !== code) {
    entry.attempts += 1;
    count(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
    const lockedNow = waitFor(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
    if (lockedNow > 0) {
      state.otps.delete(key);
      return { blocked: 'codes', retryAfterMs: lockedNow };
    }
    if (entry.attempts >= MAX_ATTEMPTS) {
      state.otps.delete(key);
      return 'locked';
    }
    return 'wrong';
  }
  state.otps.delete(key);
  forget(ctx.db, wrongKey(purpose, subject));
  return 'ok';
}

// ---- Passwords tried at sign-in ---------------------------------------------------------------

/** Wrong passwords for one phone: free at first, then each try waits longer, then a lock. */
export const WRONG_PASSWORDS: Limit = { max: 10, windowMs: HOUR_MS, lockMs: 15 * 60 * 1000 };
const FREE_PASSWORD_TRIES = 3;
/** Wrong passwords from one client address, whatever the phones. */
export const WRONG_PASSWORDS_PER_ADDRESS: Limit = {
  max: 30,
  windowMs: 15 * 60 * 1000,
  lockMs: 15 * 60 * 1000,
};

const passwordKey = (phone: string) => `password-wrong:${phone}`;
const addressKey = (address: string) => `address-wrong:${address}`;

/** Why a sign-in may not try a password now: the address or the phone is locked, or must wait. */
export function signInBlock(ctx: ServerContext, phone: string, address: string): Blocked | undefined {
  const now = accountState(ctx).now();
  const byAddress = waitFor(ctx.db, addressKey(address), WRONG_PASSWORDS_PER_ADDRESS, now);
  if (byAddress > 0) return { blocked: 'address', retryAfterMs: byAddress };
  const locked = waitFor(ctx.db, passwordKey(phone), WRONG_PASSWORDS, now);
  if (locked > 0) return { blocked: 'password', retryAfterMs: locked };
  const { count: wrong, last } = attempts(ctx.db, passwordKey(phone), WRONG_PASSWORDS, now);
  if (wrong >= FREE_PASSWORD_TRIES) {
    // 1 s after the third wrong try, then 2, 4, 8... up to a minute.
    const delay = Math.min(60_000, 1000 * 2 ** (wrong - FREE_PASSWORD_TRIES));
    if (last + delay > now) return { blocked: 'password', retryAfterMs: last + delay - now };
  }
  return undefined;
}

export function wrongPassword(ctx: ServerContext, phone: string, address: string): void {
  const now = accountState(ctx).now();
  count(ctx.db, passwordKey(phone), WRONG_PASSWORDS, now);
  count(ctx.db, addressKey(address), WRONG_PASSWORDS_PER_ADDRESS, now);
}

export function rightPassword(ctx: ServerContext, phone: string): void {
  forget(ctx.db, passwordKey(phone));
}

// ---- Users --------------------------------------------------------------------------------------

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Each user's referral code, made on first use and unique on this server. */
export function referCodeOf(ctx: ServerContext, userId: string): string {
  const state = accountState(ctx);
  const existing = state.referCodes.get(userId);
  if (existing) return existing;
  const taken = new Set(state.referCodes.values());
  let code = '';
  do {
    code = 'ZR' + Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  } while (taken.has(code));
  state.referCodes.set(userId, code);
  return code;
}

export function findUserByReferCode(ctx: ServerContext, code: string): string | undefined {
  for (const [userId, c] of accountState(ctx).referCodes) if (c === code) return userId;
  return undefined;
}

export function findUserByEmail(ctx: ServerContext, email: string): StoredUser | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted ? ctx.db.users.first('email', wanted) : undefined;
}

export function newProfile(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    fName: '',
    lName: '',
    username: '',
    gender: null,
    ageGroup: '',
    profile_photo: '',
    accountType: 'NORMAL',
    coins: 0,
    interest: [],
    isSkip: false,
    isDel: 0,
    termsConditionsRead: 0,
    address: null,
    location: null,
    state: null,
    city: '',
    district: null,
    postCode: '',
    cities: [],
    hasInvitedFriend: false,
    hasFollowedSocialMedia: false,
    ...fields,
  };
  profile.cities = citiesOf(profile.state);
  return profile;
}

export async function createUser(
  ctx: ServerContext,
  input: {
    phone: string;
    email: string;
    password: string;
    verified: boolean;
    profile?: Record<string, unknown>;
  },
): Promise<StoredUser> {
  const user: StoredUser = {
    _id: newId(),
    phone: input.phone,
    email: input.email,
    passwordHash: await hashPassword(input.password),
    phoneVerified: input.verified,
    createdAt: new Date(accountState(ctx).now()).toISOString(),
    profile: newProfile(input.profile),
  };
  ctx.db.users.insert(user);
  referCodeOf(ctx, user._id);
  return user;
}

/** Removes an account that never verified its phone (one replaced by a new sign-up). */
export function removeUser(ctx: ServerContext, user: StoredUser): void {
  const state = accountState(ctx);
  ctx.db.users.delete(user._id);
  state.referCodes.delete(user._id);
  for (const key of [...state.otps.keys()]) if (key.endsWith(`:${user._id}`)) state.otps.delete(key);
}

/** The plan in force now, the latest one bought when several overlap. */
export function activePlan(ctx: ServerContext, userId: string): PremiumPlanRecord | null {
  const now = accountState(ctx).now();
  const plans = accountState(ctx).plans.get(userId) ?? [];
  const live = plans.filter((p) => Date.parse(p.validTill) > now);
  return live.length ? live[live.length - 1] : null;
}

/** Records a bought plan, starting now, and makes the user a premium member. */
export function addPlan(ctx: ServerContext, user: StoredUser, planType: string, startsAt?: number): void {
  const state = accountState(ctx);
  const pack = state.packages.find((p) => p.plan_type === planType);
  if (!pack) return;
  const start = startsAt ?? state.now();
  const { _id: _unused, title: _title, ...plan } = pack;
  const plans = state.plans.get(user._id) ?? [];
  plans.push({
    ...plan,
    validTill: new Date(start + pack.month * 30 * DAY_MS).toISOString(),
    purchasedAt: new Date(start).toISOString(),
  });
  state.plans.set(user._id, plans);
  if (Date.parse(plans[plans.length - 1].validTill) > state.now()) user.profile.accountType = 'PLUS';
}

/** The delivery details the shop needs before money payments. */
export function hasDeliveryDetails(user: StoredUser): boolean {
  const p = user.profile;
  const filled = (v: unknown) => typeof v === 'string' && v.trim().length > 0;
  return filled(p.address) && filled(p.state) && filled(p.city) && filled(p.district);
}

/** Today's date in Saudi time (UTC+3), so the daily reward turns over at local midnight. */
export function saudiDay(time: number): string {
  return new Date(time + 3 * 3600 * 1000).toISOString().slice(0, 10);
}

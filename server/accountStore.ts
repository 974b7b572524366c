import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from './context';
import { inMemory, newId, rows, type StoredUser } from './db';
import { attempts, count, forget, waitFor, type Limit } from './limits';
import { citiesOf } from './seed/places';

// State of the account features that is not part of the user record the app sees.

export type OtpPurpose = 'signup' | 'forget' | 'phoneChange' | 'tempPhone';
/** Kept as `${purpose}:${subject}`; the subject is a phone or a user's id. */
type OtpEntry = {
  _id: string;
  subject: string;
  code: string;
  expiresAt: number;
  attempts: number;
  phone: string;
};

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

/** The server's clock; tests move it. */
export const accountState = inMemory('accountClock', () => ({ now: () => Date.now() }));

/** The premium packages on sale. */
export const premiumPackages = (): PremiumPackage[] => PACKAGES;

const byId = <T extends { _id: string }>(record: T) => record._id;

// Tables keyed by the user's id (`_id`) hold one value of that user each.
export const otps = rows<OtpEntry, 'subject'>('otps', { key: byId, indexes: { subject: (o) => o.subject } });
export const resetTokens = rows<{ _id: string; userId: string; expiresAt: number }, 'userId'>('resetTokens', {
  key: byId,
  indexes: { userId: (t) => t.userId },
});
export const pendingPhones = rows<{ _id: string; phone: string }>('pendingPhones', { key: byId });
/** The push ids of a user's devices, oldest first. */
export const deviceTokens = rows<{ _id: string; tokens: string[] }>('deviceTokens', { key: byId });
export const referCodes = rows<{ _id: string; code: string }, 'code'>('referCodes', {
  key: byId,
  indexes: { code: (r) => r.code },
});
/** The Saudi day of the user's last app-open reward. */
export const rewardDays = rows<{ _id: string; day: string }>('rewardDays', { key: byId });
export const premiumPlans = rows<{ _id: string; plans: PremiumPlanRecord[] }>('premiumPlans', { key: byId });
export const autoRenewals = rows<{ _id: string; on: boolean }>('autoRenewals', { key: byId });
export const upgradeOrders = rows<UpgradeOrder, 'userId'>('upgradeOrders', {
  key: byId,
  indexes: { userId: (o) => o.userId },
});
/** Profile photos, by file name, each a row of its own (the data in base64). */
export const photos = rows<{ _id: string; userId: string; type: string; data: string }, 'userId'>('photos', {
  key: byId,
  indexes: { userId: (p) => p.userId },
});
export const deactivationReasons = rows<{ _id: string; reason: string }>('deactivationReasons', {
  key: byId,
});
const accountSettings = rows<{ _id: 'payments'; open: boolean }>('accountSettings', { key: byId });

/** Whether premium payments are taken (a development control pauses them). */
export const paymentsOpen = (ctx: ServerContext) => accountSettings(ctx).get('payments')?.open ?? true;

export function setPaymentsOpen(ctx: ServerContext, open: boolean): void {
  const settings = accountSettings(ctx).get('payments');
  if (settings) settings.open = open;
  else accountSettings(ctx).insert({ _id: 'payments', open });
}

/** The plans the user bought, oldest first. */
export const plansOf = (ctx: ServerContext, userId: string): PremiumPlanRecord[] =>
  premiumPlans(ctx).get(userId)?.plans ?? [];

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
  for (const entry of resetTokens(ctx).find('userId', userId)) resetTokens(ctx).delete(entry._id);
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
  otps(ctx).put({
    _id: `${purpose}:${subject}`,
    subject,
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
  const entry = otps(ctx).get(key);
  if (!entry) return 'missing';
  if (entry.expiresAt <= now) {
    otps(ctx).delete(key);
    return 'expired';
  }
  if (entry.code !== code) {
    entry.attempts += 1;
    count(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
    const lockedNow = waitFor(ctx.db, wrongKey(purpose, subject), WRONG_CODES, now);
    if (lockedNow > 0) {
      otps(ctx).delete(key);
      return { blocked: 'codes', retryAfterMs: lockedNow };
    }
    if (entry.attempts >= MAX_ATTEMPTS) {
      otps(ctx).delete(key);
      return 'locked';
    }
    return 'wrong';
  }
  otps(ctx).delete(key);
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
  const existing = referCodes(ctx).get(userId);
  if (existing) return existing.code;
  let code = '';
  do {
    code = 'ZR' + Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  } while (referCodes(ctx).first('code', code));
  referCodes(ctx).insert({ _id: userId, code });
  return code;
}

export function findUserByReferCode(ctx: ServerContext, code: string): string | undefined {
  return referCodes(ctx).first('code', code)?._id;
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
  ctx.db.users.delete(user._id);
  referCodes(ctx).delete(user._id);
  for (const otp of otps(ctx).find('subject', user._id)) otps(ctx).delete(otp._id);
}

/** The plan in force now, the latest one bought when several overlap. */
export function activePlan(ctx: ServerContext, userId: string): PremiumPlanRecord | null {
  const now = accountState(ctx).now();
  const plans = plansOf(ctx, userId);
  const live = plans.filter((p) => Date.parse(p.validTill) > now);
  return live.length ? live[live.length - 1] : null;
}

/** Records a bought plan, starting now, and makes the user a premium member. */
export function addPlan(ctx: ServerContext, user: StoredUser, planType: string, startsAt?: number): void {
  const state = accountState(ctx);
  const pack = PACKAGES.find((p) => p.plan_type === planType);
  if (!pack) return;
  const start = startsAt ?? state.now();
  const { _id: _unused, title: _title, ...plan } = pack;
  const bought = premiumPlans(ctx).get(user._id) ?? premiumPlans(ctx).insert({ _id: user._id, plans: [] });
  const plans = bought.plans;
  plans.push({
    ...plan,
    validTill: new Date(start + pack.month * 30 * DAY_MS).toISOString(),
    purchasedAt: new Date(start).toISOString(),
  });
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

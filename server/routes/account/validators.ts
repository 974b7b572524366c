import { bodyOf } from '../../http';

// Checks of the account endpoints' fields.

const PHONE = /^\+966\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const OTP = /^\d{4}$/;

/** The longest text each typed account field takes; the app's fields stop at the same lengths. */
export const LIMITS = {
  name: 50,
  email: 120,
  postCode: 20,
  username: 30,
  deactivateReason: 500,
} as const;

export const GENDERS = ['ذكر', 'أنثى'];
export const ENGAGEMENT_KEYS = ['hasInvitedFriend', 'hasFollowedSocialMedia'];
export const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

const ascii = (data: Buffer, from: number, to: number) => data.subarray(from, to).toString('latin1');
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** What a picture really is, read from its first bytes (never from the type its sender claims). */
export function imageKind(data: Buffer): { type: string; extension: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', extension: 'png' };
  if (['GIF87a', 'GIF89a'].includes(ascii(data, 0, 6))) return { type: 'image/gif', extension: 'gif' };
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP')
    return { type: 'image/webp', extension: 'webp' };
  if (ascii(data, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(data, 8, 12)))
    return { type: 'image/heic', extension: 'heic' };
  return undefined;
}

export const isPhone = (v: unknown): v is string => typeof v === 'string' && PHONE.test(v);
export const isEmail = (v: unknown): v is string =>
  typeof v === 'string' && v.length <= LIMITS.email && EMAIL.test(v.trim());
export const isPassword = (v: unknown): v is string =>
  typeof v === 'string' && v.trim().length >= 6 && v.length <= 64;
export const isOtp = (v: unknown): v is string => typeof v === 'string' && OTP.test(v);
export const shortText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
export const optionalText = (v: unknown, max: number) => v === undefined || v === null || shortText(v, max);

/** A coordinate given as a number or as decimal text, within its range. */
export function coordinate(v: unknown, limit: number): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** A map point as the app sends it; only the fields it is known to carry are kept. */
export function locationOf(v: unknown): Record<string, unknown> | undefined {
  const body = bodyOf(v);
  if (!body) return undefined;
  const latitude = coordinate(body.latitude, 90);
  const longitude = coordinate(body.longitude, 180);
  if (latitude === undefined || longitude === undefined) return undefined;
  const location: Record<string, unknown> = { latitude, longitude };
  for (const key of ['latitudeDelta', 'longitudeDelta']) {
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'number' || !Number.isFinite(body[key])) return undefined;
    location[key] = body[key];
  }
  for (const key of ['address', 'city', 'country']) {
    if (body[key] === undefined) continue;
    if (!shortText(body[key], 300)) return undefined;
    location[key] = body[key];
  }
  return location;
}

// Characters that draw nothing or turn the text around (controls, zero-width and direction marks,
// fillers, spaces other than the plain one), with which one name could pass for another.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0\u2800\u180E]|(?! )\p{Zs}/u;

// An emoji sequence joins its pictures with U+200D and may pick their form with U+FE0F (a woman and
// a laptop make one picture): inside such a sequence these two draw something and are allowed.
const EMOJI_PART = '\\p{Extended_Pictographic}(?:\\p{Emoji_Modifier}|\\uFE0F|\\u20E3)*';
const EMOJI_SEQUENCE = new RegExp(
  `${EMOJI_PART}(?:\\u200D${EMOJI_PART})*(?:[\\u{E0020}-\\u{E007E}]+\\u{E007F})?`,
  'gu',
);

export const hasHiddenCharacters = (v: string) => HIDDEN.test(v.replace(EMOJI_SEQUENCE, 'x'));

/** Names that read the same compare the same (full-width letters, case). */
export { nameKey } from '../../db';

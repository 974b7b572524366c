import type { SignupData } from '../types/SignupData';

/** Builds the stored record from exactly these fields, so nothing else (a password) can slip in. */
export function makeSignupData(
  email: string,
  digits: string,
  referredBy: string,
  countryCode: string,
): SignupData {
  return { email, phone: `${countryCode}${digits}`, referredBy, phone_number: digits };
}

/** A stored value that holds a record, or null ("null", unreadable or another kind of value). */
export function asSignupData(value: unknown): SignupData | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Partial<SignupData>;
  return {
    email: typeof record.email === 'string' ? record.email : '',
    phone: typeof record.phone === 'string' ? record.phone : '',
    referredBy: typeof record.referredBy === 'string' ? record.referredBy : '',
    phone_number: typeof record.phone_number === 'string' ? record.phone_number : '',
  };
}

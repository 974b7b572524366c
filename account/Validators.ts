// Input rules of the account forms. Each takes the field's text and answers true or false.

// "Wide" characters: letters of other scripts, Arabic included, count as ordinary address characters.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM_CHAR = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${WIDE}]`;
const ATOMS = `${ATOM_CHAR}+(?:\\.${ATOM_CHAR}+)*`;

// RFC 5322 quoted string: folding white space, printable characters and quoted pairs, wide ones allowed.
const FWS = '(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)';
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${WIDE}]`;
const QPAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${WIDE}]`;
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QPAIR}))*${FWS}?"`;

const LOCAL_PART = new RegExp(`^(?:${ATOMS}|${QUOTED})$`);

const LABEL_CHARS = new RegExp(`^[a-z\\d\\-._~${WIDE}]+$`);
const EDGE = new RegExp(`[a-z\\d${WIDE}]`);
const LAST_EDGE = new RegExp(`[a-z${WIDE}]`);

/**
 * One or more labels each followed by a dot, then the last label and an optional dot. Labels may hold
 * dots inside, so rather than a backtracking pattern (which stalls on long inputs) we look for one
 * place where the last label can start: the domain is valid exactly when such a place exists.
 */
function isValidDomain(domain: string): boolean {
  const text = domain.endsWith('.') ? domain.slice(0, -1) : domain;
  if (!LABEL_CHARS.test(text)) return false;
  const parts = text.split('.');
  if (parts.length < 2 || parts.some((p) => p.length === 0)) return false;
  const last = parts[parts.length - 1];
  if (!EDGE.test(parts[0][0]) || !LAST_EDGE.test(last[last.length - 1])) return false;
  for (let j = 1; j < parts.length; j += 1) {
    const before = parts[j - 1];
    if (LAST_EDGE.test(parts[j][0]) && EDGE.test(before[before.length - 1])) return true;
  }
  return false;
}

export function isValidField(text: string): boolean {
  return typeof text === 'string' && text.trim().length > 0;
}

export function isValidPassword(text: string): boolean {
  return typeof text === 'string' && text.trim().length >= 6;
}

/** Exactly nine characters, counted as typed: nothing is trimmed. */
export function isValidPhoneNumber(text: string): boolean {
  return typeof text === 'string' && Array.from(text).length === 9;
}

export function isEmailValid(text: string): boolean {
  if (typeof text !== 'string') return false;
  const lower = text.toLowerCase();
  if (lower.includes('..')) return false;
  const at = lower.lastIndexOf('@');
  if (at <= 0) return false;
  return LOCAL_PART.test(lower.slice(0, at)) && isValidDomain(lower.slice(at + 1));
}

/** What a phone field takes: empty text or ASCII digits alone (no Arabic-Indic digits, no blanks). */
export function acceptsDigits(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

const Validators = { isValidField, isValidPassword, isValidPhoneNumber, isEmailValid };
export default Validators;

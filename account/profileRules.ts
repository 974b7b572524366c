import type { DropdownItem } from '../components/DropdownSelect';
import type { LocationRecord } from '../types/LocationRecord';
import type { UserRecord } from '../types/UserRecord';
import { citiesFor } from './regionCities';

// The profile form's rules apart from React: what a load fills in, what a save sends, and how the
// picked photo is named.

export type ProfileForm = {
  fName: string;
  lName: string;
  gender: string | null;
  ageGroup: string;
  email: string;
  /** the stored phone without "+966", shown read-only */
  phoneDigits: string;
  /** the stored phone as loaded, sent back unchanged */
  phone: string;
  username: string;
  photo: string | null;
  cities: string[];
  /** the region the server's `cities` were sent for */
  citiesRegion: string | null;
  region: string | null;
  city: string | null;
  district: string | null;
  postCode: string;
};

/** The fields the user types or picks; a reload never overwrites one the user has changed. */
export type EditableField =
  'fName' | 'lName' | 'gender' | 'ageGroup' | 'email' | 'region' | 'city' | 'district' | 'postCode';

/** The form values handed to the map screen and back. */
export type ProfileParams = {
  firstName?: string;
  lastName?: string;
  gender?: string | null;
  ageGroup?: string;
};

export const EMPTY_FORM: ProfileForm = {
  fName: '',
  lName: '',
  gender: null,
  ageGroup: '',
  email: '',
  phoneDigits: '',
  phone: '',
  username: '',
  photo: null,
  cities: [],
  citiesRegion: null,
  region: null,
  city: null,
  district: null,
  postCode: '',
};

export const hasParams = (params: ProfileParams | undefined | null): params is ProfileParams =>
  !!params && ['firstName', 'lastName', 'gender', 'ageGroup'].some((k) => k in params);

/** The form as it opens: the handed-back values count as typed by the user. */
export function initialForm(params?: ProfileParams | null): {
  form: ProfileForm;
  edited: Set<EditableField>;
} {
  const edited = new Set<EditableField>();
  if (!hasParams(params)) return { form: { ...EMPTY_FORM }, edited };
  edited.add('fName').add('lName').add('gender').add('ageGroup');
  return {
    form: {
      ...EMPTY_FORM,
      fName: params.firstName ?? '',
      lName: params.lastName ?? '',
      gender: params.gender ?? null,
      ageGroup: params.ageGroup ?? '',
    },
    edited,
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const present = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * What a loaded user fills in: the account's own values (phone, user name, cities, photo) always, the
 * fields the user edits, and the address part whenever the server has it, so a later save never
 * sends it back empty.
 */
export function loadedFields(user: UserRecord): Partial<ProfileForm> {
  const fields: Partial<ProfileForm> = {
    phone: text(user.phone),
    phoneDigits: text(user.phone).slice(4),
    username: text(user.username),
    cities: Array.isArray(user.cities) ? user.cities.filter((c): c is string => typeof c === 'string') : [],
    citiesRegion: present(user.state) ? user.state : null,
    photo: present(user.profile_photo) ? user.profile_photo : null,
    email: text(user.email),
    fName: text(user.fName),
    lName: text(user.lName),
    gender: present(user.gender) ? user.gender : null,
    ageGroup: text(user.ageGroup),
  };
  if (present(user.state)) fields.region = user.state;
  if (present(user.city)) fields.city = user.city;
  if (present(user.district)) fields.district = user.district;
  if (present(user.postCode)) fields.postCode = user.postCode;
  return fields;
}

/** Lays a loaded user over the form; what the user has changed stays. */
export function applyLoadedUser(
  form: ProfileForm,
  edited: ReadonlySet<EditableField>,
  user: UserRecord,
): ProfileForm {
  const next = { ...form };
  for (const [field, value] of Object.entries(loadedFields(user)) as [keyof ProfileForm, never][]) {
    if (!edited.has(field as EditableField)) next[field] = value;
  }
  return next;
}

/** The cities the city field offers for the region now chosen. */
export const cityChoices = (form: ProfileForm): readonly string[] =>
  citiesFor(form.region, { region: form.citiesRegion, cities: form.cities });

/** Another region: its city and district are not chosen yet. */
export function chooseRegion(form: ProfileForm, region: string): ProfileForm {
  if (region === form.region) return form;
  return { ...form, region, city: null, district: null };
}

/** The map point of a loaded user, its numbers read as decimals; null without a usable one. */
export function loadedLocation(user: UserRecord): LocationRecord | null {
  const location = user.location;
  if (!location || typeof location !== 'object') return null;
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { ...location, latitude, longitude };
}

/** The location field's text: the first 25 characters and "..." for a long address. */
export function locationText(location: LocationRecord | null | undefined): string {
  const address = location?.address;
  if (typeof address !== 'string' || address === '') return 'اختر موقعا';
  return address.length > 25 ? `${address.slice(0, 25)}...` : address;
}

export type SaveBody = {
  action: 'updateProfile';
  fName: string;
  lName: string;
  gender: string | null;
  email: string;
  phone: string;
  lat: number | string | null;
  lng: number | string | null;
  address: string | null;
  googleLink: string | null;
  location: LocationRecord | null;
  city: string;
  state: string | null;
  postCode: string;
  district: string | null;
  ageGroup: string;
};

export function saveBody(
  form: ProfileForm,
  location: LocationRecord | null | undefined,
  mapLink: (point: { latitude: number; longitude: number }) => string,
): SaveBody {
  const point = location
    ? { latitude: Number(location.latitude), longitude: Number(location.longitude) }
    : null;
  return {
    action: 'updateProfile',
    fName: form.fName,
    lName: form.lName,
    gender: form.gender,
    email: form.email,
    phone: form.phone,
    lat: location ? location.latitude : null,
    lng: location ? location.longitude : null,
    address: location?.address ?? null,
    googleLink: point ? mapLink(point) : null,
    location: location ?? null,
    city: form.city ?? '',
    state: form.region,
    postCode: form.postCode,
    district: form.district,
    ageGroup: form.ageGroup ?? '',
  };
}

/** The first problem the save stops at, or null. */
export function saveProblem(
  form: ProfileForm,
  emailValid: (e: string) => boolean,
): 'fName' | 'lName' | 'email' | null {
  if (!form.fName.trim()) return 'fName';
  if (!form.lName.trim()) return 'lName';
  if (!emailValid(form.email)) return 'email';
  return null;
}

/** City and district entries: a district record shows its Arabic name, a plain name itself. */
export function dropdownItems(entries: readonly unknown[]): DropdownItem[] {
  return entries.flatMap((entry) => {
    const label =
      entry &&
      typeof entry === 'object' &&
      typeof (entry as { district_arabic?: unknown }).district_arabic === 'string'
        ? (entry as { district_arabic: string }).district_arabic
        : typeof entry === 'string'
          ? entry
          : null;
    return label === null ? [] : [{ label, value: label }];
  });
}

const TYPES: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
};

/**
 * The photo part's name and type, from the file the picker handed over after converting it: its
 * own type when it reports one, else the extension of that file (never the source's).
 */
export function photoPart(asset: { uri: string; mimeType?: string | null }): { name: string; type: string } {
  const fromType = /^image\/([a-z0-9.+-]+)$/i.exec(asset.mimeType ?? '')?.[1]?.toLowerCase();
  const dataType = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(asset.uri)?.[1]?.toLowerCase();
  const path = asset.uri.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  const fromPath = dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : undefined;
  const kind = TYPES[fromType ?? dataType ?? fromPath ?? ''] ?? 'jpeg';
  return { name: `photo.${kind === 'jpeg' ? 'jpg' : kind}`, type: `image/${kind}` };
}

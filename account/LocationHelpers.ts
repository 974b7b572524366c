import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getPlaceName, readPlaceName, type MapPoint } from '../core/Maps';

// The phone's position and the address under a point, for the location screen.

/** `code`: 1 permission denied, 2 position unavailable (location services off), 3 time-out. */
export type PositionError = { code: 1 | 2 | 3; message: string };

export type PositionResult = MapPoint & {
  info: unknown;
  address: string;
  city: string;
  country: string;
};

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'other';

const POSITION_TIMEOUT_MS = 20000;

const TEXTS = {
  timeout: 'تعذر تحديد موقعك، حاول مرة ثانية',
  unavailable: 'خدمة الموقع غير مفعلة',
  denied: 'لم يتم السماح بالوصول إلى موقعك',
};

/**
 * The platforms' failures in the three codes the screen tells apart, each told in Arabic: the
 * platforms word theirs in English ("User denied Geolocation").
 */
export function positionError(error: unknown): PositionError {
  const raw = (error ?? {}) as { code?: unknown };
  const byCode = { 1: TEXTS.denied, 2: TEXTS.unavailable, 3: TEXTS.timeout } as const;
  if (raw.code === 1 || raw.code === 2 || raw.code === 3)
    return { code: raw.code, message: byCode[raw.code] };
  const code = typeof raw.code === 'string' ? raw.code : '';
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return { code: 1, message: TEXTS.denied };
  if (/TIMEOUT/i.test(code)) return { code: 3, message: TEXTS.timeout };
  return { code: 2, message: TEXTS.unavailable };
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject({ code: 3, message: TEXTS.timeout }), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type PositionCallback = (result: PositionResult | null, error: PositionError | null) => void;

/**
 * The phone's position with the address under it. A failed address lookup still reports the
 * position, with an empty address, so the map moves all the same.
 */
export async function getCurrentLocation(callback: PositionCallback): Promise<void> {
  let position: Location.LocationObject;
  try {
    position = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        timeout: POSITION_TIMEOUT_MS,
      } as never),
      POSITION_TIMEOUT_MS,
    );
  } catch (error) {
    callback(null, positionError(error));
    return;
  }
  const point = { latitude: position.coords.latitude, longitude: position.coords.longitude };
  let name = null;
  try {
    name = readPlaceName((await getPlaceName(point)).data);
  } catch {
    // recorded by the maps layer
  }
  callback(
    {
      ...point,
      info: position,
      address: name?.address ?? '',
      city: name?.city ?? '',
      country: name?.country ?? '',
    },
    null,
  );
}

export async function requestLocationPermission(): Promise<PermissionAnswer> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'blocked';
    return 'other';
  } catch {
    return 'other';
  }
}

/** The switch-on prompt: true when location services are on (now or already). */
export async function requestLocationServices(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      await Location.enableNetworkProviderAsync();
      return true;
    }
    // Other platforms have no prompt of their own: the phone's settings decide.
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import AppConstants from './AppConstants';

// The token pair lives in the platform's protected store on native; everything else in plain storage.
// On web there is no protected store, so the tokens fall back to the plain one.
const PROTECTED_KEYS = new Set<string>([AppConstants.ACCESS_TOKEN, AppConstants.REFRESH_TOKEN]);
const isProtected = (key: string) => Platform.OS !== 'web' && PROTECTED_KEYS.has(key);

export async function getItem(key: string): Promise<string | null> {
  if (isProtected(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isProtected(key)) return SecureStore.setItemAsync(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (isProtected(key)) return SecureStore.deleteItemAsync(key);
  return AsyncStorage.removeItem(key);
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  const secure = keys.filter(isProtected);
  const plain = keys.filter((k) => !isProtected(k));
  await Promise.all([...secure.map((k) => SecureStore.deleteItemAsync(k)), AsyncStorage.multiRemove(plain)]);
}

/** Reads a JSON value; unreadable text counts as absent rather than breaking the reader. */
export async function getJSON<T>(key: string): Promise<T | null> {
  const text = await getItem(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function setJSON(key: string, value: unknown): Promise<void> {
  await setItem(key, JSON.stringify(value));
}

/** Overlays the given fields on the stored record, keeping all others. */
export async function mergeJSON<T extends object>(key: string, fields: Partial<T>): Promise<T> {
  const stored = (await getJSON<T>(key)) ?? ({} as T);
  const merged = { ...stored, ...fields } as T;
  await setJSON(key, merged);
  return merged;
}

/** What sign-out, deactivation and forced sign-out remove; every other key survives. */
export const SIGN_OUT_KEYS = [
  AppConstants.ACCESS_TOKEN,
  AppConstants.REFRESH_TOKEN,
  AppConstants.USER,
] as const;

export function clearSession(): Promise<void> {
  return multiRemove(SIGN_OUT_KEYS);
}

const Storage = { getItem, setItem, removeItem, multiRemove, getJSON, setJSON, mergeJSON, clearSession };
export default Storage;

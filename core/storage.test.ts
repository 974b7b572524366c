import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import AppConstants from './AppConstants';
import { clearSession, getItem, getJSON, mergeJSON, setItem } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('key-value store', () => {
  test('the token pair goes to the protected store, other keys to plain storage', async () => {
    await setItem(AppConstants.ACCESS_TOKEN, 'Bearer a');
    await setItem(AppConstants.USER, '{}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('ACCESS_TOKEN', 'Bearer a');
    expect(await AsyncStorage.getItem('ACCESS_TOKEN')).toBeNull();
    expect(await AsyncStorage.getItem('USER')).toBe('{}');
    expect(await getItem(AppConstants.ACCESS_TOKEN)).toBe('Bearer a');
  });

  test('signing out removes exactly the token pair and the user', async () => {
    const kept = {
      SIGNUP_DATA: 'null',
      app_version: '123',
      hide_forceUpdate: 'true',
      DeviceToken: '{"userId":"u"}',
      INTRODONE: 'true',
      CONTEXT: '{}',
    };
    await setItem(AppConstants.ACCESS_TOKEN, 'Bearer a');
    await setItem(AppConstants.REFRESH_TOKEN, 'r');
    await setItem(AppConstants.USER, '{"_id":"1"}');
    for (const [k, v] of Object.entries(kept)) await setItem(k, v);

    await clearSession();

    for (const key of ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER']) expect(await getItem(key)).toBeNull();
    for (const [k, v] of Object.entries(kept)) expect(await getItem(k)).toBe(v);
  });

  test.each([
    ['missing', undefined, null],
    ['the text null', 'null', null],
    ['unreadable JSON', '{"phone":', null],
    ['a record', '{"phone":"+966500000001"}', { phone: '+966500000001' }],
  ])('getJSON of %s', async (_label, stored, expected) => {
    if (stored !== undefined) await setItem('SIGNUP_DATA', stored);
    expect(await getJSON('SIGNUP_DATA')).toEqual(expected);
  });

  test('mergeJSON lays the fields over the stored record and keeps the rest', async () => {
    await setItem('USER', JSON.stringify({ _id: '1', firstName: 'سارة', interest: ['a'] }));
    await mergeJSON('USER', { interest: ['b', 'c'] });
    expect(await getJSON('USER')).toEqual({ _id: '1', firstName: 'سارة', interest: ['b', 'c'] });
  });
});

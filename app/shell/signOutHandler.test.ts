/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceSignOut, setSessionEndedHandler } from '../../api/apiClient';
import AppConstants from '../../core/AppConstants';
import Storage from '../../core/storage';
import { setTopLevelNavigator, type NavigatorHandle } from '../../navigation/navigator';
import { registerSignOutHandler } from './signOutHandler';

describe('forced sign-out', () => {
  const dispatch = jest.fn();
  afterEach(() => {
    setTopLevelNavigator(null);
    setSessionEndedHandler();
    dispatch.mockClear();
  });

  test('clears the session and resets the stack to SignIn once the shell registered its handler', async () => {
    await Storage.setItem(AppConstants.USER, '{"_id":"u"}');
    setTopLevelNavigator({ dispatch } as unknown as NavigatorHandle);
    registerSignOutHandler();
    await forceSignOut();
    expect(await Storage.getItem(AppConstants.USER)).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'SignIn' }] },
    });
  });

  test.each([
    ['no handler registered', false],
    ['the navigator not mounted yet', true],
  ])('with %s it only clears the keys', async (_label, register) => {
    await AsyncStorage.setItem(AppConstants.USER, '{"_id":"u"}');
    if (register) registerSignOutHandler();
    await expect(forceSignOut()).resolves.toBeUndefined();
    expect(await Storage.getItem(AppConstants.USER)).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { LocationProvider } from '../contexts/LocationContext';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { mockNavigation, Providers, resetNames, seenUserInfo } from '../test/providers';
import type { UserRecord } from '../types/UserRecord';
import AppStrings from '../core/AppStrings';
import { DeactivateUser, getDistrictByCity, getUserDetails, updateProfile } from './AccountApi';
import Profile, { PROFILE_TEXTS } from './Profile';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('./components/MapCanvas', () => () => null);
jest.mock('./AccountApi', () => ({
  getUserDetails: jest.fn(),
  getDistrictByCity: jest.fn(),
  updateProfile: jest.fn(),
  uploadImage: jest.fn(),
  DeactivateUser: jest.fn(),
}));

const user: UserRecord = {
  _id: 'u1',
  phone: '+966500000001',
  email: 'sara@example.com',
  fName: 'سارة',
  lName: 'العتيبي',
  username: 'sara',
  cities: ['جدة', 'مكة المكرمة'],
  state: 'منطقة مكة المكرمة',
  city: 'جدة',
  district: 'الروضة',
  postCode: '23432',
};

const district = (name: string, city: string) => ({
  district_arabic: name,
  city,
  address: name,
  country: 'السعودية',
  latitude: 1,
  longitude: 2,
});
const waitingDistricts: { city: string; reply: (list: unknown[]) => void }[] = [];

/** The connection can be dropped and restored from inside the tree, as the app's listeners would. */
function Screen() {
  const [isConnected, setisConnected] = useState<boolean | null>(true);
  return (
    <NetinfoContext.Provider value={{ isConnected, setisConnected }}>
      <Providers>
        <LocationProvider>
          <Profile navigation={navigation as never} route={{ key: 'p', name: 'Profile' } as never} />
          <Pressable
            testID="test.flicker"
            onPress={() => {
              onlineManager.setOnline(false);
              setisConnected(false);
            }}
          />
          <Pressable
            testID="test.back"
            onPress={() => {
              onlineManager.setOnline(true);
              setisConnected(true);
            }}
          />
        </LocationProvider>
      </Providers>
    </NetinfoContext.Provider>
  );
}

let navigation = mockNavigation();
const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  waitingDistricts.length = 0;
  navigation = mockNavigation();
  await AsyncStorage.clear();
  (getUserDetails as jest.Mock).mockImplementation((cb) => cb({ ...user }, null, 200));
  (getDistrictByCity as jest.Mock).mockImplementation((city, cb) =>
    waitingDistricts.push({ city, reply: (list) => cb(list, null, 200) }),
  );
});
afterEach(() => jest.useRealTimers());

async function open() {
  await render(<Screen />);
  await settle();
}

test('typed text survives a reload on a connection flicker', async () => {
  await open();
  expect(screen.getByTestId('account.profile.firstName')).toHaveProp('value', 'سارة');
  await fireEvent.changeText(screen.getByTestId('account.profile.firstName'), 'سارا');
  await fireEvent.changeText(screen.getByTestId('account.profile.postCode'), '11111');
  await fireEvent.changeText(screen.getByTestId('account.profile.email'), ' new@example.com ');
  const loads = (getUserDetails as jest.Mock).mock.calls.length;

  // Offline and back: the screen shows the no-connection view, then reloads from the server.
  await fireEvent.press(screen.getByTestId('test.flicker'));
  await settle();
  await fireEvent.press(screen.getByTestId('test.back'));
  await settle();
  expect((getUserDetails as jest.Mock).mock.calls.length).toBeGreaterThan(loads);

  expect(screen.getByTestId('account.profile.firstName')).toHaveProp('value', 'سارا');
  expect(screen.getByTestId('account.profile.postCode')).toHaveProp('value', '11111');
  expect(screen.getByTestId('account.profile.email')).toHaveProp('value', 'new@example.com');
  expect(screen.getByTestId('account.profile.lastName')).toHaveProp('value', 'العتيبي');
});

test('a district list for an earlier city never replaces the latest one', async () => {
  await open();
  expect(waitingDistricts.map((w) => w.city)).toEqual(['جدة']);
  await fireEvent.press(screen.getByTestId('account.profile.city.field'));
  await fireEvent.press(screen.getByTestId('account.profile.city.row.1'));
  expect(waitingDistricts.map((w) => w.city)).toEqual(['جدة', 'مكة المكرمة']);
  expect(screen.getByTestId('account.profile.district.loading')).toBeTruthy();

  await act(async () => waitingDistricts[1].reply([district('العزيزية', 'مكة المكرمة')]));
  await act(async () => waitingDistricts[0].reply([district('الروضة', 'جدة'), district('الحمراء', 'جدة')]));

  await fireEvent.press(screen.getByTestId('account.profile.district.field'));
  expect(screen.getByTestId('account.profile.district.row.0')).toHaveTextContent('العزيزية');
  expect(screen.queryByTestId('account.profile.district.row.1')).toBeNull();
});

test("another region offers its own cities and drops the old region's city and district", async () => {
  await open();
  await fireEvent.press(screen.getByTestId('account.profile.region.field'));
  await fireEvent.changeText(screen.getByTestId('account.profile.region.search'), 'الشرقية');
  await fireEvent.press(screen.getByTestId('account.profile.region.row.0'));
  expect(screen.getByTestId('account.profile.city.text')).toHaveTextContent(AppStrings.cityplaceholder);
  expect(screen.getByTestId('account.profile.district.text')).toHaveTextContent(
    AppStrings.disctrictplaceholder,
  );
  await fireEvent.press(screen.getByTestId('account.profile.city.field'));
  expect(screen.getByTestId('account.profile.city.row.0')).toHaveTextContent('الدمام');
  expect(screen.queryByText('مكة المكرمة')).toBeNull();
  await fireEvent.press(screen.getByTestId('account.profile.city.row.1'));

  (updateProfile as jest.Mock).mockImplementation(async (_body, cb) => cb(200, {}));
  await fireEvent.press(screen.getByTestId('account.profile.save'));
  await settle();
  expect((updateProfile as jest.Mock).mock.calls[0][0]).toMatchObject({
    state: 'المنطقة الشرقية',
    city: 'الخبر',
    district: null,
  });
});

describe('deactivation', () => {
  const deactivate = async () => {
    await fireEvent.press(screen.getByTestId('account.profile.deactivate'));
    await fireEvent.press(screen.getByTestId('account.profile.deactivation.sure'));
    await fireEvent.press(screen.getByTestId('account.profile.deactivation.submit'));
  };

  test('the farewell shows once the server has confirmed, then the sign-in', async () => {
    let confirm: () => void = () => undefined;
    (DeactivateUser as jest.Mock).mockImplementation(
      (_body, cb) => new Promise<void>((done) => (confirm = () => done(cb(200, {})))),
    );
    await open();
    await deactivate();
    expect(screen.queryByText(PROFILE_TEXTS.farewell)).toBeNull();
    await act(async () => confirm());
    expect(screen.getByText(PROFILE_TEXTS.farewell)).toBeTruthy();
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    await settle();
    expect(resetNames(navigation)).toEqual([['SignIn']]);
  });

  test.each([
    ['offline', 503, 'لا يوجد اتصال', 'لا يوجد اتصال'],
    ['a refused reason', 422, 'الرجاء كتابة سبب إلغاء الحساب', AppStrings.somethingwentwrong],
    ['too many tries', 429, 'حاول لاحقا', 'حاول لاحقا'],
  ])(
    '%s: its toast, no farewell, the account stays signed in on the form',
    async (_case, status, message, toast) => {
      const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
      await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u1' }));
      (DeactivateUser as jest.Mock).mockImplementation(async (_body, cb) => cb(status, null, message));
      await open();
      await deactivate();
      await settle();
      expect(screen.queryByText(PROFILE_TEXTS.farewell)).toBeNull();
      expect(await AsyncStorage.getItem('USER')).not.toBeNull();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('account.profile.save')).toBeTruthy();
      expect(showMessage.mock.calls.map(([m]) => m.message)).toEqual([toast]);
    },
  );
});

test('a save keeps the server address, merges the reply into the stored user and goes home', async () => {
  await AsyncStorage.setItem('USER', JSON.stringify({ _id: 'u1', coins: 5 }));
  (updateProfile as jest.Mock).mockImplementation(async (_body, cb) =>
    cb(200, { fName: 'سارة', postCode: '23432' }),
  );
  await open();
  await fireEvent.press(screen.getByTestId('account.profile.save'));
  await settle();
  expect((updateProfile as jest.Mock).mock.calls[0][0]).toMatchObject({
    state: 'منطقة مكة المكرمة',
    city: 'جدة',
    district: 'الروضة',
    phone: '+966500000001',
    location: null,
  });
  expect(JSON.parse((await AsyncStorage.getItem('USER'))!)).toEqual({
    _id: 'u1',
    coins: 5,
    fName: 'سارة',
    postCode: '23432',
  });
  expect(seenUserInfo.current?.user).toMatchObject({ coins: 5, fName: 'سارة' });
  expect(resetNames(navigation)).toEqual([['BoxMenu']]);
});

test('a refused save shows its message and stays', async () => {
  const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
  (updateProfile as jest.Mock).mockImplementation(async (_body, cb) => cb(503, null, 'لا يوجد اتصال'));
  await open();
  await fireEvent.press(screen.getByTestId('account.profile.save'));
  await settle();
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'danger', message: 'لا يوجد اتصال' }),
  );
  expect(navigation.reset).not.toHaveBeenCalled();
});

jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));

import { useCallback, useContext, useState } from 'react';

import { isApiError } from '../api/ApiError';
import { isReplyError, replyKind } from '../api/query';
import { UserInfoContext } from '../contexts/UserInfoContext';
import { RouteNames } from '../navigation/RouteNames';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { showErrorToast } from '../core/Toast';
import { useChatProfile, useDistricts, usePhoneCheck, useTempPhoneCode } from './queries';

const NO_CITIES: string[] = [];

/**
 * What the chat needs of the profile: the user record, the cities and districts its pickers offer,
 * and the check that asks a user to confirm a number carried over from an old account.
 */
export function useProfileCheck(setTyping: (on: boolean) => void) {
  const navigation = useAppNavigation();
  const { setuser } = useContext(UserInfoContext);
  const [city, setCity] = useState('');
  const [phonePopup, setPhonePopup] = useState(false);

  const profile = useChatProfile();
  const districts = useDistricts(city);
  const phoneCheck = usePhoneCheck();

  const loadDistricts = useCallback((next: unknown) => {
    if (typeof next === 'string' && next) setCity(next);
  }, []);

  const { refetch: fetchProfile } = profile;
  const loadProfile = useCallback(() => {
    void fetchProfile().then(({ data, error, isSuccess }) => {
      setTyping(false);
      if (isSuccess && data) {
        setuser(data);
        loadDistricts(data.city);
      } else if (isReplyError(error) && error.kind === 'message') {
        showErrorToast(error.errorMessage);
      }
    });
  }, [fetchProfile, loadDistricts, setTyping, setuser]);

  // After an answer that changed the profile's region: its cities again, quietly (no dots, no toast).
  const refreshCities = useCallback(() => {
    void fetchProfile().then(({ data, isSuccess }) => {
      if (isSuccess && data) setuser(data);
    });
  }, [fetchProfile, setuser]);

  const { refetch: fetchPhoneCheck } = phoneCheck;
  const checkPhone = useCallback(() => {
    void fetchPhoneCheck().then(({ data }) => {
      if (data) setPhonePopup(true);
    });
  }, [fetchPhoneCheck]);

  const sendCode = useTempPhoneCode({
    onSuccess: () => {
      setTyping(false);
      setTimeout(() => navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: true }), 0);
    },
    onError: (error) => {
      setTyping(false);
      // A refused code (too many sent, 429) says why; the user stays in the chat.
      if (isApiError(error) && replyKind(error.status) === 'message') showErrorToast(error.errorMessage);
    },
  });

  const confirmPhone = () => {
    setPhonePopup(false);
    setTyping(true);
    void sendCode.run();
  };

  const declinePhone = () => {
    setPhonePopup(false);
    navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: false });
  };

  const cities = profile.data?.cities;
  return {
    cities: Array.isArray(cities) ? (cities as string[]) : NO_CITIES,
    districts: districts.data ?? NO_CITIES,
    loadDistricts,
    loadProfile,
    refreshCities,
    checkPhone,
    phonePopup,
    confirmPhone,
    declinePhone,
  };
}

export default useProfileCheck;

import { useCallback, useContext, useState } from 'react';

import { getDistrictByCity, getTempVerifiedPhoneOtp, getUserDetails } from '../account';
import { isApiError } from '../api/ApiError';
import { dataOf } from '../api/bodies';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { UserInfoContext } from '../contexts/UserInfoContext';
import { RouteNames } from '../navigation/RouteNames';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { showErrorToast } from '../core/Toast';
import { isPhoneVerifiedCheck } from './ChatbotApi';

/**
 * What the chat needs of the profile: the user record, the cities and districts its pickers offer,
 * and the check that asks a user to confirm a number carried over from an old account.
 */
export function useProfileCheck(setTyping: (on: boolean) => void) {
  const navigation = useAppNavigation();
  const { setuser } = useContext(UserInfoContext);
  const { setisConnected } = useContext(NetinfoContext);
  const [cities, setCities] = useState<string[]>([]);
  const [districts, setDistricts] = useState<string[]>([]);
  const [phonePopup, setPhonePopup] = useState(false);

  const loadDistricts = useCallback((city: unknown) => {
    if (typeof city !== 'string' || !city) return;
    getDistrictByCity(city, (body, _message, status) => {
      if (status === 200 && Array.isArray(body)) setDistricts(body.map((d) => d.district_arabic));
    });
  }, []);

  const loadProfile = useCallback(() => {
    getUserDetails((body, errorMessage, status) => {
      setTyping(false);
      if (status === 503) setisConnected(false);
      else if (status === 422) showErrorToast(errorMessage ?? undefined);
      else if (status === 200 && body) {
        setuser(body);
        setCities(Array.isArray(body.cities) ? body.cities : []);
        loadDistricts(body.city);
      }
    });
  }, [loadDistricts, setTyping, setisConnected, setuser]);

  // After an answer that changed the profile's region: its cities again, quietly (no dots, no toast).
  const refreshCities = useCallback(() => {
    getUserDetails((body, _message, status) => {
      if (status !== 200 || !body) return;
      setuser(body);
      setCities(Array.isArray(body.cities) ? body.cities : []);
    });
  }, [setuser]);

  const checkPhone = useCallback(() => {
    isPhoneVerifiedCheck('').then(
      (response) => {
        const data = dataOf<{ tempOtpVerified?: number }>(response?.data, {});
        if (data.tempOtpVerified === 1) setPhonePopup(true);
      },
      () => undefined,
    );
  }, []);

  const confirmPhone = () => {
    setPhonePopup(false);
    setTyping(true);
    getTempVerifiedPhoneOtp().then(
      () => {
        setTyping(false);
        setTimeout(() => navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: true }), 0);
      },
      (error: unknown) => {
        setTyping(false);
        // A refused code (too many sent, 429) says why; the user stays in the chat.
        if (isApiError(error) && (error.status === 422 || error.status === 429)) {
          showErrorToast(error.errorMessage);
        }
      },
    );
  };

  const declinePhone = () => {
    setPhonePopup(false);
    navigation.navigate(RouteNames.ChangePhonenumber, { isTempNumberVerify: false });
  };

  return {
    cities,
    districts,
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

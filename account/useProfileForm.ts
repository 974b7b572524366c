import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useSingleMutation } from '../api/query';
import { useForm, type FormRules } from '../components/forms/useForm';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import { LocationContext } from '../contexts/LocationContext';
import { UserInfoContext } from '../contexts/UserInfoContext';
import { webMapLink } from '../core/Maps';
import AppStrings from '../core/AppStrings';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { showError, showSuccess } from '../core/Toast';
import type { DistrictRecord } from './AccountRecords';
import { START_REGION, type MapRegion } from './locationController';
import {
  chooseRegion,
  initialForm,
  loadedFields,
  loadedLocation,
  saveBody,
  saveProblem,
  type ProfileForm,
  type ProfileParams,
} from './profileRules';
import { saveProfile, sendPhoto, toastRefusal, useDistricts, useProfile } from './queries';
import { mergeStoredUser } from './userStore';
import { isEmailValid } from './Validators';

// The profile form: its values from the server and the user, the district list of its city, and its
// changes (photo, save). The screen lays it out in sections.

export const PROFILE_TEXTS = {
  firstNameMissing: 'الرجاء إدخال الاسم الأول',
  lastNameMissing: 'الرجاء إدخال الاسم الأخير',
  stay: 'ياهلا فيك و صدقني مارح تندم😍',
  farewell: 'وداعك مر💔، الله يحفظك',
};

const RULES: FormRules<ProfileForm> = {
  email: (v) => (isEmailValid(v.email) ? undefined : AppStrings.InvalidEmailAddress),
};

export function useProfileForm(params: ProfileParams | undefined, onSaved: () => void) {
  const { location, setlocation } = useContext(LocationContext);
  const { setuser } = useContext(UserInfoContext);
  const [start] = useState(() => initialForm(params));
  const form = useForm<ProfileForm>(start.form, RULES, start.edited);
  const { load, change } = form;

  // Each focus loads the user; so does a new map point (the address part is then not taken again).
  const profile = useProfile('profile');
  useRefetchOnFocus(profile);
  const { refetch } = profile;
  const seenLocation = useRef(location);
  useEffect(() => {
    if (seenLocation.current === location) return;
    seenLocation.current = location;
    void refetch();
  }, [location, refetch]);
  useEffect(() => {
    if (profile.fetchStatus === 'fetching') void logEvent('Profile_Page_Opens', { data: 'Profile page' });
  }, [profile.fetchStatus]);

  // Every answer fills the form; the first one with a map point also sets the shared point and the map.
  const [mapRegion, setMapRegion] = useState<MapRegion>(START_REGION);
  const firstLoad = useRef(true);
  const user = profile.data;
  useEffect(() => {
    if (!user) return;
    void logAttributionEvent('af_profile', { af_id: user._id }).catch(() => undefined);
    load(loadedFields(user));
    const point = firstLoad.current ? loadedLocation(user) : null;
    if (!point) return;
    firstLoad.current = false;
    // The point came from this load: no second load for it (the form would flash its loader).
    seenLocation.current = point;
    setlocation(point);
    const [latitude, longitude] = [Number(point.latitude), Number(point.longitude)];
    setMapRegion({ latitude, longitude, latitudeDelta: 0.0018, longitudeDelta: 0.0018 });
  }, [user, profile.dataUpdatedAt, load, setlocation]);

  // The form's values handed back by the map screen are the user's, as typed.
  const appliedParams = useRef(params);
  useEffect(() => {
    if (params === appliedParams.current || !params) return;
    appliedParams.current = params;
    change({
      fName: params.firstName ?? '',
      lName: params.lastName ?? '',
      gender: params.gender ?? null,
      ageGroup: params.ageGroup ?? '',
    });
  }, [params, change]);

  const districts = useDistricts(form.values.city);
  const [chosenDistrict, setChosenDistrict] = useState<DistrictRecord | null>(null);

  /** Another region offers its own cities; the city and district of the old one go. */
  const pickRegion = useCallback(
    (region: string) => {
      if (region === form.values.region) return;
      setChosenDistrict(null);
      change(chooseRegion(form.values, region));
    },
    [form.values, change],
  );
  const pickCity = useCallback(
    (city: string) => {
      setChosenDistrict(null);
      change({ city, district: null });
    },
    [change],
  );
  const pickDistrict = useCallback(
    (name: string) => {
      change({ district: name });
      setChosenDistrict(districts.data?.find((d) => d.district_arabic === name) ?? null);
    },
    [change, districts.data],
  );

  const photo = useSingleMutation({
    mutationFn: sendPhoto,
    onSuccess: (url) => {
      load({ photo: url });
      showSuccess(AppStrings.ProfileUpdatedSuccessfully);
    },
    onError: toastRefusal,
  });

  const save = useSingleMutation({
    mutationFn: saveProfile,
    onSuccess: async (reply) => {
      setuser(await mergeStoredUser(reply));
      onSaved();
      showSuccess(AppStrings.ProfileUpdatedSuccessfully);
    },
    // A refused save says why (no connection included) rather than nothing.
    onError: toastRefusal,
  });

  const submit = () => {
    const problem = saveProblem(form.values, isEmailValid);
    if (problem === 'fName') return showError(PROFILE_TEXTS.firstNameMissing);
    if (problem === 'lName') return showError(PROFILE_TEXTS.lastNameMissing);
    if (!form.check('email')) return;
    void save.run(saveBody(form.values, location, webMapLink));
  };

  return {
    form,
    profile,
    location,
    mapRegion,
    districts,
    chosenDistrict,
    pickRegion,
    pickCity,
    pickDistrict,
    photo,
    saving: save.isPending,
    submit,
  };
}

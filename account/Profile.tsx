import { StackActions } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useContext, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useSingleMutation } from '../api/query';
import BackTitleHeader from '../components/BackTitleHeader';
import GradientHeader from '../components/GradientHeader';
import KeyboardDismissView from '../components/KeyboardDismissView';
import NoInternetView from '../components/NoInternetView';
import OfflineSwitch from '../components/OfflineSwitch';
import PrimaryButton from '../components/PrimaryButton';
import ScreenBody from '../components/ScreenBody';
import ScreenLoader from '../components/ScreenLoader';
import ViewStyles from '../components/ViewStyles';
import { UserInfoContext } from '../contexts/UserInfoContext';
import RouteNames from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Images from '../core/Images';
import { getScreenWidth } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import { showError } from '../core/Toast';
import DeactivationPopup, {
  DEACTIVATION_REASONS,
  MessagePopup,
  OTHER_REASON,
} from './components/DeactivationPopup';
import ProfileAddressSection from './components/ProfileAddressSection';
import ProfileDetailsSection from './components/ProfileDetailsSection';
import ProfileMenuRows from './components/ProfileMenuRows';
import ProfileUserRow from './components/ProfileUserRow';
import { cityChoices, dropdownItems, locationText, photoPart, type ProfileForm } from './profileRules';
import { deactivateAccount, isRefusedReason, toastRefusal } from './queries';
import { PROFILE_TEXTS, useProfileForm } from './useProfileForm';

export { PROFILE_TEXTS } from './useProfileForm';

const MESSAGE_MS = 3000;

/** The screen's one pop-up at a time: a passing message, or the deactivation at one of its steps. */
type Popup =
  | { kind: 'none' }
  | { kind: 'message'; text: string }
  | { kind: 'deactivation'; step: 'confirm' | 'reasons' };
const NONE: Popup = { kind: 'none' };

/** The picked photo as the multipart form's one part. */
async function photoForm(): Promise<FormData | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [3, 4],
      quality: 0.5,
    });
  } catch {
    return null;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const { name, type } = photoPart(asset);
  const body = new FormData();
  if (Platform.OS === 'web') {
    const data = asset.file ?? (await (await fetch(asset.uri)).blob());
    body.append('image_file', new Blob([data], { type }), name);
  } else {
    // React Native's form takes the file by its address.
    body.append('image_file', { uri: asset.uri, name, type } as unknown as Blob);
  }
  return body;
}

export default function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const { sethasInterest } = useContext(UserInfoContext);
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: RouteNames.BoxMenu }] });
  const profile = useProfileForm(route.params, goHome);
  const { form, location, chosenDistrict } = profile;
  const { values } = form;

  const [popup, setPopup] = useState<Popup>(NONE);
  const [reason, setReason] = useState(0);
  const [typedReason, setTypedReason] = useState('');
  const message = popup.kind === 'message' ? popup.text : '';
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setPopup((p) => (p.kind === 'message' ? NONE : p)), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  const deactivation = useSingleMutation({
    mutationFn: deactivateAccount,
    onSuccess: async () => {
      await Storage.clearSession().catch(() => undefined);
      sethasInterest(false);
      // The farewell says the account is gone, so it shows only once the server has confirmed,
      // and the sign-in follows once it has been read.
      setPopup({ kind: 'message', text: PROFILE_TEXTS.farewell });
      setTimeout(() => navigation.reset({ index: 0, routes: [{ name: RouteNames.SignIn }] }), MESSAGE_MS);
    },
    // A refused reason gets the general text; other refusals say why; the screen stays usable.
    onError: (error) => {
      if (isRefusedReason(error)) showError(AppStrings.somethingwentwrong);
      else toastRefusal(error);
    },
  });

  const deactivate = () => {
    if (reason === OTHER_REASON && typedReason === '') return showError(AppStrings.pleaseEnterReason);
    setPopup(NONE);
    const deactivate_reason = typedReason !== '' ? typedReason : DEACTIVATION_REASONS[reason];
    void deactivation.run({ deactivate_reason, email: values.email });
  };

  const openMap = () =>
    navigation.dispatch(
      StackActions.push(RouteNames.LocationSelection, {
        isProfile: true,
        districtLatlng: chosenDistrict ?? location,
        firstName: values.fName,
        lastName: values.lName,
        gender: values.gender ?? undefined,
        ageGroup: values.ageGroup,
      }),
    );

  const pickPhoto = async () => {
    const body = await photoForm();
    if (body) void profile.photo.run(body);
  };

  // The whole screen waits for a load and for a deactivation, as the form cannot be used meanwhile.
  const loading = profile.profile.isFetching || deactivation.isPending;
  const offline = (
    <>
      <GradientHeader title={AppStrings.Profile} imageName={Images.backButton} />
      <NoInternetView />
    </>
  );

  return (
    <View testID="screen.profile" style={styles.screen}>
      <OfflineSwitch offline={offline}>
        <ScreenBody query={profile.profile}>
          {loading ? (
            <ScreenLoader />
          ) : (
            <KeyboardDismissView>
              <View style={styles.screen}>
                <BackTitleHeader title={AppStrings.editProfile} />
                <View style={ViewStyles.subview}>
                  <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                    <ProfileUserRow
                      photo={values.photo}
                      username={values.username}
                      uploading={profile.photo.isPending}
                      onChangePhoto={() => void pickPhoto()}
                      onChangeUsername={() => navigation.navigate(RouteNames.ChangeUserName)}
                    />
                    <View style={styles.band} />
                    <View style={styles.fields}>
                      <ProfileDetailsSection
                        values={values}
                        emailError={form.errors.email}
                        onChange={(field, value) => form.set(field, value as ProfileForm[typeof field])}
                        onCheckEmail={() => form.check('email')}
                        onPhone={() => navigation.navigate(RouteNames.ChangePhonenumber)}
                      />
                      <ProfileAddressSection
                        region={values.region}
                        postCode={values.postCode}
                        city={values.city}
                        district={values.district}
                        cityItems={dropdownItems(cityChoices(values))}
                        districtItems={dropdownItems(profile.districts.data ?? [])}
                        districtsLoading={profile.districts.isFetching}
                        locationText={locationText(location)}
                        mapRegion={profile.mapRegion}
                        onRegion={profile.pickRegion}
                        onPostCode={(t) => form.set('postCode', t)}
                        onCity={profile.pickCity}
                        onDistrict={profile.pickDistrict}
                        onOpenMap={openMap}
                      />
                    </View>
                    <ProfileMenuRows
                      onInterests={() => navigation.navigate(RouteNames.Category, { hideBackButton: false })}
                      onChangePassword={() =>
                        navigation.dispatch(
                          StackActions.push(RouteNames.ChangePassword, { commingFrom: 'Profile' }),
                        )
                      }
                      onDeactivate={() => setPopup({ kind: 'deactivation', step: 'confirm' })}
                    />
                    <PrimaryButton
                      testID="account.profile.save"
                      title={AppStrings.SAVE_EDITS}
                      onPress={profile.submit}
                      isLoading={profile.saving}
                      style={styles.save}
                    />
                  </ScrollView>
                </View>
                {message ? <MessagePopup text={message} /> : null}
                {popup.kind === 'deactivation' ? (
                  <DeactivationPopup
                    step={popup.step}
                    reason={reason}
                    typedReason={typedReason}
                    onReason={(index) => {
                      setReason(index);
                      setTypedReason('');
                    }}
                    onTypedReason={setTypedReason}
                    onSure={() => setPopup({ kind: 'deactivation', step: 'reasons' })}
                    onCancel={() => {
                      setPopup(NONE);
                      setTimeout(() => setPopup({ kind: 'message', text: PROFILE_TEXTS.stay }), 300);
                    }}
                    onClose={() => setPopup(NONE)}
                    onSubmit={deactivate}
                  />
                ) : null}
              </View>
            </KeyboardDismissView>
          )}
        </ScreenBody>
      </OfflineSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingBottom: 40 },
  band: { height: 8, backgroundColor: Colors.lightGray },
  fields: { alignItems: 'center', paddingBottom: 12 },
  save: { width: getScreenWidth() - 48, marginTop: 24 },
});

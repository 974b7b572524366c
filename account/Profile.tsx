import { StackActions, useIsFocused } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LocationContext } from '../contexts/LocationContext';
import { NetinfoContext } from '../contexts/NetinfoContext';
import { UserInfoContext } from '../contexts/UserInfoContext';
import RouteNames from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { useReplyHandler } from '../api/replies';
import BackTitleHeader from '../components/BackTitleHeader';
import DropdownSelect, { type DropdownItem } from '../components/DropdownSelect';
import { inputStyles } from '../components/fields/inputStyles';
import GradientHeader from '../components/GradientHeader';
import FieldFrame from '../components/fields/FieldFrame';
import InputField from '../components/fields/InputField';
import { fieldError } from '../components/fields/limits';
import { FIELD_LIMITS } from './fieldLimits';
import KeyboardDismissView from '../components/KeyboardDismissView';
import ModalPopup from '../components/ModalPopup';
import NoInternetView from '../components/NoInternetView';
import PrimaryButton from '../components/PrimaryButton';
import RemoteImage from '../components/RemoteImage';
import ScreenLoader from '../components/ScreenLoader';
import TextFieldStyles from '../components/fields/TextFieldStyles';
import ViewStyles from '../components/ViewStyles';
import { STATES } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { webMapLink } from '../core/Maps';
import { getScreenHeightPercentage, getScreenWidth, getScreenWidthPercentage } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import type { UserRecord } from '../types/UserRecord';
import { DeactivateUser, getDistrictByCity, getUserDetails, updateProfile, uploadImage } from './AccountApi';
import type { DistrictRecord } from './AccountRecords';
import { mergeStoredUser } from './userStore';
import EmailField from './components/EmailField';
import LinkText from './components/LinkText';
import MapCanvas from './components/MapCanvas';
import PhoneNumberField from './components/PhoneNumberField';
import ReasonChoices from '../components/ReasonChoices';
import { showError, showSuccess } from '../core/Toast';
import { START_REGION, type MapRegion } from './locationController';
import {
  applyLoadedUser,
  chooseRegion,
  cityChoices,
  dropdownItems,
  hasParams,
  initialForm,
  loadedLocation,
  locationText,
  photoPart,
  saveBody,
  saveProblem,
  type EditableField,
  type ProfileForm,
} from './profileRules';
import { isEmailValid } from './Validators';

const GENDERS: DropdownItem[] = [AppStrings.Male, AppStrings.Female].map((g) => ({ label: g, value: g }));

// Exact texts, with their mixed digit forms.
export const AGE_GROUPS = [
  'أقل من \u06F1\u06F8',
  '\u06F1\u06F8-\u06F2\u0665',
  '\u06F2\u0666-\u06F3\u0665',
  '\u0663\u0666-\u0664\u0665',
  '\u0664\u0666-\u0665\u0665',
  '\u0665\u0665+',
];
const AGE_ITEMS: DropdownItem[] = AGE_GROUPS.map((a) => ({ label: a, value: a }));
const REGION_ITEMS: DropdownItem[] = STATES.map((s) => ({ label: s.label, value: s.value }));

export const DEACTIVATION_REASONS = [
  'ماجاني الصندوق اللي تقولون عنه',
  'معروف عني اني أطفش بسرعة',
  'اذا عندك سبب ثاني ممكن نعرفه',
];
const OTHER_REASON = 2;
const DEACTIVATION_IDS = {
  reason: 'account.profile.deactivation.reason',
  text: 'account.profile.deactivation.text',
  submit: 'account.profile.deactivation.submit',
};

export const PROFILE_TEXTS = {
  firstNameMissing: 'الرجاء إدخال الاسم الأول',
  lastNameMissing: 'الرجاء إدخال الاسم الأخير',
  stay: 'ياهلا فيك و صدقني مارح تندم😍',
  farewell: 'وداعك مر💔، الله يحفظك',
};

const MESSAGE_MS = 3000;

type Popup = 'none' | 'confirm' | 'reasons';

export default function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  const { isConnected } = useContext(NetinfoContext);
  const { location, setlocation } = useContext(LocationContext);
  const { setuser, sethasInterest } = useContext(UserInfoContext);
  const focused = useIsFocused();
  const reply = useReplyHandler();

  const [start] = useState(() => initialForm(route.params));
  const [form, setForm] = useState<ProfileForm>(start.form);
  // What the user changed here; reloads leave those fields alone.
  const edited = useRef<Set<EditableField>>(start.edited);
  const [emailError, setEmailError] = useState('');
  const [districts, setDistricts] = useState<DistrictRecord[]>([]);
  const [chosenDistrict, setChosenDistrict] = useState<DistrictRecord | null>(null);
  const [districtsLoading, setDistrictsLoading] = useState(false);
  const [mapRegion, setMapRegion] = useState<MapRegion>(START_REGION);
  const [firstLoad, setFirstLoad] = useState(true);
  const [screenLoading, setScreenLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [message, setMessage] = useState('');
  const [popup, setPopup] = useState<Popup>('none');
  const [reason, setReason] = useState(0);
  const [typedReason, setTypedReason] = useState('');
  const districtRequest = useRef(0);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  const setField = <K extends EditableField>(field: K, value: ProfileForm[K]) => {
    edited.current.add(field);
    setForm((f) => ({ ...f, [field]: value }));
  };

  // Only the latest city's answer fills the list: an earlier, slower one is dropped.
  const loadDistricts = useCallback((city: string | null) => {
    if (!city) return;
    const request = ++districtRequest.current;
    setDistrictsLoading(true);
    void getDistrictByCity(city, (body, _message, status) => {
      if (request !== districtRequest.current) return;
      setDistrictsLoading(false);
      if (status === 200 && Array.isArray(body)) setDistricts(body);
    });
  }, []);

  // The form's values handed back by the map screen: they are the user's, as typed.
  const params = route.params;
  const appliedParams = useRef(params);
  const applyParams = useCallback(() => {
    if (params === appliedParams.current) return;
    appliedParams.current = params;
    if (!hasParams(params)) return;
    for (const field of ['fName', 'lName', 'gender', 'ageGroup'] as const) edited.current.add(field);
    setForm((f) => ({
      ...f,
      fName: params.firstName ?? '',
      lName: params.lastName ?? '',
      gender: params.gender ?? null,
      ageGroup: params.ageGroup ?? '',
    }));
  }, [params]);

  const onLoaded = useCallback(
    (body: UserRecord) => {
      const before = formRef.current;
      const next = applyLoadedUser(before, edited.current, body);
      setForm(next);
      if (next.city && next.city !== before.city) loadDistricts(next.city);
      const point = firstLoad ? loadedLocation(body) : null;
      if (point) {
        setFirstLoad(false);
        setlocation(point);
        setMapRegion({
          latitude: Number(point.latitude),
          longitude: Number(point.longitude),
          latitudeDelta: 0.0018,
          longitudeDelta: 0.0018,
        });
      }
    },
    [firstLoad, loadDistricts, setlocation],
  );

  const load = useCallback(() => {
    setScreenLoading(true);
    void logEvent('Profile_Page_Opens', { data: 'Profile page' });
    void getUserDetails((body, errorMessage, status) => {
      setScreenLoading(false);
      void logAttributionEvent('af_profile', { af_id: body?._id }).catch(() => undefined);
      reply(status, body, errorMessage, { ok: onLoaded });
    });
  }, [onLoaded, reply]);

  // Each focus loads, and so does a change of connection, of the held point or of the first-load flag
  // (which `load` follows) while in focus. Triggers of one moment make one load.
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => {
      applyParams();
      load();
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, isConnected, location, load, applyParams]);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(''), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  // Another region offers its own cities; the city and district of the old one go.
  const pickRegion = (region: string) => {
    if (region === form.region) return;
    for (const field of ['region', 'city', 'district'] as const) edited.current.add(field);
    districtRequest.current++;
    setDistricts([]);
    setChosenDistrict(null);
    setDistrictsLoading(false);
    setForm((f) => chooseRegion(f, region));
  };

  const chooseCity = (city: string) => {
    districtRequest.current++;
    setDistricts([]);
    setChosenDistrict(null);
    setField('district', null);
    setField('city', city);
    loadDistricts(city);
  };

  const chooseDistrict = (name: string) => {
    setField('district', name);
    setChosenDistrict(districts.find((d) => d.district_arabic === name) ?? null);
  };

  const openMap = () =>
    navigation.dispatch(
      StackActions.push(RouteNames.LocationSelection, {
        isProfile: true,
        districtLatlng: chosenDistrict ?? location,
        firstName: form.fName,
        lastName: form.lName,
        gender: form.gender ?? undefined,
        ageGroup: form.ageGroup,
      }),
    );

  const pickPhoto = async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [3, 4],
        quality: 0.5,
      });
    } catch {
      return;
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    const { name, type } = photoPart(asset);
    const body = new FormData();
    if (Platform.OS === 'web') {
      const data = asset.file ?? (await (await fetch(asset.uri)).blob());
      body.append('image_file', new Blob([data], { type }), name);
    } else {
      // React Native's form takes the file by its address.
      body.append('image_file', { uri: asset.uri, name, type } as unknown as Blob);
    }
    setUploading(true);
    void uploadImage(body, (status, response, errorMessage) => {
      setUploading(false);
      if (status === 200 && response?.data?.file_url) {
        setForm((f) => ({ ...f, photo: response.data.file_url }));
        showSuccess(AppStrings.ProfileUpdatedSuccessfully);
      } else if (status !== undefined) showError(errorMessage);
    });
  };

  const checkEmail = () => setEmailError(isEmailValid(form.email) ? '' : AppStrings.InvalidEmailAddress);

  const save = () => {
    const problem = saveProblem(form, isEmailValid);
    if (problem === 'fName') return showError(PROFILE_TEXTS.firstNameMissing);
    if (problem === 'lName') return showError(PROFILE_TEXTS.lastNameMissing);
    setEmailError(problem === 'email' ? AppStrings.InvalidEmailAddress : '');
    if (problem) return;
    setSaving(true);
    void updateProfile(saveBody(form, location, webMapLink), async (status, body, errorMessage) => {
      setSaving(false);
      if (status === 200) {
        const merged = await mergeStoredUser(body);
        setuser(merged);
        navigation.reset({ index: 0, routes: [{ name: RouteNames.BoxMenu }] });
        showSuccess(AppStrings.ProfileUpdatedSuccessfully);
        return;
      }
      // A refused save says why (no connection included) rather than nothing.
      if (status !== undefined) showError(errorMessage);
    });
  };

  const deactivate = () => {
    if (reason === OTHER_REASON && typedReason === '') return showError(AppStrings.pleaseEnterReason);
    setPopup('none');
    setScreenLoading(true);
    const deactivate_reason = typedReason !== '' ? typedReason : DEACTIVATION_REASONS[reason];
    void DeactivateUser({ deactivate_reason, email: form.email }, async (status, _body, errorMessage) => {
      if (status === 200) {
        await Storage.clearSession().catch(() => undefined);
        sethasInterest(false);
        setScreenLoading(false);
        // The farewell says the account is gone, so it shows only once the server has confirmed,
        // and the sign-in follows when it has been read.
        setMessage(PROFILE_TEXTS.farewell);
        setTimeout(() => navigation.reset({ index: 0, routes: [{ name: RouteNames.SignIn }] }), MESSAGE_MS);
        return;
      }
      setScreenLoading(false);
      if (status === 422) showError(AppStrings.somethingwentwrong);
      else if (status !== undefined) showError(errorMessage);
    });
  };

  if (isConnected !== true) {
    return (
      <View testID="screen.profile" style={styles.screen}>
        <GradientHeader title={AppStrings.Profile} imageName={Images.backButton} />
        <NoInternetView />
      </View>
    );
  }
  if (screenLoading) {
    return (
      <View testID="screen.profile" style={styles.screen}>
        <ScreenLoader />
      </View>
    );
  }

  const half = styles.half;
  return (
    <KeyboardDismissView>
      <View testID="screen.profile" style={styles.screen}>
        <BackTitleHeader title={AppStrings.editProfile} />
        <View style={ViewStyles.subview}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.userRow}>
              {form.photo ? (
                <RemoteImage
                  testID="account.profile.photo"
                  uri={form.photo}
                  style={styles.photo}
                  fallback={Images.ic_profile_placeholder}
                />
              ) : (
                <Image
                  testID="account.profile.photo"
                  source={Images.ic_profile_placeholder}
                  style={styles.photo}
                />
              )}
              <View style={styles.userText}>
                <LinkText
                  testID="account.profile.changePhoto"
                  text={AppStrings.changeProfilePic}
                  onPress={() => void pickPhoto()}
                />
                <Pressable
                  testID="account.profile.username"
                  style={styles.usernameRow}
                  onPress={() => navigation.navigate(RouteNames.ChangeUserName)}
                >
                  <Text style={styles.username}>{form.username}</Text>
                  <Image source={Images.editPencil} style={styles.pencil} />
                </Pressable>
              </View>
              {uploading ? (
                <View testID="account.profile.uploading" style={styles.uploading}>
                  <ScreenLoader size="small" />
                </View>
              ) : null}
            </View>
            <View style={styles.band} />
            <View style={styles.fields}>
              <View style={styles.pair}>
                <InputField
                  testID="account.profile.firstName"
                  term={form.fName}
                  onTermChange={(t) => setField('fName', t)}
                  placeHolder={AppStrings.Name}
                  textFieldStyle={half}
                  marginTop={0}
                  maxLength={FIELD_LIMITS.name}
                />
                <InputField
                  testID="account.profile.lastName"
                  term={form.lName}
                  onTermChange={(t) => setField('lName', t)}
                  placeHolder={AppStrings.Name}
                  textFieldStyle={half}
                  marginTop={0}
                  maxLength={FIELD_LIMITS.name}
                />
              </View>
              <View style={styles.pair}>
                <DropdownSelect
                  testID="account.profile.gender"
                  items={GENDERS}
                  value={form.gender ?? undefined}
                  initialValue={AppStrings.PleaseSelectGender}
                  getSelectedItem={(v) => setField('gender', v)}
                  fieldViewStyle={half}
                />
                <DropdownSelect
                  testID="account.profile.ageGroup"
                  items={AGE_ITEMS}
                  value={form.ageGroup || undefined}
                  initialValue={AppStrings.ageGroup}
                  getSelectedItem={(v) => setField('ageGroup', v)}
                  fieldViewStyle={half}
                />
              </View>
              <EmailField
                maxLength={FIELD_LIMITS.email}
                testID="account.profile.email"
                term={form.email}
                onTermChange={(t) => setField('email', t.trim())}
                onValidateEmailAddress={checkEmail}
                error={emailError}
                placeHolder={AppStrings.EmailPlaceHolder}
                textFieldStyle={styles.full}
              />
              <Pressable
                testID="account.profile.phone"
                style={styles.phone}
                onPress={() => navigation.navigate(RouteNames.ChangePhonenumber)}
              >
                <View pointerEvents="none">
                  <PhoneNumberField
                    testID="account.profile.phoneField"
                    term={form.phoneDigits}
                    onTermChange={() => undefined}
                    editable={false}
                    maxLength={9}
                    textFieldStyle={styles.full}
                  />
                </View>
              </Pressable>
              <View style={styles.pair}>
                <DropdownSelect
                  testID="account.profile.region"
                  searchable
                  items={REGION_ITEMS}
                  value={form.region ?? undefined}
                  initialValue={AppStrings.state}
                  getSelectedItem={pickRegion}
                  fieldViewStyle={half}
                />
                <FieldFrame
                  testID="account.profile.postCode"
                  error={fieldError(undefined, form.postCode.length, FIELD_LIMITS.postCode)}
                  boxStyle={half}
                >
                  <TextInput
                    testID="account.profile.postCode"
                    value={form.postCode}
                    onChangeText={(t) => setField('postCode', t)}
                    placeholder={AppStrings.postalCode}
                    placeholderTextColor={Colors.placeholderTextColor}
                    returnKeyType="done"
                    maxLength={FIELD_LIMITS.postCode}
                    style={[TextFieldStyles.TextField, inputStyles.bare]}
                  />
                </FieldFrame>
              </View>
              <View style={styles.pair}>
                <DropdownSelect
                  testID="account.profile.city"
                  searchable
                  items={dropdownItems(cityChoices(form))}
                  value={form.city ?? undefined}
                  initialValue={AppStrings.cityplaceholder}
                  getSelectedItem={chooseCity}
                  fieldViewStyle={half}
                />
                <DropdownSelect
                  testID="account.profile.district"
                  searchable
                  items={dropdownItems(districts)}
                  value={form.district ?? undefined}
                  initialValue={AppStrings.disctrictplaceholder}
                  loading={districtsLoading}
                  getSelectedItem={chooseDistrict}
                  fieldViewStyle={half}
                />
              </View>
              <InputField
                testID="account.profile.location"
                touchable
                locationText={locationText(location)}
                oninputPress={openMap}
                textFieldStyle={styles.full}
              />
              <View style={styles.mapBox}>
                <MapCanvas testID="account.profile.map" initialRegion={mapRegion} interactive={false} />
                <Pressable testID="account.profile.mapCurrent" style={styles.mapCurrent} onPress={openMap}>
                  <Image source={Images.ic_current_location} style={styles.mapCurrentImage} />
                </Pressable>
              </View>
            </View>
            <MenuRow
              testID="account.profile.interests"
              text={AppStrings.Interests}
              image={Images.ic_interests}
              onPress={() => navigation.navigate(RouteNames.Category, { hideBackButton: false })}
            />
            <MenuRow
              testID="account.profile.changePassword"
              text={AppStrings.ChangePassword}
              image={Images.ic_change_password}
              onPress={() =>
                navigation.dispatch(StackActions.push(RouteNames.ChangePassword, { commingFrom: 'Profile' }))
              }
            />
            <MenuRow
              testID="account.profile.deactivate"
              text={AppStrings.deactivateAccount}
              image={Images.ic_deactivate_account}
              onPress={() => setPopup('confirm')}
            />
            <PrimaryButton
              testID="account.profile.save"
              title={AppStrings.SAVE_EDITS}
              onPress={save}
              isLoading={saving}
              style={styles.save}
            />
          </ScrollView>
        </View>
        {message ? (
          <ModalPopup>
            <View testID="account.profile.message" style={styles.card}>
              <Text style={styles.messageText}>{message}</Text>
            </View>
          </ModalPopup>
        ) : null}
        {popup !== 'none' ? (
          <ModalPopup>
            <View testID={`account.profile.deactivation.${popup}`} style={styles.card}>
              <View style={styles.cardHeader}>
                <Text style={styles.cardTitle}>{AppStrings.deactivateAccount}</Text>
                <Pressable
                  testID="account.profile.deactivation.close"
                  hitSlop={10}
                  onPress={() => setPopup('none')}
                >
                  <Image source={Images.ic_close} style={styles.close} />
                </Pressable>
              </View>
              {popup === 'confirm' ? (
                <>
                  <Text style={styles.cardText}>{AppStrings.AreYouSureYouWantToDeactivate}</Text>
                  <View style={styles.cardButtons}>
                    <PrimaryButton
                      testID="account.profile.deactivation.sure"
                      title={AppStrings.imsure}
                      onPress={() => setPopup('reasons')}
                      style={styles.third}
                    />
                    <PrimaryButton
                      testID="account.profile.deactivation.cancel"
                      title={AppStrings.cancellation}
                      onPress={() => {
                        setPopup('none');
                        setTimeout(() => setMessage(PROFILE_TEXTS.stay), 300);
                      }}
                      style={[styles.third, styles.whiteButton]}
                      textStyle={styles.purpleText}
                    />
                  </View>
                </>
              ) : (
                <>
                  <ReasonChoices
                    testIDs={DEACTIVATION_IDS}
                    reasons={DEACTIVATION_REASONS}
                    selected={reason}
                    onSelect={(index) => {
                      setReason(index);
                      setTypedReason('');
                    }}
                    otherIndex={OTHER_REASON}
                    text={typedReason}
                    onTextChange={setTypedReason}
                    onSubmit={deactivate}
                    maxLength={FIELD_LIMITS.deactivateReason}
                    submitStyle={styles.submit}
                  />
                </>
              )}
            </View>
          </ModalPopup>
        ) : null}
      </View>
    </KeyboardDismissView>
  );
}

function MenuRow({
  testID,
  text,
  image,
  onPress,
}: {
  testID: string;
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} style={styles.menuRow} onPress={onPress}>
      <Image source={image} style={styles.menuIcon} resizeMode="contain" />
      <Text style={styles.menuText}>{text}</Text>
      <Image source={Images.ic_next_arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingBottom: 40 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  userText: { marginStart: 12, alignItems: 'flex-start', flex: 1 },
  usernameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  username: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.Black },
  pencil: { width: 14, height: 14, marginStart: 6 },
  uploading: { width: 40, height: 40 },
  band: { height: 8, backgroundColor: Colors.lightGray },
  fields: { alignItems: 'center', paddingBottom: 12 },
  pair: {
    flexDirection: 'row',
    width: getScreenWidthPercentage(84),
    justifyContent: 'space-between',
    marginTop: 16,
  },
  half: { width: getScreenWidthPercentage(40) },
  full: { width: getScreenWidthPercentage(84) },
  phone: { marginTop: 16 },
  mapBox: {
    width: getScreenWidthPercentage(84),
    height: getScreenHeightPercentage(25),
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: 16,
  },
  mapCurrent: { position: 'absolute', bottom: 10, start: 10 },
  mapCurrentImage: { width: 40, height: 40, resizeMode: 'contain' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  menuIcon: { width: 24, height: 24 },
  menuText: {
    flex: 1,
    marginStart: 14,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
  },
  arrow: { width: 14, height: 14 },
  save: { width: getScreenWidth() - 48, marginTop: 24 },
  card: { width: getScreenWidthPercentage(80), backgroundColor: Colors.White, borderRadius: 16, padding: 18 },
  messageText: {
    fontFamily: Fonts.Cairo_Bold,
    fontSize: FontSizes.ChatMessageText,
    color: Colors.Black,
    textAlign: 'center',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  cardTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.Black },
  close: { width: 22, height: 22 },
  cardText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
    lineHeight: 24,
  },
  cardButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  third: { width: getScreenWidth() / 3 },
  whiteButton: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.darkPurple },
  purpleText: { color: Colors.darkPurple },
  submit: { width: getScreenWidthPercentage(60) },
});

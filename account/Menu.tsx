import { useFocusEffect } from '@react-navigation/native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { useCallback, useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UserInfoContext } from '../contexts/UserInfoContext';
import RouteNames from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import ModalPopup from '../components/ModalPopup';
import RemoteImage from '../components/RemoteImage';
import ScreenLoader from '../components/ScreenLoader';
import ViewStyles from '../components/ViewStyles';
import { reportList } from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logAttributionEvent } from '../core/platform/attribution';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import Settings from '../core/settings';
import { shareApp } from '../core/shareApp';
import { logOut, sendReport, toastRefusal, useProfile, useUnreadCount } from './queries';
import { useSingleMutation } from '../api/query';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import { showError, showSuccess } from '../core/Toast';
import ReasonChoices from '../components/ReasonChoices';
import { FIELD_LIMITS } from './components/fieldLimits';
import { TRACK_BOX_ENTRY } from './notificationRoute';

type IconKey =
  | 'partnerIcon'
  | 'ic_notification'
  | 'ic_box_management'
  | 'ic_faq'
  | 'ic_report_bug'
  | 'ic_share_app'
  | 'ic_refer'
  | 'ic_privacy'
  | 'ic_terms'
  | 'ic_logout';
type Entry = { text: string; icon: IconKey };

// Identified by position, as the actions below are.
export const MENU_ENTRIES: readonly Entry[] = [
  { text: AppStrings.JoinAsPartner, icon: 'partnerIcon' },
  { text: AppStrings.Alerts, icon: 'ic_notification' },
  { text: AppStrings.Trackthefund, icon: 'ic_box_management' },
  { text: AppStrings.faq, icon: 'ic_faq' },
  { text: AppStrings.supportCenter, icon: 'ic_report_bug' },
  { text: AppStrings.ShareViaSocial, icon: 'ic_share_app' },
  { text: AppStrings.friendrecommended, icon: 'ic_refer' },
  { text: AppStrings.privacy_policy, icon: 'ic_privacy' },
  { text: AppStrings.terms_condition, icon: 'ic_terms' },
  { text: AppStrings.Logout, icon: 'ic_logout' },
];

const ALERTS_ROW = 1;
const OTHER_REASON = reportList.length - 1;
const REPORT_LABELS = reportList.map((item) => item.label);
const MENU_REASON_IDS = {
  reason: 'account.menu.reason',
  text: 'account.menu.reportText',
  submit: 'account.menu.reportSubmit',
};

export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

type Card = { fName: string; lName: string; email: string; photo: string; accountType: string };
const EMPTY_CARD: Card = { fName: '', lName: '', email: '', photo: '', accountType: '' };

const appVersion = () => Application.nativeApplicationVersion || Constants.expoConfig?.version || '';

/** The menu's one pop-up: the report, or none. */
type Popup = 'none' | 'report';

export default function Menu({ navigation, route }: ScreenProps<'Menu'>) {
  const { sethasInterest } = useContext(UserInfoContext);
  const [popup, setPopup] = useState<Popup>('none');
  const [reason, setReason] = useState(0);
  const [freeText, setFreeText] = useState('');
  const reportIssue = (route?.params as { reportIssue?: unknown } | undefined)?.reportIssue;

  const unread = useUnreadCount();
  const profile = useProfile('menu');
  useRefetchOnFocus(unread);
  useRefetchOnFocus(profile);
  useFocusEffect(
    useCallback(() => {
      if (reportIssue === true || reportIssue === 1) setPopup('report');
    }, [reportIssue]),
  );
  const user = profile.data;
  const card: Card = user
    ? {
        fName: user.fName ?? '',
        lName: user.lName ?? '',
        email: user.email ?? '',
        photo: user.profile_photo ?? '',
        accountType: user.accountType ?? '',
      }
    : EMPTY_CARD;

  const clearReportParam = () => navigation.setParams({ reportIssue: null });

  const openProfile = () => navigation.navigate(RouteNames.Profile);

  // Signing out happens only once the server has let the device go: a device still registered
  // would keep getting this account's notifications after someone else signs in on it.
  const logout = useSingleMutation({
    mutationFn: logOut,
    onSuccess: () => {
      sethasInterest(false);
      navigation.reset({ index: 0, routes: [{ name: RouteNames.SignIn }] });
    },
    onError: () => showError(AppStrings.somethingwentwrong),
  });

  const report = useSingleMutation({
    mutationFn: sendReport,
    onSuccess: (message) => {
      showSuccess(message);
      setFreeText('');
    },
    // Say why nothing happened, rather than closing on silence.
    onError: toastRefusal,
  });

  const submitIssueReport = () => {
    const content = reason === OTHER_REASON ? freeText : reportList[reason].label;
    setPopup('none');
    void report.run(content);
  };

  const onMenuItemPress = (position: number) => {
    switch (position) {
      case 0:
        return navigation.navigate(RouteNames.JoinAsPartner);
      case 1:
        return navigation.navigate(RouteNames.Notifications);
      case 2:
        return navigation.navigate(RouteNames.ConversationHistory, { item: TRACK_BOX_ENTRY });
      case 3:
        return navigation.navigate(RouteNames.FaqScreen);
      case 4:
        return navigation.navigate(RouteNames.ReportIssue);
      case 5:
        void logAttributionEvent('af_share_app', {
          af_ios_share: Settings.IOS_LINK,
          af_android_share: Settings.ANDROID_LINK,
        }).catch(() => undefined);
        return shareApp();
      case 6:
        return navigation.navigate(RouteNames.ReferFriend);
      case 7:
        return navigation.navigate(RouteNames.PrivacyPolicy);
      case 8:
        return navigation.navigate(RouteNames.TermsAndCondition);
      case 9:
        return void logout.run();
    }
  };

  if (logout.isPending || report.isPending) {
    return (
      <View testID="screen.menu" style={styles.screen}>
        <ScreenLoader />
      </View>
    );
  }

  const name = card.fName || card.lName;
  return (
    <View testID="screen.menu" style={styles.screen}>
      <BackTitleHeader title={AppStrings.settingsPage} />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.content}>
          <TouchableOpacity testID="account.menu.userCard" style={styles.card} onPress={openProfile}>
            {card.photo ? (
              <RemoteImage uri={card.photo} style={styles.photo} fallback={Images.ic_profile_placeholder} />
            ) : (
              <Image source={Images.ic_profile_placeholder} style={styles.photo} />
            )}
            <View style={styles.cardText}>
              <View style={styles.nameRow}>
                <Text testID="account.menu.name" numberOfLines={1} style={styles.name}>
                  {name}
                </Text>
                {card.accountType !== 'NORMAL' ? (
                  <Image
                    testID="account.menu.plusBadge"
                    source={Images.menuProfilePlus}
                    style={styles.badgeImage}
                  />
                ) : null}
              </View>
              <Text numberOfLines={1} style={styles.email}>
                {card.email}
              </Text>
            </View>
            <Pressable testID="account.menu.settings" onPress={openProfile} hitSlop={10}>
              <Image source={Images.ic_settings} style={styles.settings} />
            </Pressable>
          </TouchableOpacity>
          <View style={styles.band} />
          {MENU_ENTRIES.map((entry, position) => (
            <TouchableOpacity
              key={entry.icon}
              testID={`account.menu.entry.${position}`}
              style={styles.row}
              onPress={() => onMenuItemPress(position)}
            >
              <Image source={Images[entry.icon]} style={styles.rowIcon} resizeMode="contain" />
              <Text style={styles.rowText}>{entry.text}</Text>
              {position === ALERTS_ROW ? (
                <View testID="account.menu.unread" style={styles.unread}>
                  <Text style={styles.unreadText}>{badgeText(unread.data ?? 0)}</Text>
                </View>
              ) : null}
              <Image source={Images.ic_next_arrow} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          ))}
          <View style={styles.footer}>
            <Text style={styles.footerText}>{AppStrings.MADE_IN_SAUDI}</Text>
            <Text testID="account.menu.version" style={styles.footerText}>
              {`${AppStrings.applicationVersion} ${appVersion()}`}
            </Text>
          </View>
        </ScrollView>
      </View>
      {popup === 'report' ? (
        <ModalPopup>
          <View testID="account.menu.reportPopup" style={styles.popup}>
            <View style={styles.popupHeader}>
              <Text style={styles.popupTitle}>{AppStrings.reportIssue}</Text>
              <Pressable
                testID="account.menu.reportClose"
                hitSlop={10}
                onPress={() => {
                  setPopup('none');
                  clearReportParam();
                }}
              >
                <Image source={Images.ic_close} style={styles.close} />
              </Pressable>
            </View>
            <ReasonChoices
              testIDs={MENU_REASON_IDS}
              reasons={REPORT_LABELS}
              selected={reason}
              onSelect={(index) => {
                setReason(index);
                clearReportParam();
              }}
              otherIndex={OTHER_REASON}
              text={freeText}
              onTextChange={setFreeText}
              onSubmit={submitIssueReport}
              singleLine
              textFieldStyle={styles.freeText}
              maxLength={FIELD_LIMITS.feedback}
              submitStyle={styles.submit}
            />
          </View>
        </ModalPopup>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingBottom: 32 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  photo: { width: 56, height: 56, borderRadius: 28 },
  cardText: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: getScreenWidthPercentage(46),
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.Black,
  },
  badgeImage: { width: 44, height: 18, marginStart: 8, resizeMode: 'contain' },
  email: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.lightTextColor, marginTop: 4 },
  settings: { width: 24, height: 24 },
  band: { height: 8, backgroundColor: Colors.lightGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowIcon: { width: 24, height: 24 },
  rowText: {
    flex: 1,
    marginStart: 14,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
  },
  unread: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  // "9+" reads left to right inside the right-to-left row.
  unreadText: { color: Colors.White, fontFamily: Fonts.Almarai_Bold, fontSize: 11, writingDirection: 'ltr' },
  arrow: { width: 14, height: 14 },
  footer: { alignItems: 'center', marginTop: 24, gap: 6 },
  footerText: { fontFamily: Fonts.Almarai_Regular, fontSize: 13, color: Colors.lightTextColor },
  popup: {
    width: getScreenWidthPercentage(80),
    backgroundColor: Colors.White,
    borderRadius: 16,
    padding: 18,
  },
  popupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  popupTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 17, color: Colors.Black },
  close: { width: 22, height: 22 },
  freeText: { textAlign: 'right' },
  submit: { width: getScreenWidthPercentage(67) },
});

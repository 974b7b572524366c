import { CommonActions, StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import RouteNames from '../navigation/RouteNames';
import { couponRoute, UGS_CHECK, ugsCheckOutcome, type UgsCheckOutcome } from '../navigation/TriggerRecords';
import type { ScreenProps } from '../navigation/types';
import { failedWith, fromStatusBody, toastFailure, useSingleMutation } from '../api/query';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import NoInternetView from '../components/NoInternetView';
import OfflineSwitch from '../components/OfflineSwitch';
import ScreenLoader from '../components/ScreenLoader';
import ScreenBody from '../components/ScreenBody';
import { useRefetchOnFocus } from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import AppConstants from '../core/AppConstants';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { shareApp } from '../core/shareApp';
import Storage from '../core/storage';
import { CheckUgsAvailavility } from '../user_surveys';
import { showError } from '../core/Toast';
import { lookUpNotified, markOpened, useNotifications, type NotifiedRecord } from './queries';
import type { AppNotification } from './NotificationRecords';
import { notificationAction, type NotificationAction } from './notificationRoute';

export const PLUS_POPUP_TEXT = 'هذي الخاصية لعملاء زورفي بلس بس اشترك في زورفي بلس و انشر استبياناتك الان';
export const PLUS_POPUP_ACCEPT = 'اعرف المزيد';

/** "DD/MM" in the phone's time zone; nothing for a date that cannot be read. */
export function dayMonth(createdAt: unknown): string {
  const date = typeof createdAt === 'string' || typeof createdAt === 'number' ? dayjs(createdAt) : null;
  return date?.isValid() ? date.format('DD/MM') : '';
}

/** The list's one pop-up: the premium offer, or none. */
type Popup = 'none' | 'plus';

export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const [popup, setPopup] = useState<Popup>('none');
  const notifications = useNotifications();
  useRefetchOnFocus(notifications);
  const list = notifications.data ?? [];
  // One tap opens one notification: taps while a row is being opened are ignored.
  const opening = useSingleMutation({
    mutationFn: markOpened,
    onSuccess: (_reply, item) => act(notificationAction(item)),
    onError: toastFailure,
  });

  // A coupon or box notification opens what the server holds now; a refusal says its text.
  const lookup = useSingleMutation({
    mutationFn: lookUpNotified,
    onSuccess: (found: NotifiedRecord) => {
      if (found.kind === 'box') {
        if (found.box) navigation.navigate(RouteNames.BoxDetails, { data: found.box });
        return;
      }
      const to = couponRoute(found.coupon);
      if (to) navigation.dispatch(CommonActions.navigate({ name: to.route, params: to.params }));
    },
    onError: toastFailure,
  });

  // Whether the user may write a survey; the outcome table lives with the routing rules.
  const ugsCheck = useSingleMutation({
    mutationFn: () => fromStatusBody<unknown>(CheckUgsAvailavility, UGS_CHECK),
    onSuccess: (body) => followUgsOutcome(ugsCheckOutcome({ ok: true, body })),
    onError: (error) => followUgsOutcome(ugsCheckOutcome(failedWith(error))),
  });
  const followUgsOutcome = (outcome: UgsCheckOutcome) => {
    if (outcome.createSurvey) return navigation.navigate(RouteNames.CreateSurvey);
    if (outcome.popup) setPopup('plus');
    if (outcome.toast) showError(outcome.toast);
  };

  useEffect(() => {
    logEvent('Notification_listing', { data: 'Notification listing' });
    void logAttributionEvent('af_notification_listing', { af_notification_listing: 'Notification' }).catch(
      () => undefined,
    );
  }, []);

  const act = async (action: NotificationAction) => {
    switch (action.kind) {
      case 'navigate':
        return navigation.dispatch(CommonActions.navigate({ name: action.route, params: action.params }));
      case 'push':
        return navigation.dispatch(StackActions.push(action.route, action.params));
      case 'share':
        return shareApp();
      case 'openLink':
        return Linking.openURL(action.url).catch(() => undefined);
      case 'coupon':
      case 'box':
        // The row stays being opened until the lookup has answered.
        await lookup.run(action);
        return;
      case 'ugsCheck':
        return void ugsCheck.run();
      case 'chatWithContext':
        await Storage.setItem(AppConstants.CONTEXT, JSON.stringify(action.content)).catch(() => undefined);
        return navigation.dispatch(StackActions.push(RouteNames.ChatBot));
      case 'nothing':
        return;
    }
  };

  const onPress = (item: AppNotification) => {
    if (item.opened === true) return;
    void opening.run(item);
  };

  const offline = (
    <>
      <GradientHeader
        title={AppStrings.Notifications}
        isTransparentHeaderView
        imageName={Images.backButton}
      />
      <NoInternetView />
    </>
  );

  // Each load and each lookup of what a notification opens replaces the list with the loader.
  const busy = notifications.isFetching || lookup.isPending || ugsCheck.isPending;
  return (
    <View testID="screen.notifications" style={styles.screen}>
      <OfflineSwitch offline={offline}>
        <ScreenBody query={notifications}>
          {busy ? (
            <ScreenLoader />
          ) : (
            <>
              <GradientHeader
                title={AppStrings.Notifications}
                isTransparentHeaderView
                isPadding
                imageName={Images.backButton}
              />
              <View style={ViewStyles.subview}>
                <FlatList
                  testID="account.notifications.list"
                  data={list}
                  keyExtractor={(_item, index) => String(index)}
                  contentContainerStyle={styles.listContent}
                  renderItem={({ item, index }) => (
                    <Pressable
                      testID={`account.notifications.row.${index}`}
                      style={styles.row}
                      onPress={() => onPress(item)}
                    >
                      <Text
                        style={[
                          styles.content,
                          { fontFamily: item.read ? Fonts.Almarai_Regular : Fonts.Almarai_Bold },
                        ]}
                      >
                        {item.content}
                      </Text>
                      <Text style={styles.date}>{dayMonth(item.createdAt)}</Text>
                    </Pressable>
                  )}
                  ItemSeparatorComponent={() => <View style={styles.rule} />}
                  ListFooterComponent={list.length > 0 ? <View style={styles.rule} /> : null}
                />
              </View>
            </>
          )}
        </ScreenBody>
      </OfflineSwitch>
      <ConfirmationModal
        testID="account.notifications.plusPopup"
        isVisible={popup === 'plus'}
        headingText=""
        description={PLUS_POPUP_TEXT}
        acceptText={PLUS_POPUP_ACCEPT}
        cancelText={AppStrings.noUpgrade}
        onPressAccept={() => {
          setPopup('none');
          navigation.navigate(RouteNames.UpgradeAccount);
        }}
        onPressCancel={() => setPopup('none')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  listContent: { paddingTop: 16, paddingBottom: 32 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  content: { fontSize: 15, color: Colors.Black, lineHeight: 22 },
  date: {
    marginTop: 6,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.lightTextColor,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.horizontalLine, marginHorizontal: 16 },
});

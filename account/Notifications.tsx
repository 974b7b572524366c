import { CommonActions, StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetinfoContext } from '../contexts/NetinfoContext';
import RouteNames from '../navigation/RouteNames';
import { couponRoute, ugsCheckOutcome } from '../navigation/TriggerRecords';
import type { ScreenProps } from '../navigation/types';
import { useReplyHandler } from '../api/replies';
import { ChatbotApi } from '../chat';
import ConfirmationModal from '../components/ConfirmationModal';
import GradientHeader from '../components/GradientHeader';
import NoInternetView from '../components/NoInternetView';
import ScreenLoader from '../components/ScreenLoader';
import { useSingleFlight } from '../components/useSingleFlight';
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
import { getNotifications, validateNotification } from './NotificationsApi';
import type { AppNotification } from './NotificationRecords';
import { notificationAction, type NotificationAction } from './notificationRoute';

export const PLUS_POPUP_TEXT = 'هذي الخاصية لعملاء زورفي بلس بس اشترك في زورفي بلس و انشر استبياناتك الان';
export const PLUS_POPUP_ACCEPT = 'اعرف المزيد';

/** "DD/MM" in the phone's time zone; nothing for a date that cannot be read. */
export function dayMonth(createdAt: unknown): string {
  const date = typeof createdAt === 'string' || typeof createdAt === 'number' ? dayjs(createdAt) : null;
  return date?.isValid() ? date.format('DD/MM') : '';
}

export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const { isConnected, setisConnected } = useContext(NetinfoContext);
  const [list, setList] = useState<AppNotification[]>([]);
  const [loading, setLoading] = useState(false);
  const [plusPopup, setPlusPopup] = useState(false);
  // One tap opens one notification: taps while a row is being opened are ignored.
  const opening = useSingleFlight();
  const reply = useReplyHandler();

  useEffect(() => {
    logEvent('Notification_listing', { data: 'Notification listing' });
    void logAttributionEvent('af_notification_listing', { af_notification_listing: 'Notification' }).catch(
      () => undefined,
    );
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    void getNotifications((body, errorMessage, status) => {
      setLoading(false);
      reply(status, body, errorMessage, { ok: (b) => Array.isArray(b.data) && setList(b.data) });
    });
  }, [reply]);
  useFocusEffect(load);

  // A load that found no connection is tried again once it is back, not only at the next visit.
  const focused = useIsFocused();
  const missedLoad = useRef(false);
  useEffect(() => {
    if (isConnected === false) missedLoad.current = true;
    else if (isConnected === true && missedLoad.current && focused) {
      missedLoad.current = false;
      load();
    }
  }, [isConnected, focused, load]);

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
      case 'coupon': {
        setLoading(true);
        try {
          const reply = await ChatbotApi.getNotificationCouponDetails(action.id);
          setLoading(false);
          const to = couponRoute(reply?.data?.data);
          if (to) navigation.dispatch(CommonActions.navigate({ name: to.route, params: to.params }));
        } catch {
          setLoading(false);
        }
        return;
      }
      case 'box': {
        setLoading(true);
        try {
          const reply = await ChatbotApi.getNotificationBoxDetails(action.id);
          setLoading(false);
          const box = reply?.data?.data;
          if (box) navigation.navigate(RouteNames.BoxDetails, { data: box });
        } catch {
          setLoading(false);
        }
        return;
      }
      case 'ugsCheck':
        setLoading(true);
        return CheckUgsAvailavility((status, body, errorMessage) => {
          setLoading(false);
          const outcome = ugsCheckOutcome(status, body, errorMessage);
          if (outcome.offline) return setisConnected(false);
          if (outcome.createSurvey) return navigation.navigate(RouteNames.CreateSurvey);
          if (outcome.popup) setPlusPopup(true);
          if (outcome.toast) showError(outcome.toast);
        });
      case 'chatWithContext':
        await Storage.setItem(AppConstants.CONTEXT, JSON.stringify(action.content)).catch(() => undefined);
        return navigation.dispatch(StackActions.push(RouteNames.ChatBot));
      case 'nothing':
        return;
    }
  };

  const onPress = (item: AppNotification) => {
    if (item.opened === true) return;
    void opening.run(() =>
      validateNotification({ notification_id: item._id }, async (body, errorMessage, status) => {
        setLoading(false);
        let open = false;
        reply(status, body, errorMessage, { ok: () => (open = true) });
        if (open) await act(notificationAction(item));
      }),
    );
  };

  if (isConnected === false) {
    return (
      <View testID="screen.notifications" style={styles.screen}>
        <GradientHeader
          title={AppStrings.Notifications}
          isTransparentHeaderView
          imageName={Images.backButton}
        />
        <NoInternetView />
      </View>
    );
  }
  if (loading) {
    return (
      <View testID="screen.notifications" style={styles.screen}>
        <ScreenLoader />
      </View>
    );
  }

  return (
    <View testID="screen.notifications" style={styles.screen}>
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
      <ConfirmationModal
        testID="account.notifications.plusPopup"
        isVisible={plusPopup}
        headingText=""
        description={PLUS_POPUP_TEXT}
        acceptText={PLUS_POPUP_ACCEPT}
        cancelText={AppStrings.noUpgrade}
        onPressAccept={() => {
          setPlusPopup(false);
          navigation.navigate(RouteNames.UpgradeAccount);
        }}
        onPressCancel={() => setPlusPopup(false)}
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

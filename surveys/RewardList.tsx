/*
 * Shows the coins balance, a countdown to the next expiry and the paged coins history, and lets
 * the user report a problem with an entry. Three separate queries feed it, each loaded again on
 * focus: the profile gives the balance, the expiry reply the countdown, the history the rows.
 * `entryView` and `entryTarget` decide how an entry looks and where a press leads. A row's report
 * link puts its target in `report`, which opens the pop-up; `submitReport` then checks the text,
 * closes the pop-up and hands the body to the `send` mutation.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { failureText, fromStatusBody, isOfflineError, useSingleMutation } from '../api/query';
import type { ScreenProps } from '../navigation/types';
import { addBoxFeedbackApi } from '../boxes';
import LoaderOverlay from '../components/LoaderOverlay';
import ScreenBody from '../components/ScreenBody';
import useRefetchOnFocus from '../components/useRefetchOnFocus';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { numberWithCommas } from '../core/DisplayHelpers';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { logEvent } from '../core/platform/analytics';
import { showError, showSuccess } from '../core/Toast';
import { entryTarget, entryView, expiryCountdown, reportContent, type EntryPicture } from './coinsRules';
import ReportPopup, { REPORT_REASONS } from './components/ReportPopup';
import SheetTop from './components/SheetTop';
import { useCoinsExpiry, useCoinsHistory, useProfile } from './queries';
import type { CoinsHistoryEntry } from './SurveysRecords';

/**
 * What a row hands up when its report link is pressed. It sits in the `report` state while the
 * pop-up is open, and both fields go into the request body unchanged.
 */
type Report = { id: string; entity: 'COUPON' | 'BOX' };

/** Every coin earned and spent, the balance, and the coins about to expire. */
export default function RewardList({ navigation }: ScreenProps<'RewardList'>) {
  const profile = useProfile();
  const expiry = useCoinsExpiry();
  const history = useCoinsHistory();
  useRefetchOnFocus(profile);
  useRefetchOnFocus(expiry);
  // The paged history hands over its `reload`, where the two queries above are passed whole.
  useRefetchOnFocus(history.reload);

  // The reason and the typed text outlive the pop-up; the text goes once a report is taken.
  const [report, setReport] = useState<Report | null>(null);
  // Passed to `reportContent` together with REPORT_REASONS. Unlike the typed text it is not put
  // back to 0 after a report is taken, so the next pop-up opens on the last reason chosen.
  const [reason, setReason] = useState(0);
  const [typed, setTyped] = useState('');

  const userId = profile.data?._id;
  // The load time is 0 until the profile has loaded once, so nothing is logged before the user id
  // can be known. Each later successful load changes it and logs the event again, even when the
  // profile itself is the same.
  const profileAt = profile.dataUpdatedAt;
  useEffect(() => {
    if (profileAt) void logEvent('Rewards_history', { data: `Rewards History${userId ?? ''}` });
  }, [profileAt, userId]);

  // Worked out once per expiry reply; it does not tick.
  const expiryAt = expiry.dataUpdatedAt;
  // Keyed on the load time and not on the data: a reply equal to the last one can keep the same
  // `data` object, and the countdown would then stay at its earlier value.
  const countdown = useMemo(
    () => (expiry.data ? expiryCountdown(expiry.data.expiryDate) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [expiryAt],
  );
  // Both parts can be missing on their own: the reply itself may be null, and `expiryCountdown`
  // may give null for its date. In either case the card shows the large coins picture and the dots
  // in place of the countdown.
  const showsExpiry = !!expiry.data && countdown !== null;

  // `fromStatusBody` supplies the callback that `addBoxFeedbackApi` expects and gives the mutation
  // a result to wait for. While it is pending, `overlay` covers the screen.
  const send = useSingleMutation({
    mutationFn: (body: { content: string; id: string; entity: string }) =>
      fromStatusBody((cb) => addBoxFeedbackApi(body, cb)),
    // The optional chaining lets a reply with a null body through, with no message for the toast.
    // The typed text is cleared here and not in `submitReport`, because only here is it known that
    // the report was taken.
    onSuccess: (body) => {
      showSuccess((body as { message?: string } | null)?.message);
      setTyped('');
    },
    onError: (error) => {
      // Said plainly, the typed text kept for another try; a failure without a text shows no empty toast.
      const text = isOfflineError(error) ? AppStrings.NoInternetConnection : failureText(error);
      if (text) showError(text);
    },
  });

  // The order matters: check first, close next, send last.
  const submitReport = () => {
    if (!report) return;
    const content = reportContent(REPORT_REASONS, reason, typed);
    // The pop-up is still open at this point, so a refused text can be corrected where it was
    // typed.
    if (!content.ok) return showError(content.toast);
    // This only schedules a render; the `report` read in the next line is still the one this
    // function was created with, so its id and entity are there to send. If sending fails, opening
    // a report again shows the kept text.
    setReport(null);
    void send.run({ content: content.content, id: report.id, entity: report.entity });
  };

  const open = (entry: CoinsHistoryEntry) => {
    // The route is picked at run time from the entry. The cast to 'RewardListDetail' only
    // satisfies the type checker and does not limit where the press can go.
    const target = entryTarget(entry);
    // Each target's params are the records its screen reads.
    navigation.navigate(target.route as 'RewardListDetail', target.params as { data: CoinsHistoryEntry });
  };

  // An expiry reload covers the screen only while the history has yet to bring its first page;
  // later focus reloads leave the rows usable. A report on its way covers it regardless of the
  // loads.
  const overlay = (expiry.isFetching && history.isLoadingFirst) || send.isPending;

  // `Number(...) || 0` takes the coins as number or text and shows 0 for a missing or unreadable
  // value: "250" gives 250, while undefined gives NaN and so 0. The next page is asked for when
  // the end of the list is within 0.15 of its visible height. The footer is 50 high with or
  // without its spinner, so the rows do not jump when loading starts or stops.
  return (
    <View testID="screen.rewardList" style={styles.screen}>
      <SheetTop
        title={AppStrings.ChallengesHistory}
        onBack={() => navigation.goBack()}
        backTestID="surveys.rewardList.back"
      >
        <View style={styles.card}>
          <View style={styles.balanceRow}>
            <Text testID="surveys.rewardList.balance" style={styles.balance}>
              {`${numberWithCommas(Number(profile.data?.coins) || 0)} ${AppStrings.totalCoins}`}
            </Text>
            {!showsExpiry ? <Image source={Images.coinsHistory} style={styles.bigCoins} /> : null}
          </View>
          {showsExpiry && countdown ? (
            <View testID="surveys.rewardList.expiry">
              <Text style={styles.expiring}>نقاط حتروح عليك</Text>
              <View style={styles.expiringRow}>
                <Text testID="surveys.rewardList.expiry.coins" style={styles.expiringCoins}>
                  {numberWithCommas(Number(expiry.data?.coinsToExpire) || 0)}
                </Text>
                <Image source={Images.coinsHistory} style={styles.smallCoins} />
                <Text style={styles.spend}>اصرفها</Text>
              </View>
              <View style={styles.countdown}>
                <CountdownGroup
                  testID="surveys.rewardList.expiry.minutes"
                  digits={countdown.minutes}
                  label="دقيقة"
                />
                <CountdownGroup
                  testID="surveys.rewardList.expiry.hours"
                  digits={countdown.hours}
                  label="ساعة"
                />
                <CountdownGroup testID="surveys.rewardList.expiry.days" digits={countdown.days} label="يوم" />
              </View>
            </View>
          ) : (
            <Image source={Images.gray_dots_small} style={styles.dots} resizeMode="contain" />
          )}
        </View>
      </SheetTop>
      <View style={[ViewStyles.subview, styles.sheet]}>
        <ScreenBody query={history}>
          <FlatList
            testID="surveys.rewardList.list"
            data={history.items}
            keyExtractor={(entry, index) => entry._id ?? `entry-${index}`}
            onEndReached={history.loadMore}
            onEndReachedThreshold={0.15}
            contentContainerStyle={history.items.length === 0 ? styles.emptyContent : undefined}
            ListEmptyComponent={
              history.isFetching ? null : (
                <Text testID="surveys.rewardList.empty" style={styles.empty}>
                  {AppStrings.emptyCoinHistory}
                </Text>
              )
            }
            ListFooterComponent={
              history.isLoadingMore ? (
                <ActivityIndicator testID="surveys.rewardList.more" color="#F8852D" style={styles.footer} />
              ) : (
                <View style={styles.footer} />
              )
            }
            renderItem={({ item, index }) => (
              <EntryRow
                entry={item}
                index={index}
                onPress={() => open(item)}
                onReport={(target) => setReport(target)}
              />
            )}
          />
        </ScreenBody>
      </View>
      {report ? (
        <ReportPopup
          reason={reason}
          typed={typed}
          onReason={setReason}
          onTyped={setTyped}
          onClose={() => setReport(null)}
          onSubmit={submitReport}
        />
      ) : null}
      <LoaderOverlay isLoading={overlay} />
    </View>
  );
}

/**
 * Draws one tile per character, so the number must come as text to keep a leading zero: "07" gives
 * the tiles 0 and 7. The label on the wrapper holds the whole number for screen readers. Index
 * keys suffice, since the tiles have no state and never change order.
 */
function CountdownGroup({ digits, label, testID }: { digits: string; label: string; testID: string }) {
  return (
    <View style={styles.group}>
      <View testID={testID} accessibilityLabel={digits} style={styles.digits}>
        {digits.split('').map((digit, i) => (
          <Text key={i} style={styles.digit}>
            {digit}
          </Text>
        ))}
      </View>
      <Text style={styles.groupLabel}>{label}</Text>
    </View>
  );
}

function Picture({ picture }: { picture: EntryPicture }) {
  // This must come first: `in` throws on null. The empty box has the size and background of a real
  // picture, so the titles line up from row to row.
  if (!picture) return <View style={styles.picture} />;
  // A `uri` marks a picture from the network; the other form names one of the bundled `Images`.
  if ('uri' in picture) return <Image source={{ uri: picture.uri }} style={styles.picture} />;
  return <Image source={Images[picture.image]} style={styles.picture} />;
}

type RowProps = {
  entry: CoinsHistoryEntry;
  index: number;
  onPress: () => void;
  onReport: (r: Report) => void;
};

/**
 * Takes its texts, colour, picture and report target from one `entryView` call, so they agree with
 * each other. The report link is a touchable inside the row's own: a press on it reaches
 * `onReport` alone and does not also open the entry. It is drawn only when the view has a report
 * target, which is why `view.report!` can be asserted in its handler.
 */
function EntryRow({ entry, index, onPress, onReport }: RowProps) {
  const view = entryView(entry);
  const colour = { color: view.colour };
  return (
    <TouchableOpacity
      testID={`surveys.rewardList.row.${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Picture picture={view.picture} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {view.title}
        </Text>
        <Text style={styles.rowSubtitle} numberOfLines={1}>
          {view.subtitle}
        </Text>
      </View>
      <View style={styles.amountBox}>
        <View style={styles.amountLine}>
          <Text testID={`surveys.rewardList.row.${index}.amount`} style={[styles.amount, colour]}>
            {view.amountText}
          </Text>
          <Text style={[styles.amount, colour]}>{` ${view.unit}`}</Text>
        </View>
        {view.report ? (
          <TouchableOpacity
            testID={`surveys.rewardList.row.${index}.report`}
            accessibilityRole="button"
            onPress={() => onReport(view.report!)}
          >
            <Text style={styles.reportLink}>التبليغ عن مشكلة</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `minWidth` in `digit` keeps a narrow figure such as 1 from making a thinner tile than the rest.
 * `emptyContent` lets the content of an empty list grow to the full height of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  card: { backgroundColor: Colors.White, borderRadius: 16, marginHorizontal: 20, padding: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { fontFamily: Fonts.Almarai_Bold, fontSize: 18, color: Colors.darkColor },
  bigCoins: { width: 48, height: 48 },
  dots: { width: 60, height: 12, marginTop: 8 },
  expiring: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.OrangeThemeColor, marginTop: 10 },
  expiringRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  expiringCoins: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor, opacity: 0.5 },
  smallCoins: { width: 20, height: 20, marginHorizontal: 6 },
  spend: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.OrangeThemeColor },
  countdown: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 10 },
  group: { alignItems: 'center', marginEnd: 14 },
  // Digits read left to right whatever the layout direction.
  digits: { flexDirection: 'row', direction: 'ltr' },
  digit: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.darkColor,
    backgroundColor: '#EFEFEF',
    borderRadius: 6,
    minWidth: 26,
    textAlign: 'center',
    paddingVertical: 4,
    marginHorizontal: 2,
  },
  groupLabel: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    opacity: 0.7,
    marginTop: 4,
  },
  sheet: { marginTop: -24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  picture: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.borderColor },
  rowText: { flex: 1, marginStart: 12 },
  rowTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor },
  rowSubtitle: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    marginTop: 3,
  },
  amountBox: { alignItems: 'flex-end', marginStart: 8 },
  amountLine: { flexDirection: 'row' },
  // The amount is the number then its sign; read right to left the sign comes first ("-150").
  amount: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, writingDirection: 'rtl' },
  reportLink: { fontFamily: Fonts.Almarai_Regular, fontSize: 11, color: Colors.textColor, marginTop: 4 },
  emptyContent: { flexGrow: 1 },
  empty: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    color: Colors.textColor,
    textAlign: 'center',
    marginTop: 160,
  },
  footer: { height: 50 },
});

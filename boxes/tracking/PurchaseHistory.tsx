import { useContext, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/types';
import EmptyListView from '../../components/EmptyListView';
import ScreenLoader from '../../components/ScreenLoader';
import ViewStyles from '../../components/ViewStyles';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { logAttributionEvent } from '../../core/platform/attribution';
import { showError } from '../../core/Toast';
import type { PurchaseHistoryEntry } from '../PaidRoadRecords';
import { settle } from '../pending';
import { getPurchaseHistory } from '../RewardsApi';
import { purchasedItemOf, purchaseRowTarget, validUntilDate } from './trackingRules';
import SheetHeader from './components/SheetHeader';

export const EMPTY_HISTORY_TEXT = 'لا يوجد سجل شراء متاح';

/** The user's bought boxes and coupons; a row opens the box's tracker or the coupon's screen. */
export default function PurchaseHistory({ navigation }: ScreenProps<'PurchaseHistory'>) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [entries, setEntries] = useState<PurchaseHistoryEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    void logAttributionEvent('af_redeem_history', { af_redeem_history: 'xxxx' });
    void settle(getPurchaseHistory('')).then((reply) => {
      if (!current) return;
      setLoading(false);
      if (reply.message !== undefined) return showError(reply.message);
      const list = reply.body?.data;
      if (reply.status !== undefined) setEntries(Array.isArray(list) ? (list as PurchaseHistoryEntry[]) : []);
    });
    return () => {
      current = false;
    };
  }, []);

  const open = (entry: PurchaseHistoryEntry) => {
    const target = purchaseRowTarget(entry);
    if (target?.route === 'BoxTrackker') navigation.navigate('Box Trackker', { data: target.data });
    else if (target) navigation.navigate('CouponDetails', { data: target.data });
  };

  return (
    <View testID="screen.purchaseHistory" style={styles.screen}>
      <SheetHeader
        backTestID="boxes.purchaseHistory.back"
        title="طلباتك السابقة"
        onBack={() => navigation.goBack()}
        top={top}
        minPaddingTop={28}
      />
      <View style={ViewStyles.subview}>
        {loading && entries.length === 0 ? (
          <ScreenLoader />
        ) : (
          <FlatList
            testID="boxes.purchaseHistory.list"
            data={entries}
            keyExtractor={(entry, i) => entry._id ?? entry.entityId?._id ?? `entry-${i}`}
            contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.content}
            ListEmptyComponent={<EmptyListView emptyText={EMPTY_HISTORY_TEXT} />}
            renderItem={({ item, index }) => {
              const shown = purchasedItemOf(item);
              if (!shown) return null;
              const picture = shown.sponsorLogoUrl || shown.image_file;
              return (
                <TouchableOpacity
                  testID={`boxes.purchaseHistory.row.${index}`}
                  accessibilityRole="button"
                  onPress={() => open(item)}
                  style={styles.row}
                >
                  {picture ? (
                    <Image source={{ uri: picture }} style={styles.logo} />
                  ) : (
                    <View style={styles.logo} />
                  )}
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle} numberOfLines={2}>
                      {shown.title ?? ''}
                    </Text>
                    <Text style={styles.rowDate}>{`${validUntilDate(shown.endDate)} صالح حتى`}</Text>
                  </View>
                </TouchableOpacity>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  content: { paddingVertical: 18 },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.horizontalLine,
  },
  logo: { width: 32, height: 32, borderRadius: 6, backgroundColor: Colors.ThemeColor },
  rowText: { marginStart: 12, flex: 1 },
  rowTitle: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor },
  rowDate: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    marginTop: 4,
  },
});

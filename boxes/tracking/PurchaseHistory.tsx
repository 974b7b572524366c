import { useContext, useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/types';
import EmptyListView from '../../components/EmptyListView';
import ScreenBody from '../../components/ScreenBody';
import ViewStyles from '../../components/ViewStyles';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { logAttributionEvent } from '../../core/platform/attribution';
import type { PurchaseHistoryEntry } from '../PaidRoadRecords';
import { usePurchaseHistory } from './queries';
import { purchasedItemOf, purchaseRowTarget, validUntilDate } from './trackingRules';
import SheetHeader from './components/SheetHeader';

export const EMPTY_HISTORY_TEXT = 'لا يوجد سجل شراء متاح';

/** The user's bought boxes and coupons; a row opens the box's tracker or the coupon's screen. */
export default function PurchaseHistory({ navigation }: ScreenProps<'PurchaseHistory'>) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const history = usePurchaseHistory();
  const entries = history.data ?? [];

  useEffect(() => {
    void logAttributionEvent('af_redeem_history', { af_redeem_history: 'xxxx' });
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
        {/* No offline view here: a load without a connection ends with its toast. */}
        <ScreenBody query={history} noOfflineView>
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
        </ScreenBody>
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

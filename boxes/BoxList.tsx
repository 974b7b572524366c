import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import EmptyListView from '../components/EmptyListView';
import LoaderOverlay from '../components/LoaderOverlay';
import ViewStyles from '../components/ViewStyles';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import { showError } from '../core/Toast';
import { logBoxTap } from './boxTap';
import BoxGridCard from './BoxGridCard';
import { getPaidBoxesList, getPaidCouponList } from './RewardsApi';
import { openBoxDetails, openCouponRedeem } from './shopNavigation';
import type { PaidBox, PaidCoupon } from './ShopRecords';

export const EMPTY_LIST = 'مافي صناديق حاليا خليك معانا و تابع المفاجآت 👀📦 ';

type Item = PaidBox | PaidCoupon;
/** The last list loaded, with the kind it was loaded for, so boxes never draw as coupons. */
type Shown = { isBox: boolean; items: Item[] };

/** The see-all grid of every paid box (`isBox`) or every coupon on offer. */
export default function BoxList({ route, navigation }: ScreenProps<'BoxList'>) {
  const isBox = route.params?.isBox === true;
  const [shown, setShown] = useState<Shown>({ isBox, items: [] });
  const [loading, setLoading] = useState(true);
  const [couponsLoaded, setCouponsLoaded] = useState(false);
  // Only the latest request may change the screen: a slow reply for the other list is dropped.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const request = ++latest.current;
      setLoading(true);
      const load = isBox ? getPaidBoxesList : getPaidCouponList;
      void load((status, body, errorMessage) => {
        if (request !== latest.current) return;
        setLoading(false);
        if (status === 200 || status === 201) {
          setShown({ isBox, items: Array.isArray(body?.data) ? body.data : [] });
          if (!isBox) setCouponsLoaded(true);
          return;
        }
        if (errorMessage) showError(errorMessage);
      });
    }, [isBox]),
  );

  const items = shown.isBox === isBox ? shown.items : [];

  const open = (item: Item) => {
    if (isBox) {
      logBoxTap(item);
      openBoxDetails(navigation, item as PaidBox);
    } else {
      openCouponRedeem(navigation, item as PaidCoupon);
    }
  };

  return (
    <View testID="screen.boxList" style={styles.screen}>
      <BackTitleHeader title={isBox ? AppStrings.Zorvifunds : AppStrings.DIGITAL_CARD} />
      <View style={ViewStyles.subview}>
        {items.length > 0 ? (
          <FlatList
            testID="boxes.boxList.grid"
            data={items}
            numColumns={2}
            keyExtractor={(item, index) => item._id || `item-${index}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.row}
            renderItem={({ item }) => (
              <BoxGridCard
                item={item}
                isBox={isBox}
                couponsLoaded={couponsLoaded}
                onTap={() => {
                  // The coupon cards wait for their list, as their buttons do.
                  if (isBox || couponsLoaded) open(item);
                }}
                onPressBoxCouponCallBack={() => open(item)}
              />
            )}
          />
        ) : (
          <EmptyListView isLoading={loading} emptyText={EMPTY_LIST} />
        )}
      </View>
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  grid: { paddingTop: 24, paddingBottom: 32, paddingHorizontal: 8 },
  row: { justifyContent: 'center' },
});

/*
 * Shows one shop list in full as a two-column grid, either paid boxes or coupons, and opens the
 * tapped item. The route's isBox flag steers the query, the title, the cards and the tap target
 * together, so they must all keep following the same flag. An empty or not yet loaded list shows
 * the empty view instead of the grid.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import BackTitleHeader from '../../components/BackTitleHeader';
import EmptyListView from '../../components/EmptyListView';
import LoaderOverlay from '../../components/LoaderOverlay';
import useRefetchOnFocus from '../../components/useRefetchOnFocus';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import { logBoxTap } from './boxTap';
import BoxGridCard from './components/BoxGridCard';
import { useShopList } from './queries';
import { openBoxDetails, openCouponRedeem } from './shopNavigation';
import type { PaidBox, PaidCoupon } from '../ShopRecords';

export const EMPTY_LIST = 'مافي صناديق حاليا خليك معانا و تابع المفاجآت 👀📦 ';

type Item = PaidBox | PaidCoupon;

/** The see-all grid of every paid box (`isBox`) or every coupon on offer. */
export default function BoxList({ route, navigation }: ScreenProps<'BoxList'>) {
  // Only a literal true selects boxes; missing params or any other value fall back to coupons.
  const isBox = route.params?.isBox === true;
  const list = useShopList(isBox);
  useRefetchOnFocus(list);
  const { isFetching } = list;

  // Undefined data, as before the first load, becomes an empty array, so the length test below
  // picks the empty view.
  const items: Item[] = list.data ?? [];
  // The coupon cards wait for their list, as their buttons do.
  const couponsLoaded = !isBox && list.data !== undefined;

  // The casts hold because isBox also chose the query that filled the list. Only box taps are
  // logged, before navigation.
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
                  // isBox must be tested first: couponsLoaded stays false on a box grid, so
                  // without it box taps would do nothing.
                  if (isBox || couponsLoaded) open(item);
                }}
                onPressBoxCouponCallBack={() => open(item)}
              />
            )}
          />
        ) : (
          <EmptyListView isLoading={isFetching} emptyText={EMPTY_LIST} />
        )}
      </View>
      <LoaderOverlay isLoading={isFetching} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  grid: { paddingTop: 24, paddingBottom: 32, paddingHorizontal: 8 },
  row: { justifyContent: 'center' },
});

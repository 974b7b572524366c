/*
 * Shows products in a two-column grid and carries an order from the tap to its result.
 * `orderDecision` sends a tap one of three ways: to the upgrade pop-up, to a confirmation followed
 * by a coin order, or to the eligibility check followed by the payment modal. The route's `isBox`
 * picks the endpoints behind the order and checkout hooks and the screens they lead to. The
 * product in hand lives in state or in a ref between these steps, and one loader covers the
 * requests.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UserInfoContext } from '../../contexts/UserInfoContext';
import type { ScreenProps } from '../../navigation/types';
import BackTitleHeader from '../../components/BackTitleHeader';
import ConfirmationModal from '../../components/ConfirmationModal';
import EmptyListView from '../../components/EmptyListView';
import LoaderOverlay from '../../components/LoaderOverlay';
import { useLater } from '../../components/useLater';
import useRefetchOnFocus from '../../components/useRefetchOnFocus';
import PrimaryButton from '../../components/PrimaryButton';
import ViewStyles from '../../components/ViewStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import { numberWithCommas } from '../../core/DisplayHelpers';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { getScreenWidth } from '../../core/ScreenMetrics';
import type { BoxProduct } from '../../types/ShopRecords';
import type { PaymentMode } from '../PaidRoadRecords';
import ProductPopups, { type ProductPopup } from './components/ProductPopups';
import PayModal from '../checkout/components/PayModal';
import { orderDecision } from './productRules';
import {
  isPlusOnlyFailure,
  toastOrderFailure,
  useAvailableProducts,
  useGridOrder,
  useMoneyCheckout,
  usePaymentEligibility,
} from './queries';
import { asNumber, isMoneyOffer, isPremiumOnly } from '../shopRules';

export const EMPTY_PRODUCTS_TEXT = 'منتجات زورفي غير متاحة الآن، خليك متابع معانا 📦';
/**
 * The failure toast appears at once and the upgrade pop-up follows 600 ms later, so the two do not
 * arrive together.
 */
const PLUS_ONLY_POPUP_DELAY_MS = 600;
/**
 * Computed once when the module loads, so later width changes do not reach it. On a 360-wide
 * screen a card is 150; two cards and the 14 gap take 314, and the remaining 46 is split by the
 * centred row.
 */
const CARD_WIDTH = getScreenWidth() / 2.4;

/**
 * Turns anything that is not a finite number into 0. Because 0 is falsy, callers can chain a
 * second field with `||`, and NaN never reaches a label.
 */
const shownNumber = (value: unknown) => {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
};
/** `box_value`, else `amount` when that is 0 or missing. */
const listPrice = (p: BoxProduct) => shownNumber(p.box_value) || shownNumber(p.amount);

/** Box products on offer, ordered with coins or paid through the hosted checkout. */
export default function ProductList({ navigation, route }: ScreenProps<'ProductList'>) {
  // Only a real boolean true selects the box flow; a missing parameter means the coupon flow.
  const isBox = route.params?.isBox === true;
  const { user } = useContext(UserInfoContext);
  // The product doubles as the open flag: null hides the payment modal, anything else shows it and
  // supplies its amount.
  const [payFor, setPayFor] = useState<BoxProduct | null>(null);
  const [confirmFor, setConfirmFor] = useState<BoxProduct | null>(null);
  // A single value rather than two booleans, so the upgrade and profile pop-ups cannot be open
  // together.
  const [popup, setPopup] = useState<ProductPopup>('none');
  const later = useLater();
  // The product the eligibility check is for.
  const pendingPay = useRef<BoxProduct | null>(null);

  const list = useAvailableProducts();
  const products = list.data ?? [];
  // After a checkout opened, the loader stays on until the next focus reloads the grid.
  const [checkoutOpened, setCheckoutOpened] = useState(false);
  // Taken out of the query result so that the focus callback depends on the function alone.
  // Depending on `list` would create a new callback whenever the result changes.
  const { refetch } = list;
  useRefetchOnFocus(
    useCallback(() => {
      setCheckoutOpened(false);
      // With `cancelRefetch: false` a focus that falls during a running load joins it instead of
      // cancelling it and starting again, as can happen when the first focus meets the load on
      // mount.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // `true` accepts any status from 200 to 299. The product is read from the ref when the reply
  // arrives, and every failure the hook reports, whatever its cause, leads to the profile pop-up.
  const eligibility = usePaymentEligibility(true, {
    eligible: () => setPayFor(pendingPay.current),
    notEligible: () => setPopup('profile'),
  });
  // A box order passes on only its claim. A coupon order merges the reply over the product, so
  // where both have a field the reply's value wins and the product fills the rest.
  const order = useGridOrder(isBox, {
    ordered: (product, redeemed) => {
      if (isBox) navigation.navigate('Box Trackker', { data: redeemed.claim });
      else navigation.navigate('CouponDetails', { data: { ...product, ...redeemed.coupon } });
    },
    failed: (error) => {
      toastOrderFailure(error);
      // The `true` also accepts the premium-only text on a reply of kind 'message', which
      // `isPlusOnlyFailure` would otherwise exclude.
      if (isPlusOnlyFailure(error, true)) later(() => setPopup('upgrade'), PLUS_ONLY_POPUP_DELAY_MS);
    },
  });
  const checkout = useMoneyCheckout(isBox, {
    opened: (url, id) => {
      setCheckoutOpened(true);
      if (isBox) navigation.navigate('Webview', { url, isBox: true, data: { _id: id } });
      else navigation.navigate('Webview', { url });
    },
    failed: toastOrderFailure,
  });
  // `isFetching` covers reloads over an already filled grid as well as the first load.
  // `checkoutOpened` takes over once the checkout request has settled and its own pending flag has
  // dropped.
  const loading =
    list.isFetching || eligibility.isPending || order.isPending || checkout.isPending || checkoutOpened;

  // For a 'NORMAL' account, a product with `isExclusive` 1 stops at the upgrade pop-up even if it
  // costs money. For other accounts the same product with `box_type` 'paid_cash' goes to the
  // eligibility check, and one without a money mark to the confirmation.
  const request = (product: BoxProduct) => {
    const decision = orderDecision(product, user);
    if (decision === 'upgrade') return setPopup('upgrade');
    if (decision === 'confirm') return setConfirmFor(product);
    // Must be set before the check starts, because the `eligible` callback copies this ref into
    // `payFor`.
    pendingPay.current = product;
    void eligibility.run();
  };

  // The product comes in as an argument, so clearing the state first closes the dialog without
  // losing what is being ordered.
  const confirmOrder = (product: BoxProduct) => {
    setConfirmFor(null);
    void order.run(product);
  };

  // Closes the modal before the request. The id travels with the mutation and comes back in
  // `opened`, so nothing later depends on `payFor`.
  const pay = (product: BoxProduct, mode: PaymentMode) => {
    setPayFor(null);
    void checkout.run({ id: product._id ?? '', mode });
  };

  // The kind of offer changes only the presentation. With `box_value` 0 and `amount` 250, both
  // branches show 250: after the currency text for a money offer, beside the coin picture
  // otherwise.
  const priceLine = (p: BoxProduct) =>
    isMoneyOffer(p) ? (
      <Text style={styles.price}>{`${AppStrings.CURRENCY_SAR} ${listPrice(p)}`}</Text>
    ) : (
      <View style={styles.coinsRow}>
        <Text style={styles.price}>{numberWithCommas(listPrice(p))}</Text>
        <Image source={Images.ic_coins} style={styles.coin} />
      </View>
    );

  // The confirmation is mounted only while it has a product, whereas the payment modal stays
  // mounted and is switched by its visibility prop, so its amount must also work for a null
  // product and then reads 0. List keys fall back to the index when a product has no `_id`.
  return (
    <View testID="screen.productList" style={styles.screen}>
      <BackTitleHeader title="منتجات زورفي" />
      <View style={[ViewStyles.subview, styles.sheet]}>
        <FlatList
          testID="boxes.productList.grid"
          data={products}
          numColumns={2}
          keyExtractor={(p, i) => p._id ?? `product-${i}`}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={products.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={<EmptyListView emptyText={EMPTY_PRODUCTS_TEXT} isLoading={loading} />}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`boxes.productList.card.${index}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('ProductDetails', { data: item })}
              style={styles.card}
            >
              <Image
                source={{ uri: item.image || item.masterImage || undefined }}
                style={styles.image}
                resizeMode="cover"
              />
              <View style={styles.badges}>
                {isPremiumOnly(item) ? <Image source={Images.Vuvozazaradez} style={styles.badge} /> : null}
                {item.box_type === 'paid' ? (
                  <Image source={Images.Vuvozazaradez} style={styles.badge} />
                ) : null}
              </View>
              <Text style={styles.title} numberOfLines={2}>
                {item.title ?? ''}
              </Text>
              {priceLine(item)}
              <PrimaryButton
                testID={`boxes.productList.order.${index}`}
                title="اطلب المنتج"
                onPress={() => void request(item)}
                style={styles.order}
                textStyle={styles.orderText}
              />
            </TouchableOpacity>
          )}
        />
      </View>
      {confirmFor ? (
        <ConfirmationModal
          testID="boxes.productList.confirm"
          headingText={confirmFor.title ?? ''}
          description={` هل أنت متأكد من الحصول على ${confirmFor.title ?? ''} مقابل ${numberWithCommas(
            shownNumber(isBox ? confirmFor.box_value : confirmFor.coins),
          )} نقطة `}
          acceptText={isBox ? 'أطلب الصندوق' : 'أطلب الكوبون'}
          onPressAccept={() => confirmOrder(confirmFor)}
          onPressCancel={() => setConfirmFor(null)}
        />
      ) : null}
      <PayModal
        isPayModalVisible={payFor !== null}
        amount={`${shownNumber(payFor?.box_value) || shownNumber(payFor?.coins)}\n        `}
        onPayModalClose={() => setPayFor(null)}
        onPayMethodSelect={(mode) => payFor && pay(payFor, mode)}
      />
      <ProductPopups
        popup={popup}
        close={() => setPopup('none')}
        openUpgrade={() => navigation.navigate('UpgradeAccount')}
        openProfile={() => navigation.navigate('Profile')}
      />
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners, and the badges lie over
 * it, placed with `end` so they follow the writing direction. The title's minimum height keeps
 * prices level between one-line and two-line titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  sheet: { paddingTop: 10 },
  content: { paddingVertical: 16 },
  emptyContent: { flexGrow: 1 },
  columns: { justifyContent: 'center', gap: 14 },
  card: {
    width: CARD_WIDTH,
    marginBottom: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    overflow: 'hidden',
    backgroundColor: Colors.White,
    paddingBottom: 10,
  },
  image: { width: '100%', height: 100, backgroundColor: Colors.ThemeColor },
  badges: { position: 'absolute', top: 6, end: 6, flexDirection: 'row', gap: 4 },
  badge: { width: 26, height: 26 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 13,
    color: Colors.darkColor,
    marginHorizontal: 8,
    marginTop: 8,
    minHeight: 34,
  },
  coinsRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 4 },
  coin: { width: 16, height: 16, marginStart: 4 },
  price: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 14,
    color: Colors.OrangeThemeColor,
    marginHorizontal: 8,
    marginTop: 4,
  },
  order: { width: CARD_WIDTH - 16, height: 36, marginTop: 8 },
  orderText: { fontSize: 12 },
});

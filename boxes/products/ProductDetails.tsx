import { useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UserInfoContext } from '../../contexts/UserInfoContext';
import type { ScreenProps } from '../../navigation/types';
import LoaderOverlay from '../../components/LoaderOverlay';
import PrimaryButton from '../../components/PrimaryButton';
import ViewStyles from '../../components/ViewStyles';
import Colors from '../../core/Colors';
import { numberWithCommas } from '../../core/DisplayHelpers';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import type { PaymentMode } from '../PaidRoadRecords';
import type { BoxProduct } from '../../types/ShopRecords';
import ProductPopups, { type ProductPopup } from './components/ProductPopups';
import PayModal from '../checkout/components/PayModal';
import {
  isPlusOnlyFailure,
  toastOrderFailure,
  useCoinOrder,
  useMoneyCheckout,
  usePaymentEligibility,
} from './queries';
import { asNumber } from '../shopRules';
import SheetHeader from '../tracking/components/SheetHeader';

const UPGRADE_POPUP_DELAY_MS = 400;

const numberOf = (value: unknown) => {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
};

/** One product with its contents and the delivery address, ordered with coins or paid by card. */
export default function ProductDetails({ navigation, route }: ScreenProps<'ProductDetails'>) {
  const product = (route.params?.data ?? {}) as BoxProduct;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { user } = useContext(UserInfoContext);
  const [payOpen, setPayOpen] = useState(false);
  const [popup, setPopup] = useState<ProductPopup>('none');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const upgradeLater = () =>
    timers.current.push(setTimeout(() => setPopup('upgrade'), UPGRADE_POPUP_DELAY_MS));

  // The details screen tests the money type alone.
  const isMoney = product.box_type === 'paid_cash';
  const coinsText = `${product.title ?? ''} مقابل ${numberWithCommas(numberOf(product.amount))}`;
  const address = typeof user?.address === 'string' && user.address ? user.address : 'لا يوجد عنوان';

  const eligibility = usePaymentEligibility(false, {
    eligible: () => setPayOpen(true),
    notEligible: () => setPopup('profile'),
  });
  const coinOrder = useCoinOrder({
    ordered: () => navigation.goBack(),
    failed: (error) => {
      toastOrderFailure(error);
      // A 422 is the toast alone; the premium-only text of another refusal adds the upgrade pop-up.
      if (isPlusOnlyFailure(error)) upgradeLater();
    },
  });
  const checkout = useMoneyCheckout(true, {
    opened: (url, id) => navigation.replace('Webview', { url, isBox: true, data: { _id: id } }),
    failed: (error) => {
      // The premium-only answer is the pop-up alone.
      if (isPlusOnlyFailure(error, true)) return upgradeLater();
      toastOrderFailure(error);
    },
  });
  const loading = eligibility.isPending || coinOrder.isPending || checkout.isPending;

  const onOrderProductPress = () => {
    if (isMoney) void eligibility.run();
    else void coinOrder.run(product._id ?? '');
  };

  const startCashBoxCheckout = (mode: PaymentMode) => {
    setPayOpen(false);
    void checkout.run({ id: product._id ?? '', mode });
  };

  return (
    <View testID="screen.productDetails" style={styles.screen}>
      <SheetHeader
        backTestID="boxes.productDetails.back"
        title="اطلب صندوقك"
        onBack={() => navigation.goBack()}
        top={top}
        minPaddingTop={24}
      />
      <View style={ViewStyles.subview}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Image source={{ uri: product.image || undefined }} style={styles.image} resizeMode="contain" />
          <Text style={styles.lead}>{`احصل على ${coinsText} نقطة`}</Text>
          {product.description ? <Text style={styles.text}>{String(product.description)}</Text> : null}
          <Text style={styles.heading}>ماذا في الصندوق؟</Text>
          {product.notification_content ? (
            <Text style={styles.text}>{product.notification_content}</Text>
          ) : null}
          <TouchableOpacity
            testID="boxes.productDetails.address"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Profile')}
            style={styles.addressCard}
          >
            <Text style={styles.addressLabel}>عنوان التسليم</Text>
            <Text style={styles.address}>{address}</Text>
          </TouchableOpacity>
          <View style={styles.priceRow}>
            <Text style={styles.price}>
              {`احصل على ${isMoney ? `SAR ${numberOf(product.box_value)}` : `${coinsText}\u200E`}`}
            </Text>
            {isMoney ? null : <Image source={Images.ic_coins} style={styles.coin} />}
          </View>
          <PrimaryButton
            testID="boxes.productDetails.order"
            title="اطلب المنتج"
            onPress={onOrderProductPress}
          />
        </ScrollView>
      </View>
      <PayModal
        isPayModalVisible={payOpen}
        amount={`${numberOf(product.box_value)}\n        `}
        onPayModalClose={() => setPayOpen(false)}
        onPayMethodSelect={startCashBoxCheckout}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { padding: 20, paddingBottom: 40 },
  image: { width: 120, height: 80, alignSelf: 'center', marginBottom: 14 },
  lead: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.darkColor },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.darkColor,
    marginTop: 16,
  },
  text: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.Black,
    marginTop: 6,
  },
  addressCard: {
    marginTop: 18,
    borderRadius: 14,
    backgroundColor: Colors.TextFieldBackgroundColor,
    padding: 14,
  },
  addressLabel: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 14,
    color: Colors.chatTextColor,
  },
  address: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.darkColor,
    marginTop: 6,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  price: { fontFamily: Fonts.Almarai_Bold, fontSize: 16, color: Colors.OrangeThemeColor },
  coin: { width: 18, height: 18, marginStart: 6 },
});

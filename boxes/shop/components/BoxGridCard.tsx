/*
 * Draws a box or coupon as a narrow card for a grid, with the same price, badge, countdown and
 * start-time parts as the home card in their small form. It neither navigates nor logs: a tap on
 * the card and a press on its buttons go to two separate callbacks of the parent. The bottom area
 * with its button or start time waits until the parent reports the coupons as loaded.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import { getRemoteText } from '../../../core/RemoteConfig';
import { getScreenWidth } from '../../../core/ScreenMetrics';
import type { PaidBox, PaidCoupon } from '../../ShopRecords';
import { isDetailsSwitchOn, isScheduledOffer, offerEndTime, secondsLeft } from '../../shopRules';
import CouponPrice from './CouponPrice';
import OfferBadges from './OfferBadges';
import OfferCountdown from '../../../components/OfferCountdown';
import PlanPrice from './PlanPrice';
import StartRemainder from './StartRemainder';

/**
 * The spaces at the ends of both labels belong to the text, so an exact match on a label must
 * include them.
 */
export const GRID_DETAILS = 'التفاصيل ';
export const GRID_ORDER = ' اطلب الكوبون';
/**
 * Worked out once, when the module loads, so a later change of screen width does not resize the
 * cards. On a screen 360 wide it gives 150; two cards with their margins of 6 take 324 and fit in
 * a row, while a third does not.
 */
export const GRID_CARD_WIDTH = getScreenWidth() / 2.4;

type Props = {
  item: PaidBox | PaidCoupon;
  isBox: boolean;
  couponsLoaded: boolean;
  /** a tap on the card */
  onTap: () => void;
  /** the card's buttons */
  onPressBoxCouponCallBack: () => void;
};

/** A card of the see-all grid: the home card's rules, smaller, with the grid's own buttons. */
export default function BoxGridCard({ item, isBox, couponsLoaded, onTap, onPressBoxCouponCallBack }: Props) {
  const id = item._id ?? '';
  // An empty image_file falls through to masterImage, which `??` would not allow.
  const picture = item.image_file || item.masterImage;
  // Builds each button of the card. They all run the same callback without arguments, so the
  // parent has to know which item and kind it bound to it.
  const button = (label: string, testID: string) => (
    <TouchableOpacity testID={testID} onPress={onPressBoxCouponCallBack} style={styles.button}>
      <Text numberOfLines={1} style={styles.buttonText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
  // A button press does not reach onTap, since the inner touchable takes the touch. In the bottom
  // area the scheduled check comes before the choice of label, so a scheduled item shows its start
  // time and no order button there.
  return (
    <TouchableOpacity testID={`boxes.grid.${id}`} activeOpacity={0.85} onPress={onTap} style={styles.card}>
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <OfferBadges item={item} small />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.title}>
          {item.title ?? ''}
        </Text>
        {isBox ? (
          <>
            <PlanPrice box={item as PaidBox} small />
            <OfferCountdown
              small
              testID={`boxes.grid.${id}.countdown`}
              seconds={secondsLeft(offerEndTime((item as PaidBox).createdAt, (item as PaidBox).timeout))}
            />
            {isDetailsSwitchOn(getRemoteText('boxDetailButton'))
              ? button(GRID_DETAILS, `boxes.grid.${id}.details`)
              : null}
          </>
        ) : (
          <View style={styles.price}>
            <CouponPrice item={item as PaidCoupon} small />
          </View>
        )}
        {couponsLoaded ? (
          <View style={styles.bottom}>
            {isScheduledOffer(item as PaidCoupon) ? (
              <StartRemainder item={item as PaidCoupon} small />
            ) : (
              button(isBox ? GRID_DETAILS : GRID_ORDER, `boxes.grid.${id}.order`)
            )}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The title's minimum height reserves room below a short title, which keeps the parts beneath it
 * nearer to level across neighbouring cards.
 */
const styles = StyleSheet.create({
  card: {
    width: GRID_CARD_WIDTH,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    margin: 6,
  },
  picture: { height: 96, backgroundColor: Colors.borderColor, overflow: 'hidden' },
  body: { padding: 8, alignItems: 'center' },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 12,
    color: Colors.Black,
    textAlign: 'center',
    minHeight: 32,
  },
  price: { marginTop: 4 },
  bottom: { marginTop: 8, alignItems: 'center' },
  button: {
    marginTop: 6,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.Almarai_Bold, fontSize: 11, color: Colors.White },
});

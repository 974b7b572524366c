/*
 * Draws one shop item as a tappable card in one of two layouts. A box gets its plan price, a
 * countdown and, when the remote switch is on, a details button; a coupon gets its price beside an
 * order button, or the time to its start while it is scheduled. Taps on the card navigate from
 * here, with a box tap logged first, whereas the order button hands the item to the caller. The
 * card keeps no state, and prices, badges and times come from the item on each render.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import AppStrings from '../../../core/AppStrings';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import { getRemoteText } from '../../../core/RemoteConfig';
import { CARD_WIDTH } from '../../../components/Carousel';
import { logBoxTap } from '../boxTap';
import { openBoxDetails, openCouponRedeem } from '../shopNavigation';
import type { PaidBox, PaidCoupon } from '../../ShopRecords';
import {
  isDetailsSwitchOn,
  isMoneyOffer,
  isScheduledOffer,
  offerEndTime,
  secondsLeft,
} from '../../shopRules';
import CouponPrice from './CouponPrice';
import OfferBadges from './OfferBadges';
import OfferCountdown from '../../../components/OfferCountdown';
import PlanPrice from './PlanPrice';
import StartRemainder from './StartRemainder';

export const BOX_DETAILS_BUTTON = 'تفاصيل الصندوق';

/**
 * The layout hangs on isBox alone: an item without it is drawn as a coupon.
 */
export type BoxCouponCardProps = {
  item: PaidBox | PaidCoupon;
  imgUrl?: string;
  isBox?: boolean;
  isCoupon?: boolean;
  btnText?: string;
  /**
   * The last argument is typed as the literal false because the order button exists only in the
   * coupon layout.
   */
  onPress?: (item: PaidCoupon, isMoney: boolean, isBox: false) => void;
  // Passed by the home screen; the card does not read them.
  index?: number;
  numberWithCommasValue?: unknown;
  isExpired?: boolean;
};

/** A home carousel card: a box with its price and offer countdown, or a coupon with its order button. */
function BoxCouponCard({ item, imgUrl, isBox, btnText = AppStrings.LetsStart, onPress }: BoxCouponCardProps) {
  const navigation = useAppNavigation();
  const isMoney = isMoneyOffer(item);
  // An item without an id still gets valid test ids, though two such cards would share them.
  const id = item._id ?? '';

  // Shared by the card and its details button, so both log the tap. The log is not awaited, so a
  // slow or failed one does not hold up the navigation.
  const openBox = () => {
    logBoxTap(item);
    openBoxDetails(navigation, item as PaidBox);
  };
  // A scheduled coupon still opens here, although its order button is gone.
  const tap = () => (isBox ? openBox() : openCouponRedeem(navigation, item as PaidCoupon));

  // The inner buttons take their own touches, so ordering a coupon does not also open it. The
  // seconds for the countdown are worked out anew on each render from creation time and timeout:
  // an offer of two minutes created one minute ago gives 60.
  return (
    <TouchableOpacity testID={`boxes.card.${id}`} activeOpacity={0.85} onPress={tap} style={styles.card}>
      <View style={[styles.picture, isBox ? styles.boxPicture : styles.couponPicture]}>
        {imgUrl ? (
          <Image source={{ uri: imgUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <OfferBadges item={item} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={2} style={[styles.title, isBox && styles.centred]}>
          {item.title ?? ''}
        </Text>
        {isBox ? null : (
          <Text numberOfLines={2} style={styles.description}>
            {item.description ?? ''}
          </Text>
        )}
      </View>
      {isBox ? (
        <View style={styles.boxBlock}>
          <PlanPrice box={item as PaidBox} />
          <OfferCountdown
            testID={`boxes.card.${id}.countdown`}
            seconds={secondsLeft(offerEndTime((item as PaidBox).createdAt, (item as PaidBox).timeout))}
          />
          {isDetailsSwitchOn(getRemoteText('boxDetailButton')) ? (
            <TouchableOpacity
              testID={`boxes.card.${id}.details`}
              onPress={openBox}
              style={styles.detailsButton}
            >
              <Text style={styles.buttonText}>{BOX_DETAILS_BUTTON}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <View style={styles.bottomRow}>
          {isScheduledOffer(item as PaidCoupon) ? (
            <StartRemainder item={item as PaidCoupon} />
          ) : (
            <TouchableOpacity
              testID={`boxes.card.${id}.order`}
              onPress={() => onPress?.(item as PaidCoupon, isMoney, false)}
              style={styles.orderButton}
            >
              <Text numberOfLines={1} style={styles.buttonText}>
                {btnText}
              </Text>
            </TouchableOpacity>
          )}
          <CouponPrice item={item as PaidCoupon} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The memo compares props by identity. An item changed in place would not redraw the card, and a
 * parent that passes a new onPress function on each render loses the benefit.
 */
export default memo(BoxCouponCard);

/**
 * The picture block has a fixed height and its own background, so a card without an image keeps
 * its shape. Hiding the overflow clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 12,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    paddingBottom: 10,
  },
  picture: { width: '100%', backgroundColor: Colors.borderColor, overflow: 'hidden' },
  boxPicture: { height: 120 },
  couponPicture: { height: 150 },
  text: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.Black },
  centred: { textAlign: 'center' },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 12,
    color: Colors.textColor,
    marginTop: 4,
  },
  boxBlock: { paddingHorizontal: 10, paddingTop: 6, alignItems: 'center' },
  detailsButton: {
    marginTop: 8,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 18,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  orderButton: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  buttonText: { fontFamily: Fonts.Almarai_Bold, fontSize: 12, color: Colors.White },
});

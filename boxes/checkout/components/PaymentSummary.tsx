/*
 * Draws the upper part of the payment ticket from texts its callers have already formatted. It
 * holds no state and does no arithmetic, so the amount due is not checked against the two prices
 * below it. Both the payment screen and the payment modal use it, differing in how they format
 * prices and in the tax note.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppStrings from '../../../core/AppStrings';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import { paymentDeliveryLabel } from '../deliveryRules';
import TicketCutSeparator from './TicketCutSeparator';

/**
 * The amounts are strings so that the caller decides on rounding and on what a missing price looks
 * like: PaymentScreen sends "0" for one, PayModal an empty text.
 */
type Props = {
  amount: string;
  boxTitle?: string;
  price: string;
  shippingPrice: string;
  /**
   * Compared with exactly "HOME"; a missing or different value is labelled as the lockers.
   */
  shippingMethod?: string;
  /**
   * True on the payment screen and false in the modal.
   */
  taxNote: boolean;
};

/**
 * Puts the currency before the value, and still does so for an empty value, which leaves the
 * currency standing alone.
 */
const sar = (value: string) => `${AppStrings.CURRENCY_SAR} ${value}`;

/** The top of the payment ticket: the amount due, then the box and the delivery with their prices. */
export default function PaymentSummary({
  amount,
  boxTitle,
  price,
  shippingPrice,
  shippingMethod,
  taxNote,
}: Props) {
  // The title is held to two lines, so a long box name cannot push the rest of the ticket down. A
  // missing title leaves its row in place with the price.
  return (
    <View>
      <Text style={styles.dueLabel}>المبلغ المستحق</Text>
      <Text testID="boxes.payment.amount" style={styles.amount}>
        {sar(amount)}
      </Text>
      <TicketCutSeparator />
      <View style={styles.row}>
        <Text style={styles.item} numberOfLines={2}>
          {boxTitle ?? ''}
        </Text>
        <Text style={styles.price}>{sar(price)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.item}>{paymentDeliveryLabel(shippingMethod)}</Text>
        <Text style={styles.price}>{sar(shippingPrice)}</Text>
      </View>
      {taxNote ? <Text style={styles.note}>{'*' + 'شامل الضريبة المضافة '}</Text> : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Item texts shrink and prices do not, so a long name wraps beside its price.
 */
const styles = StyleSheet.create({
  dueLabel: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.textColor, textAlign: 'center' },
  amount: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 26,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
    marginVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  item: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.darkColor,
    flexShrink: 1,
    marginEnd: 8,
  },
  price: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.darkColor },
  note: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.lightTextColor, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.horizontalLine, marginVertical: 12 },
});

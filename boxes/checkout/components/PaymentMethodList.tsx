/*
 * Draws the payment methods as a controlled radio group. The rules in deliveryRules decide which
 * methods the platform gets and which icon each one takes; the parent holds the choice and passes
 * it back in. It is shared by the payment screen and the payment modal.
 */
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';
import type { PaymentMode } from '../../PaidRoadRecords';
import { paymentIconKey, paymentMethodsFor } from '../deliveryRules';

/**
 * An empty chosen leaves each row unchecked. testID is a prefix: "boxes.payment.method" gives the
 * mada row the id "boxes.payment.method.mada".
 */
type Props = { chosen: PaymentMode | ''; onChoose: (mode: PaymentMode) => void; testID: string };

/** The payment methods of this platform, each a radio row with its icon at the end. */
export default function PaymentMethodList({ chosen, onChoose, testID }: Props) {
  // Outside iOS the applepay row is absent. Pressing the checked row reports the same mode again,
  // so a choice can be changed but not cleared.
  return (
    <View>
      {paymentMethodsFor(Platform.OS).map(({ mode, label }) => (
        <TouchableOpacity
          key={mode}
          testID={`${testID}.${mode}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === mode }}
          onPress={() => onChoose(mode)}
          style={styles.row}
        >
          <View style={styles.start}>
            <Image
              source={chosen === mode ? Images.ic_radio_button_active : Images.ic_radio_button_inactive}
              style={styles.radio}
            />
            <Text style={styles.label}>{label}</Text>
          </View>
          <Image source={Images[paymentIconKey(mode)]} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The label side may shrink while the icon keeps its 48 by 28 box, so a long label does not push
 * the icon out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  radio: { width: 20, height: 20, marginEnd: 10 },
  label: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.darkColor },
  icon: { width: 48, height: 28 },
});

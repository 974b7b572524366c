/*
 * Takes the payment step of a box purchase: it shows what is due, lets the user choose a method
 * and asks the server for a hosted checkout. The amounts and ids come from the route params, so
 * the chosen method and the request are the only state held here. Pressing pay sends both
 * together, and the address that comes back opens the web view, which follows the payment from
 * there.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import PrimaryButton from '../../components/PrimaryButton';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import analytics from '../../core/platform/analytics';
import { showError } from '../../core/Toast';
import type { PaymentMode } from '../PaidRoadRecords';
import PaymentMethodList from './components/PaymentMethodList';
import PaymentSummary from './components/PaymentSummary';
import StepBar from '../../components/StepBar';
import TicketScreen from './components/TicketScreen';
import { amountText } from './deliveryRules';
import { useStartCheckout } from './queries';

/**
 * Exported because PayModal shows the same text when its pay button is pressed without a choice.
 */
export const NO_METHOD_TEXT = 'الرجاء اختيار طريقة الدفع';

export default function PaymentScreen({ navigation, route }: ScreenProps<'PaymentScreen'>) {
  const params = route.params;
  // The empty string means nothing is chosen yet: no radio row matches it, the second step stays
  // unreached and pay stops at its check.
  const [mode, setMode] = useState<PaymentMode | ''>('');
  // Runs once the server has answered with the checkout. isBox makes a success page show the track
  // button instead of going back after the pause.
  const checkout = useStartCheckout((url) =>
    navigation.navigate('Webview', { url, isBox: true, data: { _id: params.data?._id } }),
  );

  // The check comes first, so without a method neither the request nor the analytics event goes
  // out; past it, the type of mode has narrowed to PaymentMode.
  const pay = () => {
    if (!mode) return showError(NO_METHOD_TEXT);
    const sent = checkout.run({
      box_id: params.data?._id ?? '',
      boxPurchaseJourneyId: params.boxJourneyId,
      plan_type: params.isSelectedPlan,
      mode,
      deliveryOption: params.selectedShippingMethod ?? '',
    });
    // Logged as soon as the request is out, whatever its outcome.
    void analytics.logEvent(`${mode}_paymentBox_tapped`, { data: 'paymentBox_tapped' });
    // The result needs no handling here, since the hook's own callbacks navigate on success and
    // show a toast on failure.
    void sent;
  };

  // amountText turns the raw params into plain decimals before they reach the summary, so 49.90
  // reads as "49.9" and a missing price as "0".
  return (
    <TicketScreen
      testID="screen.paymentScreen"
      backID="boxes.payment.back"
      title="دفع"
      onBack={() => navigation.goBack()}
      loading={checkout.isPending}
    >
      <PaymentSummary
        amount={amountText(params.amount)}
        boxTitle={params.boxTitle}
        price={amountText(params.isSelectedPrice)}
        shippingPrice={amountText(params.selectedshippingPrice)}
        shippingMethod={params.selectedShippingMethod}
        taxNote
      />
      <Text style={styles.heading}>اختار طريقة الدفع</Text>
      <PaymentMethodList testID="boxes.payment.method" chosen={mode} onChoose={setMode} />
      <PrimaryButton testID="boxes.payment.pay" title="دفع الآن" onPress={pay} style={styles.button} />
      <StepBar reached={[true, mode !== '']} />
    </TicketScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.darkColor,
    marginBottom: 6,
  },
  button: { marginTop: 20 },
});

import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { showError } from '../../core/Toast';
import type { DeliveryOption } from '../PaidRoadRecords';
import type { PaidBox } from '../../types/ShopRecords';
import StepBar from '../../components/StepBar';
import TicketCutSeparator from './components/TicketCutSeparator';
import TicketScreen from './components/TicketScreen';
import { amountText, deliveryOptionsFor, priceOf, SHIPPING_LABEL, sumRiyals } from './deliveryRules';
import { useChooseDelivery } from './queries';

export const NO_OPTION_TEXT = 'الرجاء اختيار طريقة التوصيل';

export default function ChooseShippingScreen({ navigation, route }: ScreenProps<'ChooseShippingScreen'>) {
  const params = route.params;
  const box = (params.data ?? {}) as PaidBox;
  // Built once, when the screen mounts.
  const [options] = useState(() => deliveryOptionsFor(params.homeDeliveryPrice, params.storeDeliveryPrice));
  const [chosen, setChosen] = useState<DeliveryOption | ''>('');
  const [chosenPrice, setChosenPrice] = useState(0);
  const subtotal = useMemo(() => sumRiyals(params.amount, chosenPrice), [params.amount, chosenPrice]);
  const delivery = useChooseDelivery((option) =>
    navigation.navigate('PaymentScreen', {
      isSelectedPlan: params.isSelectedPlan,
      boxJourneyId: params.boxJourneyId,
      boxTitle: box.title,
      data: params.data,
      amount: subtotal,
      isSelectedPrice: params.amount,
      selectedshippingPrice: chosenPrice,
      selectedShippingMethod: option,
    }),
  );

  const priceFor = (option: DeliveryOption) =>
    priceOf(option === 'HOME' ? params.homeDeliveryPrice : params.storeDeliveryPrice);

  const next = () => {
    if (!chosen) return showError(NO_OPTION_TEXT);
    void delivery.run({ boxPurchaseJourneyId: params.boxJourneyId, deliveryOption: chosen });
  };

  return (
    <TicketScreen
      testID="screen.chooseShippingScreen"
      backID="boxes.shipping.back"
      title="دفع"
      onBack={() => navigation.goBack()}
      loading={delivery.isPending}
    >
      <Text style={styles.label}>المبلغ الجزئي</Text>
      <Text testID="boxes.shipping.subtotal" style={styles.subtotal}>
        {`${AppStrings.CURRENCY_SAR} ${amountText(subtotal)}`}
      </Text>
      <TicketCutSeparator />
      <Text style={styles.heading}>{' اختر طريقة التوصيل'}</Text>
      {options.map((option) => (
        <TouchableOpacity
          key={option}
          testID={`boxes.shipping.option.${option}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === option }}
          onPress={() => {
            setChosen(option);
            setChosenPrice(priceFor(option));
          }}
          style={styles.option}
        >
          <View style={styles.optionStart}>
            <Image
              source={chosen === option ? Images.ic_radio_button_active : Images.ic_radio_button_inactive}
              style={styles.radio}
            />
            <Text style={styles.optionLabel}>{SHIPPING_LABEL[option]}</Text>
          </View>
          <Text style={styles.optionPrice}>{`${amountText(priceFor(option))} SAR`}</Text>
        </TouchableOpacity>
      ))}
      <PrimaryButton testID="boxes.shipping.next" title="التالي" onPress={next} style={styles.button} />
      <StepBar reached={[chosen !== '', false]} />
    </TicketScreen>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.textColor, textAlign: 'center' },
  subtotal: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 26,
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
    marginVertical: 8,
  },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.darkColor,
    marginVertical: 10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  optionStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  radio: { width: 20, height: 20, marginEnd: 10 },
  optionLabel: { fontFamily: Fonts.Almarai_Regular, fontSize: 15, color: Colors.darkColor },
  optionPrice: { fontFamily: Fonts.Almarai_Bold, fontSize: 14, color: Colors.darkColor },
  button: { marginTop: 24 },
});

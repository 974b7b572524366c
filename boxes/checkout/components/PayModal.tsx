/*
 * Offers the payment step as a sheet that slides over the opener's screen. The opener owns
 * visibility through a prop, while a second flag here keeps the native modal up until the closing
 * slide has finished. The chosen method goes back through a callback, so no request is made here.
 * Closing and paying both end in the opener's callbacks, and the sheet moves once the prop
 * changes.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BackTitleHeader from '../../../components/BackTitleHeader';
import { POPUP_BACKDROP } from '../../../components/ModalPopup';
import PrimaryButton from '../../../components/PrimaryButton';
import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import { getScreenWidth } from '../../../core/ScreenMetrics';
import { showError } from '../../../core/Toast';
import type { PaymentMode } from '../../PaidRoadRecords';
import LocalToastHost from '../../../components/LocalToastHost';
import PaymentMethodList from './PaymentMethodList';
import PaymentSummary from './PaymentSummary';
import StepBar from '../../../components/StepBar';
import { NO_METHOD_TEXT } from '../PaymentScreen';

/**
 * The opener must set isPayModalVisible to false in answer to onPayModalClose, or the sheet stays
 * open. The prices may be numbers or strings and are shown as given, without the rounding that
 * PaymentScreen applies.
 */
export type PayModalProps = {
  isPayModalVisible: boolean;
  onPayModalClose: () => void;
  onPayMethodSelect: (mode: PaymentMode) => void;
  amount?: string;
  boxTitle?: string;
  isSelectedPrice?: string | number;
  selectedshippingPrice?: string | number;
  selectedShippingMethod?: string;
};

/**
 * The loose comparison catches both null and undefined, yet keeps a price of 0, which shows as "0"
 * and not as blank.
 */
const shown = (value: string | number | undefined) => (value == null ? '' : String(value));

/** Lets the user pick how to pay; it never closes itself, the opener hides it. */
function PayModal({
  isPayModalVisible,
  onPayModalClose,
  onPayMethodSelect,
  amount,
  boxTitle,
  isSelectedPrice,
  selectedshippingPrice,
  selectedShippingMethod,
}: PayModalProps) {
  // Kept while the opener stays mounted, so reopening shows the last choice.
  const [mode, setMode] = useState<PaymentMode | ''>('');
  // Slides in from the left and back out to the left; the modal stays up until it is out.
  const [onScreen, setOnScreen] = useState(isPayModalVisible);
  // The initializer function runs on the first render alone, so one animated value lives as long
  // as the component. With a screen 390 wide it starts at -390 when closed and at 0 when mounted
  // open.
  const [offset] = useState(() => new Animated.Value(isPayModalVisible ? 0 : -getScreenWidth()));
  // Setting state during render makes React render again before it commits, so the modal is
  // already up when the effect starts the slide. The onScreen test keeps this from looping.
  if (isPayModalVisible && !onScreen) setOnScreen(true);
  useEffect(() => {
    // On the web the animation is driven from JavaScript, as the native driver does not exist
    // there.
    const slide = Animated.timing(offset, {
      toValue: isPayModalVisible ? 0 : -getScreenWidth(),
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    // A slide that was stopped reports finished as false. Reopening halfway through a close
    // therefore leaves onScreen true, and the new slide starts from where the sheet stood.
    slide.start(({ finished }) => {
      if (finished && !isPayModalVisible) setOnScreen(false);
    });
    // Stops the running slide before the next one starts and on unmount, so two slides never drive
    // the same offset.
    return () => slide.stop();
  }, [isPayModalVisible, offset]);
  // The modal stays open after either branch; after a valid choice it is for the opener to hide
  // it.
  const pay = () => (mode ? onPayMethodSelect(mode) : showError(NO_METHOD_TEXT));

  // Visibility follows onScreen and not the prop, because hiding the modal at once would cut off
  // the slide out. Its built-in animation is off for the same reason: the sheet moves by its own
  // offset. The header's back button, the backdrop and Android's back button share one close
  // callback. The toast host sits inside because a native modal covers the screen below, where the
  // "no method" toast would be hidden.
  return (
    <Modal
      testID="boxes.payModal"
      visible={onScreen}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onPayModalClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="boxes.payModal.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onPayModalClose}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateX: offset }] }]}>
          <BackTitleHeader title="دفع" onPressLeft={onPayModalClose} />
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.card}>
              <PaymentSummary
                amount={shown(amount)}
                boxTitle={boxTitle ?? ''}
                price={shown(isSelectedPrice)}
                shippingPrice={shown(selectedshippingPrice)}
                shippingMethod={selectedShippingMethod}
                taxNote={false}
              />
              <Text style={styles.heading}>اختار طريقة الدفع</Text>
              <PaymentMethodList testID="boxes.payModal.method" chosen={mode} onChoose={setMode} />
              <PrimaryButton
                testID="boxes.payModal.pay"
                title="دفع الآن"
                onPress={pay}
                style={styles.button}
              />
              <StepBar reached={[true, true, true]} />
            </View>
          </ScrollView>
          {isPayModalVisible ? <LocalToastHost /> : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Skips renders while the props are shallowly equal, which helps as long as the opener passes
 * callbacks that keep their identity.
 */
export default memo(PayModal);

/**
 * The backdrop fills the modal and stays still while the sheet slides across it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: POPUP_BACKDROP },
  sheet: { flex: 1, backgroundColor: Colors.lightGray },
  scroll: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: Colors.White, borderRadius: 18, padding: 20 },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 16,
    color: Colors.darkColor,
    marginBottom: 6,
  },
  button: { marginTop: 20 },
});

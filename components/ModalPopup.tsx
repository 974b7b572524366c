import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export const POPUP_BACKDROP = 'rgba(0,0,0,0.6)';

export type ModalPopupProps = {
  children: ReactNode;
  /** A press on the backdrop. */
  closePopup?: () => void;
  /** The system back button (Android); by default it does nothing. */
  onRequestClose?: () => void;
  /** Shown while true; a caller may also hide the pop-up by removing it. */
  visible?: boolean;
  /** Ids: `<testID>.modal`, `<testID>.backdrop`, `<testID>.content`. */
  testID?: string;
};

/**
 * The one pop-up frame: a fading modal over a dimmed backdrop, its content centred. Every pop-up draws
 * its card inside it; a press on the backdrop (outside the card) calls `closePopup`.
 *
 *   {popup === 'soldOut' ? (
 *     <ModalPopup testID="offer.soldOut" closePopup={() => setPopup('none')}>
 *       <View style={styles.card}>…</View>
 *     </ModalPopup>
 *   ) : null}
 */
export default function ModalPopup({
  children,
  closePopup,
  onRequestClose,
  visible = true,
  testID = 'popup',
}: ModalPopupProps) {
  return (
    <Modal
      testID={`${testID}.modal`}
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={() => closePopup?.()}
        />
        <View testID={`${testID}.content`} style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: POPUP_BACKDROP, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export const POPUP_BACKDROP = 'rgba(0,0,0,0.6)';

export type ModalPopupProps = {
  children: ReactNode;
  closePopup?: () => void;
};

/** Shown for as long as it is mounted; the caller hides it by removing it. */
export default function ModalPopup({ children, closePopup }: ModalPopupProps) {
  return (
    <Modal
      testID="popup.modal"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="popup.backdrop"
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={() => closePopup?.()}
        />
        <View testID="popup.content" style={styles.content} pointerEvents="box-none">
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

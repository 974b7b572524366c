import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import Colors from '../core/Colors';

export type LoaderOverlayProps = { isLoading?: boolean; withModal?: boolean };

/** While loading, dims its parent and swallows every touch aimed at what lies beneath. */
export default function LoaderOverlay({ isLoading = false, withModal = false }: LoaderOverlayProps) {
  if (!isLoading) return null;
  const layer = (
    <View testID="loader.overlay" style={styles.layer}>
      <ActivityIndicator size="large" color={Colors.PurpleThemeColor} />
    </View>
  );
  if (!withModal) return layer;
  return (
    <Modal transparent visible statusBarTranslucent onRequestClose={() => {}}>
      {layer}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});

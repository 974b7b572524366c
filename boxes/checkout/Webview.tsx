import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ScreenProps } from '../../navigation/types';
import { isOpenableCheckoutUrl } from './checkoutRules';
import CheckoutScreen, { type CheckoutFrameProps } from './CheckoutScreen';

/** The phone's frame: no cache, Apple Pay allowed, no hardware layer on Android, no fitting to the screen. */
function NativeFrame({ url, ownOrigin, onPageChange }: CheckoutFrameProps) {
  return (
    <WebView
      testID="boxes.webview.frame"
      source={{ uri: url }}
      style={styles.frame}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      enableApplePay
      androidLayerType="software"
      scalesPageToFit={false}
      // No bridge into the app: nothing is injected and no message is listened to.
      originWhitelist={['https://*', `${new URL(ownOrigin).origin}/*`]}
      onShouldStartLoadWithRequest={(request) => isOpenableCheckoutUrl(request.url, ownOrigin)}
      onNavigationStateChange={(state) => onPageChange(state.url)}
    />
  );
}

export default function Webview(props: ScreenProps<'Webview'>) {
  return <CheckoutScreen {...props} Frame={NativeFrame} />;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import ScreenLoader from '../../components/ScreenLoader';

export type AdWebViewProps = { uri: string; testID?: string };

/** The advertiser's page. Hardware acceleration is off on Android; pages are not scaled to fit. */
export default function AdWebView({ uri, testID = 'chat.redirectCta.web' }: AdWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={styles.web}
      androidLayerType="software"
      scalesPageToFit={false}
      originWhitelist={['http://*', 'https://*']}
      startInLoadingState
      renderLoading={() => <ScreenLoader />}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

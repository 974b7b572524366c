import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenLoader from '../../components/ScreenLoader';
import type { AdWebViewProps } from './AdWebView';

/** In the browser the advertiser's page shows in a frame, over a loader until its page is in. */
export default function AdWebView({ uri, testID = 'chat.redirectCta.web' }: AdWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.box}>
      <iframe
        data-testid={testID}
        src={uri}
        title="مشاهده الاعلان"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <View testID={`${testID}.loading`} style={styles.loader}>
          <ScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  loader: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'white' },
});

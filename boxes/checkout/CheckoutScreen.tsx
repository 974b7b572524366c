import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import ServerConfig from '../../api/ServerConfig';
import BackTitleHeader from '../../components/BackTitleHeader';
import PrimaryButton from '../../components/PrimaryButton';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import analytics from '../../core/platform/analytics';
import { isOpenableCheckoutUrl, ownCheckoutCancelUrl, stagedEventName } from './checkoutRules';
import { createCheckoutWatcher } from './checkoutWatcher';
import { useClaimCheck } from './queries';

export type CheckoutFrameProps = {
  url: string;
  /** the app's own origin, the only one reached over plain http */
  ownOrigin: string;
  onPageChange: (url: string) => void;
  /** the browser went back inside the frame past its end page (web only) */
  onBackAfterEnd: () => void;
};

type Props = ScreenProps<'Webview'> & { Frame: ComponentType<CheckoutFrameProps> };

/** Cancels our own back end's checkout page; a page of anyone else is left to its own time-out. */
function leaveCheckoutPage(url: string) {
  const cancel = ownCheckoutCancelUrl(url, ServerConfig.BASE_URL);
  if (!cancel) return;
  // Sent without the app's token or cookies: the page is the payment service's, not our API.
  void fetch(cancel, { method: 'POST', credentials: 'omit', redirect: 'manual' }).catch(() => undefined);
}

export const CANNOT_OPEN_TEXT = 'تعذر فتح صفحة الدفع، ارجع وحاول مرة ثانية';

/** The hosted checkout with its end-page rule, the claim check and the track button; the frame is the platform's. */
export default function CheckoutScreen({ navigation, route, Frame }: Props) {
  const url = route.params?.url ?? '';
  const isBox = route.params?.isBox === true;
  const boxId = route.params?.data?._id;
  const [trackShown, setTrackShown] = useState(false);
  // One claim check at a time, so a double press opens one tracker and logs one purchase.
  const claimCheck = useClaimCheck((claim) => {
    const name = stagedEventName('purchased_box', ServerConfig.BASE_URL, ServerConfig.STAGING_BASE_URL);
    void analytics.logEvent(name, { data: name });
    navigation.navigate('Box Trackker', { data: claim, name: 'home' });
  });

  const [watcher] = useState(() =>
    createCheckoutWatcher({
      isBox,
      showTrackButton: () => setTrackShown(true),
      goBack: () => navigation.goBack(),
      isCurrent: () => navigation.isFocused(),
    }),
  );
  useEffect(
    () => () => {
      watcher.dispose();
      // Left before the payment ended: the checkout's cancel gives its held unit back at once.
      if (!watcher.ended()) leaveCheckoutPage(url);
    },
    [watcher, url],
  );

  const track = () => void claimCheck.run(boxId);

  const openable = isOpenableCheckoutUrl(url, ServerConfig.BASE_URL);

  return (
    <View testID="screen.webview" style={styles.screen}>
      <BackTitleHeader title="الدفع" />
      <View style={styles.fill}>
        {openable ? (
          <Frame
            url={url}
            ownOrigin={ServerConfig.BASE_URL}
            onPageChange={watcher.pageChanged}
            onBackAfterEnd={() => navigation.isFocused() && navigation.goBack()}
          />
        ) : (
          <Text testID="boxes.webview.blocked" style={styles.blocked}>
            {CANNOT_OPEN_TEXT}
          </Text>
        )}
        {trackShown ? (
          <View style={styles.trackArea} pointerEvents="box-none">
            <PrimaryButton testID="boxes.webview.track" title="تتبع الصندوق" onPress={track} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  fill: { flex: 1 },
  blocked: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 16,
    color: Colors.textColor,
    textAlign: 'center',
    padding: 30,
  },
  trackArea: { position: 'absolute', start: 0, end: 0, bottom: 40, alignItems: 'center' },
});

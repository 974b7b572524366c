import NetInfo from '@react-native-community/netinfo';
import { useContext, useEffect } from 'react';
import { Asset } from 'expo-asset';
import { Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { NetinfoContext, reachable } from '../contexts/NetinfoContext';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import RemoteImage from './RemoteImage';

// In the browser the picture would only be fetched when the view first shows, which is exactly when
// the network is gone: once the first screens are up, it is read into memory and shown from there.
let offlinePicture: ImageSourcePropType | undefined = Images.NoInternet;
const WARM_UP_AFTER_MS = 5000;
const bundledUri = (source: unknown): string | null => {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : null;
};
if (Platform.OS === 'web' && typeof fetch === 'function') {
  setTimeout(() => {
    const uri = bundledUri(offlinePicture);
    if (!uri) return;
    fetch(uri)
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (blob) offlinePicture = { uri: URL.createObjectURL(blob) };
      })
      // Without it the view still shows its text, and the picture when the network allows.
      .catch(() => {});
  }, WARM_UP_AFTER_MS);
}

export default function NoInternetView() {
  const { isConnected, setisConnected } = useContext(NetinfoContext);

  // Screens also set the flag off after a time-out while the device is online; reading the network
  // state again brings such a screen back instead of leaving this view up for good.
  useEffect(() => {
    if (isConnected === true) return;
    let current = true;
    NetInfo.fetch()
      .then((state) => {
        if (current && state) setisConnected(reachable(state));
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [isConnected, setisConnected]);

  return (
    <View testID="noInternet" style={styles.column}>
      {offlinePicture ? (
        <RemoteImage source={offlinePicture} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text style={styles.text}>{AppStrings.NoInternetConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: '100%', height: '50%' },
  text: { fontFamily: Fonts.Almarai_Bold, fontSize: 30, color: Colors.OrangeThemeColor, textAlign: 'center' },
});

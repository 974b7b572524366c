import NetInfo from '@react-native-community/netinfo';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetinfoContext, reachable } from '../app/contexts/NetinfoContext';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import RemoteImage from './RemoteImage';

const offlinePicture = Images.NoInternet;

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

import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../../../core/Colors';
import Fonts from '../../../core/Fonts';
import Images from '../../../core/Images';

type Props = {
  testID: string;
  name: string;
  statusText: string;
  delivered: boolean;
  /** the expected delivery, already formatted; no line when empty */
  expected?: string;
  onPress: () => void;
};

/** One claimed box or product: open or closed box, its name, the server's status text and the expected date. */
export default function ClaimRow({ testID, name, statusText, delivered, expected, onPress }: Props) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.picture}>
        <Image
          source={delivered ? Images.open_box : Images.close_box}
          style={styles.box}
          resizeMode="contain"
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.statusLine}>
          <Text style={[styles.status, { color: delivered ? Colors.greenColor : Colors.lightColor }]}>
            {statusText}
          </Text>
          {delivered ? (
            <Image testID={`${testID}.delivered`} source={Images.ic_delivered_check} style={styles.check} />
          ) : null}
        </View>
        {expected ? (
          <View style={styles.expected}>
            <Text style={styles.expectedText}>{'الوقت المتوقع '}</Text>
            <Text style={styles.expectedText}>{expected}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 14,
    marginHorizontal: 16,
    marginVertical: 6,
    overflow: 'hidden',
    backgroundColor: Colors.White,
  },
  picture: { width: 84, backgroundColor: Colors.ThemeColor, alignItems: 'center', justifyContent: 'center' },
  box: { width: 52, height: 52 },
  body: { flex: 1, padding: 12 },
  name: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  status: { fontFamily: Fonts.Almarai_Regular, fontSize: 13 },
  check: { width: 16, height: 16, marginStart: 6 },
  expected: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  expectedText: { fontFamily: Fonts.Almarai_Regular, fontSize: 12, color: Colors.textColor },
});

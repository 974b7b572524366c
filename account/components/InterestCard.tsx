import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RemoteImage from '../../components/RemoteImage';
import type { InterestCategory } from '../../boxes';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import {
  getScreenHeightPercentage,
  getScreenWidthPercentage,
  scaleVertically,
} from '../../core/ScreenMetrics';

type Props = { item: InterestCategory; onPress?: () => void };

const CARD = getScreenWidthPercentage(20);
const BADGE = getScreenWidthPercentage(6);

/** One category: its picture in a square card, its number of choice in an orange badge, its name. */
export default function InterestCard({ item, onPress }: Props) {
  const chosen = !!item.count;
  return (
    <TouchableOpacity
      testID={`account.category.card.${item._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.card, { borderColor: chosen ? Colors.OrangeThemeColor : Colors.borderColor }]}>
        <View style={styles.picture}>
          <RemoteImage uri={item.image} style={styles.image} resizeMode="contain" />
        </View>
        {chosen ? (
          <View testID={`account.category.count.${item._id}`} style={styles.badge}>
            <Text style={styles.badgeText}>{item.count}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: getScreenWidthPercentage(100 / 3) - scaleVertically(10), alignItems: 'center' },
  card: {
    width: CARD,
    height: CARD,
    marginHorizontal: getScreenWidthPercentage(6),
    marginVertical: getScreenHeightPercentage(2),
    borderRadius: 8,
    borderWidth: Platform.OS === 'ios' ? 1.5 : 0.5,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: getScreenWidthPercentage(15), height: getScreenWidthPercentage(15) },
  image: { width: '100%', height: '100%' },
  // Over the top corner on the start side, 10 points up and 10 points outward.
  badge: {
    position: 'absolute',
    top: -10,
    start: -10,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.OrangeThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.White, fontFamily: Fonts.Almarai_Bold, fontSize: 12 },
  name: { fontFamily: Fonts.Almarai_Regular, color: Colors.textColor, fontSize: 13, textAlign: 'center' },
});

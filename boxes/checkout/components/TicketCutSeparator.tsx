import { Image, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import Colors from '../../../core/Colors';
import Images from '../../../core/Images';

/** Two notches and a dashed line across a white card, so that it reads as a ticket. */
export default function TicketCutSeparator() {
  return (
    <View testID="boxes.ticketCut" style={styles.row}>
      <Image source={Images.cutRight} style={styles.notch} resizeMode="stretch" />
      <View style={styles.strip}>
        <Svg height={2} width="100%">
          <Line
            x1="0"
            y1="1"
            x2="100%"
            y2="1"
            stroke={Colors.borderColor}
            strokeWidth={1.5}
            strokeDasharray="5,5"
          />
        </Svg>
      </View>
      <Image source={Images.cutLeft} style={styles.notch} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than the card by the notches, so they bite into its edges.
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -12, height: 24 },
  notch: { width: 12, height: 24 },
  strip: {
    flex: 1,
    height: 24,
    backgroundColor: Colors.White,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});

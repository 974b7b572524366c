import { FlatList, StyleSheet, Text, View } from 'react-native';

import GradientHeader from '../components/GradientHeader';
import ViewStyles from '../components/ViewStyles';
import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import LegalTextRow from './components/LegalTextRow';
import type { LegalTextEntry } from './components/LegalTextRow';

/** The shared layout of the terms and the privacy screens. */
export default function LegalTextScreen({
  heading,
  entries,
  testID,
}: {
  heading: string;
  entries: LegalTextEntry[];
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <GradientHeader imageName={Images.backButton} />
      <View style={ViewStyles.subview}>
        <Text style={styles.heading}>{heading}</Text>
        <FlatList
          testID={`${testID}.list`}
          data={entries}
          keyExtractor={(_item, index) => `key${index}`}
          renderItem={({ item }) => <LegalTextRow item={item} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  heading: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.ReferFriendTitle),
    color: Colors.darkColor,
    textAlign: 'center',
    paddingVertical: 20,
  },
});

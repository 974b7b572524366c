import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { inputStyles } from '../../components/fields/inputStyles';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import { searchPlaces, type PlacePrediction } from '../../core/Maps';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../../core/ScreenMetrics';

type Props = {
  /** undefined: none yet; null: the user is searching. */
  address: string | null | undefined;
  onBack: () => void;
  onStartSearch: () => void;
  onPick: (prediction: PlacePrediction) => void;
};

const SEARCH_DELAY_MS = 300;

/** The box over the map: the held address, or the place search while the address is null. */
export default function LocationSearchHeader({ address, onBack, onStartSearch, onPick }: Props) {
  const searching = address === null;
  return (
    <View testID="account.locationSelection.header" style={styles.box}>
      <View style={styles.row}>
        <Pressable testID="account.locationSelection.back" hitSlop={10} onPress={onBack} style={styles.back}>
          <Image source={Images.ic_back_white} style={styles.backImage} />
        </Pressable>
        {searching ? (
          <PlaceSearch onPick={onPick} />
        ) : (
          <Pressable
            testID="account.locationSelection.address"
            style={styles.addressBox}
            onPress={onStartSearch}
          >
            <Text numberOfLines={2} style={styles.address}>
              {address ?? ''}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function PlaceSearch({ onPick }: { onPick: (prediction: PlacePrediction) => void }) {
  const [typed, setTyped] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // The text whose search came back empty, so the user learns that nothing matched.
  const [emptyFor, setEmptyFor] = useState('');
  // The suggestions of the latest text only: an earlier, slower answer is dropped.
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    const query = typed.trim();
    const timer = setTimeout(() => {
      if (!query) {
        setSuggestions([]);
        setEmptyFor('');
        return;
      }
      const show = (found: PlacePrediction[]) => {
        if (request !== latest.current) return;
        setSuggestions(found);
        setEmptyFor(found.length === 0 ? query : '');
      };
      searchPlaces(query)
        .then(show)
        .catch(() => show([]));
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed]);

  return (
    <View style={styles.search}>
      <TextInput
        testID="account.locationSelection.search"
        autoFocus
        value={typed}
        onChangeText={setTyped}
        placeholder={AppStrings.searchLocation}
        placeholderTextColor={Colors.placeholderTextColor}
        style={[styles.input, inputStyles.bare]}
        autoCorrect={false}
      />
      {suggestions.length > 0 ? (
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={(item) => item.place_id}
          renderItem={({ item, index }) => (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
              <Pressable
                testID={`account.locationSelection.suggestion.${index}`}
                style={styles.suggestion}
                onPress={() => onPick(item)}
              >
                <Text style={styles.suggestionText}>{item.description}</Text>
              </Pressable>
            </ScrollView>
          )}
        />
      ) : emptyFor && emptyFor === typed.trim() ? (
        <Text testID="account.locationSelection.noResult" style={styles.noResult}>
          {NO_RESULT_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

export const NO_RESULT_TEXT = 'ما لقينا مكان بهالاسم، جرّب اسم حي أو مدينة';

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: getScreenHeightPercentage(5),
    alignSelf: 'center',
    width: getScreenWidthPercentage(90),
    backgroundColor: Colors.White,
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 50 },
  back: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  // The back image points the way the layout reads.
  backImage: { width: 20, height: 20, tintColor: Colors.Black, resizeMode: 'contain' },
  addressBox: { flex: 1, minHeight: 50, justifyContent: 'center', paddingEnd: 12 },
  address: { fontFamily: Fonts.Almarai_Regular, fontSize: 14, color: Colors.Black },
  search: { flex: 1, paddingEnd: 8 },
  input: {
    height: 50,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
    textAlign: 'right',
    outlineColor: 'transparent',
  },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  noResult: {
    paddingVertical: 12,
    paddingHorizontal: 4,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.ErrorColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
  suggestionText: { fontFamily: Fonts.Almarai_Regular, fontSize: 14, color: Colors.Black },
});

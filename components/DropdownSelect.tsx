import { useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { textScale } from '../core/ResponsiveScale';
import { getScreenHeightPercentage, getScreenWidthPercentage } from '../core/ScreenMetrics';
import TextFieldStyles from './fields/TextFieldStyles';

export type DropdownItem = { label: string; value: string };

export const NO_RESULT_TEXT = 'لا توجد نتيجة\u200e';
export const DEFAULT_SEARCH_PLACEHOLDER = 'اختار من القائمة';
export const ROWS_DRAWN_AT_ONCE = 13;

/** The rows a query shows: all for a blank query, else those whose label contains it, ignoring case. */
export function filterItems(items: DropdownItem[], typed: string): DropdownItem[] {
  // Blanks at either end are ignored, but the inner blank of a two-word name counts.
  const query = typed.trim().toLowerCase();
  if (!query) return items;
  return items.filter((item) => String(item.label).toLowerCase().includes(query));
}

export type DropdownSelectProps = {
  items: DropdownItem[];
  value?: string;
  initialValue?: string;
  getSelectedItem?: (value: string, index: number) => void;
  searchable?: boolean;
  loading?: boolean;
  error?: string;
  style?: StyleProp<TextStyle>;
  fieldViewStyle?: StyleProp<ViewStyle>;
  customDropdown?: () => ReactNode;
  testID?: string;
  // Passed by some callers; the field shows no title.
  titleText?: string;
  showTitle?: boolean;
  placeHolder?: string;
};

export default function DropdownSelect({
  items,
  value,
  initialValue,
  getSelectedItem,
  searchable,
  loading,
  error,
  style,
  fieldViewStyle,
  customDropdown,
  testID = 'dropdown',
}: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  // What the user typed, kept as typed; the filter trims it. Both survive closing the list.
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => filterItems(Array.isArray(items) ? items : [], typed), [items, typed]);

  const openList = () => {
    // An empty list cannot be opened.
    if (Array.isArray(items) && items.length > 0) setOpen(true);
  };
  const choose = (item: DropdownItem, index: number) => {
    getSelectedItem?.(item.value, index);
    setOpen(false);
  };

  const hasValue = value !== undefined && value !== null && value !== '';

  return (
    <View>
      {error ? (
        <Text testID={`${testID}.error`} style={[TextFieldStyles.ErrorText, style]}>
          {` ${error}`}
        </Text>
      ) : null}
      <Pressable testID={`${testID}.field`} accessibilityRole="button" onPress={openList}>
        {customDropdown ? (
          <View pointerEvents="none">{customDropdown()}</View>
        ) : (
          <View style={[TextFieldStyles.TextFieldView, styles.box, fieldViewStyle]}>
            {loading ? (
              <ActivityIndicator testID={`${testID}.loading`} color={Colors.PurpleThemeColor} />
            ) : (
              <Text
                testID={`${testID}.text`}
                numberOfLines={1}
                style={[styles.fieldText, { color: hasValue ? Colors.Black : Colors.lightColor }]}
              >
                {hasValue ? value : initialValue}
              </Text>
            )}
          </View>
        )}
      </Pressable>

      <Modal transparent visible={open} animationType="fade" onRequestClose={() => {}}>
        <View style={[styles.backdrop, searchable ? styles.nearTop : styles.centred]}>
          <Pressable
            testID={`${testID}.backdrop`}
            accessibilityLabel="إغلاق"
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View testID={`${testID}.list`} style={styles.panel}>
            {searchable ? (
              <View style={styles.searchRow}>
                <Image source={Images.searchicon} style={styles.searchIcon} resizeMode="contain" />
                <TextInput
                  testID={`${testID}.search`}
                  value={typed}
                  onChangeText={setTyped}
                  placeholder={initialValue || DEFAULT_SEARCH_PLACEHOLDER}
                  placeholderTextColor={Colors.placeholderTextColor}
                  autoCorrect={false}
                  style={styles.searchInput}
                />
              </View>
            ) : null}
            {shown.length === 0 ? (
              <Text testID={`${testID}.empty`} style={styles.noResult}>
                {NO_RESULT_TEXT}
              </Text>
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(item) => String(item.label)}
                initialNumToRender={ROWS_DRAWN_AT_ONCE}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item, index }) => (
                  <TouchableOpacity
                    testID={`${testID}.row.${index}`}
                    onPress={() => choose(item, index)}
                    style={styles.row}
                  >
                    <Text numberOfLines={1} style={styles.rowText}>
                      {item.label}
                    </Text>
                  </TouchableOpacity>
                )}
              />
            )}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  fieldText: { flex: 1, fontFamily: Fonts.Almarai_Regular, fontSize: textScale(15), textAlign: 'right' },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  centred: { justifyContent: 'center' },
  nearTop: { justifyContent: 'flex-start', paddingTop: getScreenHeightPercentage(8) },
  panel: {
    width: getScreenWidthPercentage(80),
    maxHeight: getScreenHeightPercentage(80),
    backgroundColor: Colors.White,
    borderRadius: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: {
    flex: 1,
    height: 42,
    paddingHorizontal: 8,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: textScale(15),
    textAlign: 'right',
    color: Colors.Black,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowText: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: textScale(15),
    color: Colors.Black,
    textAlign: 'right',
  },
  noResult: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: textScale(15),
    color: Colors.ErrorColor,
    textAlign: 'center',
    paddingVertical: 16,
  },
});

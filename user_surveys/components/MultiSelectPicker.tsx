/*
 * Shows the caller's selection in a closed field and, on a tap, opens a modal list where entries
 * can be searched, ticked one by one or ticked all together. The ticks are a local set of values,
 * copied from the caller's selection on opening and changed through pickerRules, which returns a
 * new set for each change so that React sees it. The caller learns of the result only on save,
 * which is also the one way to close the list: the backdrop has no press handler and the back
 * request is ignored.
 */
import { useMemo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import TextFieldStyles from '../../components/fields/TextFieldStyles';
import PrimaryButton from '../../components/PrimaryButton';
import AppStrings from '../../core/AppStrings';
import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import Images from '../../core/Images';
import {
  allTicked,
  allToggled,
  savedChoices,
  shownChoices,
  summaryText,
  toggled,
  type PickerChoice,
} from './pickerRules';

/**
 * Passed on so that a caller can type its list without importing the rules module.
 */
export type { PickerChoice };

export type MultiSelectPickerProps = {
  /**
   * The full list. Each value must be unique in it, since it identifies the tick and is the React
   * key of the row.
   */
  data: PickerChoice[];
  /** The caller's selection, shown in the closed field and ticked when the list opens. */
  value: PickerChoice[];
  placeholder: string;
  /**
   * Called on save only, with copies of the ticked entries in list order, or an empty array when
   * nothing is ticked.
   */
  sendSelectedValues: (chosen: PickerChoice[]) => void;
  /**
   * The panel's height before its extras: 300 gives 410 with the search box and 370 without it,
   * and the panel style then caps the result at 85% of its parent.
   */
  modalHeight: number;
  /**
   * Offers the select-all row, drawn only while the search text is empty, because it acts on the
   * whole list and not on the filtered rows.
   */
  SelectAllCheck?: boolean;
  searchCheck?: boolean;
  testID?: string;
};

export const SEARCH_PLACEHOLDER = 'اختار مدينة أو أكثر';
export const SELECT_ALL = 'اختار الكل';

export default function MultiSelectPicker({
  data,
  value,
  placeholder,
  sendSelectedValues,
  modalHeight,
  SelectAllCheck = false,
  searchCheck = false,
  testID = 'multiSelect',
}: MultiSelectPickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The ticks are the picker's own: the caller's records are never changed, and a filter hides none.
  const [ticked, setTicked] = useState<Set<string>>(() => new Set());
  // Only the drawn rows depend on the search; saving and select-all work on data itself.
  const shown = useMemo(() => shownChoices(data, search), [data, search]);

  // The field's tap resets the ticks and the search before the list appears, so text typed in an
  // earlier opening does not filter this one.
  const openList = () => {
    // Only the values are taken, so an isSelected flag on the caller's entries has no effect on
    // what is ticked.
    setTicked(new Set(value.map((c) => c.value)));
    setSearch('');
    setOpen(true);
  };
  const save = () => {
    // Built from data, not from shown, so ticks hidden by a search are kept. A ticked value with
    // no entry in data is dropped.
    sendSelectedValues(savedChoices(data, ticked));
    setOpen(false);
  };
  // The closed field reads the caller's value and not the ticks, so it changes only after the
  // caller stores what save handed over.
  const names = value.map((c) => c.name);
  // False for an empty list. It is the same test allToggled makes, so a checked box means the next
  // tap clears everything and an unchecked one means it ticks everything.
  const everyOne = allTicked(data, ticked);

  return (
    <View>
      <Pressable testID={`${testID}.field`} accessibilityRole="button" onPress={openList}>
        <View style={[TextFieldStyles.TextFieldView, styles.field]}>
          <Text numberOfLines={1} style={[styles.fieldText, names.length === 0 && styles.placeholder]}>
            {names.length ? summaryText(names) : placeholder}
          </Text>
          <Image source={Images.ic_close_arrow} style={styles.arrow} />
        </View>
      </Pressable>

      {/* Mounted only while open: a closing modal left behind a screen that lost focus stays drawn on the web. */}
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => {}}>
          <View style={styles.backdrop}>
            <View
              testID={`${testID}.modal`}
              style={[styles.panel, { height: modalHeight + (searchCheck ? 110 : 70) }]}
            >
              {searchCheck ? (
                <TextInput
                  testID={`${testID}.search`}
                  value={search}
                  onChangeText={setSearch}
                  placeholder={SEARCH_PLACEHOLDER}
                  placeholderTextColor={Colors.lightColor}
                  style={[TextFieldStyles.TextFieldView, TextFieldStyles.TextField, styles.search]}
                />
              ) : null}
              {SelectAllCheck && search === '' ? (
                <Pressable
                  testID={`${testID}.selectAll`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: everyOne }}
                  onPress={() => setTicked(allToggled(data, ticked))}
                  style={styles.row}
                >
                  <Image
                    source={everyOne ? Images.approvedCheckBox : Images.approveCheckBox}
                    style={styles.box}
                  />
                  <Text style={styles.rowText}>{SELECT_ALL}</Text>
                </Pressable>
              ) : null}
              <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
                {shown.map((choice) => {
                  // Looked up by value, so a row that a search hid comes back with its tick.
                  const on = ticked.has(choice.value);
                  return (
                    <Pressable
                      key={choice.value}
                      testID={`${testID}.choice.${choice.value}`}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      onPress={() => setTicked(toggled(ticked, choice.value))}
                      style={styles.row}
                    >
                      <Text style={styles.rowText}>{choice.name}</Text>
                      {on ? <Image source={Images.tickCircleActive} style={styles.tick} /> : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
              <PrimaryButton
                testID={`${testID}.save`}
                title={AppStrings.save}
                onPress={save}
                style={styles.save}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The panel has a set height, so list with flex 1 takes what the other rows leave and scrolls
 * inside it, keeping the save button in view.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 12, justifyContent: 'space-between' },
  fieldText: {
    flex: 1,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.Black,
    textAlign: 'right',
  },
  placeholder: { opacity: 0.5 },
  arrow: { width: 14, height: 14, resizeMode: 'contain', marginStart: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 20 },
  panel: { backgroundColor: Colors.White, borderRadius: 12, padding: 12, maxHeight: '85%' },
  search: { width: '100%', marginBottom: 8, flex: 0 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  rowText: {
    flex: 1,
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 15,
    color: Colors.Black,
    textAlign: 'right',
  },
  box: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 8 },
  tick: { width: 20, height: 20, resizeMode: 'contain' },
  save: { alignSelf: 'center', marginTop: 8 },
});

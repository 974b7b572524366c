/*
 * Lists questions whose answers unfold on a press, with at most one open at a time. The entries
 * come from `useFaqs`, and the screen itself keeps only the index of the open row. A press passes
 * that index and the pressed one through `nextOpenRow`, and each row compares the result with its
 * own index to decide whether to render its answer.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import BackTitleHeader from '../components/BackTitleHeader';
import EmptyListView from '../components/EmptyListView';
import ScreenBody from '../components/ScreenBody';
import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import AppStrings from '../core/AppStrings';
import { useFaqs } from './queries';

// Every screen speaks Arabic: the empty list too.
export const NO_FAQS = 'لا توجد أسئلة حالياً';

/** Pressing the open row closes it; any other row opens alone. */
export const nextOpenRow = (open: number, pressed: number) => (open === pressed ? -1 : pressed);

export default function FaqScreen(_props: ScreenProps<'faqScreen'>) {
  const faqs = useFaqs();
  // -1 matches no row, so the list starts closed. With row 2 open, pressing 2 gives -1 and
  // pressing 0 gives 0, which closes row 2 in the same update.
  const [openRow, setOpenRow] = useState(-1);

  return (
    <View testID="screen.faqScreen" style={styles.screen}>
      <BackTitleHeader title={AppStrings.faq} />
      <View style={styles.body}>
        {/* Failures are silent here: no offline view, the empty text. */}
        <ScreenBody query={faqs} noOfflineView>
          <FlatList
            data={faqs.data ?? []}
            keyExtractor={(_item, index) => String(index)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            ListEmptyComponent={<EmptyListView emptyText={NO_FAQS} />}
            renderItem={({ item, index }) => {
              // The open state belongs to a position, not to a question, just as the keys are
              // built from the index. The answer is not mounted at all while its row is closed.
              const open = index === openRow;
              return (
                <Pressable
                  testID={`account.faqScreen.row.${index}`}
                  style={styles.row}
                  onPress={() => setOpenRow((row) => nextOpenRow(row, index))}
                >
                  <Text style={styles.question}>{item.question}</Text>
                  {open ? (
                    <View testID={`account.faqScreen.answer.${index}`} style={styles.answerBox}>
                      <Text style={styles.answer}>{item.answer}</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            }}
          />
        </ScreenBody>
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the rounded sheet 20 points up over the header. `flexGrow` gives the
 * empty text the full height to fill, and `overflow: 'hidden'` on a row clips the coloured answer
 * box to the row's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: {
    flex: 1,
    backgroundColor: Colors.White,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    marginTop: -20,
  },
  list: { paddingTop: 15, paddingBottom: 30, paddingHorizontal: 16, flexGrow: 1 },
  gap: { height: 15 },
  row: { borderWidth: 1, borderColor: Colors.borderColor, borderRadius: 12, overflow: 'hidden' },
  question: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 15,
    color: Colors.chatTextColor,
    padding: 14,
  },
  answerBox: { backgroundColor: Colors.chatTextColor, padding: 14 },
  answer: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: 14,
    color: Colors.White,
    lineHeight: 22,
  },
});

import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';
import { getScreenWidth, getScreenWidthPercentage } from '../core/ScreenMetrics';

/** The width of a card in a carousel: 70 % of the window. */
export const CARD_WIDTH = getScreenWidthPercentage(70);
const GAP = 12;
const INTERVAL = CARD_WIDTH + GAP;
// Centres the shown card, with its neighbours peeking in at both sides.
const SIDE = (getScreenWidth() - CARD_WIDTH) / 2;

/** The shown card's index for a scroll offset; right to left offsets run negative on the web. */
export const indexForOffset = (x: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.round(Math.abs(x) / INTERVAL)));

export type CarouselHandle = { scrollToIndex: (index: number) => void };

type Props<T> = {
  handleRef?: Ref<CarouselHandle>;
  items: T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onIndexChange: (index: number) => void;
  testID: string;
};

// Web snaps with CSS scroll snapping; the phones snap by interval.
const snapChild = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;
const snapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;

/** A horizontal swipe carousel of cards 70 % of the window wide, first card at the reading start. */
export default function Carousel<T>({
  items,
  renderItem,
  keyOf,
  onIndexChange,
  testID,
  handleRef,
}: Props<T>) {
  const [shown, setShown] = useState(0);
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(handleRef, () => ({
    scrollToIndex: (index: number) => scroller.current?.scrollTo({ x: index * INTERVAL, animated: true }),
  }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = indexForOffset(event.nativeEvent.contentOffset.x, items.length);
      if (index === shown) return;
      setShown(index);
      onIndexChange(index);
    },
    [items.length, onIndexChange, shown],
  );
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={Platform.OS === 'web' ? undefined : INTERVAL}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={snapList}
      contentContainerStyle={styles.content}
    >
      {items.map((item, index) => (
        <View key={keyOf(item, index)} style={[styles.item, snapChild]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

/** One dot per item; the shown one is a long orange bar. */
export function PageDots({ count, active, testID }: { count: number; active: number; testID: string }) {
  if (count <= 0) return null;
  return (
    <View testID={testID} style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? `${testID}.active` : undefined}
          style={[styles.dot, i === active && styles.activeDot]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE - GAP / 2, paddingVertical: 4 },
  item: { marginHorizontal: GAP / 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: { width: 8, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.borderColor },
  activeDot: { width: 22, backgroundColor: Colors.OrangeThemeColor },
});

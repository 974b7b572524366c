import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';
import { isRTL } from '../core/platform/appRestart';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';

/** The width of a card in a carousel: 70 % of the window. */
export const CARD_WIDTH = getScreenWidthPercentage(70);
const GAP = 12;

/** The shown card's index for a scroll offset; right to left offsets run negative on the web. */
export const indexForOffset = (x: number, count: number, interval: number = CARD_WIDTH + GAP) =>
  Math.max(0, Math.min(count - 1, Math.round(Math.abs(x) / interval)));

export type CarouselHandle = { scrollToIndex: (index: number, options?: { animated?: boolean }) => void };

type Props<T> = {
  handleRef?: Ref<CarouselHandle>;
  items: T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onIndexChange: (index: number) => void;
  testID: string;
  /** A card's width (70 % of the window unless told) and the space between two cards. */
  itemWidth?: number;
  gap?: number;
};

// Web snaps with CSS scroll snapping; the phones snap by interval.
const snapChild = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;
const snapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;

/**
 * A horizontal swipe carousel, first card at the reading start. The shown card is centred, its
 * neighbours peeking in at both sides when the cards are narrower than the window.
 */
export default function Carousel<T>({
  items,
  renderItem,
  keyOf,
  onIndexChange,
  testID,
  handleRef,
  itemWidth = CARD_WIDTH,
  gap = GAP,
}: Props<T>) {
  const [shown, setShown] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const { width: windowWidth } = useWindowDimensions();
  const interval = itemWidth + gap;
  useImperativeHandle(handleRef, () => ({
    scrollToIndex: (index, { animated = true } = {}) => {
      // Right to left, the web counts scroll offsets down from 0.
      const sign = Platform.OS === 'web' && isRTL() ? -1 : 1;
      scroller.current?.scrollTo({ x: sign * index * interval, animated });
    },
  }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = indexForOffset(event.nativeEvent.contentOffset.x, items.length, interval);
      if (index === shown) return;
      setShown(index);
      onIndexChange(index);
    },
    [items.length, onIndexChange, shown, interval],
  );
  const side = (windowWidth - itemWidth) / 2;
  const content: StyleProp<ViewStyle> = [styles.content, { paddingHorizontal: Math.max(0, side - gap / 2) }];
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={Platform.OS === 'web' ? undefined : interval}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={snapList}
      contentContainerStyle={content}
    >
      {items.map((item, index) => (
        <View key={keyOf(item, index)} style={[{ width: itemWidth, marginHorizontal: gap / 2 }, snapChild]}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

type DotsProps = {
  count: number;
  current: number;
  testID: string;
  /** Names every dot `<dotTestID>.<i>` in place of marking `<testID>.current`: the current is the long one. */
  dotTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** One dot per item or step; the current one is a long orange bar, the others short and grey. */
export function PageDots({ count, current, testID, dotTestID, style }: DotsProps) {
  if (count <= 0) return null;
  return (
    <View testID={testID} style={[styles.dots, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={dotTestID ? `${dotTestID}.${i}` : i === current ? `${testID}.current` : undefined}
          style={[styles.dot, i === current && styles.currentDot]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: { width: 8, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.borderColor },
  currentDot: { width: 22, backgroundColor: Colors.OrangeThemeColor },
});

import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/types';
import PrimaryButton from '../components/PrimaryButton';
import AppConstants from '../core/AppConstants';
import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import IntroGraphic from './components/IntroGraphic';
import { introSlides, type IntroSlide } from './IntroSlides';

const START = 'البدء';
const NEXT = 'التالي';
const PREVIOUS = 'السابق';

// The pager scrolls left to right on every platform (so offsets mean the same everywhere) and is
// mirrored, each page mirrored back: the first slide stands at the right and the next comes from the left.
const LAST = introSlides.length - 1;

export default function Intro({ navigation }: ScreenProps<'Intro'>) {
  const list = useRef<FlatList<IntroSlide>>(null);
  const [slide, setSlide] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const start = async () => {
    try {
      await Storage.setItem(AppConstants.HAS_SEEN_INTRO, 'true');
    } catch {
      // The flag decides nothing; the way on does not depend on it.
    }
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  };

  const offsetOf = (index: number) => index * size.width;

  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(LAST, index));
    list.current?.scrollToOffset({ offset: offsetOf(target), animated: true });
    setSlide(target);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width > 0) setSlide(Math.round(event.nativeEvent.contentOffset.x / size.width));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <SafeAreaView testID="screen.intro" style={styles.safe}>
      <View testID="account.intro.pagerArea" style={styles.pager} onLayout={onLayout}>
        {size.width > 0 ? (
          <FlatList
            ref={list}
            testID="account.intro.pager"
            data={introSlides}
            style={styles.mirrored}
            keyExtractor={(item) => item.key}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            getItemLayout={(_d, index) => ({ length: size.width, offset: size.width * index, index })}
            renderItem={({ item, index: position }) => {
              return (
                <View style={[styles.page, styles.mirrored, size]}>
                  <View style={styles.card}>
                    <View style={styles.picture}>
                      <IntroGraphic index={position} />
                    </View>
                    <Text style={styles.title}>{item.title}</Text>
                    <Text style={styles.description}>{item.description}</Text>
                    <TouchableOpacity
                      testID={`account.intro.start.${position}`}
                      accessibilityRole="button"
                      onPress={() => void start()}
                      style={styles.startArea}
                    >
                      {/* The area takes the press; the button inside is only drawn. */}
                      <View pointerEvents="box-only">
                        <PrimaryButton
                          title={START}
                          disabled
                          style={styles.startButton}
                          textStyle={styles.inert}
                        />
                      </View>
                    </TouchableOpacity>
                  </View>
                </View>
              );
            }}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          testID="account.intro.previous"
          onPress={() => goTo(slide - 1)}
          disabled={slide === 0}
        >
          <Text style={[styles.label, slide === 0 && styles.hidden]}>{PREVIOUS}</Text>
        </TouchableOpacity>
        <View style={styles.dots}>
          {introSlides.map((item, i) => (
            <View key={item.key} style={[styles.dot, i === slide && styles.activeDot]} />
          ))}
        </View>
        <TouchableOpacity
          testID="account.intro.next"
          onPress={() => goTo(slide + 1)}
          disabled={slide === LAST}
        >
          <Text style={[styles.label, slide === LAST && styles.hidden]}>{NEXT}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.darkPurple },
  pager: { flex: 1, direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 44 },
  card: {
    flex: 1,
    backgroundColor: Colors.White,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  picture: { width: '100%', height: '40%', marginBottom: 24 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: getScaledFont(FontSizes.IntroTitleSize),
    color: Colors.darkColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.IntroTitleDescriptionSize) - 4,
    lineHeight: 28,
    color: Colors.textColor,
    textAlign: 'center',
  },
  // Across the card's bottom edge.
  startArea: { position: 'absolute', bottom: -25, alignSelf: 'center' },
  startButton: { width: getScreenWidthPercentage(40) },
  // The caption would otherwise catch the tap in the browser and stop at the inert button.
  inert: { pointerEvents: 'none' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 16,
    height: 48,
  },
  label: { color: Colors.White, fontFamily: Fonts.Almarai_Bold, fontSize: 15 },
  hidden: { opacity: 0 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.disableDotColor },
  activeDot: { width: 22, backgroundColor: Colors.White },
});

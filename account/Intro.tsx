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

import type { ScreenProps } from '../app/types';
import PrimaryButton from '../components/PrimaryButton';
import AppConstants from '../core/AppConstants';
import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import Storage from '../core/storage';
import IntroGraphic from './IntroGraphic';
import { introSlides, type IntroSlide } from './IntroSlides';

const START = 'البدء';
const NEXT = 'التالي';
const PREVIOUS = 'السابق';

export default function Intro({ navigation }: ScreenProps<'Intro'>) {
  const list = useRef<FlatList<IntroSlide>>(null);
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);

  const start = async () => {
    try {
      await Storage.setItem(AppConstants.HAS_SEEN_INTRO, 'true');
    } catch {
      // The flag decides nothing; the way on does not depend on it.
    }
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  };

  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(introSlides.length - 1, index));
    list.current?.scrollToOffset({ offset: target * width, animated: true });
    setPage(target);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <SafeAreaView testID="screen.intro" style={styles.safe}>
      {/* The pager runs left to right so its offsets mean the same on every platform. */}
      <View style={styles.pager} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {width > 0 ? (
          <FlatList
            ref={list}
            testID="account.intro.pager"
            data={introSlides}
            keyExtractor={(slide) => slide.key}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item, index }) => (
              <View style={[styles.page, { width }]}>
                <View style={styles.card}>
                  <View style={styles.picture}>
                    <IntroGraphic index={index} />
                  </View>
                  <Text style={styles.title}>{item.title}</Text>
                  <Text style={styles.description}>{item.description}</Text>
                  <TouchableOpacity
                    testID={`account.intro.start.${index}`}
                    accessibilityRole="button"
                    onPress={() => void start()}
                    style={styles.startArea}
                  >
                    <View pointerEvents="none">
                      <PrimaryButton title={START} disabled style={styles.startButton} />
                    </View>
                  </TouchableOpacity>
                </View>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          testID="account.intro.previous"
          onPress={() => goTo(page - 1)}
          disabled={page === 0}
        >
          <Text style={[styles.label, page === 0 && styles.hidden]}>{PREVIOUS}</Text>
        </TouchableOpacity>
        <View style={styles.dots}>
          {introSlides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === page && styles.activeDot]} />
          ))}
        </View>
        <TouchableOpacity
          testID="account.intro.next"
          onPress={() => goTo(page + 1)}
          disabled={page === introSlides.length - 1}
        >
          <Text style={[styles.label, page === introSlides.length - 1 && styles.hidden]}>{NEXT}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.darkPurple },
  pager: { flex: 1, direction: 'ltr' },
  page: { padding: 20 },
  card: {
    flex: 1,
    backgroundColor: Colors.White,
    borderRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    overflow: 'hidden',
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
  startArea: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  startButton: { width: getScreenWidthPercentage(40) },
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

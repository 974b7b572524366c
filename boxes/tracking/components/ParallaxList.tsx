import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import PlainHeader from '../../../components/PlainHeader';
import type { HeaderNavigation } from '../../../components/headerActions';
import Colors from '../../../core/Colors';
import { getScaledFont } from '../../../core/FontScaler';
import Fonts from '../../../core/Fonts';
import FontSizes from '../../../core/FontSizes';
import { getScreenHeight, getScreenHeightPercentage, getScreenWidth } from '../../../core/ScreenMetrics';
import type { BoxMenuEntry } from '../../../types/ShopRecords';

/** A block of a bit under half the screen's height with a large orange text centred in it. */
export function EmptyListText({ text }: { text?: string }) {
  return (
    <View testID="boxes.emptyListText" style={styles.emptyBlock}>
      <Text style={styles.emptyText}>{text ?? ''}</Text>
    </View>
  );
}

type HeaderProps = {
  image: ImageSourcePropType;
  scrollA: Animated.Value;
  title?: string;
  textContainerStyle?: StyleProp<ViewStyle>;
};

const H = getScreenHeightPercentage(30);

/** A picture that doubles when pulled down and moves at half speed when scrolled up. */
export function ParallaxImageHeader({ image, scrollA, title, textContainerStyle }: HeaderProps) {
  const translateY = scrollA.interpolate({
    inputRange: [-H, 0, H, H + 1],
    outputRange: [-H / 2, 0, H / 2, H / 2],
  });
  const scale = scrollA.interpolate({ inputRange: [-H, 0, H, H + 1], outputRange: [2, 1, 1, 1] });
  return (
    <View style={styles.headerBox}>
      <Animated.Image
        source={image}
        resizeMode="stretch"
        style={[styles.headerImage, { transform: [{ translateY }, { scale }] }]}
      />
      {title ? (
        <View style={[styles.titleBox, textContainerStyle]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
    </View>
  );
}

type ListProps<T> = {
  listData: T[];
  numColumns?: number;
  getItem: (item: T, index: number) => ReactElement | null;
  getHeaderView: (scroll: Animated.Value) => ReactNode;
  navigation?: HeaderNavigation | null;
  headerTitle?: string;
  imageName?: string;
  forwardBackImageName?: string;
  notificationCount?: number;
  showLoader?: string | boolean;
  isloading?: boolean;
  onLoaderPress?: () => void;
  itemObj?: BoxMenuEntry;
  testID?: string;
};

/** A plain header over a list whose scroll drives its header picture on the native side. */
export default function ParallaxList<T>({
  listData,
  numColumns: columns = 0,
  getItem,
  getHeaderView,
  navigation,
  headerTitle,
  imageName,
  forwardBackImageName,
  notificationCount,
  showLoader,
  isloading,
  onLoaderPress,
  itemObj,
  testID,
}: ListProps<T>) {
  const [scrollA] = useState(() => new Animated.Value(0));
  return (
    <View testID={testID} style={styles.fill}>
      <PlainHeader
        title={headerTitle}
        navigation={navigation}
        imageName={imageName}
        leftImageName={forwardBackImageName}
        notificationCount={notificationCount}
        showLoader={showLoader}
        isloading={isloading}
        onLoaderPress={onLoaderPress}
      />
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollA } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
      >
        {getHeaderView(scrollA)}
        {listData.length === 0 ? (
          <EmptyListText text={itemObj?.noContentText} />
        ) : (
          <View style={columns > 1 ? styles.grid : null}>
            {listData.map((item, index) => (
              <Fragment key={`key${index}`}>{getItem(item, index)}</Fragment>
            ))}
          </View>
        )}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  emptyBlock: {
    height: getScreenHeight() / 2.1,
    padding: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontFamily: Fonts.Almarai_Bold,
    fontSize: 30,
    color: Colors.OrangeThemeColor,
    textAlign: 'center',
  },
  headerBox: { height: H, overflow: 'hidden' },
  headerImage: { width: getScreenWidth(), height: H },
  titleBox: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' },
  title: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.MenuScreenHeaderSize),
    color: Colors.White,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 3, height: 3 },
    textShadowRadius: 6,
  },
});

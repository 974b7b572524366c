import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import {
  getScreenHeightPercentage,
  getScreenWidthPercentage,
  getTopNavBarHeight,
} from '../core/ScreenMetrics';
import HeaderEndArea from './HeaderEndArea';
import { endAction, runHeaderAction, startAction, type HeaderNavigation } from './headerActions';
import IconButton from './IconButton';

export type PlainHeaderProps = {
  title?: string;
  navigation?: HeaderNavigation | null;
  imageName?: string;
  leftImageName?: string;
  showHeaderImage?: boolean;
  headerColor?: string;
  isTransparentHeaderView?: boolean;
  showLoader?: string | boolean;
  onLoaderPress?: () => void;
  isloading?: boolean;
  notificationCount?: number;
};

export default function PlainHeader({
  title = '',
  navigation,
  imageName,
  leftImageName,
  showHeaderImage,
  headerColor = Colors.White,
  isTransparentHeaderView,
  showLoader,
  onLoaderPress,
  isloading,
  notificationCount,
}: PlainHeaderProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      testID="plainHeader"
      style={[
        styles.bar,
        {
          height: getTopNavBarHeight() + top,
          paddingTop: top,
          backgroundColor: isTransparentHeaderView ? Colors.HeaderTransparent : headerColor,
        },
      ]}
    >
      <View style={styles.startSide}>
        <IconButton
          testID="header.start"
          image={imageName}
          onPress={() => runHeaderAction(navigation, startAction('plain', imageName))}
        />
      </View>
      <View style={styles.titleArea}>
        {showHeaderImage ? (
          <Image testID="header.logo" source={Images.logoTitle} style={styles.logo} resizeMode="contain" />
        ) : (
          <Text testID="header.title" numberOfLines={1} style={styles.title}>
            {` ${title} `}
          </Text>
        )}
      </View>
      <View style={styles.endSide}>
        <HeaderEndArea
          token={leftImageName}
          onPress={() => runHeaderAction(navigation, endAction('plain', leftImageName))}
          showLoader={showLoader}
          onLoaderPress={onLoaderPress}
          isloading={isloading}
          notificationCount={notificationCount}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, zIndex: 1 },
  startSide: { flex: 1, alignItems: 'flex-start' },
  endSide: { flex: 1, alignItems: 'flex-end' },
  titleArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.Almarai_Regular,
    fontSize: getScaledFont(FontSizes.TextheaderSize),
    color: Colors.PurpleDarkColor,
    textAlign: 'center',
  },
  logo: { height: getScreenHeightPercentage(4), width: getScreenWidthPercentage(40) },
});

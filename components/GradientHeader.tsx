import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Colors from '../core/Colors';
import { getScaledFont } from '../core/FontScaler';
import Fonts from '../core/Fonts';
import FontSizes from '../core/FontSizes';
import Images from '../core/Images';
import { moderateScaleVertical } from '../core/ResponsiveScale';
import { getScreenHeightPercentage } from '../core/ScreenMetrics';
import HeaderEndArea from './HeaderEndArea';
import { endAction, runHeaderAction, startAction, type HeaderNavigation } from './headerActions';
import IconButton from './IconButton';

export const HEADER_GRADIENT = ['#FC8900', '#6A15E2'] as const;

export type GradientHeaderProps = {
  title?: string;
  imageName?: string;
  leftImageName?: string;
  showHeaderImage?: boolean;
  isPremiumAccount?: boolean;
  isPadding?: boolean;
  showLoader?: string | boolean;
  onLoaderPress?: () => void;
  isloading?: boolean;
  notificationCount?: number;
  alignTitle?: TextStyle['textAlign'];
  textFlex?: boolean | number;
  height?: number;
  withChidren?: boolean;
  children?: ReactNode;
  // Accepted from callers; this header navigates through its own screen's navigator.
  navigation?: unknown;
  headerColor?: string;
  isTransparentHeaderView?: boolean;
  isBackButton?: boolean;
  viewflexStyle?: unknown;
  rotate?: unknown;
};

export default function GradientHeader({
  title = '',
  imageName,
  leftImageName,
  showHeaderImage,
  isPremiumAccount,
  isPadding,
  showLoader,
  onLoaderPress,
  isloading,
  notificationCount,
  alignTitle = 'center',
  textFlex,
  height,
  withChidren = false,
  children,
}: GradientHeaderProps) {
  // Read from context rather than useNavigation(), so a header outside any navigator stays inert.
  const navigation = useContext(NavigationContext) as HeaderNavigation | undefined;
  const insets = useContext(SafeAreaInsetsContext);
  const doubleShare = textFlex === true || textFlex === 1;

  return (
    <LinearGradient
      testID="gradientHeader"
      colors={HEADER_GRADIENT}
      style={[styles.gradient, { height: height ?? getScreenHeightPercentage(17.2) }]}
    >
      <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
      <View
        style={[
          styles.row,
          {
            marginTop:
              (insets?.top ?? 0) + (isPadding ? moderateScaleVertical(40) : moderateScaleVertical(16)),
          },
        ]}
      >
        <View style={styles.startSide}>
          <IconButton
            testID="header.start"
            image={imageName}
            onPress={() => runHeaderAction(navigation, startAction('gradient', imageName))}
          />
        </View>
        <View style={[styles.titleArea, { flex: doubleShare ? 2 : 1 }]}>
          {showHeaderImage ? (
            <Image
              testID="header.logo"
              source={isPremiumAccount ? Images.centerLogo : Images.ic_header_logo}
              style={styles.logo}
              resizeMode="contain"
            />
          ) : (
            <Text testID="header.title" numberOfLines={2} style={[styles.title, { textAlign: alignTitle }]}>
              {` ${title} `}
            </Text>
          )}
        </View>
        <View style={styles.endSide}>
          <HeaderEndArea
            token={leftImageName}
            onPress={() => runHeaderAction(navigation, endAction('gradient', leftImageName))}
            showLoader={showLoader}
            onLoaderPress={onLoaderPress}
            isloading={isloading}
            notificationCount={notificationCount}
            tintReload
          />
        </View>
      </View>
      {withChidren ? children : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { width: '100%', overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%', opacity: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  // The two button sides and the title share the row; textFlex gives the title a double share.
  startSide: { flex: 0.5, alignItems: 'flex-start' },
  endSide: { flex: 0.5, alignItems: 'flex-end' },
  titleArea: { justifyContent: 'center' },
  title: {
    fontFamily: Fonts.Cairo_Bold,
    color: Colors.White,
    fontSize: getScaledFont(FontSizes.ReferFriendDescription),
  },
  logo: { width: '100%', height: getScreenHeightPercentage(5) },
});

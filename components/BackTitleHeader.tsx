import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import Images from '../core/Images';
import { moderateScaleVertical } from '../core/ResponsiveScale';
import { HEADER_GRADIENT } from './GradientHeader';
import { runHeaderAction, type HeaderNavigation } from './headerActions';
import IconButton from './IconButton';

export type BackTitleHeaderProps = {
  title?: string;
  onPressLeft?: () => void;
  customRight?: () => ReactNode;
  // Accepted from callers; they change nothing here.
  navigation?: unknown;
  imageName?: string;
  leftImageName?: string;
  isTransparentHeaderView?: boolean;
  rotate?: unknown;
};

export default function BackTitleHeader({ title, onPressLeft, customRight }: BackTitleHeaderProps) {
  const navigation = useContext(NavigationContext) as HeaderNavigation | undefined;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const right = customRight ? customRight() : null;
  const onBack = () => (onPressLeft ? onPressLeft() : runHeaderAction(navigation, { kind: 'back' }));

  return (
    <LinearGradient
      testID="backTitleHeader"
      colors={HEADER_GRADIENT}
      style={[styles.gradient, { paddingTop: top }]}
    >
      <Image source={Images.forgot_overlay} style={styles.overlay} resizeMode="cover" />
      <View style={styles.row}>
        <View style={styles.start}>
          <IconButton testID="header.back" image="backButton" onPress={onBack} />
          <Text testID="header.title" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        {right != null && right !== false ? <View style={styles.end}>{right}</View> : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { width: '100%', minHeight: moderateScaleVertical(100), overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: moderateScaleVertical(16),
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    fontFamily: Fonts.Almarai_Bold,
    color: Colors.White,
    fontSize: 20,
    marginStart: 14,
    flexShrink: 1,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
});

import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButtonImages, type HeaderToken } from '../core/Images';

/** The picture of a header-button token, or undefined for a token we have no picture for. */
export function iconForToken(token: unknown): ImageSourcePropType | undefined {
  if (typeof token !== 'string') return undefined;
  // Own keys only: a token such as "toString" must not pick up something from the prototype.
  return Object.prototype.hasOwnProperty.call(IconButtonImages, token)
    ? (IconButtonImages as Record<string, ImageSourcePropType>)[token]
    : undefined;
}

// What a screen reader says for each button; the pictures carry no text of their own.
const ICON_LABELS: Readonly<Record<HeaderToken, string>> = {
  backButton: 'رجوع',
  homeBackButton: 'رجوع',
  forwardButton: 'التالي',
  sideMenu: 'القائمة',
  boxStatus: 'صناديقي',
  sendArrow: 'إرسال',
  reload: 'تحديث',
  notifications: 'الإشعارات',
  clock: 'السجل',
  leftSideArrow: 'التالي',
};

/** The Arabic accessible name of a header-button token. */
export function labelForToken(token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(ICON_LABELS, token)
    ? ICON_LABELS[token as HeaderToken]
    : undefined;
}

export type IconButtonProps = {
  image?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Passed by some callers; the button itself does not use them.
  navigation?: unknown;
  isBackButton?: boolean;
  /** Overrides the token's own accessible name. */
  accessibilityLabel?: string;
};

export default function IconButton({ image, onPress, style, testID, accessibilityLabel }: IconButtonProps) {
  const source = iconForToken(image);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelForToken(image)}
      onPress={onPress}
      hitSlop={10}
      style={[styles.area, style]}
    >
      {source ? (
        <Image
          testID={testID ? `${testID}.icon` : undefined}
          source={source}
          style={styles.icon}
          resizeMode="contain"
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});

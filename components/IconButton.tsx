import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconButtonImages } from '../core/Images';

/** The picture of a header-button token, or undefined for a token we have no picture for. */
export function iconForToken(token: unknown): ImageSourcePropType | undefined {
  if (typeof token !== 'string') return undefined;
  // Own keys only: a token such as "toString" must not pick up something from the prototype.
  return Object.prototype.hasOwnProperty.call(IconButtonImages, token)
    ? (IconButtonImages as Record<string, ImageSourcePropType>)[token]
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
};

export default function IconButton({ image, onPress, style, testID }: IconButtonProps) {
  const source = iconForToken(image);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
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

import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Colors from '../core/Colors';
import Fonts from '../core/Fonts';
import IconButton, { iconForToken } from './IconButton';

export type HeaderEndAreaProps = {
  token?: string;
  onPress: () => void;
  showLoader?: string | boolean;
  onLoaderPress?: () => void;
  isloading?: boolean;
  notificationCount?: number;
  tintReload?: boolean;
};

export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

/** The end slot shared by the gradient and plain headers: the reload button, or the end button and its badge. */
export default function HeaderEndArea({
  token,
  onPress,
  showLoader,
  onLoaderPress,
  isloading,
  notificationCount,
  tintReload,
}: HeaderEndAreaProps) {
  // Only the text "true" turns the slot into the reload button; the flag true does not.
  if (showLoader === 'true') {
    return (
      <TouchableOpacity
        testID="header.reload"
        accessibilityRole="button"
        accessibilityLabel="تحديث"
        onPress={onLoaderPress}
        hitSlop={10}
        style={styles.reload}
      >
        {isloading ? (
          <ActivityIndicator testID="header.reload.spinner" size="small" color={Colors.PurpleThemeColor} />
        ) : (
          <Image
            source={iconForToken('reload')}
            style={[styles.reloadIcon, tintReload ? styles.tinted : null]}
            resizeMode="contain"
          />
        )}
      </TouchableOpacity>
    );
  }
  // Counts may arrive as numeric text from the server.
  const count = Number(notificationCount) || 0;
  return (
    <View style={styles.end}>
      <IconButton testID="header.end" image={token} onPress={onPress} />
      {count > 0 ? (
        <TouchableOpacity testID="header.badge" onPress={onPress} style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(count)}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reload: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  reloadIcon: { width: 20, height: 20 },
  tinted: { tintColor: Colors.White },
  end: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -8,
    end: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: Colors.OrangeThemeColor,
    borderWidth: 1,
    borderColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.White, fontFamily: Fonts.Almarai_Bold, fontSize: 10, lineHeight: 12 },
});

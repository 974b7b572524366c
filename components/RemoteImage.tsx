import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '../core/Colors';

export type RemoteImageProps = Omit<ImageProps, 'source' | 'style'> & {
  uri?: string;
  source?: ImageSourcePropType;
  aspectRatio?: number;
  disableCache?: boolean;
  style?: StyleProp<ImageStyle>;
  /** drawn in place of a picture that fails to load (the profile photo's placeholder, say) */
  fallback?: ImageSourcePropType;
};

/** An address-loaded picture over a spinner layer that shows while it loads. */
export default function RemoteImage({
  uri,
  source,
  aspectRatio,
  disableCache = false,
  style,
  onLoadStart,
  onLoad,
  onError,
  fallback,
  ...imageProps
}: RemoteImageProps) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A given style replaces ours whole, minimum size and aspect ratio included.
  const boxStyle: StyleProp<ImageStyle> = style ?? [
    disableCache ? styles.plain : styles.cached,
    aspectRatio ? { aspectRatio } : null,
  ];
  // The cached view asks the platform's cache first; the plain one loads as usual.
  const resolved: ImageSourcePropType = source ?? (disableCache ? { uri } : { uri, cache: 'force-cache' });

  if (fallback && failed !== undefined && failed === uri) {
    return <Image {...imageProps} source={fallback} style={boxStyle} />;
  }

  return (
    <>
      <View testID="remoteImage.spinnerLayer" style={[boxStyle as StyleProp<ViewStyle>, styles.spinnerLayer]}>
        {loading ? <ActivityIndicator testID="remoteImage.spinner" color={Colors.PurpleThemeColor} /> : null}
      </View>
      <Image
        resizeMode="contain"
        {...imageProps}
        source={resolved}
        style={boxStyle}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoad={(event) => {
          setLoading(false);
          onLoad?.(event);
        }}
        onError={(event) => {
          if (fallback) {
            setLoading(false);
            setFailed(uri);
          }
          onError?.(event);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spinnerLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  cached: { width: '100%', minWidth: 200, minHeight: 200 },
  plain: { width: '100%', minWidth: 100, minHeight: 100 },
});

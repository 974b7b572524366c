import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The pure rule, kept apart so it can be checked over a table of screens. */
export function scaleFont(size: number, width: number, pixelRatio: number, os: string): number {
  const points = size * (width / 414);
  const snapped = Math.round(points * pixelRatio) / pixelRatio;
  const whole = Math.round(snapped);
  return os === 'android' ? whole - 2 : whole;
}

const width = Dimensions.get('window').width;
const ratio = PixelRatio.get();

export function getScaledFont(size: number): number {
  return scaleFont(size, width, ratio, Platform.OS);
}

export default getScaledFont;

import { Dimensions } from 'react-native';

const guidelineBaseWidth = 375;
const guidelineBaseHeight = 812;

export const { width, height } = Dimensions.get('window');

export const scale = (x: number) => (width / guidelineBaseWidth) * x;
export const verticalScale = (x: number) => (height / guidelineBaseHeight) * x;
export const moderateScale = (x: number, factor = 0.5) => x + (scale(x) - x) * factor;
export const moderateScaleVertical = (x: number, factor = 0.5) => x + (verticalScale(x) - x) * factor;

/** Reads the window at each call, unlike the others. */
export function textScale(x: number): number {
  const { width: w, height: h } = Dimensions.get('window');
  const r = h / w > 1.8 ? 0.126 : 0.15;
  return Math.round((x * h * r) / 100);
}

const ResponsiveScale = {
  width,
  height,
  scale,
  verticalScale,
  moderateScale,
  moderateScaleVertical,
  textScale,
};
export default ResponsiveScale;

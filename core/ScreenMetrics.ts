import { Dimensions, Platform } from 'react-native';

// Taken once at load; a later change of the window changes nothing.
const { width: W, height: H } = Dimensions.get('window');

export const getScreenWidth = () => W;
export const getScreenHeight = () => H;
export const getScreenWidthPercentage = (p: number) => (W * p) / 100;
export const getScreenHeightPercentage = (p: number) => (H * p) / 100;
export const getStatusBarHeight = () => (Platform.OS === 'ios' ? 20 : 0);
export const getTopNavBarHeight = () => (Platform.OS === 'ios' ? 44 : 56);
export const getBannerImageHeight = () => getScreenHeightPercentage(35);
export const scaleVertically = (v: number) => Math.round((v / H) * W);
export const scaleHorizontally = (v: number) => Math.round((v / W) * W);

const ScreenMetrics = {
  getScreenWidth,
  getScreenHeight,
  getScreenWidthPercentage,
  getScreenHeightPercentage,
  getStatusBarHeight,
  getTopNavBarHeight,
  getBannerImageHeight,
  scaleVertically,
  scaleHorizontally,
};

export default ScreenMetrics;

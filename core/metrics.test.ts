import { scaleFont } from './FontScaler';

describe('scaleFont', () => {
  test.each([
    // size, window width, pixel ratio, platform, expected
    [16, 414, 3, 'ios', 16],
    [16, 414, 3, 'android', 14],
    [16, 375, 3, 'android', 12],
    [16, 375, 2, 'android', 13],
    [16, 375, 3, 'ios', 14],
    [20, 320, 2, 'ios', 16],
    [30, 428, 3, 'ios', 31],
  ])('size %p on a %p-point screen at ratio %p on %s -> %p', (size, width, ratio, os, expected) => {
    expect(scaleFont(size, width, ratio, os)).toBe(expected);
  });
});

describe('window-based metrics', () => {
  // The modules read the window once at load, so each case loads them afresh on a given window.
  function loadOn(width: number, height: number) {
    jest.resetModules();
    const rn = jest.requireActual('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    return {
      metrics: jest.requireActual<typeof import('./ScreenMetrics')>('./ScreenMetrics'),
      responsive: jest.requireActual<typeof import('./ResponsiveScale')>('./ResponsiveScale'),
    };
  }

  afterEach(() => jest.restoreAllMocks());

  test('375 x 812 window', () => {
    const { metrics, responsive } = loadOn(375, 812);
    expect(metrics.scaleVertically(10)).toBe(5);
    expect(metrics.scaleHorizontally(10.4)).toBe(10);
    expect(metrics.getScreenWidthPercentage(10)).toBe(37.5);
    expect(metrics.getBannerImageHeight()).toBeCloseTo(284.2);
    expect(responsive.textScale(10)).toBe(10);
    expect(responsive.moderateScale(10)).toBe(10);
  });

  test('414 x 736 window', () => {
    const { responsive } = loadOn(414, 736);
    expect(responsive.moderateScale(10)).toBeCloseTo(10.52);
    expect(responsive.moderateScale(10, 1)).toBeCloseTo(11.04);
    // 736 / 414 is not above 1.8, so the wider ratio applies.
    expect(responsive.textScale(10)).toBe(Math.round((10 * 736 * 0.15) / 100));
  });
});

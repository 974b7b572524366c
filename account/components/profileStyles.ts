import { StyleSheet } from 'react-native';

import { getScreenWidthPercentage } from '../../core/ScreenMetrics';

/** The profile's field grid: pairs of half-width fields in a row, or one full-width field. */
export const profileStyles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    width: getScreenWidthPercentage(84),
    justifyContent: 'space-between',
    marginTop: 16,
  },
  half: { width: getScreenWidthPercentage(40) },
  full: { width: getScreenWidthPercentage(84) },
});

import { StyleSheet } from 'react-native';

import Colors from '../core/Colors';

export const SHEET_OVERLAP = 30;

const ViewStyles = StyleSheet.create({
  // The white sheet under a gradient header: its rounded top edge rides over the header's lower edge.
  subview: {
    flex: 1,
    backgroundColor: Colors.White,
    borderTopStartRadius: SHEET_OVERLAP,
    borderTopEndRadius: SHEET_OVERLAP,
    marginTop: -SHEET_OVERLAP,
    overflow: 'hidden',
  },
});

export default ViewStyles;

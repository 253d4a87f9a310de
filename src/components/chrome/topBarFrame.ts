import { StyleSheet, type ViewStyle } from 'react-native';
import { TOP_BAR_HEIGHT, palette } from '../../ui/theme';

/** The frame every top bar shares: one row, 56 high, white, with a thin line below. */
export const topBarFrame: ViewStyle = {
  height: TOP_BAR_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: palette.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: palette.lightGrey,
};

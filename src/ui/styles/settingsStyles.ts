/*
 * Styles for settings pages: a white page with rows of icon and text.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

import { whiteNavBarStyles } from './navBarStyles';

export const settingsStyles = StyleSheet.create({
  container: { flex: 1, paddingTop: 16, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 10, fontSize: 17, color: legacyColors.slateTwo },
  addText: { color: colors.gray600 },
});

export const iconSize = 32;
/**
 * An alias of the shared white bar, so a change there reaches settings pages too.
 */
export const navStyle = whiteNavBarStyles;

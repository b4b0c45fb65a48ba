/*
 * Holds the styles that table parts share, with colours drawn from the app palette and the table's
 * own colour set. Entries are meant to be layered in a style array, where a later one overrides an
 * earlier one.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { tableColors } from './tableColors';

/**
 * `grid` paints a white background, so `evenRow` has to follow it to show. Its hidden overflow
 * clips children to the rounded corners. `tableBoldText` sets no size or colour and needs a text
 * style beside it.
 */
export const tableStyles = StyleSheet.create({
  grid: {
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  headerCell: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: tableColors.dividerColor,
  },
  headerText: { fontSize: 13, lineHeight: 18, ...fontWeightMedium, color: tableColors.tableHeaderColor },
  firstCell: { paddingLeft: 16 },
  firstExpandableCell: { paddingLeft: 36 },
  evenRow: { backgroundColor: tableColors.evenTableRowColor },
  oddRow: { backgroundColor: colors.white },
  tableText: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
  tableBoldText: { ...fontWeightSemiBold },
  smallTableText: { fontSize: 13, lineHeight: 18, color: colors.gray800 },
  activeMedicationsStatusContainer: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.lightGreen,
  },
  activeMedicationsStatusText: { fontSize: 12, lineHeight: 16, ...fontWeightMedium, color: colors.gray800 },
});

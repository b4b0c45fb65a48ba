/*
 * Holds the colours and shared styles of the filter bar; the selected background and border
 * colours are exported on their own and also feed the container style, so changing either constant
 * changes both uses.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const defaultFilterIconColor = '#757576';
export const selectedFilterBackgroundColor = '#EAF9FF';
export const selectedFilterBorderColor = '#9BE2FF';
export const clearIconColor = '#A5D2E3';

/** The look the bar's filters share once a choice is made. */
export const careAdherenceFilterStyles = StyleSheet.create({
  dropdownLabelText: { fontWeight: '500', fontSize: 14, lineHeight: 17, color: colors.darkerBlue },
  selectedFilterContainer: {
    backgroundColor: selectedFilterBackgroundColor,
    borderColor: selectedFilterBorderColor,
  },
  clearButtonIcon: { width: 24, height: 24 },
  loading: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

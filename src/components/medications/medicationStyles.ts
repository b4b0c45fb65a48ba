/*
 * Holds the text, input and dropdown styles for medication screens, with colours taken from the
 * shared palette.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Inline rows wrap when they run out of width, while a dropdown stays between 200 and 320 wide, so
 * a narrow row moves it to the next line.
 */
export const medicationStyles = StyleSheet.create({
  warning: { color: colors.darkRed, fontSize: 14 },
  muted: { color: colors.gray600, fontSize: 14 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.gray800,
    backgroundColor: colors.white,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  dropdownText: { color: colors.gray800 },
  dropdown: { minWidth: 200, maxWidth: 320 },
  /** The editors' preview, in line with their rows. */
  preview: { paddingHorizontal: 16, paddingBottom: 8 },
});

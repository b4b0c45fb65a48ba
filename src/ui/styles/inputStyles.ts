import { StyleSheet } from 'react-native';

import { colors } from '../colors';

/** A plain text field with a thin rounded border, as forms on white pages draw it. */
export const borderedTextInput = StyleSheet.create({
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
}).input;

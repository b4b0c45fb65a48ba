/*
 * Holds the shared styles of the plan editor's order sections: a heading, a list with a hairline
 * on top, and rows with a hairline beneath. The list's margin of -8 and each row's padding of 8
 * cancel out, so row content lines up with the title while the lines run 8 further on both sides.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const CONTENT_MARGIN = 16;

/** The common look of every order section of the editor. */
export const treatmentPlanStyles = StyleSheet.create({
  section: { marginTop: 32 },
  title: { fontSize: 12, fontWeight: '500', color: colors.gray600, marginBottom: 6 },
  list: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
    marginHorizontal: -8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  iconBox: { width: 40, height: 32, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { flex: 1, fontSize: 16, fontWeight: '400', color: colors.gray600 },
  assignedTo: { fontSize: 13, fontWeight: '500', color: '#6E1212' },
});

import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The look the kit-order review's tabs share. */
export const productOrderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, flexWrap: 'wrap' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  columnTitle: { flex: 1, fontSize: 12, fontWeight: '600', color: colors.gray600 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  cell: { flex: 1, fontSize: 14, color: colors.gray800 },
  /** The first and last columns keep one width in the header and the rows, so the others line up. */
  selectColumn: { width: 110 },
  actionColumn: { width: 300, alignItems: 'flex-end', gap: 6 },
  /** The header's bulk actions: side by side where they fit, else one under the other. */
  bulkActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  patientName: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  demographics: { fontSize: 12, color: colors.gray600 },
  loadFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  loadFailedText: { fontSize: 14, color: colors.red },
  noAccess: { textAlign: 'center', marginTop: 24, fontSize: 16, color: colors.gray600 },
  licenceNote: { color: colors.darkRed, fontSize: 13 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  pageText: { fontSize: 14, color: colors.gray800 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.gray100,
    marginBottom: 4,
  },
  pillText: { fontSize: 12, color: colors.gray800 },
  danger: { backgroundColor: colors.darkRed },
  dangerText: { color: colors.white },
});

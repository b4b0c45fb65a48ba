/*
 * Holds static styles for displayed answers and for a scrolling page with an empty-state text.
 * `emptyText` takes its grey from the shared palette; the other colours are literals.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const schemaDisplayStyles = StyleSheet.create({
  valueText: { fontSize: 14, color: '#333333' },
  comment: { fontSize: 12, color: '#888888', marginTop: 4 },
  mediaStrip: { flexDirection: 'row', gap: 16 },
  nestedGap: { marginTop: 16 },
});

export const myHealthStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  emptyText: { textAlign: 'center', fontSize: 14, color: colors.gray600 },
});

import { StyleSheet } from 'react-native';

/** The looks of the fill screen and its parts. */
export const fillRxsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 12 },
  retry: { minWidth: 160 },
  row: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8CED6', marginVertical: 8 },
  warningBand: { backgroundColor: '#FFF4D6', padding: 12, marginHorizontal: 16, borderRadius: 6 },
  warning: { color: '#7A4B00', fontSize: 14, marginVertical: 4 },
  notice: { marginTop: 8, gap: 8 },
  noticeActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { padding: 16, gap: 12 },
  send: { alignSelf: 'stretch' },
  demo: { color: '#C62828', fontSize: 15 },
  error: { color: '#B00020', fontSize: 14 },
  note: { color: '#4A4A4A', fontSize: 14, paddingHorizontal: 16 },
});

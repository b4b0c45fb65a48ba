import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The look the bill review's small dialogs share. */
export const popupStyles = StyleSheet.create({
  popup: { gap: 10, padding: 20, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  label: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  error: { color: colors.darkRed, fontSize: 13 },
});

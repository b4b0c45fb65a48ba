import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The look the sample-collection screens share. */
export const instructionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, width: '100%', maxWidth: 520, alignSelf: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 24, fontWeight: '600', color: colors.gray800 },
  body: { fontSize: 16, lineHeight: 24, color: colors.gray800 },
  picture: { alignSelf: 'center', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 16 },
});

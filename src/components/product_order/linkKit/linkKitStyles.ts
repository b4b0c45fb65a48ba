import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The look the link-kit screens share. */
export const linkKitStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, width: '100%', maxWidth: 480, alignSelf: 'center', padding: 24, gap: 20 },
  text: { fontSize: 16, lineHeight: 22, color: colors.gray800, textAlign: 'center' },
  secondary: { alignSelf: 'center' },
});

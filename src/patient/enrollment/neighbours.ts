// The booking flow's shared step styles; a stand-in with the same names until that flow lands.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const flowStyles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '700', color: colors.gray800, marginBottom: 8 },
  subtitle: { fontSize: 16, color: colors.gray400, marginBottom: 24 },
  errorMessage: { fontSize: 14, color: colors.red, marginTop: 8 },
  darkButton: { backgroundColor: colors.gray800, borderRadius: 8, marginTop: 24 },
  darkButtonDisabled: { opacity: 0.4 },
  darkButtonText: { color: colors.white, fontWeight: '600' },
});

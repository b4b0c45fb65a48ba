// The booking flow's shared step styles; a stand-in with the same names until that flow lands.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

export const flowStyles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '700', color: colors.gray800, marginBottom: 8 },
  subtitle: { fontSize: 18, color: colors.gray400, marginBottom: 24 },
  errorMessage: { fontSize: 12, color: colors.darkRed, marginTop: 8 },
  actionButton: {
    backgroundColor: colors.gray800,
    height: 60,
    borderRadius: 30,
    justifyContent: 'center',
    marginTop: 24,
  },
  actionButtonDisabled: { opacity: 0.4 },
  actionButtonText: { color: colors.white, fontWeight: '600' },
});

import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics/screenSize';

/** The styles that step screens of several flows share. */
export const flowStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: {
    width: '100%',
    maxWidth: 540,
    alignSelf: 'center',
    paddingHorizontal: '8%',
    marginTop: '4%',
  },
  title: { fontSize: 28, lineHeight: 34, color: colors.gray800, marginBottom: 8 },
  subtitle: { fontSize: 18, lineHeight: 26, color: colors.gray600, marginBottom: 24 },
  actionButton: {
    backgroundColor: colors.gray800,
    height: 60,
    borderRadius: 49,
    justifyContent: 'center',
    marginTop: 24,
  },
  actionButtonDisabled: { backgroundColor: colors.gray800_50 },
  actionButtonText: { color: colors.gray50, fontSize: 16, lineHeight: 32, textAlign: 'center' },
  errorMessage: { fontSize: 12, lineHeight: 18, color: colors.darkRed, marginTop: 8 },
  genderChoice: {
    height: 48,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.gray100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  genderChoiceActive: { backgroundColor: colors.darkerBlue, borderColor: colors.darkerBlue },
  genderChoiceActiveText: { color: colors.white },
  modalBox: isBigScreen ? { width: 600, height: 700, borderRadius: 8 } : { flex: 1, borderRadius: 0 },
  closeIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

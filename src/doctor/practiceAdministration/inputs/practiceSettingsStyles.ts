import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics/screenSize';

export const borderRadius = 8;

/** The shared look of the practice administration screens. */
export const practiceSettingsStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray50 },
  // On a phone the outlined fields keep a margin, so that no outline or control meets the edge.
  contentContainer: { paddingHorizontal: isBigScreen ? 48 : 12, paddingBottom: 100 },
  title: { fontSize: 13, fontWeight: '600', color: colors.gray600, marginTop: 20 },
  rowButton: { minHeight: 36 },
  saveButton: { backgroundColor: colors.white },
  grayIcon: { color: colors.gray300 },
  flexRow: { flexDirection: 'row', alignItems: 'center' },
  loadingCircle: { width: 28, height: 28 },
  textAsInput: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 6,
    paddingHorizontal: 10,
    color: colors.gray800,
  },
});

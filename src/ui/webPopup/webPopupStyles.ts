import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';

/** The popup's looks; other screens style their own share and print buttons with them. */
export const webPopupStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  viewer: { flex: 1 },
  pdf: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { fontSize: 16, color: colors.black, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silver,
    backgroundColor: colors.white,
  },
  footerButton: { marginRight: 8 },
  footerButtonText: { color: legacyColors.velmorBlue },
});

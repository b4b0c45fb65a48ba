import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** The white rounded card of the patient's record. */
export const recordCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.gray200,
    padding: 16,
  },
  title: { ...fontWeights.fontWeightSemiBold, fontSize: 16, lineHeight: 22, color: colors.gray800 },
  subtitle: { fontSize: 14, lineHeight: 20, color: colors.gray600 },
  body: { fontSize: 14, lineHeight: 20, color: colors.gray800, marginTop: 8 },
});

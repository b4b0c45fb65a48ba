import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The round choice buttons of the sex-at-birth and gender questions. */
export const genderChoiceStyles = StyleSheet.create({
  choice: {
    height: 56,
    borderRadius: 99,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    margin: 4,
  },
  activeChoice: { backgroundColor: colors.lightYellow, borderWidth: 0 },
  fullWidthChoice: { width: '100%' },
  text: { fontSize: 13, textAlign: 'center' },
  activeText: { fontSize: 13, fontWeight: '600', color: colors.gray800 },
});

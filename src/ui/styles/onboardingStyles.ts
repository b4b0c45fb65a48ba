/*
 * Page and navigation bar styles for onboarding, both on white.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';

export const onboardingStyles = StyleSheet.create({
  container: { flex: 1, paddingTop: 10, backgroundColor: colors.white },
  navBar: { backgroundColor: colors.white },
});

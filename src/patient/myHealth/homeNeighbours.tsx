// What the patient home uses of the health records: the My Health home that hosts the home
// cards and the carousel's arrows. Stand-ins until that subsystem lands; the home screen places
// the strip of home cards it is given.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export interface PatientCardCarouselPagerProps {
  handleGoBack: () => void;
  handleGoNext: () => void;
}

export function PatientCardCarouselPager({
  handleGoBack,
  handleGoNext,
}: PatientCardCarouselPagerProps): ReactElement {
  return (
    <View style={styles.pager} testID="homeCardPager">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Previous card')}
        style={styles.arrow}
        testID="homeCardBack"
        onPress={handleGoBack}
      >
        <Text style={styles.arrowText}>‹</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Next card')}
        style={styles.arrow}
        testID="homeCardNext"
        onPress={handleGoNext}
      >
        <Text style={styles.arrowText}>›</Text>
      </Pressable>
    </View>
  );
}

export interface HomeScreenProps {
  /** The home-card strip, which the home places at its top. */
  homeCards: ReactNode;
}

export function HomeScreen({ homeCards }: HomeScreenProps): ReactElement {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="MyHealthHome">
      {homeCards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 8 },
  pager: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { fontSize: 22, color: colors.gray800, lineHeight: 24 },
});

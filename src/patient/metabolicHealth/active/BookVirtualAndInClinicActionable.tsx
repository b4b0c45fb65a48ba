/*
 * Turns the patient's to-dos from useMhaActionables into a single booking card. The states are
 * decided in a fixed order: a spinner while loading, then the error text, then the card, and
 * nothing at all when the list holds no booking to-do.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { BookAppointmentActionableCard } from '@/patient/home/actionables/ActionableCards';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { useMhaActionables } from '../useMhaActionables';

export const BOOK_ACTIONABLE_ERROR =
  'Something went wrong. Please go to the actionables tab to book an appointment.';

/** The programme's book-appointment to-do, when the patient has one. */
export function BookVirtualAndInClinicActionable({
  patientId,
  navigation,
  sourcePage,
}: {
  patientId: string;
  navigation: RouteNavigation;
  sourcePage: string;
}): ReactElement | null {
  const { nodes, loading, error } = useMhaActionables(patientId);
  // Loading is tested first, so the spinner wins even if an error or some nodes are already there.
  if (loading)
    return (
      <View style={styles.loading}>
        <Loading backgroundColor={colors.white} />
      </View>
    );
  if (error)
    return (
      <Text accessibilityRole="alert" style={styles.error}>
        {i18n.t(BOOK_ACTIONABLE_ERROR)}
      </Text>
    );
  // The first match in list order wins: given an RxFillActionable, book-1 and book-2, the card
  // shows book-1 and book-2 is left out.
  const book = nodes.find((node) => node.__typename === 'BookAppointmentActionable');
  if (!book) return null;
  return (
    <View style={styles.frame}>
      <BookAppointmentActionableCard
        actionable={book}
        patientId={patientId}
        navigation={navigation}
        sourcePage={sourcePage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: colors.white, paddingVertical: 20 },
  error: { textAlign: 'center', color: colors.gray800, marginTop: 20 },
  frame: { marginTop: 20, borderWidth: 1, borderColor: colors.gray100, borderRadius: 10 },
});

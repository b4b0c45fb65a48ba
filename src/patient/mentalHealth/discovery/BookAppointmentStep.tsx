/*
 * Renders the booking page as a discovery step whose standard button is replaced by a slot button
 * for the mental health intake visit. Practice, specialty and appointment reason come from the
 * practice constants; patient, navigation and source page come from the props. The slot button's
 * `onPress` runs `onNext` and then `next`, while back and Cancel are left to `DiscoveryFlowStep`.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { NextAvailbleSlotButton } from '@/patient/booking/slots/NextAvailbleSlotButton';
import { colors } from '@/ui/colors';

import { TwoRectanglesSvg } from '../illustrations';
import { DiscoveryFlowStep } from './DiscoveryFlowStep';

/**
 * `NavFlowStep` passes this whole string to `i18n.t` as the key, so its line breaks and
 * punctuation must match the translation entry exactly.
 */
export const BOOK_APPOINTMENT_DESCRIPTION =
  "During the session, you'll discuss your assessment results with one of our intake specialists—and figure out the best path to care, whether that's medication management, therapy, or both.\n\nCare is covered by most insurance. Standard copays or coinsurance may apply.\n";

export interface BookAppointmentStepProps {
  navigation: ScreenNavigation;
  next: () => unknown;
  patientId: string;
  sourcePage: string;
  onNext?: () => unknown;
  shouldLogCancel?: boolean;
  shouldLogGoBack?: boolean;
}

/** The last step: book the virtual intake visit at the soonest open time. */
export function BookAppointmentStep({
  navigation,
  next,
  patientId,
  sourcePage,
  onNext,
  shouldLogCancel = true,
  shouldLogGoBack = true,
}: BookAppointmentStepProps): ReactElement {
  // `onNext` is awaited first, so a promise it returns settles before the flow moves on, and if it
  // rejects, `next` is not called. Both may also return plain values, which `await` accepts.
  const book = async (): Promise<void> => {
    await onNext?.();
    await next();
  };
  return (
    <DiscoveryFlowStep
      screen="DiscoveryBookAppointment"
      header="Set up your virtual visit with a mental health specialist today."
      description={BOOK_APPOINTMENT_DESCRIPTION}
      icon={<TwoRectanglesSvg width={290} />}
      navigation={navigation}
      next={next}
      patientId={patientId}
      sourcePage={sourcePage}
      shouldLogCancel={shouldLogCancel}
      shouldLogGoBack={shouldLogGoBack}
      customButton={
        <NextAvailbleSlotButton
          testID="bookIntakeButton"
          style={styles.book}
          patientId={patientId}
          practiceId={practiceConstants.originalPracticeId}
          specialtyId={practiceConstants.virtualMentalHealthSpecialtyId}
          apptReasonId={practiceConstants.mentalHealthInitialConsultationApptReasonId}
          navigation={navigation}
          onPress={book}
        />
      }
    />
  );
}

// The kit's green under white text reads below 4.5:1; the app's darker green does not.
const styles = StyleSheet.create({
  book: { width: '100%', minHeight: 64, backgroundColor: colors.darkGreen },
});

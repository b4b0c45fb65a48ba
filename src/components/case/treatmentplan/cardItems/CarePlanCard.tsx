/*
 * Turns a treatment-plan event into a card with two ways out: the popup with the whole plan, and
 * the appointment flow. The plan is read from the event's `child`, while the case and the author's
 * practice are looked up in the store by id, so either may be undefined. Both ways out are built
 * here as callbacks over the given `navigation` and passed with the event to `CarePlanBlock`. The
 * popup's route is built by a separate function that needs no hooks, so code outside the card can
 * open the same popup.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { threadNeighbours } from '../../messages/threadNeighbours';
import { TreatmentPlanPopup } from '../views/TreatmentPlanBigCard';
import { CarePlanBlock } from './CarePlanBlock';

export interface CarePlanCardProps {
  caseId: string;
  /**
   * The plan itself is in `child`, its author in `doctorId` and its appointment in `apptId`. A
   * missing `child` counts as an empty plan.
   */
  treatmentPlanEvent: KpEvent;
  /** Given only by the provider app's message thread. */
  loggedInDoctorId?: string;
  navigation: RouteNavigation;
  style?: StyleProp<ViewStyle>;
}

/** Opens the whole plan: the card's way to the care-plan popup. */
export function getCarePlanPopupRoute({
  caseId,
  treatmentPlanEvent,
  loggedInDoctorId,
}: Omit<CarePlanCardProps, 'navigation' | 'style'>): Route {
  // `eventId` comes after the spread, so it wins over a field of that name in the plan, while the
  // plan's own `id`, if it has one, stays intact.
  return {
    component: TreatmentPlanPopup,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId: treatmentPlanEvent.apptId,
      model: { ...(treatmentPlanEvent.child ?? {}), eventId: treatmentPlanEvent.id },
    },
    enterVertically: true,
  };
}

/**
 * One care plan for the patient: the heading, the start of the instructions and the footer of
 * its next step (the whole plan, booking the follow-up, filling the prescriptions). Booking
 * starts with the author's practice and its specialties, for the case's patient.
 */
export function CarePlanCard(props: CarePlanCardProps): ReactElement {
  const { navigation, treatmentPlanEvent, caseId } = props;
  const plan = (treatmentPlanEvent.child ?? {}) as Record<string, unknown>;
  // Instructions of nothing but whitespace, such as three spaces, trim to an empty string, and the
  // text element is then left out. A value that isn't a string is treated the same way.
  const instructions = typeof plan.instructions === 'string' ? plan.instructions.trim() : '';
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  // Goes from the event's `doctorId` to the doctor and from there to the practice, giving
  // undefined at the first gap. It returns the stored object itself, so unrelated store changes
  // don't re-render the card.
  const practice = useAppSelector((state) => {
    const author = treatmentPlanEvent.doctorId
      ? state.doctors.doctors[treatmentPlanEvent.doctorId]
      : undefined;
    return author?.practiceId ? state.practices.practices[author.practiceId] : undefined;
  });
  const showCarePlanPopup = (): void => navigation.pushVertically(getCarePlanPopupRoute(props));
  const navigateToApptFlow = (apptOptions?: Record<string, unknown>): void => {
    const route = threadNeighbours.getApptFlowRoute({
      practiceId: practice?.id,
      patientId: kase?.patientId ?? '',
      loggedInDoctorId: props.loggedInDoctorId,
      apptOptions,
      specialtyIds: practice?.specialtyIds,
      onSubmit: () => navigation.popToHere(),
      allowClose: true,
      canSwitchPatient: false,
    });
    // Without a route the press does nothing.
    if (route) navigation.push2(route);
  };
  return (
    <View style={[styles.card, props.style]}>
      <Pressable
        style={styles.head}
        testID="carePlanCard"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Care Plan')}
        accessibilityHint={i18n.t('Shows the whole care plan')}
        onPress={showCarePlanPopup}
      >
        <View style={styles.heading}>
          <VectorIcon name="ion|clipboard" size={18} color={colors.gray800} />
          <Text style={styles.title}>{i18n.t('Care Plan').toUpperCase()}</Text>
        </View>
        {instructions ? (
          <Text style={styles.instructions} numberOfLines={4} testID="carePlanInstructions">
            {instructions}
          </Text>
        ) : null}
      </Pressable>
      <CarePlanBlock
        kase={kase}
        treatmentPlanEvent={treatmentPlanEvent}
        navigation={navigation}
        showCarePlanPopup={showCarePlanPopup}
        navigateToApptFlow={navigateToApptFlow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8, width: '100%' },
  head: { gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13, fontWeight: '700', letterSpacing: 0.6, color: colors.gray800 },
  instructions: { fontSize: 15, lineHeight: 21, color: colors.gray800 },
});

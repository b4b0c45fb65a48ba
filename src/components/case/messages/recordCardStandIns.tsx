// The record cards of prescriptions and care plans come with their own subsystems; until then
// these take the same inputs and show the heading and one line of the record. The care-plan
// card already opens the whole plan in its popup and shows the plan's item block.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';

import { CarePlanBlock } from '../treatmentplan/cardItems/CarePlanBlock';
import { TreatmentPlanPopup } from '../treatmentplan/views/TreatmentPlanBigCard';
import { threadNeighbours } from './threadNeighbours';

type Child = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function FilledRxMiniCard({ caseId, model }: { caseId: string; model: Child }): ReactElement {
  const held = useAppSelector((state) =>
    (state.cases.cases[caseId]?.timeline ?? []).some((event) =>
      ((event.child as Child | undefined)?.rxs as Child[] | undefined)?.some((rx) => rx.id === model.rxId),
    ),
  );
  if (!held) return <View testID="filledRxMiniCard-empty" />;
  return (
    <View style={styles.card} testID="filledRxMiniCard">
      <Text style={styles.heading}>{i18n.t('Prescription filled')}</Text>
    </View>
  );
}

export interface CarePlanCardProps {
  caseId: string;
  treatmentPlanEvent: KpEvent;
  loggedInDoctorId?: string;
  navigation: RouteNavigation;
}

/** Opens the whole plan: the card's way to the care-plan popup. */
export function getCarePlanPopupRoute({
  caseId,
  treatmentPlanEvent,
  loggedInDoctorId,
}: Omit<CarePlanCardProps, 'navigation'>): Route {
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

export function CarePlanCard(props: CarePlanCardProps): ReactElement {
  const { navigation, treatmentPlanEvent, caseId } = props;
  const plan = (treatmentPlanEvent.child ?? {}) as Child;
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const author = useAppSelector((state) =>
    treatmentPlanEvent.doctorId ? state.doctors.doctors[treatmentPlanEvent.doctorId] : undefined,
  );
  const practice = useAppSelector((state) =>
    author?.practiceId ? state.practices.practices[author.practiceId] : undefined,
  );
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
    if (route) navigation.push2(route);
  };
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.head}
        testID="carePlanCard"
        accessibilityRole="button"
        accessibilityHint={i18n.t('Shows the whole care plan')}
        onPress={showCarePlanPopup}
      >
        <Text style={styles.heading}>{i18n.t('Care Plan')}</Text>
        {text(plan.instructions) ? (
          <Text style={styles.line} numberOfLines={4}>
            {text(plan.instructions)}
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

export function RecordCardPressable({
  onPress,
  children,
}: {
  onPress?: () => void;
  children: ReactElement;
}): ReactElement {
  return (
    <Pressable onPress={onPress} disabled={!onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 4 },
  head: { gap: 4 },
  heading: { fontSize: 15, fontWeight: '600', color: '#1E2A33' },
  line: { fontSize: 14, color: '#4A5660' },
  link: { fontSize: 14, color: '#2660CF', fontWeight: '600' },
});

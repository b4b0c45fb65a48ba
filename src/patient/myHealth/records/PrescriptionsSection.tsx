import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';

import { getPrescriptionsFromTreatmentPlan } from './prescriptionsFromPlans';
import { PrescriptionListCard } from './PrescriptionListCard';
import { PrescriptionsScreen } from './PrescriptionsScreen';
import { sectionIcon } from './sectionIcon';
import { useDrugStrengths } from './useDrugStrengths';

export interface PrescriptionsSectionProps {
  patientId?: string;
  navigation: MyHealthNavigation;
  eventsByTyp: EventsByTyp;
  onLogin?: () => void;
}

export function PrescriptionsSection({
  patientId,
  navigation,
  eventsByTyp,
  onLogin,
}: PrescriptionsSectionProps): ReactElement {
  const strengths = useDrugStrengths(
    (eventsByTyp[EventTypes.TreatmentPlanEvent] ?? []).flatMap((row) =>
      ((row[0]?.child?.rxs as { drugStrengthId?: string | number }[] | undefined) ?? []).map(
        (rx) => rx.drugStrengthId,
      ),
    ),
  );
  const prescriptions = useMemo(
    () => getPrescriptionsFromTreatmentPlan(eventsByTyp, strengths),
    [eventsByTyp, strengths],
  );
  const open = (): void =>
    navigation.push2(
      recordListRoute(PrescriptionsScreen, { prescriptions, patientId }, i18n.t('Prescriptions')),
    );
  return (
    <PatientHomeSection
      label={i18n.t('Prescriptions')}
      icon={sectionIcon('BottlePill')}
      testID="prescriptionsSection"
      patientId={patientId}
      onLogin={onLogin}
      onPress={open}
    >
      {patientId ? (
        <PrescriptionListCard
          prescriptions={prescriptions}
          patientId={patientId}
          navigation={navigation}
          onPress={open}
        />
      ) : null}
    </PatientHomeSection>
  );
}

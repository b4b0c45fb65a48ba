/*
 * Collects the prescriptions found in the given events and shows them in a dropdown section with
 * their count in the header. The events come from the parent and the drug strengths from the
 * store, and getPrescriptionsFromTreatmentPlan takes both. Expanding the section logs an event for
 * the patient.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitSvgIcons } from '@/images';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { PatientDropdownSection } from '@/widgets/cards';

import { getPrescriptionsFromTreatmentPlan } from '@/patient/myHealth/records/prescriptionsFromPlans';
import { PatientSectionIndicator } from './PatientSectionIndicator';
import { PrescriptionCards } from './PrescriptionCards';
import { logMentalHealthTabEvent } from './sectionEvents';

export interface PatientPrescriptionCardsSectionProps {
  /**
   * The parent chooses whose events go in; nothing in this component filters them by case or
   * patient.
   */
  eventsByTyp: EventsByTyp;
  patientId: string;
  sourcePage: string;
  style?: StyleProp<ViewStyle>;
}

/** The prescriptions of the programme's published care plans; nothing without any. */
export function PatientPrescriptionCardsSection({
  eventsByTyp,
  patientId,
  sourcePage,
  style,
}: PatientPrescriptionCardsSectionProps): ReactElement | null {
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  // Worked out anew on each render, so there is no copy in state to keep in step with the events
  // or the strengths.
  const prescriptions = getPrescriptionsFromTreatmentPlan(eventsByTyp, drugStrengths);
  // The store hook sits above this return, so it runs whether or not there are prescriptions.
  if (!prescriptions.length) return null;
  return (
    <PatientDropdownSection
      testID="prescriptionsSection"
      label={i18n.t('Prescriptions')}
      icon={<kitSvgIcons.BottlePill width={24} height={24} color={colors.gray800} />}
      rightChild={<PatientSectionIndicator indicator={prescriptions.length} />}
      style={style}
      onExpand={() =>
        logMentalHealthTabEvent(
          MentalHealthTabTypeNameToId.MentalHealthPrescriptionExpandButtonClicked,
          patientId,
          {
            SourcePage: sourcePage,
          },
        )
      }
    >
      <PrescriptionCards prescriptions={prescriptions} />
    </PatientDropdownSection>
  );
}

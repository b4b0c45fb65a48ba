/*
 * Wraps the billing pages' due-bills block in a home section, handing navigation and the app
 * callbacks straight through.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { DueBillsSection } from '@/patient/billing/DueBillsSection';
import type { PatientAppCallbacks } from '@/patient/billing/invoice/invoiceLoaders';
import type { Patient } from '@/store/patients/patientTypes';

import { Section } from '../section/Section';

export interface BillsSectionProps {
  patient?: Patient;
  navigation: RouteNavigation;
  patientApp?: PatientAppCallbacks;
}

/** The home's bills, drawn by the billing pages' own section; nothing for a visitor. */
export function BillsSection({ patient, navigation, patientApp }: BillsSectionProps): ReactElement | null {
  // The check comes before the Section wrapper, so a visitor gets no empty frame, and
  // DueBillsSection is rendered only with a patient.
  if (!patient) return null;
  return (
    <Section>
      <DueBillsSection navigation={navigation} patient={patient} patientApp={patientApp} />
    </Section>
  );
}

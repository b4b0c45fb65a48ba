/*
 * Shows one medication given in the clinic as a card with its name, dosage, date line and, where
 * possible, a button to its case. The caller passes the administration and a drug name; strengths,
 * the case, the signed-in doctor and the reporter come from the store. The component only settles
 * the texts and the link, and leaves the layout to the shared card frame.
 */
import type { ReactElement } from 'react';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { caseForDrugAdminSelector } from '@/store/cases/caseSelectors';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { drugStrengthsSelector } from '@/store/drugs/drugsSelectors';
import { useAppSelector } from '@/store/hooks';
import type { ReporterDetails } from '@/store/medications/medicationGroupTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { MedicationCardFrame } from './MedicationCardFrame';
import { MEDICATION_DATE_FORMAT } from './medicationCardStyles';
import { ViewCaseButton } from './ViewCaseButton';

export interface DrugAdministrationMedicationCardProps {
  drugAdmin: { id: string; time?: number; dosage?: string; drugStrengthId?: string };
  drugName: string;
  navigation: Pick<RouteNavigation, 'push2'>;
  reporterDetails?: ReporterDetails;
  history?: boolean;
}

export function DrugAdministrationMedicationCard({
  drugAdmin,
  drugName,
  navigation,
  reporterDetails,
  history,
}: DrugAdministrationMedicationCardProps): ReactElement {
  const strengths = useAppSelector(drugStrengthsSelector);
  // Selecting just the id means other changes to the case do not render the card again.
  const caseId = useAppSelector((state) => caseForDrugAdminSelector(state, { drugAdmin })?.id);
  const loggedInDoctorId = useAppSelector((state) => loggedInDoctorIdSelector(state));
  // Undefined when no reporter is given or that doctor is not in the store; the date line then
  // leaves the name out.
  const doctor = useAppSelector((state) =>
    reporterDetails?.reporterId ? state.doctors.doctors[reporterDetails.reporterId] : undefined,
  );
  // Only history cards use the strength's fuller name, and only if the strength is in the store.
  // Otherwise the empty text makes the card fall back to drugName.
  const fullName =
    history && drugAdmin.drugStrengthId && strengths[drugAdmin.drugStrengthId]
      ? drugStrengthIdToName(drugAdmin.drugStrengthId, strengths)
      : '';
  const date = drugAdmin.time ? formatTime(drugAdmin.time, MEDICATION_DATE_FORMAT) : '';
  // Two whole sentences are used as translation keys so each language can place doctor and date in
  // its own order.
  const dateLine = doctor
    ? i18n.t('Administered by {{doctor}} on {{date}}', { doctor: getDoctorName(doctor), date })
    : i18n.t('Administered on {{date}}', { date });
  // The case route is built from both the case and the doctor id, so the button is left out if
  // either is missing.
  return (
    <MedicationCardFrame
      testID={`drugAdministrationCard-${drugAdmin.id}`}
      name={fullName || drugName}
      details={drugAdmin.dosage}
      tag={i18n.t('Administered in clinic')}
      dateLine={dateLine}
      history={history}
      link={
        caseId && loggedInDoctorId ? (
          <ViewCaseButton onPress={() => navigation.push2(getCaseRoute(caseId, loggedInDoctorId))} />
        ) : null
      }
    />
  );
}

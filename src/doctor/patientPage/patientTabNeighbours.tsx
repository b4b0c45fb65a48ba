// The patient page's tabs, each built in its own folder.
import type { ComponentType } from 'react';

import type { KpTabNavigation } from '@/core/navigation';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';

import { CareAdherenceTab as RealCareAdherenceTab } from '@/doctor/careAdherence/CareAdherenceTab';
import { CasesTab as RealCasesTab } from '@/doctor/casesTab/CasesTab';
import { LabsTab as RealLabsTab } from '@/doctor/labsTab/LabsTab';
import { PatientTaskListTab as RealPatientTaskListTab } from '@/doctor/tasks/PatientTaskListTab';

import { PatientOverviewTab as RealPatientOverviewTab } from './overview/PatientOverviewTab';
import { withPageStack } from './pageNavigation';
import type { PatientTabProps } from './patientTabProps';
import { LoggedDataTab as RealLoggedDataTab } from './sideTabs/LoggedDataTab';
import { MedicationsTabWrapper as RealMedicationsTabWrapper } from './sideTabs/MedicationsTabWrapper';
import { UpcomingCareTab as RealUpcomingCareTab } from './upcomingCare/UpcomingCareTab';
import { MyHealthVitals as RealMyHealthVitals } from './vitals/MyHealthVitals';

export type { PatientTabProps } from './patientTabProps';

/** The overview page, or the medical history while the overview is switched off. */
export const PatientOverviewTab = withPageStack(RealPatientOverviewTab as ComponentType<PatientTabProps>);

/** Takes plain props: the provider app's medications tab reads these three. */
export interface MedicationsTabWrapperProps {
  navigation: KpTabNavigation;
  loggedInPractice: Practice | undefined;
  patientId: string;
  [prop: string]: unknown;
}
// Its screens are pushed on the page's stack, over the tabs.
export const MedicationsTabWrapper = withPageStack(
  RealMedicationsTabWrapper as unknown as ComponentType<MedicationsTabWrapperProps>,
);

export interface LoggedDataTabProps {
  navigation: KpTabNavigation;
  patient: Patient;
}
// The progress screens it opens go on the patient page's own stack.
export const LoggedDataTab = withPageStack(RealLoggedDataTab as unknown as ComponentType<LoggedDataTabProps>);

/** Told by the navigator whether its tab has focus. */
export interface UpcomingCareTabProps extends PatientTabProps {
  isFocused: boolean;
}
export const UpcomingCareTab = withPageStack(
  RealUpcomingCareTab as unknown as ComponentType<UpcomingCareTabProps>,
);

/** The patient's lab results by panel; results and cases open on the page's stack. */
export interface LabsTabNeighbourProps {
  navigation: KpTabNavigation;
  patientId: string;
  loggedInDoctorId?: string;
}
export const LabsTab = withPageStack(RealLabsTab as unknown as ComponentType<LabsTabNeighbourProps>);

/** The tab the overview's recent vitals lead to; its cards push onto the page's stack. */
export const VitalsTab = withPageStack(RealMyHealthVitals as ComponentType<PatientTabProps>);

/** The patient's cases. */
export const CasesTab = RealCasesTab as ComponentType<PatientTabProps>;

/** The patient's tasks; pushes onto the page's own stack. */
export const PatientTaskListTab = withPageStack(RealPatientTaskListTab as ComponentType<PatientTabProps>);

/** Shows the care-adherence table of `patientId` while its tab is focused; rows push onto the page's stack. */
export const CareAdherenceTab = withPageStack(
  RealCareAdherenceTab as unknown as ComponentType<PatientTabProps>,
);

/*
 * Adapts the home's patient and practice to the props of the shared medical history screen.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { HxPractice } from '@/forms/history';
import type { Patient } from '@/store/patients/patientTypes';

import { MedicalHistoryScreen } from '../MedicalHistoryScreen';

export interface MyHealthHxProps {
  navigation: RouteNavigation;
  patient: Patient;
  practice?: HxPractice | null;
}

/** The patient's medical history, read-only, with "Edit" when a practice is known. */
export function MyHealthHx({ navigation, patient, practice }: MyHealthHxProps): ReactElement {
  return <MedicalHistoryScreen navigation={navigation} patientId={patient.id} linkedPractice={practice} />;
}
// Hides the navigation bar for the component itself; the home passes the same setting when it
// pushes this page.
MyHealthHx.passNavProps = { hide: true };

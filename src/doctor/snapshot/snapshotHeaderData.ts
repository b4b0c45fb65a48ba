// The texts of the snapshot's header: the patient's name, age with birthdate, record number,
// gender and pronoun; in demo mode those of the masked copy of the patient.
import { useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import {
  maskedBirthdate,
  type PatientLike,
  getPatientGender,
  patientIsPartial,
  readableAgeMini,
  securePatientData,
} from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';

export interface SnapshotPatientInfo {
  patientBirthdate: string;
  patientGender: string;
  patientPreferredPronoun: string;
}

export interface SnapshotHeaderData {
  patientName: string;
  patientInfo: SnapshotPatientInfo;
  patientExternalId: string;
}

/** First and last name; "(onboarding)" for a partial patient; the preferred name in quotes. */
export function getPatientNameString(patient: PatientLike): string {
  const joined = `${patient.firstName ?? ''} ${patient.lastName ?? ''}`.trim();
  let name = joined;
  if (patientIsPartial(patient)) {
    name = patient.firstName
      ? i18n.t('{{name}} (onboarding)', { name: joined })
      : i18n.t('Patient is onboarding');
  }
  return patient.preferredName ? `${name} (\u201C${patient.preferredName}\u201D)` : name;
}

/** The birthdate as "M/D/YY"; the masked one as "**\/**\/**". */
export function getPatientDOB(birthdate: string | undefined): string {
  if (birthdate === maskedBirthdate) return '**/**/**';
  const [year, month, day] = (birthdate ?? '').split('-');
  if (!year || !month || !day) return '';
  return `${Number(month)}/${Number(day)}/${year.slice(-2)}`;
}

export function getPatientInfo(patient: PatientLike): SnapshotPatientInfo {
  // "45 YO" reads "45YO", "2 YR 3 MO" reads "2YR 3 MO": only the first blank goes.
  const age =
    patient.birthdate === maskedBirthdate ? '' : readableAgeMini(patient.birthdate).replace(' ', '');
  const gender = getPatientGender(patient);
  return {
    patientBirthdate: i18n.t('{{age}} ({{dob}})', { age, dob: getPatientDOB(patient.birthdate) }),
    patientGender: gender ? i18n.t(gender) : '',
    patientPreferredPronoun: patient.preferredPronoun ? i18n.t(patient.preferredPronoun) : '',
  };
}

/** The medical record number; demo mode leaves it in full. */
export function getPatientExternalId(patient: Readonly<Record<string, unknown>>): string {
  return i18n.t('MRN: {{externalId}}', { externalId: String(patient.externalId ?? '') });
}

export function useSnapshotHeaderData(patient: Patient): SnapshotHeaderData {
  const isDemoMode = useAppSelector(isDemoModeSelector);
  return useMemo(() => {
    const shown = isDemoMode ? securePatientData(patient, true) : patient;
    return {
      patientName: getPatientNameString(shown),
      patientInfo: getPatientInfo(shown),
      patientExternalId: getPatientExternalId(patient),
    };
  }, [patient, isDemoMode]);
}

/*
 * Turns a patient and an emergency contact into the texts of the account page, either as stored or
 * masked. Patient fields come from one record chosen at the start, while the contact, which is not
 * part of it, is masked separately. Absent values become undefined.
 */
import type { Patient } from '@/store/patients/patientTypes';
import { formatBirthdate } from '@/store/shared/dateTexts';
import { isGeneratedEmailAddress, securePatientData } from '@/store/shared/patientDisplay';

export interface EmergencyContactRecord {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  phoneNumberCountry?: string;
}

export interface AccountRowValues {
  firstName?: string;
  lastName?: string;
  preferredName?: string | null;
  preferredPronoun?: string | null;
  birthdate?: string;
  phoneNumber?: string;
  email?: string;
  emergencyContact?: string;
}

const MASK = '****';

/**
 * The values of the account page's identifying rows. Demo mode masks every identifying value:
 * names, phone, e-mail, the birth date and the emergency contact.
 */
export function accountRows(
  patient: Patient,
  contact: EmergencyContactRecord | null | undefined,
  isDemoMode: boolean,
): AccountRowValues {
  const shown = isDemoMode ? securePatientData(patient, false) : patient;
  // Whether the address was generated is tested on the original record, because masked text could
  // no longer be recognised. A generated address is not shown.
  const email = shown.userEmail && !isGeneratedEmailAddress(patient.userEmail) ? shown.userEmail : undefined;
  // A contact without a first name counts as none, in demo mode too.
  const contactText = contact?.firstName
    ? isDemoMode
      ? `${MASK} ${MASK} | ${MASK}`
      : `${contact.firstName} ${contact.lastName ?? ''} | ${contact.phoneNumber ?? ''}`
    : undefined;
  // The masked birth date is passed through as it is, since it is not a date that could be
  // formatted.
  return {
    firstName: shown.firstName,
    lastName: shown.lastName,
    preferredName: shown.preferredName,
    preferredPronoun: shown.preferredPronoun,
    birthdate: isDemoMode
      ? shown.birthdate
      : patient.birthdate
        ? formatBirthdate(patient.birthdate)
        : undefined,
    phoneNumber: shown.phoneNumber || undefined,
    email,
    emergencyContact: contactText,
  };
}

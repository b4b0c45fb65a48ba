// The specialty keys the apps name, their server ids and display names.
import { practiceConstants } from '@/core/env/practiceConstants';

/** The key of the all-specialties entry; not a specialty id. */
export const allSpecialties = 'allSpecialties';

export const specialtyIds: Readonly<Record<string, string>> = {
  primaryCare: practiceConstants.primaryCareSpecialtyId,
  urgentCare: practiceConstants.urgentCareSpecialtyId,
  mentalHealth: practiceConstants.mentalHealthSpecialtyId,
  virtualMentalHealth: practiceConstants.virtualMentalHealthSpecialtyId,
  diabetes: practiceConstants.diabetesSpecialtyId,
  metabolicHealthAssessment: practiceConstants.metabolicHealthAssessmentSpecialtyId,
};

export const specialtyNames: Readonly<Record<string, string>> = {
  [allSpecialties]: 'All Specialties',
  primaryCare: 'Primary Care',
  urgentCare: 'Urgent Care',
  mentalHealth: 'Mental Health',
  virtualMentalHealth: 'Virtual Mental Health',
  diabetes: 'Diabetes Care',
  metabolicHealthAssessment: 'Metabolic Health',
};

/** The display name of a programme specialty, or the empty text. */
export function getProgramSpecialtyNameById(specialtyId: string | undefined): string {
  if (!specialtyId) return '';
  const key = Object.keys(specialtyIds).find((name) => specialtyIds[name] === specialtyId);
  return (key && specialtyNames[key]) || '';
}

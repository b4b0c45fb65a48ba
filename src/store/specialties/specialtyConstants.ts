/*
 * Maps specialty ids to icon glyph names, with one lookup that falls back to the default entry.
 */
import { practiceConstants } from '@/core/env/practiceConstants';

/** The icon-font glyph of each specialty's row; `default` for every other specialty. */
export const drawerIconsBySpecialtyId: Readonly<Record<string, string>> = Object.freeze({
  [practiceConstants.primaryCareSpecialtyId]: 'primary-care',
  [practiceConstants.virtualPrimaryCareSpecialtyId]: 'video-visit',
  [practiceConstants.urgentCareSpecialtyId]: 'urgent-care',
  [practiceConstants.virtualUrgentCareSpecialtyId]: 'instant',
  [practiceConstants.mentalHealthSpecialtyId]: 'mental-health',
  [practiceConstants.virtualMentalHealthSpecialtyId]: 'mental-health',
  [practiceConstants.coronavirusTestingSpecialtyId]: 'covid-test',
  [practiceConstants.CovidVaccinationSpecialtyId]: 'vaccine',
  default: 'i-stethoscope',
});

/**
 * An undefined, empty or unmapped id makes the left side falsy, so callers need not check first:
 * they get 'i-stethoscope'.
 */
export function specialtyIcon(specialtyId: string | undefined): string {
  return (
    (specialtyId && specialtyId !== '' && drawerIconsBySpecialtyId[specialtyId]) ||
    drawerIconsBySpecialtyId.default
  );
}

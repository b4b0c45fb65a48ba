import { fixedServerIds } from '@/core/env/fixedServerIds';

/** The icon-font glyph of each specialty's row; `default` for every other specialty. */
export const drawerIconsBySpecialtyId: Readonly<Record<string, string>> = Object.freeze({
  [fixedServerIds.primaryCareSpecialtyId]: 'primary-care',
  [fixedServerIds.virtualPrimaryCareSpecialtyId]: 'video-visit',
  [fixedServerIds.urgentCareSpecialtyId]: 'urgent-care',
  [fixedServerIds.virtualUrgentCareSpecialtyId]: 'instant',
  [fixedServerIds.mentalHealthSpecialtyId]: 'mental-health',
  [fixedServerIds.virtualMentalHealthSpecialtyId]: 'mental-health',
  [fixedServerIds.coronavirusTestingSpecialtyId]: 'covid-test',
  [fixedServerIds.CovidVaccinationSpecialtyId]: 'vaccine',
  default: 'i-stethoscope',
});

export function specialtyIcon(specialtyId: string | undefined): string {
  return (
    (specialtyId && specialtyId !== '' && drawerIconsBySpecialtyId[specialtyId]) ||
    drawerIconsBySpecialtyId.default
  );
}

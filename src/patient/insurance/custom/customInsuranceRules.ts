/**
 * Decides whether a custom coverage form is complete enough to save. Text counts once something is
 * left after trimming, so '  ' fails, while other values pass unless undefined or null. Workers'
 * compensation needs its own fields on top of the common ones.
 */
const present = (value: unknown): boolean =>
  typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;

/** What every kind needs: the insured person and the carrier's name. */
export function validateCommonInsValues(values: Record<string, unknown>): boolean {
  return ['firstName', 'lastName', 'gender', 'dob', 'carrierName'].every((field) => present(values[field]));
}

export const WORKERS_COMP_FIELDS: readonly string[] = [
  'carrierId',
  'caseNum',
  'accidentDate',
  'employerName',
  'employerAddress1',
  'employerAddressCity',
  'employerAddressState',
  'employerAddressZip',
  'employerAddressPhone',
];

export function validateWorkersCompInsValues(values: Record<string, unknown>): boolean {
  return validateCommonInsValues(values) && WORKERS_COMP_FIELDS.every((field) => present(values[field]));
}

/** History attribute codes that screens single out. */
export const HxFields = {
  conditions: 'conditions',
  currentMedications: 'currentMedications',
  medicationAllergies: 'medicationAllergies',
} as const;

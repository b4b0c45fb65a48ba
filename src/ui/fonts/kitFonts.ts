/**
 * The design kits spell their families with a lower-case style word; these are separate names from
 * those of `fonts`, used exactly as written.
 */
export const kitFamilyNames = {
  interRegular: 'Inter-regular',
  interMedium: 'Inter-medium',
  interSemiBold: 'Inter-semibold',
  monostenBold: 'Monosten-bold',
} as const;

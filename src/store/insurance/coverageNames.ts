export const CoverageTypes = {
  Medical: 'Medical',
  Auto: 'Auto',
  WorkersComp: 'WorkersComp',
  Travel: 'Travel',
  Crossover: 'Crossover',
  Other: 'Other',
} as const;
export type CoverageType = (typeof CoverageTypes)[keyof typeof CoverageTypes];

/** The coverage's payer as shown to people: the carrier, led by the kind when it is not medical. */
export function getCarrierName(
  coverage: { typ?: string; carrierName?: string } | null | undefined,
  fallback?: string,
): string {
  if (!coverage) return fallback ?? 'Self Pay';
  if (coverage.typ === CoverageTypes.Medical) return coverage.carrierName ?? '';
  return `${coverage.typ ?? ''}: ${coverage.carrierName ?? ''}`;
}

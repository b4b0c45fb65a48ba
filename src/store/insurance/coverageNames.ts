import { i18n } from '@/core/i18n/i18n';

export const CoverageTypes = {
  Medical: 'Medical',
  Auto: 'Auto',
  WorkersComp: 'WorkersComp',
  Travel: 'Travel',
  Crossover: 'Crossover',
  Other: 'Other',
} as const;
export type CoverageType = (typeof CoverageTypes)[keyof typeof CoverageTypes];

/** Shown as titles as they are, untranslated. */
export const CoverageTypeNames: Readonly<Record<CoverageType, string>> = {
  Medical: 'Medical Insurance',
  Auto: 'Auto Accident',
  WorkersComp: "Workers' Comp",
  Travel: 'Travel Ins',
  Crossover: 'Crossover',
  Other: 'Other Insurance',
};

export function isCoverageType(value: unknown): value is CoverageType {
  return typeof value === 'string' && Object.hasOwn(CoverageTypeNames, value);
}

/** The kind's name, or the kind itself when it is not one the app knows. */
export function coverageTypeName(typ: string | undefined): string {
  return isCoverageType(typ) ? CoverageTypeNames[typ] : (typ ?? '');
}

interface NamedCoverage {
  typ?: string;
  carrierName?: string;
  unverified?: boolean;
}

/** The coverage's payer as shown to people: the carrier, led by the kind when it is not medical. */
export function getCarrierName(coverage: NamedCoverage | null | undefined, fallback?: string): string {
  if (!coverage) return fallback ?? i18n.t('Self Pay');
  if (coverage.typ === CoverageTypes.Medical) return coverage.carrierName ?? '';
  return `${coverageTypeName(coverage.typ)}: ${coverage.carrierName ?? ''}`;
}

export function getCarrierNameWithStatus(coverage: NamedCoverage | null | undefined): string {
  const name = getCarrierName(coverage);
  return coverage?.unverified ? `${name} (unverified)` : name;
}

import type { DrugName } from '@/store/drugs/drugTypes';

// The clinical choices of the prescription model, kept in one place so that a reviewer reads
// every default at once: field limits, the doses-a-day table, route verbs and the schedule rule.

/** A prescription's days supply must stay below this many days. */
export const MaxDaysSupply = 365;
/** The longest direction sent to a pharmacy (also the limit of the note to the patient). */
export const MaxDirectionLength = 140;
/** The longest note to the pharmacy (NCPDP SCRIPT's Note field). */
export const MaxNoteLength = 210;
export const MaxFieldLength = 35;
export const MaxAddressFieldLength = 40;
export const MaxZipLength = 10;
export const MaxDrugNameLength = 105;

/** The dose unit that stands for one unit of the drug's form (one tablet, one capsule). */
export const EachFormUnit = 'EachFormUnit';

/** Whole doses a day by frequency; a frequency without an entry has no number. */
export const dosesPerDay: Readonly<Record<string, number>> = {
  Daily: 1,
  QHS: 1,
  BID: 2,
  TID: 3,
  QID: 4,
  q24h: 1,
  q12h: 2,
  q8h: 3,
  q6h: 4,
  q4h: 6,
  q2h: 12,
};

const routeVerbs: Readonly<Record<string, string>> = {
  oral: 'Take',
  sublingual: 'Dissolve',
  buccal: 'Dissolve',
  topical: 'Apply',
  transdermal: 'Apply',
  ophthalmic: 'Instill',
  otic: 'Instill',
  nasal: 'Spray',
  inhalation: 'Inhale',
  rectal: 'Insert',
  vaginal: 'Insert',
  intramuscular: 'Inject',
  subcutaneous: 'Inject',
  intravenous: 'Inject',
  intradermal: 'Inject',
};

/** The verb of a direction for a route; "Use" for a route without a verb of its own. */
export function getVerb(routeName?: string | null): string {
  if (!routeName) return 'Use';
  return routeVerbs[routeName.trim().toLowerCase()] ?? 'Use';
}

/** "by mouth" for oral, else the route's name in lower case ("intramuscular"). */
export function renderRouteName(routeName?: string | null): string {
  const name = (routeName ?? '').trim().toLowerCase();
  return name === 'oral' ? 'by mouth' : name;
}

/** Commas between parts of a combined strength read ", " ("5,325" and "5 , 325" read "5, 325"). */
export function cleanCommas(text?: string | null): string {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}

export const unknownStrengthText = 'unknown strength';

/** DEA schedules as the catalog states them. */
export const DEASchedule = {
  ONE: '1',
  TWO: '2',
  THREE: '3',
  FOUR: '4',
  FIVE: '5',
  SIX: '6',
} as const;
export type DEAScheduleValue = (typeof DEASchedule)[keyof typeof DEASchedule];

/**
 * Schedules whose drugs go through the controlled-substance service, never sent by the app.
 * Schedule 1 has no accepted medical use, so nothing of it is prescribed as controlled here.
 */
export const controlledSchedules: ReadonlySet<string> = new Set(['2', '3', '4', '5', '6']);

// Catalogs write schedules as "2", "C2", "CII", "II" or "2N" (non-narcotic); each names one schedule.
const romanSchedules: Readonly<Record<string, DEAScheduleValue>> = {
  I: '1',
  II: '2',
  III: '3',
  IV: '4',
  V: '5',
  VI: '6',
};

/** The schedule a catalog text names, or nothing for an unscheduled or unreadable text. */
export function normaliseDeaSchedule(schedule?: string | null): DEAScheduleValue | undefined {
  const text = (schedule ?? '')
    .trim()
    .toUpperCase()
    .replace(/^C(?=[0-9IV])/, '')
    .replace(/N$/, '');
  if (/^[1-6]$/.test(text)) return text as DEAScheduleValue;
  return romanSchedules[text];
}

/** Whether a strength's schedule makes it a controlled substance. */
export function isControlledSchedule(schedule?: string | null): boolean {
  const normalised = normaliseDeaSchedule(schedule);
  return normalised !== undefined && controlledSchedules.has(normalised);
}

/**
 * Whether the drug is known to be controlled before its strength is picked: every strength the
 * choices so far leave open (under the chosen route and form, the whole drug while none is
 * chosen) is of a controlled schedule. A chosen strength decides alone.
 */
export function drugKnownControlled(
  drugName: DrugName | null | undefined,
  drugRouteId?: string | null,
  drugFormId?: string | null,
  drugStrengthId?: string | null,
): boolean {
  const chosen = (id: string | null | undefined) => (node: { id: string | number }) =>
    !id || String(node.id) === String(id);
  const open = (drugName?.drugRoutes ?? [])
    .filter(chosen(drugRouteId))
    .flatMap((route) => route.drugForms ?? [])
    .filter(chosen(drugFormId))
    .flatMap((form) => form.drugStrengths ?? [])
    .filter(chosen(drugStrengthId));
  return open.length > 0 && open.every((strength) => isControlledSchedule(strength.deaSchedule));
}

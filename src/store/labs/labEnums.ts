// Status and flag members of lab results: each value equals its name, as the back end sends them.
const byName = <T extends string>(names: readonly T[]): { readonly [K in T]: K } =>
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in T]: K };

export const LabResultObservationStatuses = byName([
  'Correction',
  'Delete',
  'Final',
  'Pending',
  'NotAsked',
  'Order',
  'Preliminary',
  'NotVerified',
  'NotObtained',
  'Changed',
  'Wrong',
  'CommentsOnly',
] as const);
/**
 * Derived from the list above, so a status added there widens this type by itself.
 */
export type LabResultObservationStatus = keyof typeof LabResultObservationStatuses;

export const LabResultStatuses = byName(['FinalResults', 'CommentsOnly'] as const);
export type LabResultStatus = keyof typeof LabResultStatuses;

/**
 * Adding a flag here also calls for a word in readableFlags, which must cover each LabFlag. The
 * severity table is partial, so a flag missing there compiles and gets the middle rank.
 */
export const LabFlags = byName([
  'N',
  'NONE',
  'L',
  'LL',
  'LLL',
  'H',
  'HH',
  'HHH',
  'A',
  'AA',
  'S',
  'R',
  'I',
  'POS',
  'O',
  'D',
  'AD',
] as const);
export type LabFlag = keyof typeof LabFlags;

/** A flag by name; only the members themselves resolve (never an inherited key). */
export function labFlagNamed(name: unknown): LabFlag | undefined {
  // An "in" test would accept toString, which plain objects inherit; hasOwn does not. Case counts
  // too, so "h" gives undefined.
  return typeof name === 'string' && Object.hasOwn(LabFlags, name) ? (name as LabFlag) : undefined;
}

/**
 * Unlike the lists above, these values differ from their names, so compare with the members and
 * not with the key.
 */
export const LabFilterTypes = {
  All: 'all',
  InHouse: 'inhouse',
  Quest: 'quest',
  LabCorp: 'labcorp',
  Bioreference: 'bioreference',
  SonoraQuest: 'sonoraquest',
} as const;
export type LabFilterType = (typeof LabFilterTypes)[keyof typeof LabFilterTypes];

/**
 * The type does not demand an entry for each filter, so a new filter type must be added here by
 * hand.
 */
export const LabFilterOptions: readonly { value: LabFilterType; text: string }[] = [
  { value: LabFilterTypes.All, text: 'All Lab Types' },
  { value: LabFilterTypes.InHouse, text: 'In-house' },
  { value: LabFilterTypes.Quest, text: 'Quest' },
  { value: LabFilterTypes.LabCorp, text: 'LabCorp' },
  { value: LabFilterTypes.Bioreference, text: 'Bioreference' },
  { value: LabFilterTypes.SonoraQuest, text: 'Sonora Quest' },
];

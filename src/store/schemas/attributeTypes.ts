// The kinds of form attribute and the answer markers that every form shares.

const attributeTypeNames = [
  'None',
  'StaticValue',
  'Select',
  'MultiSelect',
  'EntitySelect',
  'EntityMultiSelect',
  'Duration',
  'ShortText',
  'LongText',
  'Barcode',
  'Integer',
  'Date',
  'DateMMYYYY',
  'DateTime',
  'FloatNumber',
  'YesNo',
  'YesNoNotSure',
  'Checkbox',
  'Image',
  'MediaImage',
  'MultiImage',
  'Document',
  'MultiDocument',
  'Summary',
] as const;
export type AttributeType = (typeof attributeTypeNames)[number];

export const AttributeTypes = Object.freeze(
  Object.fromEntries(attributeTypeNames.map((name) => [name, name])) as { [Name in AttributeType]: Name },
);

export function isEntityType(typ: string | null | undefined): boolean {
  return typ === AttributeTypes.EntitySelect || typ === AttributeTypes.EntityMultiSelect;
}

export const present = 'present';
export const absent = 'absent';
/** The whole answer of an entity attribute when none of its entities applies. */
export const noneMarker = '__none__';

export type EntityAnswer = typeof present | typeof absent;

/** The answer after a tap: unanswered, present, absent, and round again (absent is skipped without negation). */
export function nextEntityAnswer(
  current: EntityAnswer | undefined,
  negationEnabled = true,
): EntityAnswer | undefined {
  if (current === undefined) return present;
  if (current === present && negationEnabled) return absent;
  return undefined;
}

/** How an absent entity reads: "No " and its text in lower case. */
export function absentEntityText(entityText: string): string {
  return `No ${entityText.toLowerCase()}`;
}

/** The fields an imaging order must carry before it is saved, in the order they are named. */
export const medicalImageRequestRequiredFields: readonly string[] = [
  'modality',
  'location',
  'typ',
  'label',
  'inHouse',
  'resultSchemaId',
  'id',
];

// `false` is an answer (an outside order), so only other falsy values count as missing.
const isSet = (value: unknown): boolean => value === false || Boolean(value);

/** The required fields the imaging order lacks; "cpt" as well for an in-house order without one. */
export function getMissingFields(imageRequest: Readonly<Record<string, unknown>>): string[] {
  const missing = medicalImageRequestRequiredFields.filter((field) => !isSet(imageRequest[field]));
  if (imageRequest.inHouse === true && !imageRequest.cpt) missing.push('cpt');
  return missing;
}

/*
 * Builds medical schema objects for the patient log tests: single attributes, lists of choices,
 * and a pain schema put together from both. The ids are derived from the question code, so an
 * attribute and its choices refer to each other only when both are built with the same code.
 */
import { MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';

import type { MedicalSchema, MedicalSchemaAttribute } from '../patientLogTypes';

/**
 * The extra fields are spread last and override the defaults. The kind is a plain string, so a
 * test can also pass one that the enum lacks.
 */
export function attribute(
  code: string,
  typ: string,
  extra: Partial<MedicalSchemaAttribute> = {},
): MedicalSchemaAttribute {
  return {
    __typename: 'MedicalSchemaAttribute',
    id: `attr-${code}`,
    code,
    typ,
    questionText: `${code}?`,
    canSkip: false,
    schema: { id: 'schema-test' },
    choices: [],
    ...extra,
  };
}

/**
 * A plain string serves as both value and label; a pair sets them apart, with null for a choice
 * without a label. The position becomes the sortIndex and part of the id, as in painLocation-1.
 */
export function choices(
  code: string,
  values: (string | [string, string | null])[],
): MedicalSchemaAttribute['choices'] {
  return values.map((entry, index) => {
    const [value, label] = Array.isArray(entry) ? entry : [entry, entry];
    return {
      __typename: 'MedicalSchemaChoice',
      id: `${code}-${index}`,
      value,
      label,
      sortIndex: index,
      attribute: { id: `attr-${code}` },
    };
  });
}

/** A pain schema of every kind of question. */
export function painSchema(): MedicalSchema {
  // Tests pick attributes by position and replace them in place, so their order matters and each
  // call must return a new object.
  return {
    __typename: 'MedicalSchema',
    id: 'schema-test',
    name: 'Pain log',
    createdAt: '2025-01-06T12:00:00Z',
    attributes: [
      attribute('painSeverityStarting', Kind.SingleSelect, {
        choices: choices('painSeverityStarting', ['Severe', 'Not severe']),
      }),
      attribute('painLocation', Kind.MultiSelect, {
        choices: choices('painLocation', [
          ['back', 'Back'],
          ['head', null],
        ]),
      }),
      attribute('logTime', Kind.Datetime),
      attribute('notes', Kind.LongText, { canSkip: true }),
      attribute('painLevel', Kind.Integer, { canSkip: true }),
      attribute('scale', Kind.StaticValue, { expressionDefaultValue: '10' }),
    ],
  };
}

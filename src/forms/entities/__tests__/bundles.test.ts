/*
 * Checks the functions that turn a changed answer into the next schema and answers, mostly against
 * the history fixture. The suites go from the bookkeeping of nested forms, through defaults
 * applied after a change, to the starting answers of a form. Some inputs are deeply frozen copies,
 * so a function that wrote to them would throw. Patient and clock are fixed to give defaults one
 * possible result.
 */
import { historyAnswers, historySchema } from '@fake-backend/fixtures/formSchemas';

import { filterAttrs, filterComputedValues } from '../../expressions/visibility';
import type { Schema, SchemaAttribute } from '../../model/schemaModel';
import {
  _getNewSchemaJson,
  buildSchemaJsonFromDefaultValues,
  calculateBundle,
  entityCodesForValue,
  getNewSchemaBundle,
  getNewValues,
  toEntityCode,
} from '../bundles';

const schema = historySchema() as Schema;
/**
 * With the clock at 2026-06-15 this patient is five days short of a 36th birthday, so `intakeAge`
 * comes out as 35. Moving either date can change that number.
 */
const patient = { gender: 'Female', birthdate: '1990-06-20' };
/**
 * The `!` only quiets the type checker: a code missing from the schema still gives undefined.
 */
const attrOf = (s: Schema, code: string): SchemaAttribute => s.attributes.find((a) => a.code === code)!;

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-06-15T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Deep copy and deep freeze in one pass. `JSON.parse` calls the reviver on inner values before the
 * objects that hold them, so every level is frozen, the root last. Keys holding undefined are lost
 * on the way.
 */
function frozen<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), (_key, item: unknown) =>
    typeof item === 'object' && item !== null ? Object.freeze(item) : item,
  ) as T;
}

describe('entity answers and nested forms', () => {
  test('entityCodesForValue and getNewValues', () => {
    expect(entityCodesForValue({ b: 'present', a: 'absent', c: 'present' })).toEqual(['b', 'c']);
    // '__none__' is a string rather than a record of codes, so it names no entity.
    expect(entityCodesForValue('__none__')).toEqual([]);
    expect(entityCodesForValue(undefined)).toEqual([]);
    // The listed codes keep their place even when the answer names them: asthma stays first and
    // isn't repeated. Only copd is new, and it goes to the end. An entry marked absent would be
    // added just the same.
    expect(getNewValues(attrOf(schema, 'conditions'), { copd: 'present', asthma: 'absent' })).toEqual([
      'asthma',
      'diabetes',
      'hypertension',
      'copd',
    ]);
  });

  // Answers, comments and nested answers share one flat record, so equal keys would overwrite each
  // other. For `conditions` the nested key is 'conditions:entities'.
  test('the key of nested answers differs from codes and comment keys', () => {
    for (const attr of schema.attributes) {
      expect(schema.attributes.map((a) => a.code)).not.toContain(toEntityCode(attr.code));
      expect(toEntityCode(attr.code)).not.toBe(`${attr.code}:comment`);
    }
  });

  test('changing a plain answer keeps every nested schema and answer', () => {
    const answers = frozen(historyAnswers());
    // `smoker` is not an entity attribute, so the function returns early with the schema it was
    // given and only sets the one answer.
    const next = getNewSchemaBundle(frozen(schema), answers, 'smoker', true);
    expect(next.schema).toEqual(schema);
    expect(next.schemaJson).toEqual({ ...historyAnswers(), smoker: true });
  });

  test('unchoosing drops the nested answers and schema; choosing again starts empty', () => {
    const answers = frozen(historyAnswers());
    // Asthma is no longer named, so its nested schema and answers go. Diabetes is chosen but has
    // no nested schema in the fixture, so it gets no entry either, and both maps end up empty.
    const dropped = getNewSchemaBundle(frozen(schema), answers, 'conditions', { diabetes: 'present' });
    expect(attrOf(dropped.schema, 'conditions').entitySchemas).toEqual({});
    expect(dropped.schemaJson['conditions:entities']).toEqual({});
    // The schema now lacks the nested form; it comes back only by a fetch.
    const again = getNewSchemaBundle(dropped.schema, dropped.schemaJson, 'conditions', { asthma: 'present' });
    // Asthma is chosen again, but the schema no longer holds its nested form. Only codes with a
    // nested schema get an entry, so the map stays empty.
    expect(again.schemaJson['conditions:entities']).toEqual({});
    const fetched = _getNewSchemaJson(
      again.schema,
      again.schemaJson,
      attrOf(again.schema, 'conditions'),
      'asthma',
      attrOf(schema, 'conditions').entitySchemas!.asthma,
    );
    expect(Object.keys(attrOf(fetched.schema, 'conditions').entitySchemas!)).toEqual(['asthma']);
    // The call gave no nested answers, so only the schema was set; the answers are left to the
    // nested form.
    expect(fetched.schemaJson['conditions:entities']).toEqual({});
  });

  test('the answer "__none__" leaves no nested schemas and an empty nested map', () => {
    const next = getNewSchemaBundle(schema, historyAnswers(), 'currentMedications', '__none__');
    expect(attrOf(next.schema, 'currentMedications').entitySchemas).toEqual({});
    expect(next.schemaJson['currentMedications:entities']).toEqual({});
    // The offered codes come from the schema, and '__none__' adds none and removes none.
    expect(attrOf(next.schema, 'currentMedications').values).toEqual(['lisinopril', 'metformin']);
  });

  test('a kept entity keeps its nested answers', () => {
    const next = getNewSchemaBundle(schema, historyAnswers(), 'currentMedications', {
      lisinopril: 'present',
      metformin: 'present',
    });
    // Both entities have a nested schema. Lisinopril's held answers are carried over, while
    // metformin had none and starts with an empty record.
    expect(next.schemaJson['currentMedications:entities']).toEqual({
      lisinopril: { dosage: '10 mg daily' },
      metformin: {},
    });
  });

  test('_getNewSchemaJson sets one entity and keeps the others', () => {
    const attr = attrOf(schema, 'currentMedications');
    const nested = attr.entitySchemas!.metformin;
    // The last argument replaces metformin's nested answers as a whole; lisinopril's entry is
    // copied over from the old map.
    const next = _getNewSchemaJson(schema, historyAnswers(), attr, 'metformin', nested, { dosage: '500 mg' });
    expect(next.schemaJson['currentMedications:entities']).toEqual({
      lisinopril: { dosage: '10 mg daily' },
      metformin: { dosage: '500 mg' },
    });
  });
});

describe('calculateBundle', () => {
  // Applies one answer with the fixed patient and no appointment. Its result can be passed in
  // again as the next `bundle`.
  const step = (
    bundle: { schema: Schema; schemaJson: Record<string, unknown> },
    code: string,
    value: unknown,
  ) => calculateBundle({ initialBundle: bundle, code, value, patient, appt: undefined });

  test('a default that depends on the changed answer replaces the earlier answer', () => {
    const start = { schema, schemaJson: { smoker: false, smokingStatus: 'never' } };
    // The default is evaluated against the old and the new answers. It differs between `smoker`
    // false and true, so the stored 'never' gives way to 'current' although the key already had an
    // answer.
    expect(step(start, 'smoker', true).schemaJson.smokingStatus).toBe('current');
  });

  test('a default the change does not alter leaves the given answer', () => {
    const start = { schema, schemaJson: { smoker: true, smokingStatus: 'never' } };
    const next = step(start, 'packsPerDay', 1);
    // `packsPerDay` has no part in the default of `smokingStatus`, so it evaluates the same before
    // and after. Equal results keep the stored 'never', even though the default itself would be
    // 'current'.
    expect(next.schemaJson.smokingStatus).toBe('never');
  });

  test('an attribute with a default and no key receives it; a failing default leaves an absent key alone', () => {
    const failing: Schema = {
      id: 'f',
      attributes: [
        { code: 'a', label: 'a', typ: 'ShortText' },
        { code: 'broken', label: 'b', typ: 'ShortText', defaultValue: 'schemaJson.none.deeper' },
      ],
    };
    const first = step({ schema: failing, schemaJson: {} }, 'a', 'x');
    // The default reads a property of undefined, and its evaluation yields undefined. As the key
    // was missing, that result is still stored: the key now exists and holds undefined.
    expect(Object.hasOwn(first.schemaJson, 'broken')).toBe(true);
    expect(first.schemaJson.broken).toBeUndefined();
    // This time the key exists, and undefined before equals undefined after, so the typed text is
    // kept.
    const second = step({ schema: failing, schemaJson: { ...first.schemaJson, broken: 'typed' } }, 'a', 'y');
    expect(second.schemaJson.broken).toBe('typed');
  });

  test('nested bundle: visibility and defaults of the nested form', () => {
    const nestedSchema = attrOf(schema, 'conditions').entitySchemas!.asthma;
    // `usesInhaler` has no default and so gets no key; `severity` starts at 'mild'.
    const start = buildSchemaJsonFromDefaultValues(patient, undefined, nestedSchema, {});
    expect(start).toEqual({ severity: 'mild' });
    expect(filterAttrs(nestedSchema.attributes, patient, undefined, start).map((a) => a.code)).toEqual([
      'usesInhaler',
      'severity',
    ]);
    const next = step({ schema: nestedSchema, schemaJson: start }, 'usesInhaler', true);
    // Using an inhaler turns the default from 'mild' into 'moderate', and that difference replaces
    // the stored value.
    expect(next.schemaJson).toEqual({ usesInhaler: true, severity: 'moderate' });
    // Visibility is worked out from the new answers, so `inhalerName` appears once `usesInhaler`
    // is true.
    expect(
      filterAttrs(nestedSchema.attributes, patient, undefined, next.schemaJson).map((a) => a.code),
    ).toEqual(['usesInhaler', 'severity', 'inhalerName']);
  });

  test('an entity default also updates the nested schemas', () => {
    const withDefault: Schema = {
      ...schema,
      attributes: schema.attributes.map((a) =>
        a.code === 'currentMedications'
          ? { ...a, defaultValue: "schemaJson.smoker ? {metformin: 'present'} : {}" }
          : a,
      ),
    };
    // `smoker` is unset at first, so the default gives {} before and `{ metformin: 'present' }`
    // after. The new value is applied like a user's answer, which is why the nested map and the
    // nested schemas follow it.
    const next = step({ schema: withDefault, schemaJson: { currentMedications: {} } }, 'smoker', true);
    expect(next.schemaJson.currentMedications).toEqual({ metformin: 'present' });
    expect(next.schemaJson['currentMedications:entities']).toEqual({ metformin: {} });
    // The nested schema of lisinopril is gone, because only chosen entities keep theirs.
    expect(Object.keys(attrOf(next.schema, 'currentMedications').entitySchemas!)).toEqual(['metformin']);
  });
});

describe('buildSchemaJsonFromDefaultValues', () => {
  test('fills computed and plain defaults in order and keeps given answers', () => {
    const answers = buildSchemaJsonFromDefaultValues(patient, undefined, schema, { smoker: true });
    // Attributes without a default, or whose default gives undefined, add no key. `smokingStatus`
    // sees the given `smoker` and becomes 'current'.
    expect(answers).toEqual({ smoker: true, smokingStatus: 'current', intakeAge: 35 });
    // Computed values are taken out again by `filterComputedValues`: `intakeAge` goes, while the
    // plain default `smokingStatus` stays.
    expect(filterComputedValues({ schema, schemaJson: answers }).schemaJson).toEqual({
      smoker: true,
      smokingStatus: 'current',
    });
  });

  test('given answers win over defaults, and previous answers are visible', () => {
    const withPrevious: Schema = {
      id: 'p',
      attributes: [
        { code: 'weight', label: 'w', typ: 'FloatNumber', defaultValue: 'previousSchemaJson.weight' },
      ],
    };
    // The fourth argument holds the current answers, here none; the fifth holds the earlier ones,
    // which a default can read as `previousSchemaJson`.
    expect(
      buildSchemaJsonFromDefaultValues(patient, undefined, withPrevious, undefined, { weight: 150 }),
    ).toEqual({
      weight: 150,
    });
    // `weight` already has the answer 140, so its default is skipped and the earlier 150 plays no
    // part.
    expect(
      buildSchemaJsonFromDefaultValues(patient, undefined, withPrevious, { weight: 140 }, { weight: 150 }),
    ).toEqual({ weight: 140 });
  });
});

/*
 * Checks the conversions around logging schemas: from a loaded schema to the input that is sent
 * with a log, from stored answers to the values a form holds and back, and from schema entities to
 * a map by logging type. It also checks when an existing log may be edited with the current
 * schema. The cases share painSchema, which supplies one attribute of each kind in a fixed order.
 */
import { MedicalSchemaAttributeType as Kind, LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { loggingSchemaUtils } from '../loggingSchemaUtils';
import type { PatientLog } from '../patientLogTypes';
import { schemaResponseToByLoggingType } from '../useLoggingSchemas';
import { attribute, painSchema } from './fixtures';

describe('the frozen schema input', () => {
  it('drops type names and the nested references, adding the ids they held', () => {
    const input = loggingSchemaUtils.schemaToInput(painSchema());
    expect(JSON.stringify(input)).not.toContain('__typename');
    expect(input).toMatchObject({ id: 'schema-test', name: 'Pain log', createdAt: '2025-01-06T12:00:00Z' });
    // The schemaId comes from the nested schema reference of the attribute, which is itself
    // dropped.
    expect(input.attributes[0]).toEqual(
      expect.objectContaining({ code: 'painSeverityStarting', schemaId: 'schema-test', canSkip: false }),
    );
    expect(input.attributes[0]).not.toHaveProperty('schema');
    // The full comparison also proves that the nested attribute reference is gone from the choice
    // and that just its id, as attributeId, is left.
    expect(input.attributes[0].choices[0]).toEqual({
      id: 'painSeverityStarting-0',
      value: 'Severe',
      label: 'Severe',
      sortIndex: 0,
      attributeId: 'attr-painSeverityStarting',
    });
    // Missing attributes and null choices both become empty lists, so the input has a list in
    // either case.
    expect(loggingSchemaUtils.schemaToInput({ id: 's' }).attributes).toEqual([]);
    expect(
      loggingSchemaUtils.attributeToInput(attribute('x', Kind.LongText, { choices: null })).choices,
    ).toEqual([]);
  });
});

describe('answer forms', () => {
  // The names are bound by position, so they hold only while painSchema keeps the order of its
  // attributes.
  const [single, multi, datetime, longText, integer, fixed] = painSchema().attributes!;
  const other = attribute('other', 'CHECKLIST');

  // The integer row uses 0 to show that it is not taken for a missing answer. A kind the converter
  // does not know is held as null, and its stored value is not carried over.
  it.each([
    ['single select', single, 'Severe', 'Severe'],
    ['date and time', datetime, '2026-12-01T10:00:00-05:00', '2026-12-01T10:00:00-05:00'],
    ['long text', longText, 'sore', 'sore'],
    ['integer', integer, 0, 0],
    ['static value', fixed, 10, 10],
    ['another kind', other, 'x', null],
  ])('%s: stored %p is held as %p and stored back unchanged', (_kind, attr, stored, held) => {
    expect(loggingSchemaUtils.responseDataItemToSchemaStateItem(attr, stored)).toEqual(held);
    expect(loggingSchemaUtils.schemaStateItemToResponseDataItem(attr, held)).toEqual(held);
  });

  it('holds a multiple choice as a set and stores it in the order its members were added', () => {
    // A set iterates in the order of insertion, so adding b before a must give b, a in storage,
    // with no sorting. Comparing two sets ignores order, so the way back is checked for its
    // members alone.
    const held = new Set(['b']);
    held.add('a');
    expect(loggingSchemaUtils.schemaStateItemToResponseDataItem(multi, held)).toEqual(['b', 'a']);
    expect(loggingSchemaUtils.responseDataItemToSchemaStateItem(multi, ['b', 'a'])).toEqual(
      new Set(['b', 'a']),
    );
  });

  it('gives each kind its empty answer; a date and time is now to the second with the offset', () => {
    expect(loggingSchemaUtils.createEmptySchemaValue(single)).toBeNull();
    expect(loggingSchemaUtils.createEmptySchemaValue(multi)).toEqual(new Set());
    expect(loggingSchemaUtils.createEmptySchemaValue(longText)).toBe('');
    expect(loggingSchemaUtils.createEmptySchemaValue(integer)).toBeNull();
    expect(loggingSchemaUtils.createEmptySchemaValue(other)).toBeNull();
    // The pattern allows no fraction of a second and no Z: the offset has to be written as digits,
    // as in 2026-12-01T10:00:00-05:00.
    expect(loggingSchemaUtils.createEmptySchemaValue(datetime)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
  });
});

describe('updateExistingLogSchema', () => {
  // The log gets a schema object of its own, equal to the current one but not identical, so toBe
  // below can tell which of the two was returned.
  const log = (responseData: PatientLog['responseData'], schema = painSchema()): PatientLog => ({
    id: 'log-1',
    loggingType: LoggingType.Pain,
    logSource: LogSource.App,
    responseData,
    schema,
    time: '2026-12-01T10:00:00Z',
  });

  // primaryResponse is accepted although no attribute has that code, which keeps band logs
  // editable. An answer such as retired, whose question is gone, blocks editing, because the form
  // would have no place for it.
  it.each([
    [
      'answers the current schema asks',
      { primaryResponse: 'Severe', painSeverityStarting: 'Severe', notes: 'x' },
      true,
    ],
    ['a band log of the main answer alone', { primaryResponse: 'Severe' }, true],
    ['an answer the current schema no longer asks', { primaryResponse: 'Severe', retired: 'x' }, false],
  ])('%s: editable %p', (_name, responseData, editable) => {
    const current = painSchema();
    const result = loggingSchemaUtils.updateExistingLogSchema({ log: log(responseData), newSchema: current });
    // A null schema marks a log that cannot be edited. Its answers are still returned unchanged,
    // so it can be shown.
    expect(result.schema).toBe(editable ? current : null);
    expect(result.responseData).toEqual(responseData);
  });

  it('does not edit an answer whose question changed its kind', () => {
    const changed = painSchema();
    // Position 3 is the notes question, which turns from long text into an integer. The code still
    // matches, so comparing codes alone would let the text "sore" into a number field.
    changed.attributes![3] = attribute('notes', Kind.Integer);
    const result = loggingSchemaUtils.updateExistingLogSchema({
      log: log({ notes: 'sore' }),
      newSchema: changed,
    });
    expect(result.schema).toBeNull();
  });
});

describe('schemaResponseToByLoggingType', () => {
  it('maps entities by their type, later ones winning, unknown codes skipped', () => {
    const first = { id: 'a' };
    const second = { id: 'b' };
    // Two entities share the pain code, and the later schema replaces the earlier one. The unknown
    // code is left out without an error.
    expect(
      schemaResponseToByLoggingType([
        { id: 'e1', code: 'Other:painLogging', schema: first },
        { id: 'e2', code: 'Other:unknown', schema: { id: 'c' } },
        { id: 'e3', code: 'Other:painLogging', schema: second },
      ]),
    ).toEqual({ [LoggingType.Pain]: second });
    // An undefined response, as before any data has arrived, gives an empty map instead of
    // throwing.
    expect(schemaResponseToByLoggingType(undefined)).toEqual({});
  });
});

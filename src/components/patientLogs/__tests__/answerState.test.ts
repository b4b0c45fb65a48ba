/*
 * Checks the path of a log's answers from stored data to form state and back to stored data. It
 * covers the starting state with its source tags, defaults given as expressions, the rules for
 * changing an answer, and the response data written on saving. The last group checks which
 * secondary questions get a config and which of those are read-only. Pure functions are called
 * directly, while the hooks are rendered and changed inside act.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LoggingType, MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';

import { useSecondaryLoggingAttributeConfigs } from '../loggingAttributeConfigs';
import { hasLoggingTypeMismatch } from '../loggingTypes';
import type { MedicalSchemaAttribute } from '../patientLogTypes';
import { initialSchemaState, resolveAttributeDefault, serializeLoggingState } from '../schemaState';
import { useSchemaState } from '../useSchemaState';
import { attribute, painSchema } from './fixtures';

/**
 * Local time to the second with a numeric offset: neither milliseconds nor a closing Z would
 * match.
 */
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const attributes = painSchema().attributes!;

describe('setting the answers up', () => {
  it('gives a new log each kind its empty value, now for a date and time, and defaults where given', () => {
    // Without stored data the source tells where a value came from: fallbackValue for the kind's
    // own empty value, attributeDefault for a default carried by the schema.
    const state = initialSchemaState(attributes, undefined);
    expect(state.painSeverityStarting).toEqual({ value: null, source: 'fallbackValue' });
    expect(state.painLocation).toEqual({ value: new Set(), source: 'fallbackValue' });
    expect(state.logTime.source).toBe('fallbackValue');
    expect(state.logTime.value).toMatch(ISO_LOCAL);
    expect(state.notes).toEqual({ value: '', source: 'fallbackValue' });
    expect(state.scale).toEqual({ value: 10, source: 'attributeDefault' });
  });

  // The main answer is moved to the first question only when it is the sole key. With notes beside
  // it the log counts as keyed by code, so the first question stays null although primaryResponse
  // says Severe.
  it('reads a band log of its main answer alone as the first question, whatever its code', () => {
    const state = initialSchemaState(attributes, { primaryResponse: 'Severe' });
    expect(state.painSeverityStarting).toEqual({ value: 'Severe', source: 'userResponse' });
    const keyed = initialSchemaState(attributes, { primaryResponse: 'Severe', notes: 'x' });
    expect(keyed.painSeverityStarting).toEqual({ value: null, source: 'fallbackValue' });
    expect(keyed.notes).toEqual({ value: 'x', source: 'userResponse' });
  });

  // A 0 is a real answer and must not be taken for a missing one. The stored 99 loses to the
  // schema's 10 because a static value belongs to the schema and not to the log.
  it('keeps a stored 0, ignores a stored static value and turns a stored list into a set', () => {
    const state = initialSchemaState(attributes, { painLevel: 0, scale: 99, painLocation: ['back'] });
    expect(state.painLevel).toEqual({ value: 0, source: 'userResponse' });
    expect(state.scale).toEqual({ value: 10, source: 'attributeDefault' });
    expect(state.painLocation.value).toEqual(new Set(['back']));
  });
});

describe('resolveAttributeDefault', () => {
  // The check for a fallback is by identity: toBe passes only if this very object comes back, so a
  // freshly made empty object would not do.
  const fallback = {};
  it.each([
    ['no expression', attribute('a', Kind.LongText), undefined],
    [
      'an expression that is not in the language',
      attribute('a', Kind.LongText, { expressionDefaultValue: '(((' }),
      undefined,
    ],
    [
      'a value of the wrong kind',
      attribute('a', Kind.Integer, { expressionDefaultValue: '"seven"' }),
      undefined,
    ],
    ['a number', attribute('a', Kind.Integer, { expressionDefaultValue: '3 + 4' }), 7],
    ['another answer', attribute('a', Kind.LongText, { expressionDefaultValue: 'schemaJson.notes' }), 'sore'],
    [
      'a list for a multiple choice',
      attribute('a', Kind.MultiSelect, { expressionDefaultValue: '["x"]' }),
      new Set(['x']),
    ],
  ])('%s', (_name, attr: MedicalSchemaAttribute, expected) => {
    // The answer 'sore' is what the expression schemaJson.notes reads in the case for another
    // answer.
    const value = resolveAttributeDefault({
      attribute: attr,
      schemaState: { notes: { value: 'sore', source: 'userResponse' } },
      fallbackValue: fallback,
    });
    if (expected === undefined) expect(value).toBe(fallback);
    else expect(value).toEqual(expected);
  });

  it('brings a default that reads another answer up to date after each change', async () => {
    const echo = [
      attribute('notes', Kind.LongText),
      attribute('copy', Kind.LongText, { expressionDefaultValue: 'schemaJson.notes' }),
    ];
    const { result } = await renderHook(() => useSchemaState(echo));
    // Only notes is set; copy must follow because its default is worked out again after the
    // change.
    await act(async () => result.current.setSchemaValue('notes', 'sore knee'));
    expect(result.current.getSchemaValue('copy')).toBe('sore knee');
  });
});

describe('changing answers', () => {
  it('toggles a pill, keeps a chosen option chosen and leaves static values alone', async () => {
    const { result } = await renderHook(() => useSchemaState(attributes));
    // The calls share one act and one result.current, so each must build on the change before it
    // and not on the last render. Back goes in, head goes in, back comes out, which leaves head
    // alone. Choosing Severe twice keeps it, as a single choice does not toggle, and the static
    // scale and the unknown code change nothing.
    await act(async () => {
      result.current.setSchemaValue('painLocation', 'back');
      result.current.setSchemaValue('painLocation', 'head');
      result.current.setSchemaValue('painLocation', 'back');
      result.current.setSchemaValue('painSeverityStarting', 'Severe');
      result.current.setSchemaValue('painSeverityStarting', 'Severe');
      result.current.setSchemaValue('scale', 3);
      result.current.setSchemaValue('unknownCode', 'x');
    });
    expect(result.current.getSchemaValue('painLocation')).toEqual(new Set(['head']));
    expect(result.current.getSchemaValue('painSeverityStarting')).toBe('Severe');
    expect(result.current.getSchemaValue('scale')).toBe(10);
    // Removing the last pill leaves an empty set, which counts as no value, so a required question
    // becomes unanswered again.
    await act(async () => result.current.setSchemaValue('painLocation', 'head'));
    expect(result.current.hasValue('painLocation')).toBe(false);
  });

  // Only the time has a value in a new form, because it starts at the present moment; null and ''
  // both count as unanswered.
  it.each([
    ['painSeverityStarting', false],
    ['logTime', true],
    ['notes', false],
    ['painLevel', false],
  ])('a new form: %s has a value %p', async (code, expected) => {
    const { result } = await renderHook(() => useSchemaState(attributes));
    expect(result.current.hasValue(code)).toBe(expected);
  });

  // The data given at the first render sets the answers up. Later data is ignored, so a rerender
  // of the parent cannot wipe what was typed.
  it('is set up once: new props do not reset the answers', async () => {
    const { result, rerender } = await renderHook(
      (props: { data: Record<string, unknown> }) => useSchemaState(attributes, props.data),
      { initialProps: { data: { primaryResponse: 'Severe' } } },
    );
    await act(async () => result.current.setSchemaValue('notes', 'typed'));
    await rerender({ data: { primaryResponse: 'Not severe' } });
    expect(result.current.getSchemaValue('painSeverityStarting')).toBe('Severe');
    expect(result.current.getSchemaValue('notes')).toBe('typed');
  });
});

describe('the saved response data', () => {
  it('writes every answer by code in stored form and the first choice as the main answer', async () => {
    const { result } = await renderHook(() => useSchemaState(attributes));
    await act(async () => {
      result.current.setSchemaValue('painSeverityStarting', 'Severe');
      result.current.setSchemaValue('painLocation', 'head');
      result.current.setSchemaValue('painLocation', 'back');
    });
    const saved = result.current.getSchemaState();
    // Sets are written as lists in the order of choosing, head before back. Unanswered questions
    // are written too, as '' or null, and not left out.
    expect(saved).toMatchObject({
      primaryResponse: 'Severe',
      painSeverityStarting: 'Severe',
      painLocation: ['head', 'back'],
      notes: '',
      painLevel: null,
    });
    expect(hasLoggingTypeMismatch(saved, LoggingType.Pain)).toBe(false);
  });

  it('writes a blood-pressure reading as its two pressures', () => {
    const bp = [
      attribute('systolicBloodPressure', Kind.Integer),
      attribute('diastolicBloodPressure', Kind.Integer),
    ];
    // The main answer joins the two readings, 118 and 76, as "118/76". With neither given it must
    // be null, not text built from two missing numbers.
    const state = initialSchemaState(bp, { systolicBloodPressure: 118, diastolicBloodPressure: 76 });
    const saved = serializeLoggingState(state, bp);
    expect(saved.primaryResponse).toBe('118/76');
    expect(hasLoggingTypeMismatch(saved, LoggingType.BloodPressure)).toBe(false);
    expect(serializeLoggingState(initialSchemaState(bp, undefined), bp).primaryResponse).toBeNull();
  });
});

describe('secondary questions', () => {
  // Holds one static value and one kind that is not in the enum, to show that neither gets a
  // config.
  const bp = [
    attribute('systolicBloodPressure', Kind.Integer),
    attribute('diastolicBloodPressure', Kind.Integer),
    attribute('pulse', Kind.Integer),
    attribute('logTime', Kind.Datetime),
    attribute('fixed', Kind.StaticValue),
    attribute('other', 'CHECKLIST'),
  ];
  const configsOf = async (
    loggingType: (typeof LoggingType)[keyof typeof LoggingType],
    isUpdate: boolean,
  ) => {
    const stored: Record<string, unknown> = {};
    const { result } = await renderHook(() =>
      useSecondaryLoggingAttributeConfigs({
        attributes: bp,
        loggingType,
        isUpdate,
        getSchemaValue: (code) => stored[code],
        setSchemaValue: (code, value) => {
          stored[code] = value;
        },
      }),
    );
    return result.current;
  };

  // Only the two pressures become read-only, and only when a stored blood-pressure log is changed.
  // Pulse stays open in that same log, and the same codes under Pain stay open as well.
  it.each([
    [LoggingType.BloodPressure, true, [true, true, false, false]],
    [LoggingType.BloodPressure, false, [false, false, false, false]],
    [LoggingType.Pain, true, [false, false, false, false]],
  ])('%s, changing a stored log %p: read-only %p', async (type, isUpdate, disabled) => {
    const configs = await configsOf(type, isUpdate);
    expect(configs.map((config) => config.attribute.code)).toEqual([
      'systolicBloodPressure',
      'diastolicBloodPressure',
      'pulse',
      'logTime',
    ]);
    expect(configs.map((config) => config.disabled)).toEqual(disabled);
  });

  it('stores a picked moment as local ISO text to the second', async () => {
    const stored: Record<string, unknown> = {};
    const { result } = await renderHook(() =>
      useSecondaryLoggingAttributeConfigs({
        attributes: [attribute('logTime', Kind.Datetime)],
        loggingType: LoggingType.Pain,
        isUpdate: false,
        getSchemaValue: () => undefined,
        setSchemaValue: (code, value) => {
          stored[code] = value;
        },
      }),
    );
    const [time] = result.current;
    // Months count from 0, so 11 is December. The 678 milliseconds are there to be lost: the
    // stored text ends at the second and must parse to exactly 678 less. The offset in the text
    // makes this hold in whatever time zone the test runs.
    const picked = Date.UTC(2026, 11, 1, 15, 4, 5, 678);
    time.onSelect(picked);
    expect(stored.logTime).toMatch(ISO_LOCAL);
    expect(Date.parse(String(stored.logTime))).toBe(picked - 678);
  });
});

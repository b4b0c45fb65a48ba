/*
 * Checks which attributes of a schema apply to a patient and which are listed with their answers,
 * then the helpers around them: stale macros, combined answers, freezing and the question asked
 * before charting early. Small schemas are built with `attr`, and the clock is fixed so that ages
 * and appointment times come out the same on each run. Spies on `configurizer` switch between the
 * two apps and between production and other environments.
 */
import { configurizer } from '@/core/env/configurizer';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import type { Schema, SchemaAttribute } from '../../model/schemaModel';
import {
  combineSchemaJson,
  extractAttributesFromSchemaJson,
  filterAttrs,
  filterComputedValues,
  getAttrs,
  isEntityMacroStale,
  maybeDeepFreeze,
  mergeMacros,
  showAttr,
  toCommentCode,
  Try,
  warnForChartingInTheFuture,
} from '../index';

/**
 * The extras are spread last, so a case can override any default, the type and label included.
 */
const attr = (code: string, extra: Partial<SchemaAttribute> = {}): SchemaAttribute => ({
  id: `id-${code}`,
  code,
  label: code,
  typ: 'ShortText',
  ...extra,
});

/**
 * At the fixed clock this patient is 36, which the age limits in the cases below are built around.
 */
const adult = { gender: 'Female', birthdate: '1990-01-01' };

// With a running clock the cases for minAge 36 and 37 would change their outcome after a birthday.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-06-15T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('showAttr', () => {
  // Two rules are easy to miss here. Zero as minAge or maxAge means no limit, since a patient of
  // 36 passes a maxAge of 0. A `show` or `hide` that cannot be evaluated leaves the attribute
  // visible, so a broken rule does not hide a question.
  test.each([
    ['a plain attribute', attr('a'), true],
    ['computed', attr('a', { computed: true }), false],
    ['the other gender', attr('a', { gender: 'Male' }), false],
    ['the same gender', attr('a', { gender: 'Female' }), true],
    ['minAge 0 and maxAge 0', attr('a', { minAge: 0, maxAge: 0 }), true],
    ['above maxAge', attr('a', { maxAge: 17 }), false],
    ['at minAge', attr('a', { minAge: 36 }), true],
    ['below minAge', attr('a', { minAge: 37 }), false],
    ['a true show', attr('a', { show: 'schemaJson.smoker' }), true],
    ['a false show', attr('a', { show: '!schemaJson.smoker' }), false],
    ['a show that is no expression', attr('a', { show: 'smoker ==== ' }), true],
    ['a true hide', attr('a', { hide: 'age > 30' }), false],
    ['a failing hide', attr('a', { hide: 'schemaJson.none.deeper' }), true],
    ['a hide reading previous answers', attr('a', { hide: 'previousSchemaJson.smoker' }), false],
  ])('%s', (_case, attribute, applies) => {
    // The context goes in first and a predicate on attributes comes back. The same answers serve
    // as current and previous ones.
    expect(showAttr(adult, undefined, { smoker: true }, { smoker: true })(attribute)).toBe(applies);
  });

  test('a limit cannot hide a question when no birthdate is known', () => {
    expect(showAttr({ gender: 'Female' }, undefined, {})(attr('a', { minAge: 18 }))).toBe(true);
  });

  test('filterAttrs keeps the given order', () => {
    // The order c, b, a is neither alphabetical nor sorted by any index, so a sort inside would
    // show; b drops out as computed.
    const attrs = [attr('c'), attr('b', { computed: true }), attr('a')];
    expect(filterAttrs(attrs, adult, undefined, {}).map((a) => a.code)).toEqual(['c', 'a']);
  });
});

describe('getAttrs', () => {
  // Each attribute stands for one reason to be listed or left out. The types None and Summary need
  // no answer, `commentOnly` has only a comment, and `teen` has an answer but its maxAge of 17
  // excludes a patient of 36.
  const schema: Schema = {
    id: 's',
    attributes: [
      attr('header', { typ: 'None', label: 'Social history' }),
      attr('commentOnly'),
      attr('empty'),
      attr('answered'),
      attr('summary', { typ: 'Summary' }),
      attr('hidden', { visibilityConfig: { alwaysHide: true } }),
      attr('staff', { visibilityConfig: { providerOnly: true } }),
      attr('checkbox', { typ: 'Checkbox' }),
      attr('teen', { maxAge: 17 }),
    ],
  };
  // The empty text and the unticked checkbox count as unanswered, so neither is listed in either
  // app.
  const answers = {
    [toCommentCode('commentOnly')]: 'see note',
    empty: '',
    answered: 'yes',
    hidden: 'x',
    staff: 'y',
    checkbox: false,
    teen: 'old answer',
  };

  test.each([
    ['the provider app', false, ['header', 'commentOnly', 'answered', 'summary', 'staff']],
    ['the patient app', true, ['header', 'commentOnly', 'answered', 'summary']],
  ])('in %s', (_app, isPatientApp, codes) => {
    // The only difference between the two apps is `staff`, which is marked for providers and
    // vanishes for patients.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(isPatientApp);
    const entries = getAttrs(adult, undefined, schema, answers);
    expect(entries.map((entry) => entry.attr.code)).toEqual(codes);
    // A comment alone is enough for an entry, which then carries no value.
    expect(entries[1]).toEqual({ attr: schema.attributes[1], value: undefined, comment: 'see note' });
  });

  test('a whitelist keeps schema order', () => {
    // The whitelist names the codes in reverse. It also removes the header and the summary, which
    // are otherwise listed without an answer.
    const entries = getAttrs(adult, undefined, schema, answers, ['answered', 'commentOnly']);
    expect(entries.map((entry) => entry.attr.code)).toEqual(['commentOnly', 'answered']);
  });

  test('absent answers and schemas list headers only', () => {
    // Without answers only the two types that need none remain.
    expect(getAttrs(adult, undefined, schema, undefined).map((e) => e.attr.code)).toEqual([
      'header',
      'summary',
    ]);
    expect(getAttrs(adult, undefined, undefined, answers)).toEqual([]);
  });
});

test('filterComputedValues drops computed answers and keeps their comments and nested answers', () => {
  const schema: Schema = { id: 's', attributes: [attr('bmi', { computed: true }), attr('weight')] };
  const bundle = { schema, schemaJson: { bmi: 22, 'bmi:comment': 'calc', weight: 150 } };
  expect(filterComputedValues(bundle)).toEqual({
    schema,
    schemaJson: { 'bmi:comment': 'calc', weight: 150 },
  });
  // The input bundle must keep its computed answer, so the filter has to work on a copy.
  expect(bundle.schemaJson.bmi).toBe(22);
});

describe('isEntityMacroStale', () => {
  const base: Schema = {
    id: 's',
    attributes: [
      attr('a', { sortIndex: 1, values: ['x'] }),
      attr('b', { sortIndex: 2 }),
      attr('skip', { sortIndex: 3 }),
    ],
  };
  // Builds a copy with one attribute changed, so `base` stays the same for each row.
  const changed = (index: number, change: Partial<SchemaAttribute>): Schema => ({
    ...base,
    attributes: base.attributes.map((a, i) => (i === index ? { ...a, ...change } : a)),
  });

  // Labels and array position do not make a macro stale. Moving b from sort index 2 to 9 puts it
  // behind `skip` at 3, but `skip` is ignored, so the order that counts is still a, b. Values,
  // visibility, the schema id and the number of attributes do count.
  test.each([
    ['the same schema', base, false],
    ['another label', changed(0, { label: 'New label' }), false],
    ['other sort indexes in the same order', changed(1, { sortIndex: 9 }), false],
    [
      'the attributes listed in another order',
      { ...base, attributes: [...base.attributes].reverse() },
      false,
    ],
    ['a change of values', changed(0, { values: ['x', 'y'] }), true],
    ['a change of visibility', changed(1, { visibilityConfig: { providerOnly: true } }), true],
    ['a change of an ignored attribute', changed(2, { typ: 'Integer' }), false],
    ['another schema id', { ...base, id: 't' }, true],
    ['one attribute fewer', { ...base, attributes: base.attributes.slice(1) }, true],
  ])('%s', (_case, current, stale) => {
    expect(isEntityMacroStale(base, current, ['skip'])).toBe(stale);
  });
});

describe('small shared functions', () => {
  test('combineSchemaJson', () => {
    const schema: Schema = {
      id: 's',
      attributes: [attr('note', { typ: 'LongText' }), attr('sx', { typ: 'MultiSelect' })],
    };
    const onScreen = { schema, schemaJson: { note: 'first', sx: { a: true }, other: 1 } };
    const macro = { schema, schemaJson: { note: 'second', sx: { b: true } } };
    // Replacing keeps nothing from the screen, so `other` is gone.
    expect(combineSchemaJson('replace', onScreen, macro)).toEqual({ note: 'second', sx: { b: true } });
    // Adding merges by type: long texts are joined with a line break, selections are united key by
    // key, and answers the macro lacks stay.
    expect(combineSchemaJson('add', onScreen, macro)).toEqual({
      note: 'first\nsecond',
      sx: { a: true, b: true },
      other: 1,
    });
    expect(combineSchemaJson('add', undefined, macro)).toEqual(macro.schemaJson);
  });

  test('extract, merge and Try', () => {
    // `c` has no answer; `toEqual` treats an undefined key and a missing one alike.
    expect(extractAttributesFromSchemaJson({ a: 1, b: 2 }, ['a', 'c'])).toEqual({ a: 1, c: undefined });
    // With 1 the new list replaces the old one; with 2 it is appended.
    expect(mergeMacros(1, [1], [2])).toEqual([2]);
    expect(mergeMacros(2, [1], [2])).toEqual([1, 2]);
    // The lone brace makes `JSON.parse` throw, and the default takes the place of the result.
    expect(Try(() => JSON.parse('{')).getOrElse('none')).toBe('none');
    expect(Try(() => 3).getOrElse(0)).toBe(3);
  });

  test('maybeDeepFreeze freezes everything outside production only', () => {
    const value = { a: { b: [1] } };
    // Looking at the innermost list shows that freezing reaches every level.
    expect(Object.isFrozen(maybeDeepFreeze(value).a.b)).toBe(true);
    jest.spyOn(configurizer, 'isProd').mockReturnValue(true);
    expect(Object.isFrozen(maybeDeepFreeze({ a: 1 }))).toBe(false);
  });
});

describe('warnForChartingInTheFuture', () => {
  afterEach(() => {
    // The alert queue outlives a test. The current alert is read again after each close, so queued
    // ones are closed too.
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  });

  // Either a slot that began a second ago or a status of Finished or CheckedIn is enough to skip
  // the question, even an hour ahead.
  test.each([
    ['whose slot has begun', -1000, undefined],
    ['finished ahead of its slot', 3_600_000, 'Finished'],
    ['checked in ahead of its slot', 3_600_000, 'CheckedIn'],
  ])('an appointment %s runs the action at once', async (_case, fromNow, apptStatus) => {
    const run = jest.fn(() => 'charted');
    await expect(warnForChartingInTheFuture(Date.now() + fromNow, run, { apptStatus })).resolves.toBe(
      'charted',
    );
    expect(currentAlert()).toBeUndefined();
  });

  test('a future appointment asks first and runs only on confirmation', async () => {
    const run = jest.fn(() => 'charted');
    // Not awaited yet: the promise settles only after a button is pressed below.
    const answer = warnForChartingInTheFuture(Date.now() + 3_600_000, run, { apptStatus: 'Upcoming' });
    const shown = currentAlert();
    expect(shown?.title).toBe('This appointment has not started yet. Chart it anyway?');
    expect(run).not.toHaveBeenCalled();
    // Pressing the button is what starts the action, and its result becomes the result of the
    // promise.
    shown?.buttons?.find((button) => button.text === 'Chart')?.onPress?.();
    await expect(answer).resolves.toBe('charted');
  });
});

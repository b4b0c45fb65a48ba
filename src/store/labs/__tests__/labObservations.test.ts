/*
 * Checks how observations are grouped, counted, ordered and worded by their abnormal flag, how
 * reference range texts are parsed, and which results each kind of app may show. The flag tests
 * feed in names such as __proto__ and constructor, which exist on plain objects, to prove that
 * flag lookups ignore inherited keys. The record tests switch the app kind by mocking the
 * configurizer, which is undone after each test of that block.
 */
import { configurizer } from '@/core/env/configurizer';

import { labFlagNamed } from '../labEnums';
import {
  abnormalFlagToReadable,
  getAbnormalObservations,
  getIndeterminedObservations,
  getNormalObservations,
  getNumAbnormalObservations,
  isReportable,
  labMaybeRange,
  orderBySeverity,
} from '../labObservations';
import type { LabObservation } from '../labResultRecord';
import { formatLabResultTime, viewableLabResults } from '../labResultRecord';

/**
 * The cast lets a test give just the two fields that classification reads.
 */
const obs = (abnormalFlags?: string, status?: string): LabObservation =>
  ({ abnormalFlags, status }) as LabObservation;

describe('observation groups', () => {
  // One flag for each path: two out of range, one normal, and three that say nothing about the
  // range because the flag is missing, NONE or unknown.
  const observations = [obs('H'), obs('N'), obs(undefined), obs('NONE'), obs('LLL'), obs('__proto__')];

  it('splits out-of-range, normal and indetermined observations', () => {
    expect(getAbnormalObservations(observations).map((o) => o.abnormalFlags)).toEqual(['H', 'LLL']);
    expect(getNormalObservations(observations).map((o) => o.abnormalFlags)).toEqual(['N']);
    expect(getIndeterminedObservations(observations).map((o) => o.abnormalFlags)).toEqual([
      undefined,
      'NONE',
      '__proto__',
    ]);
  });

  it('counts only listed out-of-range observations', () => {
    const results = [
      { observations: [obs('H'), obs('L', 'NotObtained'), obs('N')] },
      {},
      { observations: [obs('A')] },
    ];
    // H and A count. L is skipped because its status is NotObtained, N is normal, and the result
    // without observations adds nothing, which leaves 2.
    expect(getNumAbnormalObservations(results)).toBe(2);
    expect(getNumAbnormalObservations([])).toBe(0);
  });

  it.each([
    ['Final', true],
    [undefined, true],
    ['NotObtained', false],
    ['CommentsOnly', false],
  ])('reportable with status %s: %s', (status, reportable) => {
    expect(isReportable(obs('N', status))).toBe(reportable);
  });

  it('orders panic values before others and normal ones last', () => {
    // The ranks here are N 4, H 2, S 3, HH 1, LLL 0 and undefined 4. N and undefined tie, and the
    // stable sort keeps them in input order.
    const sorted = [obs('N'), obs('H'), obs('S'), obs('HH'), obs('LLL'), obs(undefined)].sort(
      (a, b) => orderBySeverity(a) - orderBySeverity(b),
    );
    expect(sorted.map((o) => o.abnormalFlags)).toEqual(['LLL', 'HH', 'H', 'S', 'N', undefined]);
  });

  it.each([
    ['H', 'high'],
    ['N', 'normal'],
    [undefined, 'normal'],
    ['constructor', 'normal'],
    ['LL', 'critical low'],
  ])('reads flag %s as %s', (flag, word) => {
    expect(abnormalFlagToReadable(flag)).toBe(word);
  });

  it('resolves only own flag names', () => {
    expect(labFlagNamed('HH')).toBe('HH');
    expect(labFlagNamed('__proto__')).toBeUndefined();
    expect(labFlagNamed('toString')).toBeUndefined();
  });
});

describe('labMaybeRange', () => {
  it.each([
    ['3.5-5.0', { low: 3.5, high: 5 }],
    [' 70 - 100 ', { low: 70, high: 100 }],
    ['<200', { high: 200 }],
    ['>= 40', { low: 40 }],
    ['Negative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, range) => {
    expect(labMaybeRange(text)).toEqual(range);
  });
});

describe('lab result record', () => {
  const events = [
    { child: { id: 'a', published: true } },
    { child: { id: 'b', published: false } },
    { child: { id: 'c' } },
  ];
  afterEach(() => jest.restoreAllMocks());

  it('shows patients only published results, providers every result', () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
    expect(viewableLabResults(events).map((r) => r.id)).toEqual(['a']);
    // Without the first event there remain one result marked unpublished and one with no mark, and
    // patients see neither.
    expect(viewableLabResults(events.slice(1))).toEqual([]);
    // The second mock takes effect at once, so the app kind has to be read on each call and not
    // kept from the first.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    expect(viewableLabResults(events).map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  it('writes a result time with its date and time of day', () => {
    // The hour and the half of the day are matched loosely, while the date and the minutes are
    // fixed.
    expect(formatLabResultTime(Date.UTC(2026, 2, 4, 15, 5))).toMatch(/^Mar 4, 2026 \d{1,2}:05 (AM|PM)$/);
  });
});

/*
 * Checks the rules of the metabolic health assessment by calling their functions directly, with no
 * store and no back end. The first blocks cover which state codes are valid, which states a flag
 * value opens and which answers count as eligible. The last one follows talking-point data from
 * raw metrics to the text shown: decoding operators, formatting values, classing them and ordering
 * them into items. No test changes shared data, so they can run in any order.
 */
import { isValidStateCode, normalizeStateCode, USStates } from '@/store/enums/usStateConstants';
import { MHA_ELIGIBILE_STATES_VARIATIONS } from '@/store/featureFlags/flagNames/patientAppFlags';

import { eligibilityAttributeCode, getEligibleStates, isMhaEligibleAnswer } from '../mhaEligibility';
import { MHA_STATES_OPTIONS } from '../metabolicProgramConstants';
import {
  ESTIMATED_A1C_METRIC_KEY,
  METABOLIC_HEALTH_METRIC_KEYS,
  RESULT_RANGE_HIGH,
  RISK_LEVEL_KEYS,
} from '../talkingPoints/mhaAssessmentConstants';
import {
  getDisplayValue,
  getValueDescription,
  isAbnormalRange,
  isDiabetesThreshold,
  replaceOperators,
  transformTalkingPointData,
  type TalkingPointsRecord,
} from '../talkingPoints/talkingPointFunctions';
import { TALKING_POINT_REPORT_URL } from '../talkingPoints/talkingPointsApi';

describe('state codes', () => {
  const territories = ['AS', 'GU', 'MP', 'PR', 'VI'];
  it('knows the 50 states, DC and five territories, in exact case only', () => {
    const valid = [...Object.values(USStates), ...territories];
    // The set drops duplicates, so a code found in both lists would lower the count: 50 states, DC
    // and 5 territories make 56.
    expect(new Set(valid).size).toBe(56);
    expect(valid.filter(isValidStateCode)).toEqual(valid);
  });

  // Despite the name, nothing is converted: a value either is an exact code and comes back
  // unchanged, or gives null. 'ca' is not raised to 'CA', and a non-string such as 42 gives null
  // instead of throwing.
  it.each([
    ['CA', 'CA'],
    ['PR', 'PR'],
    ['DC', 'DC'],
    ['ca', null],
    ['California', null],
    ['Outside of US', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('normalises %p to %p', (value, normal) => {
    expect(normalizeStateCode(value)).toBe(normal);
  });

  it('offers the 51 codes in order, then "Outside of US"', () => {
    expect(MHA_STATES_OPTIONS).toHaveLength(52);
    // sort works in place, so it is given a second slice; the shared constant keeps its order and
    // the comparison is not of an array with itself.
    expect(MHA_STATES_OPTIONS.slice(0, 51)).toEqual([...MHA_STATES_OPTIONS.slice(0, 51)].sort());
    expect(MHA_STATES_OPTIONS[51]).toBe('Outside of US');
  });
});

describe('the states the assessment is offered in', () => {
  // The last two rows cover flags outside the known variations: an unrecognised value still opens
  // California, while an undefined flag leaves Texas out.
  it.each([
    [MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates, 'DC', true],
    [MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates, 'NH', false],
    [MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates, 'CA', true],
    [MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates, 'Outside of US', false],
    [MHA_ELIGIBILE_STATES_VARIATIONS.californiaOnly, 'CA', true],
    [MHA_ELIGIBILE_STATES_VARIATIONS.californiaOnly, 'NY', false],
    ['somethingElse', 'CA', true],
    [undefined, 'TX', false],
  ])('with the flag at %p, %p is eligible: %p', (flag, state, eligible) => {
    expect(getEligibleStates(flag).includes(state)).toBe(eligible);
  });

  it('holds 47 codes under fourtySevenStates', () => {
    expect(getEligibleStates(MHA_ELIGIBILE_STATES_VARIATIONS.fourtySevenStates)).toHaveLength(47);
  });
});

describe('the eligibility answer', () => {
  // The rule is narrower than truthiness: 1 counts but 2 does not, and of the strings only
  // spellings of "true" and "yes" pass here, whatever the case of "yes".
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['Yes', true],
    ['YES', true],
    [false, false],
    [0, false],
    [2, false],
    ['No', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is eligible: %p', (answer, eligible) => {
    expect(isMhaEligibleAnswer(answer)).toBe(eligible);
  });

  it('finds the attribute by its id', () => {
    const schema = {
      attributes: [
        { id: 'a', code: 'other' },
        { id: 'eligibility', code: 'canUseCgm' },
      ],
    };
    expect(eligibilityAttributeCode(schema, 'eligibility')).toBe('canUseCgm');
    expect(eligibilityAttributeCode(schema, 'missing')).toBeUndefined();
    // A schema that has not loaded gives undefined, the same as an unknown id, so callers have one
    // case to handle.
    expect(eligibilityAttributeCode(undefined, 'eligibility')).toBeUndefined();
  });
});

describe('talking points', () => {
  it('uses the result range above normal as the risk level above normal', () => {
    expect(RISK_LEVEL_KEYS.ABOVE_NORMAL).toBe(RESULT_RANGE_HIGH);
    expect(isAbnormalRange(RISK_LEVEL_KEYS.NORMAL)).toBe(false);
  });

  // Operators may arrive escaped once or twice and in either case: '&amp;gt;5' and '&gt;140' both
  // lose their entity in one call. A plain ampersand stays as it is.
  it.each([
    ['&gt;140', '>140'],
    ['&LT;7.0%', '<7.0%'],
    ['&lte;2 episodes', '≤2 episodes'],
    ['&GTE;1', '≥1'],
    ['&amp;gt;5', '>5'],
    ['&amp;lt;5', '<5'],
    ['&amp;LTE;5', '≤5'],
    ['&amp;gte;140 mg/dL', '≥140 mg/dL'],
    ['no entities & here', 'no entities & here'],
  ])('writes %p as %p', (text, shown) => {
    expect(replaceOperators(text)).toBe(shown);
  });

  // The key decides the format. Estimated A1C is already a percentage and keeps one decimal, the
  // glucose and time metrics are fractions shown as whole percentages, and impaired tolerance is a
  // plain count. The 0.145 row guards the rounding: 0.145 * 100 is 14.499999999999998 in floating
  // point, so rounding that product directly would show 14%, not 15%.
  it.each([
    ['estimatedA1C', 6.14, '6.1%'],
    ['estimatedA1C', 5.65, '5.7%'],
    ['fastingGlucose', 0.04, '4%'],
    ['timeAboveRange', 0.125, '13%'],
    ['timeAboveRange', 0, '0%'],
    ['timeBelowRange', 0.145, '15%'],
    ['impairedGlucoseTolerance', 3, '3'],
  ])('shows %s %p as %p', (key, value, shown) => {
    expect(getDisplayValue(key, value)).toBe(shown);
  });

  it('names the window under each value', () => {
    expect(getValueDescription('estimatedA1C')).toBe('Estimated 10-day average');
    expect(getValueDescription('impairedGlucoseTolerance')).toBe('Over 10 days');
    expect(getValueDescription('timeBelowRange')).toBe('10-day average');
  });

  it('puts a value at the limit in the diabetes class and one below in prediabetes', () => {
    expect(isDiabetesThreshold(6.5)).toBe('Diabetes');
    expect(isDiabetesThreshold(6.49)).toBe('PREDIABETES');
  });

  it('lists the five metrics in order, and refuses a record that lacks one', () => {
    // Each metric's value is its index, so the first one is 0; the check on items[0] thereby also
    // proves that a zero is kept and not taken for a missing metric.
    const metrics = Object.fromEntries(
      Object.keys(METABOLIC_HEALTH_METRIC_KEYS).map((key, index) => [
        key,
        { value: index, resultRange: 'HIGH' },
      ]),
    );
    const record: TalkingPointsRecord = {
      startTime: '2026-03-28T00:00:00',
      endTime: '2026-04-07T00:00:00',
      hasSufficientDataForMHA: true,
      metrics,
    };
    const items = transformTalkingPointData(record);
    expect(items.map((item) => item.assessmentKey)).toEqual(Object.keys(METABOLIC_HEALTH_METRIC_KEYS));
    expect(items[0]).toMatchObject({ title: 'Estimated A1C (GMI)', value: 0, resultRange: 'HIGH' });
    // Only the A1C metric is taken out, and the error has to name the missing key.
    const { [ESTIMATED_A1C_METRIC_KEY]: _gone, ...rest } = metrics;
    expect(() => transformTalkingPointData({ ...record, metrics: rest })).toThrow('estimatedA1C');
  });

  it('encodes the ids into the report path', () => {
    // A slash inside an id must become %2F, or it would add a segment to the path.
    expect(TALKING_POINT_REPORT_URL('pat 1', 'r/2')).toBe(
      '/patients/pat%201/reports/metabolicHealthTalkingPoints/r%2F2',
    );
  });
});

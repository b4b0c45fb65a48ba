/*
 * Checks which lines of advice a metric gets for its key, result and value, first by their texts
 * and then by their nesting levels.
 */
import { METFORMIN_TALKING_POINT } from '../metforminGuidance';
import { talkingPointSectionLines } from '../talkingPointSectionLines';

/**
 * Drops the levels, so that the table compares wording and order alone.
 */
const texts = (key: string, result: string | null, value: number): string[] =>
  talkingPointSectionLines(key, result, value).map((line) => line.text);

describe('the talking points of a metric', () => {
  // The two estimatedA1C rows share the result HIGH and differ by value: 6.0 reads as prediabetes,
  // 6.5 as diabetes. The last two rows expect an empty list, which makes TalkingPointSection draw
  // nothing.
  it.each([
    [
      'estimatedA1C',
      'HIGH',
      6.0,
      ['Your GMI is elevated suggestive of prediabetes', 'An A1c test would confirm this'],
    ],
    [
      'estimatedA1C',
      'HIGH',
      6.5,
      ['Your GMI is elevated suggestive of diabetes', 'An A1c test would confirm this'],
    ],
    ['estimatedA1C', 'NORMAL', 5.2, ['Your GMI is normal']],
    ['fastingGlucose', 'NORMAL', 0.02, ['Fasting glucose levels between 2am-6am appear to be normal']],
    [
      'timeAboveRange',
      null,
      0.01,
      ['You have very few readings above 140 mg/dL', 'This is consistent with a normal glucose profile'],
    ],
    ['timeBelowRange', 'NORMAL', 0.01, ['Everything looks normal']],
    ['timeBelowRange', 'LOW', 7, []],
    ['somethingElse', 'HIGH', 1, []],
  ])('%s %p %p', (key, result, value, lines) => {
    expect(texts(key, result, value)).toEqual(lines);
  });

  it('gives five lines on lows, the two about symptoms a level in', () => {
    const lines = talkingPointSectionLines('timeBelowRange', 'LOW', 0.06);
    expect(lines.map((line) => line.level)).toEqual([1, 1, 2, 2, 1]);
    expect(lines[2].text).toMatch(/^No symptoms : /);
    expect(lines[3].text).toMatch(/^Has symptoms : /);
  });

  it('ends the raised fasting glucose advice with metformin, a level in', () => {
    const lines = talkingPointSectionLines('fastingGlucose', 'HIGH', 0.3);
    // Compares the whole last line, so the metformin text must stay both last and at level 2.
    expect(lines.at(-1)).toEqual({ level: 2, text: METFORMIN_TALKING_POINT });
    expect(lines.filter((line) => line.level === 1)).toHaveLength(4);
  });

  it('nests the meal advice of glucose spikes three levels deep', () => {
    const levels = talkingPointSectionLines('impairedGlucoseTolerance', 'HIGH', 4).map((line) => line.level);
    // Depth is given by the flat order: the two 3s after the first 2 belong to it, and the next 2
    // starts a new group.
    expect(levels).toEqual([1, 1, 1, 1, 2, 3, 3, 2, 3, 3, 3, 2]);
  });
});

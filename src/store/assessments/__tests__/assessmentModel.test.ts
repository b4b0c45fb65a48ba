import { setDefaultTimeZone } from '@/core/dates/dates';

import {
  assessmentColorCalculate,
  assessmentData,
  assessmentSevereCalculate,
  baselineDropdownData,
  getAssessmentInfo,
  getAssessmentsDependencyCheck,
  getRecentAssessments,
  hasAnxiety,
  hasAnxietyAndDespression,
  hasDepression,
  hasMinimalAnxietyAndDepression,
  isRecentAssessment,
  type PatientAssessment,
  sortAssessmentsAscending,
  sortAssessmentsDescending,
} from '../assessmentModel';
import { selectAssessmentsByPatientId } from '../assessmentSelectors';
import type { RootState } from '../../store';

const NOW = Date.UTC(2026, 5, 15, 16, 0);

beforeAll(() => setDefaultTimeZone('America/New_York'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('score table', () => {
  test.each([
    ['phq', 0, 'Minimal', 'lightestGreen'],
    ['phq', 4, 'Minimal', 'lightestGreen'],
    ['phq', 5, 'Mild', 'yellow'],
    ['phq', 14, 'Moderate', 'yellow'],
    ['phq', 19, 'Moderately Severe', 'red'],
    ['phq', 24, 'Severe', 'red'],
    // Nine-item scores above the eight-item maximum are the most severe, not unbanded.
    ['phq', 25, 'Severe', 'red'],
    ['phq', 27, 'Severe', 'red'],
    ['gad', 14, 'Moderate', 'yellow'],
    ['gad', 15, 'Severe', 'red'],
    ['gad', 21, 'Severe', 'red'],
    ['pcl', 0, 'Negative', 'lightestGreen'],
    ['pcl', 31, 'Negative', 'lightestGreen'],
    ['pcl', 32, 'Positive', 'red'],
  ])('%s %d reads %s', (type, score, severity, color) => {
    expect(assessmentSevereCalculate(type, score)).toBe(severity);
    expect(assessmentColorCalculate(type, score)).toBe(color);
  });

  test.each([
    ['phq', 28],
    ['phq', -1],
    ['phq', 4.5],
    ['gad', 22],
    ['pcl', 81],
    ['other', 3],
  ])('%s %d has no severity and no colour', (type, score) => {
    expect(assessmentSevereCalculate(type, score)).toBeNull();
    expect(assessmentColorCalculate(type, score)).toBeUndefined();
  });

  test('GAD never reads Moderately Severe; a missing score or type has no colour', () => {
    const gad = Array.from({ length: 22 }, (_, score) => assessmentSevereCalculate('gad', score));
    expect(gad).not.toContain('Moderately Severe');
    expect(assessmentColorCalculate('phq', undefined)).toBeUndefined();
    expect(assessmentColorCalculate('', 3)).toBeUndefined();
  });
});

describe('the pair of newest scores', () => {
  test.each([
    [6, 6, 'both'],
    [6, 5, 'anxiety'],
    [5, 6, 'depression'],
    [5, 5, 'minimal'],
    [0, 0, 'minimal'],
  ])('anxiety %d and depression %d: %s', (anxiety, depression, expected) => {
    const held = {
      both: hasAnxietyAndDespression(anxiety, depression),
      anxiety: hasAnxiety(anxiety, depression),
      depression: hasDepression(anxiety, depression),
      minimal: hasMinimalAnxietyAndDepression(anxiety, depression),
    };
    expect(Object.entries(held).filter(([, holds]) => holds)).toEqual([[expected, true]]);
  });
});

const result = (timestamp: number, score = 1): PatientAssessment => ({
  timestamp,
  score,
  date: new Date(timestamp).toISOString().slice(0, 10),
});

describe('order and recency', () => {
  const early = result(Date.UTC(2026, 0, 1), 3);
  const middle = result(Date.UTC(2026, 1, 1), 9);
  const late = result(Date.UTC(2026, 2, 1), 12);

  test('sorts by time without changing the given list; the newest two are recent and previous', () => {
    const given = [middle, late, early];
    expect(sortAssessmentsAscending(given)).toEqual([early, middle, late]);
    expect(sortAssessmentsDescending(given)).toEqual([late, middle, early]);
    expect(given).toEqual([middle, late, early]);
    expect(getRecentAssessments(given)).toEqual({ recentAssessment: late, previousAssessment: middle });
    expect(getRecentAssessments([early])).toEqual({ recentAssessment: early, previousAssessment: undefined });
    expect(getRecentAssessments([])).toEqual({});
  });

  test.each([
    ['14 days and 23 hours ago', NOW - (14 * 24 + 23) * 3_600_000, true],
    ['15 days ago', NOW - 15 * 24 * 3_600_000, false],
    ['tomorrow', NOW + 24 * 3_600_000, true],
  ])('a result %s is recent: %s', (_name, time, recent) => {
    expect(isRecentAssessment(time)).toBe(recent);
  });

  test('without a date recency is unknown; a shorter window can be given', () => {
    expect(isRecentAssessment(undefined)).toBeUndefined();
    expect(isRecentAssessment(NOW - 3 * 24 * 3_600_000, 2)).toBe(false);
  });
});

describe('dropdown items and more-info texts', () => {
  const map = {
    gad: { displayName: 'GAD-7', assessments: [result(1), result(2)] },
    phq: { displayName: 'PHQ-9', assessments: [] },
  };

  test('types in key order; results by their timestamp text and date; the first type counts', () => {
    expect(assessmentData(map)).toEqual([
      { id: 'gad', value: 'gad', label: 'GAD-7' },
      { id: 'phq', value: 'phq', label: 'PHQ-9' },
    ]);
    expect(baselineDropdownData([result(Date.UTC(2026, 4, 2))])).toEqual([
      { id: String(Date.UTC(2026, 4, 2)), value: String(Date.UTC(2026, 4, 2)), label: '2026-05-02' },
    ]);
    expect(getAssessmentsDependencyCheck(map)).toBe(2);
    expect(getAssessmentsDependencyCheck({})).toBeUndefined();
    expect(getAssessmentsDependencyCheck(undefined)).toBeUndefined();
  });

  test('depression and anxiety have an about text naming the questionnaire; PCL has none', () => {
    expect(getAssessmentInfo('phq', 'PHQ-9')).toEqual({
      header: 'About the Depression Assessment',
      description:
        'This assessment (PHQ-9) uses clinically validated measures to screen for and measure symptoms of depression.',
    });
    expect(getAssessmentInfo('gad')?.description).toBe(
      'This assessment uses clinically validated measures to screen for and measure symptoms of anxiety.',
    );
    expect(getAssessmentInfo('pcl', 'PCL-5')).toBeUndefined();
  });
});

describe('selectAssessmentsByPatientId', () => {
  const kinds = { phq: { displayName: 'PHQ-9', assessments: [] } };
  const state = { patientAssessments: { p1: { assessments: kinds } } } as unknown as RootState;

  test('the same map for the same slice; nothing without an id or an entry', () => {
    expect(selectAssessmentsByPatientId(state, { patientId: 'p1' })).toBe(kinds);
    expect(selectAssessmentsByPatientId(state, { patientId: 'p1' })).toBe(
      selectAssessmentsByPatientId(state, { patientId: 'p1' }),
    );
    expect(selectAssessmentsByPatientId(state, { patientId: 'p2' })).toBeUndefined();
    expect(selectAssessmentsByPatientId(state, {})).toBeUndefined();
  });
});

/*
 * Pins down the table behind the logging types: the codes and numbers each type maps to, the
 * answers the two band buttons stand for, and the types each log source offers. The later groups
 * check the rule that decides whether a main answer fits its type, and then run a converted cuff
 * reading through that same rule. Most of the calls are plain functions, so nothing is rendered
 * here.
 */
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import {
  getEntityCodeForLoggingType,
  getLoggingTypeForEntityCode,
  getProtoIntForLoggingType,
  hasLoggingTypeMismatch,
  loggingTypesWithSchemas,
  PulvraButton,
  useActiveLoggingTypes,
} from '../loggingTypes';
import { loggingTypeUtils } from '../loggingTypeUtils';
import { captureReports } from './reports';

/**
 * Called at module level because it registers beforeEach and afterEach; this way both cover the
 * whole file, and each test starts with an empty list of reports.
 */
const reports = captureReports();

describe('the logging-type table', () => {
  it.each([
    [LoggingType.Wellbeing, 'VisitType:WellnessLog', 9, 'Thumbs Up', 'Thumbs Down'],
    [LoggingType.Pain, 'Other:painLogging', 8, 'Severe', 'Not severe'],
    [LoggingType.Cough, 'Other:coughLogging', 2, 'Severe', 'Not severe'],
    [LoggingType.Food, '', 4, 'Meal', 'Snack'],
    [LoggingType.Exercise, '', 3, 'Strenuous', 'Non-Strenuous'],
    [
      LoggingType.BloodPressure,
      'Other:BloodPressureLogging',
      1,
      'Unknown logging type',
      'Unknown logging type',
    ],
    [LoggingType.Note, '', 7, 'Unknown logging type', 'Unknown logging type'],
  ])('%s: code %p, number %p, band %p / %p', (type, code, number, big, small) => {
    expect(getEntityCodeForLoggingType(type)).toBe(code);
    expect(getProtoIntForLoggingType(type)).toBe(number);
    expect(loggingTypeUtils.getPrimaryResponseValueForButtonPress(PulvraButton.BIG, type)).toBe(big);
    expect(loggingTypeUtils.getPrimaryResponseValueForButtonPress(PulvraButton.SMALL, type)).toBe(small);
    // Rows without a code are left out of the way back, since a missing code names no single type.
    if (code) expect(getLoggingTypeForEntityCode(code)).toBe(type);
  });

  it('answers nothing for values outside the table, and lists the types with schemas in order', () => {
    expect(getEntityCodeForLoggingType('SLEEP')).toBe('');
    expect(getProtoIntForLoggingType('SLEEP')).toBeUndefined();
    expect(getLoggingTypeForEntityCode('Other:sleepLogging')).toBeUndefined();
    expect(getLoggingTypeForEntityCode('')).toBeUndefined();
    // toEqual compares the order too. This list has Headache second, while the app's list in the
    // next test has it fourth, so neither can be replaced by the other unnoticed.
    expect(loggingTypesWithSchemas).toEqual([
      LoggingType.Wellbeing,
      LoggingType.Headache,
      LoggingType.Cough,
      LoggingType.Pain,
      LoggingType.BloodPressure,
    ]);
  });

  it('offers the app five types, the band four without blood pressure, the cuff none', () => {
    // Called outside a component, so useActiveLoggingTypes has to stay free of React hooks such as
    // useState, which fail without a render.
    expect(useActiveLoggingTypes(LogSource.App)).toEqual([
      LoggingType.Wellbeing,
      LoggingType.Cough,
      LoggingType.Pain,
      LoggingType.Headache,
      LoggingType.BloodPressure,
    ]);
    expect(useActiveLoggingTypes(LogSource.PulvraButton)).toEqual([
      LoggingType.Wellbeing,
      LoggingType.Cough,
      LoggingType.Pain,
      LoggingType.Headache,
    ]);
    expect(useActiveLoggingTypes(LogSource.BloodPressureCuff)).toEqual([]);
  });
});

describe('hasLoggingTypeMismatch', () => {
  // The comparison is exact: for Pain 'Severe' fits but 'severe' does not, and a Wellbeing log
  // without an answer is a mismatch. Blood pressure may lack an answer, and either side of the
  // slash may be empty, but spaces or a second slash are refused. Note accepts whatever it holds.
  it.each([
    [LoggingType.Pain, 'Severe', false],
    [LoggingType.Pain, 'Not severe', false],
    [LoggingType.Pain, 'severe', true],
    [LoggingType.Pain, 'Thumbs Up', true],
    [LoggingType.Wellbeing, undefined, true],
    [LoggingType.Wellbeing, '', true],
    [LoggingType.Wellbeing, 0, true],
    [LoggingType.BloodPressure, undefined, false],
    [LoggingType.BloodPressure, '120/80', false],
    [LoggingType.BloodPressure, '/', false],
    [LoggingType.BloodPressure, '120/', false],
    [LoggingType.BloodPressure, '120 / 80', true],
    [LoggingType.BloodPressure, '120/80/60', true],
    [LoggingType.BloodPressure, 'Unknown logging type', true],
    [LoggingType.Note, 'Unknown logging type', false],
    [LoggingType.Note, undefined, false],
  ])('%s with %p: mismatch %p', (type, primaryResponse, mismatch) => {
    expect(hasLoggingTypeMismatch({ primaryResponse }, type)).toBe(mismatch);
  });

  it('lets an unknown type pass and reports it without the answer itself', () => {
    expect(hasLoggingTypeMismatch({ primaryResponse: 'my secret words' }, 'SLEEP')).toBe(false);
    expect(reports.messages()).toEqual(['Unsupported logging type in hasLoggingTypeMismatch']);
    // The report has to name the type to be of use, while the patient's words must not leave with
    // it.
    expect(reports.sent()).toContain('SLEEP');
    expect(reports.sent()).not.toContain('my secret words');
  });
});

describe('a cuff reading', () => {
  it('becomes a blood-pressure log with both pressures as its main answer', () => {
    expect(
      loggingTypeUtils.bloodPressureCuffItemToLoggingData({
        systolic: 121,
        diastolic: 79,
        pulse: 64,
        localTime: '2026-12-01T08:00:00-05:00',
      }),
    ).toEqual({
      responseData: {
        primaryResponse: '121/79',
        systolicBloodPressure: 121,
        diastolicBloodPressure: 79,
        pulse: 64,
      },
      localTime: '2026-12-01T08:00:00-05:00',
    });
    // Ties the converter to the check: it writes '110/70', which must be a form the check accepts.
    // The pulse is left out to show that a reading does without it.
    expect(
      hasLoggingTypeMismatch(
        loggingTypeUtils.bloodPressureCuffItemToLoggingData({ systolic: 110, diastolic: 70, localTime: 'x' })
          .responseData,
        LoggingType.BloodPressure,
      ),
    ).toBe(false);
  });
});

/*
 * Checks how summaries of patient logs become the displays of the insights screen, and how their
 * numbers are rounded and put into text. The helpers build two inputs that have to agree: a schema
 * for each logging type, which supplies the choice labels, and a server summary with counts and
 * fractions under the same field and choice names. The result has a map of displays by logging
 * type and at most one error that collects the problems, so a test can check that good displays
 * survive next to reported gaps.
 */
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import type { SpecificLoggingTypeInsights } from '../patientLogAnswers';
import type { MedicalSchema } from '../patientLogTypes';
import {
  fractionToPercentage,
  preparePatientLogsInsights,
  renderTemplate,
} from '../preparePatientLogsInsights';
import { attribute, choices } from './fixtures';

const schema = (id: string, code: string, values: (string | [string, string | null])[]): MedicalSchema => ({
  id,
  attributes: [attribute(code, 'SINGLE_SELECT', { choices: choices(code, values) })],
});
/**
 * Other logging types, headache among them, have no schema here, and the error tests below depend
 * on that gap.
 */
const schemas = {
  [LoggingType.Cough]: schema('cough', 'severityCough', ['Severe', 'Not severe']),
  [LoggingType.Pain]: schema('pain', 'painSeverityStarting', ['Severe', 'Not severe']),
  [LoggingType.Wellbeing]: {
    id: 'wellbeing',
    attributes: [
      attribute('howareyoufeelingRightNow', 'SINGLE_SELECT', {
        choices: choices('howareyoufeelingRightNow', ['Thumbs Up', 'Thumbs Down']),
      }),
      attribute('describeEmotion', 'MULTI_SELECT', {
        choices: choices('describeEmotion', [
          ['happy', 'Happy'],
          ['calm', 'Calm'],
          ['tired', 'Tired'],
          ['sad', 'Sad'],
          ['numb', 'Numb'],
        ]),
      }),
    ],
  },
};

/**
 * Builds one summary in the shape the server sends. Each field maps to tuples of choice name,
 * count and fraction; the fraction is given by hand and not worked out from the count.
 */
function summary(
  loggingType: string,
  numLogs: number,
  numDaysWithLogs: number,
  fields: Record<string, [string, number, number][]>,
): SpecificLoggingTypeInsights {
  return {
    loggingType: loggingType as SpecificLoggingTypeInsights['loggingType'],
    insights: {
      countInsight: { numLogs, numDaysWithLogs },
      fieldInsights: Object.entries(fields).map(([fieldName, items]) => ({
        fieldName,
        insights: [
          {
            __typename: 'ChoiceInsights',
            insights: items.map(([choiceName, count, fraction]) => ({ choiceName, count, fraction })),
          },
        ],
      })),
    },
  };
}

describe('fractionToPercentage and renderTemplate', () => {
  // Halves round up even where floating point falls short: 0.145 * 100 is 14.499999999999998,
  // which a plain Math.round would turn into 14 instead of 15. An undefined fraction stays
  // undefined, so that it is not mistaken for 0 percent.
  it.each([
    [0.125, 13],
    [0.145, 15],
    [0.285, 29],
    [0.375, 38],
    [0.005, 1],
    [0.004, 0],
    [undefined, undefined],
  ])('%p is %p percent', (fraction, percent) => {
    expect(fractionToPercentage(fraction)).toBe(percent);
  });

  it('replaces the first placeholder only, and leaves a template without one alone', () => {
    expect(renderTemplate('{{value}} of {{value}}', 4)).toBe('4 of {{value}}');
    expect(renderTemplate('', 4)).toBe('');
    // A missing value leaves an empty place instead of the word undefined.
    expect(renderTemplate('{{value}}%', undefined)).toBe('%');
  });

  // The noun after the number turns singular for exactly 1, in "days" and in "entries" alike,
  // while a percent sign is left as it is.
  it.each([
    ['{{value}} days', 1, '1 day'],
    ['{{value}} days', 2, '2 days'],
    ['of {{value}} entries', 1, 'of 1 entry'],
    ['of {{value}} entries', 3, 'of 3 entries'],
    ['{{value}}%', 1, '1%'],
  ])('%p with %p reads %p', (template, value, text) => {
    expect(renderTemplate(template, value)).toBe(text);
  });
});

describe('preparePatientLogsInsights', () => {
  it('turns ten coughs on four days, four severe, into its two displays', () => {
    // Only data is taken from the result: pain and wellbeing have a schema but no summary here, so
    // the error would be set as well.
    const { data } = preparePatientLogsInsights({
      data: [
        summary('COUGH', 10, 4, {
          severityCough: [
            ['Severe', 4, 0.4],
            ['Not severe', 6, 0.6],
          ],
        }),
      ],
      schemaByLoggingType: schemas,
    });
    // The first display shows the days with logs, 4. The second turns the Severe fraction 0.4 into
    // 40% and sets it against all 10 entries, not against the 4 severe ones.
    expect(data.get(LoggingType.Cough)).toEqual([
      {
        displayType: 'dualTextBoldRegular',
        displayName: 'Cough-related health',
        boldText: '4 days',
        regularText: '',
      },
      {
        displayType: 'dualTextBoldRegular',
        displayName: 'Severe coughing',
        boldText: '40%',
        regularText: 'of 10 entries',
      },
    ]);
  });

  it('leaves out a type with no entries silently, and names each problem of the others in one error', () => {
    // Pain has a summary with zero logs, which is a normal state and no problem. For cough, 0.004
    // rounds to 0 percent, and that counts as a missing value.
    const { data, error } = preparePatientLogsInsights({
      data: [summary('PAIN', 0, 0, {}), summary('COUGH', 3, 2, { severityCough: [['Severe', 0, 0.004]] })],
      schemaByLoggingType: { ...schemas, [LoggingType.Pain]: schemas[LoggingType.Pain] },
    });
    expect([...data.keys()]).toEqual([LoggingType.Cough]);
    // The failed percentage removes its own display but not the count display of the same type.
    expect(data.get(LoggingType.Cough)?.map((display) => display.displayName)).toEqual([
      'Cough-related health',
    ]);
    const message = error?.message ?? '';
    expect(message.startsWith('Errors while getting patient log insights: ')).toBe(true);
    expect(message).toContain(
      'COUGH: Got 0 for percentage for Severe in severityCough when calculating choice insight for text in logging type COUGH',
    );
    expect(message).toContain('HEADACHE: No schema for logging type');
    expect(message).not.toContain('PAIN:');
  });

  it('names the missing summary of a type the server did not summarise', () => {
    // An empty list means that the server answered without summarising any type, which is an
    // error, unlike a summary with zero logs. The messages end in "undefined" because the type
    // they name is read from the missing summary.
    const { data, error } = preparePatientLogsInsights({ data: [], schemaByLoggingType: schemas });
    expect(data.size).toBe(0);
    expect(error?.message).toContain(
      'PAIN: Got undefined for numDaysWithLogs when calculating count insight for text for logging type undefined',
    );
    expect(error?.message).toContain(
      'PAIN: Got undefined for percentage for Severe in painSeverityStarting when calculating choice insight for text in logging type undefined',
    );
  });

  it('reads the thumbs-up share against every wellbeing entry, and the three most frequent emotions by their labels, highest first, ties in the answer order', () => {
    const { data } = preparePatientLogsInsights({
      data: [
        summary('WELLBEING', 10, 5, {
          howareyoufeelingRightNow: [['Thumbs Up', 6, 0.6]],
          describeEmotion: [
            ['tired', 2, 0.2],
            ['happy', 5, 0.5],
            ['calm', 2, 0.2],
            ['sad', 1, 0.1],
            ['numb', 0, 0],
          ],
        }),
      ],
      schemaByLoggingType: schemas,
    });
    // Tired and calm tie at 0.2 and keep the order of the answer, although the schema lists calm
    // first. Sad comes fourth and is cut. The names are the labels from the schema, so happy is
    // shown as Happy.
    expect(data.get(LoggingType.Wellbeing)).toEqual([
      {
        displayType: 'dualTextBoldRegular',
        displayName: 'Thumbs up wellbeing',
        // 6 of the 10 entries: the count is that of the entries listed, not of the thumbs up.
        boldText: '60%',
        regularText: 'of 10 entries',
      },
      {
        displayType: 'pills',
        displayName: 'Most frequent emotions',
        pills: [
          { name: 'Happy', fraction: 0.5 },
          { name: 'Tired', fraction: 0.2 },
          { name: 'Calm', fraction: 0.2 },
        ],
      },
    ]);
  });

  it('names a choice without a label, and lets an override remove a type', () => {
    // The wellbeing schema is replaced by one whose only choice has no label. The cough summary
    // has no fields, which would normally be reported, but the override leaves no insight to work
    // out.
    const { data, error } = preparePatientLogsInsights({
      data: [
        summary('WELLBEING', 2, 1, { describeEmotion: [['happy', 1, 0.5]] }),
        summary('COUGH', 1, 1, {}),
      ],
      overrideInsightsConfig: { [LoggingType.Cough]: { insights: [] } },
      schemaByLoggingType: {
        ...schemas,
        [LoggingType.Wellbeing]: {
          id: 'wb',
          attributes: [
            attribute('describeEmotion', 'MULTI_SELECT', {
              choices: choices('describeEmotion', [['happy', null]]),
            }),
          ],
        },
      },
    });
    // An empty list of insights leaves the type out of the map altogether, instead of giving it an
    // empty list of displays.
    expect(data.has(LoggingType.Cough)).toBe(false);
    expect(error?.message).toContain(
      'WELLBEING: No label found for choice happy in field describeEmotion in schema wb',
    );
    expect(error?.message).not.toContain('COUGH');
  });

  it('answers nothing while the summary loads', () => {
    // Undefined data means that the summary is still loading. It must not raise errors, even with
    // no schemas at all, whereas an empty list does.
    expect(preparePatientLogsInsights({ data: undefined, schemaByLoggingType: {} })).toEqual({
      data: new Map(),
      error: undefined,
    });
  });
});

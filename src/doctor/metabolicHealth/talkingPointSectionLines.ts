/*
 * Turns one metric's key, result and number into the bulleted lines a clinician talks through. The
 * exported function first reduces the result to an abnormal flag, then picks one builder by key.
 * The builders hold no state: they return a flat list in reading order, where each line carries
 * its own level instead of nested children. The number matters only to the GMI and below-range
 * builders, which use it to separate the diabetes class from the rest.
 */
import { LOW_READING_TALKING_POINTS } from '@/store/programs/mhaReviewedContent';
import {
  DIABETES_CLASS,
  ESTIMATED_A1C_METRIC_KEY,
  FASTING_GLUCOSE_METRIC_KEY,
  IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY,
  TIME_ABOVE_RANGE_METRIC_KEY,
  TIME_BELOW_RANGE_METRIC_KEY,
} from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import { isAbnormalRange, isDiabetesThreshold } from '@/store/programs/talkingPoints/talkingPointFunctions';

import { METFORMIN_TALKING_POINT } from './metforminGuidance';

/**
 * Nesting lives in the level alone: a deeper line belongs to the nearest shallower line before it.
 * Reordering or filtering the list can therefore move a point under the wrong heading.
 */
export interface TalkingPointLine {
  level: 1 | 2 | 3;
  text: string;
}

/** The bullet of each level: 1, 2 and 3. */
export const BULLETS = ['•', '◦', '▪'] as const;

/**
 * Takes the level first and the texts later, so two('a', 'b') gives two level 2 lines in argument
 * order.
 */
const at =
  (level: TalkingPointLine['level']) =>
  (...texts: string[]): TalkingPointLine[] =>
    texts.map((text) => ({ level, text }));
const one = at(1);
const two = at(2);
const three = at(3);

const SUGGESTIVE = 'This is suggestive of prediabetes or diabetes';
const NORMAL_PROFILE = 'This is consistent with a normal glucose profile';

/**
 * The number is looked at only once the result is abnormal; a normal result gives the single
 * normal line whatever the value is. Any class other than DIABETES_CLASS gets the prediabetes
 * wording.
 */
function a1cLines(abnormal: boolean, value: number): TalkingPointLine[] {
  if (!abnormal) return one('Your GMI is normal');
  return isDiabetesThreshold(value) === DIABETES_CLASS
    ? one('Your GMI is elevated suggestive of diabetes', 'An A1c test would confirm this')
    : one('Your GMI is elevated suggestive of prediabetes', 'An A1c test would confirm this');
}

/**
 * The abnormal list ends with the metformin text, which is meant for clinicians only, so these
 * lines must not be drawn in the patient app.
 */
function fastingLines(abnormal: boolean): TalkingPointLine[] {
  if (!abnormal) return one('Fasting glucose levels between 2am-6am appear to be normal');
  return [
    ...one(
      'Fasting glucose levels between 2am-6am were elevated',
      SUGGESTIVE,
      'A fasting glucose and A1c test would confirm this',
      'Ways to lower fasting glucose levels include:',
    ),
    ...two(
      'Achieve and maintain a healthy weight',
      'Maintain regular physical activity (at least 150 min throughout the week, of at least moderate intensity)',
      'Get enough sleep to wake up well-rested',
      'Manage stress effectively',
      METFORMIN_TALKING_POINT,
    ),
  ];
}

/**
 * The order of the spreads puts each group of level 3 tips under its level 2 heading: the two
 * portion tips follow 'Reduce meal portion size:' and the three composition tips follow 'Change
 * meal composition:'.
 */
function toleranceLines(abnormal: boolean): TalkingPointLine[] {
  if (!abnormal) return one('You had very few episodes of glucose spiking', NORMAL_PROFILE);
  return [
    ...one(
      'You had several such episodes of glucose spiking',
      SUGGESTIVE,
      'A 2-h 75g oral glucose tolerance test would confirm this',
      'Ways to lower postprandial glucose levels include:',
    ),
    ...two('Reduce meal portion size:'),
    ...three(
      'have half of a dessert or a sandwich open-faced',
      'eat until 70% full (wait a few minutes and reassess - you may find that you’re no longer hungry!)',
    ),
    ...two('Change meal composition:'),
    ...three(
      'replace rice (45 g of carbs/cup) with cauliflower rice (5 g of carbs/cup)',
      'cook pasta/noodles al dente (mushy grains spike blood glucose more)',
      'Consider food order - having proteins/vegetables first and carbs last may improve the glucose response to meals',
    ),
    ...two('Add physical activity before or after a meal'),
  ];
}

function aboveRangeLines(abnormal: boolean): TalkingPointLine[] {
  return abnormal
    ? one(
        'You have a higher percentage than normal of readings above 140 mg/dL.',
        'An A1c test and, if needed,  a 2-h 75g oral glucose tolerance would confirm any abnormal glucose metabolism',
      )
    : one('You have very few readings above 140 mg/dL', NORMAL_PROFILE);
}

/**
 * There are three outcomes: a normal result gives one line, an abnormal one in the diabetes class
 * gives an empty list, and any other abnormal one gives the questions about symptoms. Callers must
 * cope with the empty list.
 */
function belowRangeLines(abnormal: boolean, value: number): TalkingPointLine[] {
  if (!abnormal) return one('Everything looks normal');
  if (isDiabetesThreshold(value) === DIABETES_CLASS) return [];
  return [
    ...one(
      'You had several low glucose values.',
      'Did you feel shaky, sweaty or weak where you had to eat right away and then felt better?',
    ),
    ...two(LOW_READING_TALKING_POINTS.noSymptoms, LOW_READING_TALKING_POINTS.hasSymptoms),
    ...one(LOW_READING_TALKING_POINTS.closing),
  ];
}

/** A metric's talking points by its result; a key outside the five has none. */
export function talkingPointSectionLines(
  key: string,
  result: string | null | undefined,
  value: number,
): TalkingPointLine[] {
  // Worked out once so that every metric reads the result the same way; a null or undefined result
  // is left for isAbnormalRange to judge.
  const abnormal = isAbnormalRange(result);
  switch (key) {
    case ESTIMATED_A1C_METRIC_KEY:
      return a1cLines(abnormal, value);
    case FASTING_GLUCOSE_METRIC_KEY:
      return fastingLines(abnormal);
    case IMPAIRED_GLUCOSE_TOLERANCE_METRIC_KEY:
      return toleranceLines(abnormal);
    case TIME_ABOVE_RANGE_METRIC_KEY:
      return aboveRangeLines(abnormal);
    case TIME_BELOW_RANGE_METRIC_KEY:
      return belowRangeLines(abnormal, value);
    default:
      return [];
  }
}

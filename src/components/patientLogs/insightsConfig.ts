/*
 * Describes which insights belong to a logging type and which figures and texts they need. An
 * insight is either a pair of texts, one bold and one regular, or a row of pills, told apart by
 * displayType. The small builders below put the entries of the default table together, and the
 * type guards let code that reads a configuration find out which shape it holds.
 */
import { InsightType, LoggingType } from '@/store/uiSelectors/graphqlEnums';

import type { LoggingTypeValue } from './loggingTypes';

/**
 * Derived from the values of InsightType, so a value added there is accepted here without a
 * change.
 */
type InsightTypeValue = (typeof InsightType)[keyof typeof InsightType];

export interface OccurrenceTextRequirement {
  insightType: InsightTypeValue;
  value: 'numDaysWithLogs' | 'numLogs';
  template: string;
}

export interface ChoiceTextRequirement {
  insightType: InsightTypeValue;
  fieldName: string;
  choiceValue: string;
  value: 'percentage' | 'count';
  template: string;
}

/**
 * Both members declare insightType with the same wide type, so comparing it does not narrow the
 * union in TypeScript; the guards below do that.
 */
export type TextRequirement = OccurrenceTextRequirement | ChoiceTextRequirement;

export interface DualTextInsightConfig {
  displayName: string;
  displayType: 'dualTextBoldRegular';
  dataReqs: { boldTextReq: TextRequirement; regularTextReq: TextRequirement };
}

export interface PillsInsightConfig {
  displayName: string;
  displayType: 'pills';
  dataReqs: { insightType: InsightTypeValue; fieldName: string };
  choiceCount: number;
}

export type InsightConfig = DualTextInsightConfig | PillsInsightConfig;
/**
 * Partial because not every type has insights: Food, Exercise and Note have no entry below, so a
 * lookup can give undefined.
 */
export type InsightsConfig = Partial<Record<LoggingTypeValue, { insights: InsightConfig[] }>>;

/**
 * Takes displayType as unknown so that loosely typed configurations can be tested too. One with
 * some other displayType fails both this guard and the next.
 */
export const isPillsConfigType = (config: { displayType?: unknown }): config is PillsInsightConfig =>
  config.displayType === 'pills';
export const isDualTextBoldRegularConfigType = (config: {
  displayType?: unknown;
}): config is DualTextInsightConfig => config.displayType === 'dualTextBoldRegular';
/**
 * Rate is accepted beside Count, though the builder below produces only Count.
 */
export const isOccurrenceInsightDataRequirementForText = (req: {
  insightType?: unknown;
}): req is OccurrenceTextRequirement =>
  req.insightType === InsightType.Count || req.insightType === InsightType.Rate;
/**
 * The insight type alone does not decide: the requirement of a pills insight is a Choice as well
 * but has no choiceValue, so the key is checked too.
 */
export const isChoiceInsightDataRequirementForText = (req: {
  insightType?: unknown;
}): req is ChoiceTextRequirement => req.insightType === InsightType.Choice && 'choiceValue' in req;
export const isChoiceInsightDataRequirementForPills = isChoiceInsightDataRequirementForText;

const count = (value: OccurrenceTextRequirement['value'], template: string): OccurrenceTextRequirement => ({
  insightType: InsightType.Count,
  value,
  template,
});
const choice = (
  fieldName: string,
  choiceValue: string,
  value: ChoiceTextRequirement['value'],
  template: string,
): ChoiceTextRequirement => ({ insightType: InsightType.Choice, fieldName, choiceValue, value, template });
/**
 * The bold text comes first. Both parameters have the same type, so the compiler would not notice
 * if they were swapped.
 */
const dual = (
  displayName: string,
  boldTextReq: TextRequirement,
  regularTextReq: TextRequirement,
): DualTextInsightConfig => ({
  displayName,
  displayType: 'dualTextBoldRegular',
  dataReqs: { boldTextReq, regularTextReq },
});
const related = (displayName: string): DualTextInsightConfig =>
  dual(displayName, count('numDaysWithLogs', '{{value}} days'), count('numLogs', ''));
/**
 * With a share of 25 and 8 logs the templates read '25%' and 'of 8 entries'. fieldName is the
 * schema's own key for the answer, such as painSeverityStarting, not primaryResponse.
 */
const severe = (displayName: string, fieldName: string): DualTextInsightConfig =>
  dual(
    displayName,
    choice(fieldName, 'Severe', 'percentage', '{{value}}%'),
    count('numLogs', 'of {{value}} entries'),
  );

/**
 * Field names and choice values have to match the stored answers letter for letter, as in 'Thumbs
 * Up' under howareyoufeelingRightNow. Blood pressure uses counts only; its main answer is a
 * reading such as '121/79', not a choice.
 */
export const defaultInsightsConfig: InsightsConfig = {
  [LoggingType.Wellbeing]: {
    insights: [
      dual(
        'Thumbs up wellbeing',
        choice('howareyoufeelingRightNow', 'Thumbs Up', 'percentage', '{{value}}%'),
        count('numLogs', 'of {{value}} entries'),
      ),
      {
        displayName: 'Most frequent emotions',
        displayType: 'pills',
        dataReqs: { insightType: InsightType.Choice, fieldName: 'describeEmotion' },
        choiceCount: 3,
      },
    ],
  },
  [LoggingType.Pain]: {
    insights: [related('Pain-related health'), severe('Severe pain', 'painSeverityStarting')],
  },
  [LoggingType.Cough]: {
    insights: [related('Cough-related health'), severe('Severe coughing', 'severityCough')],
  },
  [LoggingType.Headache]: {
    insights: [related('Headache-related health'), severe('Severe headaches', 'headacheSeverity')],
  },
  [LoggingType.BloodPressure]: {
    insights: [
      dual('Blood pressure logged', count('numDaysWithLogs', '{{value}} days'), count('numDaysWithLogs', '')),
    ],
  },
};

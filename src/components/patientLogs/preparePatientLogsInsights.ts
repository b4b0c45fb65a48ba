/*
 * Turns a summary of patient logs into display data, one logging type at a time. The entry point
 * at the end merges the configs, finds each type's schema and has every configured insight built
 * as pills or as a bold and regular text pair. The builders throw when a figure is missing or
 * zero, and the loops above them catch this, so one failed insight leaves the others standing. The
 * caught messages end up in a single Error returned beside the displays, not thrown.
 */
import { InsightType } from '@/store/uiSelectors/graphqlEnums';

import {
  defaultInsightsConfig,
  type DualTextInsightConfig,
  type InsightConfig,
  type InsightsConfig,
  isChoiceInsightDataRequirementForText,
  isDualTextBoldRegularConfigType,
  isOccurrenceInsightDataRequirementForText,
  isPillsConfigType,
  type PillsInsightConfig,
  type TextRequirement,
} from './insightsConfig';
import type { LoggingTypeValue } from './loggingTypes';
import type { ChoiceInsight, SpecificLoggingTypeInsights } from './patientLogAnswers';
import type { MedicalSchema, SchemasByLoggingType } from './patientLogTypes';

export interface DualTextInsightDisplay {
  displayType: 'dualTextBoldRegular';
  displayName: string;
  boldText: string;
  regularText: string;
}

export interface PillsInsightDisplay {
  displayType: 'pills';
  displayName: string;
  pills: { name: string; fraction: number }[];
}

export type InsightDisplay = DualTextInsightDisplay | PillsInsightDisplay;

/** A fraction as a whole percent, halves up; 0.145 gives 15 (its product is 14.4999…). */
export function fractionToPercentage(fraction: number | null | undefined): number | null | undefined {
  // Null and undefined come back unchanged, so the caller can still report which of the two it
  // got.
  if (fraction === null || fraction === undefined) return fraction;
  // Rounding to nine decimals first lifts 14.4999… to 14.5; Math.round on the raw product would
  // give 14.
  return Math.round(Number((fraction * 100).toFixed(9)));
}

// The templates' counted words in the singular, for a count of one.
const SINGULAR_TEMPLATES: Readonly<Record<string, string>> = {
  '{{value}} days': '{{value}} day',
  'of {{value}} entries': 'of {{value}} entry',
};

/** The template with its first "{{value}}" replaced by the value's text; one reads "1 day". */
export function renderTemplate(template: string, value: unknown): string {
  // Only the number 1 and an exactly matching template switch to the singular; the text "1" or an
  // unlisted template keeps its wording.
  const form = value === 1 ? (SINGULAR_TEMPLATES[template] ?? template) : template;
  return form.replace('{{value}}', value === null || value === undefined ? '' : String(value));
}

/**
 * The choice figures of one field, or an empty list when any level of the summary is absent. The
 * callers treat that empty list as missing data and throw.
 */
function choiceInsightsOf(
  summary: SpecificLoggingTypeInsights | undefined,
  fieldName: string,
): ChoiceInsight[] {
  const field = summary?.insights?.fieldInsights?.find((item) => item.fieldName === fieldName);
  // Only the first member tagged ChoiceInsights is read; other kinds of insight for the field are
  // passed over.
  const member = field?.insights?.find((item) => item.__typename === 'ChoiceInsights') as
    { insights?: ChoiceInsight[] | null } | undefined;
  return member?.insights ?? [];
}

/**
 * The label the schema gives a stored choice value. It throws instead of falling back to the raw
 * value, and an empty label counts as missing, so an unlabelled value is reported and not
 * displayed.
 */
export function choiceValueToLabel(value: string, fieldCode: string, schema: MedicalSchema): string {
  const field = schema.attributes?.find((attribute) => attribute.code === fieldCode);
  if (!field) throw new Error(`No field found for code ${fieldCode} in schema ${schema.id}`);
  const found = field.choices?.find((item) => item.value === value);
  if (!found)
    throw new Error(`No choice found for value ${value} in field ${fieldCode} in schema ${schema.id}`);
  if (!found.label)
    throw new Error(`No label found for choice ${found.value} in field ${fieldCode} in schema ${schema.id}`);
  return found.label;
}

/**
 * Builds the pills from the choices with the largest fractions. An unsuitable insight type, no
 * positive fraction, or a missing label among the chosen pills throws, and the whole insight is
 * then dropped.
 */
export function createPillsInsightDisplay(
  config: PillsInsightConfig,
  summary: SpecificLoggingTypeInsights | undefined,
  schema: MedicalSchema,
): PillsInsightDisplay {
  const { insightType, fieldName } = config.dataReqs;
  if (insightType !== InsightType.Choice) throw new Error(`Invalid insight type ${insightType} for pills`);
  // A missing fraction counts as 0 and is filtered out, so a choice nobody picked never takes a
  // place among the pills.
  const pairs = choiceInsightsOf(summary, fieldName)
    .map((item) => ({ name: item.choiceName, fraction: item.fraction ?? 0 }))
    .filter((pair) => pair.fraction > 0);
  if (!pairs.length) throw new Error(`No pills to display for ${fieldName}, must not have any data`);
  // Labels are looked up after the cut, so a choice outside the top ones cannot fail the insight.
  // With a choiceCount of 2, fractions 0.2, 0.5 and 0.3 give the pills 0.5 and 0.3; equal
  // fractions keep the summary's order.
  const pills = [...pairs]
    .sort((a, b) => b.fraction - a.fraction)
    .slice(0, config.choiceCount)
    .map((pair) => ({ name: choiceValueToLabel(pair.name, fieldName, schema), fraction: pair.fraction }));
  return { displayType: 'pills', displayName: config.displayName, pills };
}

/**
 * One half of a text pair, filled from a count or from a single choice's figures. Zero is refused
 * like a missing value, so a text such as "0 days" is never produced.
 */
function textFromRequirement(req: TextRequirement, summary: SpecificLoggingTypeInsights | undefined): string {
  const type = String(summary?.loggingType);
  if (isOccurrenceInsightDataRequirementForText(req)) {
    // A rate requirement gives empty text without reading the summary, so it cannot fail for lack
    // of data.
    if (req.insightType === InsightType.Rate) return '';
    const found = summary?.insights?.countInsight?.[req.value];
    if (found !== null && found !== undefined && found !== 0 && !Number.isNaN(found))
      return renderTemplate(req.template, found);
    throw new Error(
      `Got ${String(found)} for ${req.value} when calculating count insight for text for logging type ${type}`,
    );
  }
  if (isChoiceInsightDataRequirementForText(req)) {
    const item = choiceInsightsOf(summary, req.fieldName).find(
      (entry) => entry.choiceName === req.choiceValue,
    );
    // The percentage is rounded before the zero check below: a fraction of 0.004 becomes 0 and
    // throws, although the choice was logged.
    const found = req.value === 'percentage' ? fractionToPercentage(item?.fraction) : item?.count;
    if (found !== null && found !== undefined && found !== 0 && !Number.isNaN(found))
      return renderTemplate(req.template, found);
    throw new Error(
      `Got ${String(found)} for ${req.value} for ${req.choiceValue} in ${req.fieldName} when calculating choice insight for text in logging type ${type}`,
    );
  }
  throw new Error(`Invalid insight data requirement ${JSON.stringify(req)}`);
}

/**
 * Both texts must succeed. The bold one is worked out first, so when both would fail only its
 * message is reported.
 */
export function createDualTextBoldRegularInsightDisplay(
  config: DualTextInsightConfig,
  summary: SpecificLoggingTypeInsights | undefined,
): DualTextInsightDisplay {
  return {
    displayType: 'dualTextBoldRegular',
    displayName: config.displayName,
    boldText: textFromRequirement(config.dataReqs.boldTextReq, summary),
    regularText: textFromRequirement(config.dataReqs.regularTextReq, summary),
  };
}

function insightsDisplayDataForConfig(
  config: InsightConfig,
  summary: SpecificLoggingTypeInsights | undefined,
  schema: MedicalSchema,
): InsightDisplay {
  if (isPillsConfigType(config)) return createPillsInsightDisplay(config, summary, schema);
  if (isDualTextBoldRegularConfigType(config))
    return createDualTextBoldRegularInsightDisplay(config, summary);
  // Reached only by a config that neither test accepts; the caller records the message like any
  // other failure.
  throw new Error(`Invalid insight config ${JSON.stringify(config, null, 2)}`);
}

/**
 * Builds every configured insight of one type, collecting failures beside the displays. Only a
 * type without a config throws from here.
 */
export function insightsDisplayDataForLoggingType(
  loggingType: LoggingTypeValue,
  config: InsightsConfig,
  data: readonly SpecificLoggingTypeInsights[],
  schema: MedicalSchema,
): { displays: InsightDisplay[]; errors: string[] } {
  const typeConfig = config[loggingType];
  if (!typeConfig) throw new Error(`No insights config for logging type ${loggingType}`);
  const summary = data.find((item) => item.loggingType === loggingType);
  // A count of exactly 0 logs is a normal state and gives neither displays nor errors. A type
  // absent from the data does not leave here: its insights run and report their missing figures.
  if (summary?.insights?.countInsight?.numLogs === 0) return { displays: [], errors: [] };
  const displays: InsightDisplay[] = [];
  const errors: string[] = [];
  for (const insight of typeConfig.insights) {
    // The try sits inside the loop so that a failing insight costs only itself.
    try {
      displays.push(insightsDisplayDataForConfig(insight, summary, schema));
    } catch (error) {
      errors.push(error instanceof Error ? error.message : String(error));
    }
  }
  return { displays, errors };
}

/**
 * Both fields can be filled at once: an error does not mean that data is empty.
 */
export interface PreparedInsights {
  data: Map<LoggingTypeValue, InsightDisplay[]>;
  error: Error | undefined;
}

/** The display data per logging type of a server summary; what cannot be shown is left out and named in one error. */
export function preparePatientLogsInsights({
  data,
  overrideInsightsConfig,
  schemaByLoggingType,
}: {
  data: readonly SpecificLoggingTypeInsights[] | null | undefined;
  overrideInsightsConfig?: InsightsConfig;
  schemaByLoggingType: SchemasByLoggingType;
}): PreparedInsights {
  // The merge is shallow: an override for a type replaces that type's whole default entry,
  // insights included.
  const config: InsightsConfig = { ...defaultInsightsConfig, ...overrideInsightsConfig };
  const prepared = new Map<LoggingTypeValue, InsightDisplay[]>();
  // No data at all is not an error. An empty array does go on, and then types with a schema can
  // report missing figures.
  if (!data) return { data: prepared, error: undefined };
  const errors: string[] = [];
  // The config's key order sets the order of the map's entries and of the messages.
  for (const loggingType of Object.keys(config) as LoggingTypeValue[]) {
    const schema = schemaByLoggingType[loggingType];
    if (!schema) {
      errors.push(`${loggingType}: No schema for logging type`);
      continue;
    }
    try {
      const { displays, errors: typeErrors } = insightsDisplayDataForLoggingType(
        loggingType,
        config,
        data,
        schema,
      );
      errors.push(...typeErrors.map((message) => `${loggingType}: ${message}`));
      // A type with nothing to show gets no entry, so a key in the map means at least one display.
      if (displays.length) prepared.set(loggingType, displays);
    } catch (error) {
      errors.push(`${loggingType}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return {
    data: prepared,
    error: errors.length
      ? new Error(`Errors while getting patient log insights: ${errors.join(', ')}`)
      : undefined,
  };
}

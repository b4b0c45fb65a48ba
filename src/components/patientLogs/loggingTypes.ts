/*
 * Holds the facts fixed for each logging type (button answers, entity code, number) in one table
 * and answers questions from it. Lookups by type accept unknown values and go through a single
 * guarded row lookup, so an unrecognised type yields a fallback instead of an exception. The same
 * table serves the reverse search from entity code to type and the check of whether a log's main
 * answer suits its type. Separate ordered lists state which types have schemas and which ones each
 * log source offers.
 */
import { LoggingType, LogSource, type MedicalSchemaAttributeType } from '@/store/uiSelectors/graphqlEnums';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { describeAnswerKinds } from '@/services/errorReporting/scrub';

export type LoggingTypeValue = (typeof LoggingType)[keyof typeof LoggingType];
export type LogSourceValue = (typeof LogSource)[keyof typeof LogSource];
export type AttributeTypeValue = (typeof MedicalSchemaAttributeType)[keyof typeof MedicalSchemaAttributeType];

/** The band's two buttons, as its event source spells them. */
export const PulvraButton = { BIG: 'BIG', SMALL: 'SMALL' } as const;
export type PulvraButtonValue = (typeof PulvraButton)[keyof typeof PulvraButton];

export const UNKNOWN_LOGGING_TYPE = 'Unknown logging type';

interface LoggingTypeRow {
  big: string;
  small: string;
  entityCode: string;
  number: number;
}

/**
 * Shared by the types that have no button answers and by lookups that find no row.
 */
const UNKNOWN_PAIR = { big: UNKNOWN_LOGGING_TYPE, small: UNKNOWN_LOGGING_TYPE };

/**
 * The Record type makes the compiler ask for a row for each logging type, so a new type cannot be
 * added without one.
 */
const LOGGING_TYPE_TABLE: Record<LoggingTypeValue, LoggingTypeRow> = {
  [LoggingType.Wellbeing]: {
    big: 'Thumbs Up',
    small: 'Thumbs Down',
    entityCode: 'VisitType:WellnessLog',
    number: 9,
  },
  [LoggingType.Pain]: { big: 'Severe', small: 'Not severe', entityCode: 'Other:painLogging', number: 8 },
  [LoggingType.Headache]: {
    big: 'Severe',
    small: 'Not severe',
    entityCode: 'Other:headacheLogging',
    number: 5,
  },
  [LoggingType.Cough]: { big: 'Severe', small: 'Not severe', entityCode: 'Other:coughLogging', number: 2 },
  [LoggingType.Food]: { big: 'Meal', small: 'Snack', entityCode: '', number: 4 },
  [LoggingType.Insulin]: { big: 'Basal', small: 'Bolus', entityCode: '', number: 6 },
  [LoggingType.Exercise]: { big: 'Strenuous', small: 'Non-Strenuous', entityCode: '', number: 3 },
  [LoggingType.BloodPressure]: { ...UNKNOWN_PAIR, entityCode: 'Other:BloodPressureLogging', number: 1 },
  [LoggingType.Note]: { ...UNKNOWN_PAIR, entityCode: '', number: 7 },
};

/**
 * Takes any value: non-strings and inherited names such as 'constructor' give undefined, the one
 * sign of an unknown type that the lookups below rely on.
 */
function rowOf(loggingType: unknown): LoggingTypeRow | undefined {
  return typeof loggingType === 'string' && Object.hasOwn(LOGGING_TYPE_TABLE, loggingType)
    ? LOGGING_TYPE_TABLE[loggingType as LoggingTypeValue]
    : undefined;
}

export function isLoggingType(value: unknown): value is LoggingTypeValue {
  return rowOf(value) !== undefined;
}

export const loggingTypesWithSchemas: readonly LoggingTypeValue[] = [
  LoggingType.Wellbeing,
  LoggingType.Headache,
  LoggingType.Cough,
  LoggingType.Pain,
  LoggingType.BloodPressure,
];

export function getEntityCodeForLoggingType(loggingType: unknown): string {
  // An empty string means either an unknown type or a known one without an entity code, such as
  // Food.
  return rowOf(loggingType)?.entityCode ?? '';
}

export function getLoggingTypeForEntityCode(code: string): LoggingTypeValue | undefined {
  // Several rows have an empty entity code. Without this guard an empty argument would match one
  // of them and be reported as that type.
  if (!code) return undefined;
  return (Object.keys(LOGGING_TYPE_TABLE) as LoggingTypeValue[]).find(
    (type) => LOGGING_TYPE_TABLE[type].entityCode === code,
  );
}

export function getProtoIntForLoggingType(loggingType: unknown): number | undefined {
  return rowOf(loggingType)?.number;
}

export function getPrimaryResponseValuesForLoggingType(
  loggingType: unknown,
): Record<PulvraButtonValue, string> {
  const row = rowOf(loggingType) ?? UNKNOWN_PAIR;
  return { [PulvraButton.BIG]: row.big, [PulvraButton.SMALL]: row.small };
}

const APP_LOGGING_TYPES: readonly LoggingTypeValue[] = [
  LoggingType.Wellbeing,
  LoggingType.Cough,
  LoggingType.Pain,
  LoggingType.Headache,
  LoggingType.BloodPressure,
];
/**
 * Keeps the app's order but drops blood pressure, whose row has no button answers.
 */
const BAND_LOGGING_TYPES = APP_LOGGING_TYPES.filter(
  (type) => type !== LoggingType.Note && type !== LoggingType.BloodPressure,
);

/** The logging types a source offers, in the order they are shown. */
export function useActiveLoggingTypes(logSource: LogSourceValue | undefined): readonly LoggingTypeValue[] {
  // These lists are module constants, so repeated calls return the same array.
  if (logSource === LogSource.App) return APP_LOGGING_TYPES;
  if (logSource === LogSource.PulvraButton) return BAND_LOGGING_TYPES;
  return [];
}

/**
 * Digits may be absent on either side of the slash: '120/80' and '120/' match, while '120' and
 * '120.5/80' do not.
 */
const BLOOD_PRESSURE_TEXT = /^\d*\/\d*$/;

/** Whether a log's main answer is one its type can hold; an unknown type is reported and passes. */
export function isAcceptablePrimaryResponseForLoggingType(
  primaryResponse: unknown,
  loggingType: unknown,
): boolean {
  // Any falsy answer, such as null, '' or 0, counts as no answer; everything else is compared as
  // text.
  const text = primaryResponse ? String(primaryResponse) : undefined;
  switch (loggingType) {
    case LoggingType.Wellbeing:
    case LoggingType.Pain:
    case LoggingType.Headache:
    case LoggingType.Cough:
    case LoggingType.Food:
    case LoggingType.Insulin:
    case LoggingType.Exercise: {
      const row = LOGGING_TYPE_TABLE[loggingType];
      // The match is exact and an answer is required: Food accepts 'Meal' and 'Snack' but neither
      // 'meal' nor a missing answer.
      return text !== undefined && (text === row.big || text === row.small);
    }
    case LoggingType.BloodPressure:
      // Unlike the types above, a blood pressure log may lack a main answer.
      return text === undefined || BLOOD_PRESSURE_TEXT.test(text);
    case LoggingType.Note:
      return true;
    default:
      // The answer itself stays on the device: only its kind is reported.
      logMessageToSentry('Unsupported logging type in hasLoggingTypeMismatch', {
        data: { loggingType, primaryResponse: describeAnswerKinds({ primaryResponse }).primaryResponse },
      });
      return true;
  }
}

export function hasLoggingTypeMismatch(
  responseData: { primaryResponse?: unknown } | null | undefined,
  loggingType: unknown,
): boolean {
  // Null response data reads as a missing answer: a mismatch for Pain, but none for blood pressure
  // or Note. An unknown type is never a mismatch, though each check of one sends a report.
  return !isAcceptablePrimaryResponseForLoggingType(responseData?.primaryResponse, loggingType);
}

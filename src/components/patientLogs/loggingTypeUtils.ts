/*
 * Supplies what the interface shows for a logging type (label, description, icon) and turns button
 * presses and cuff readings into log answers. The tables hold English text that goes through
 * i18n.t at each lookup. Lookups that find nothing return an empty string or the note icon instead
 * of failing, so callers can pass types and answers the tables do not know. Button answers and
 * entity codes come from the table in loggingTypes, and the answer icons here are keyed by those
 * same answer texts.
 */
import { dayjs, type Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import {
  BloodPressureIcon,
  CoughIcon,
  HeadacheIcon,
  type LoggingIcon,
  NoteIcon,
  NotSevereIcon,
  PainIcon,
  SevereIcon,
  ThumbsDownIcon,
  ThumbsUpIcon,
  WellbeingIcon,
} from '@/images/loggingIcons';
import { LoggingType } from '@/store/uiSelectors/graphqlEnums';

import {
  getEntityCodeForLoggingType,
  getPrimaryResponseValuesForLoggingType,
  type LoggingTypeValue,
  loggingTypesWithSchemas,
  PulvraButton,
  type PulvraButtonValue,
} from './loggingTypes';
import type { PatientLogResponseData } from './patientLogTypes';

export { PulvraButton };

const LABELS: Record<LoggingTypeValue, string> = {
  [LoggingType.Wellbeing]: 'Wellbeing',
  [LoggingType.Pain]: 'Pain',
  [LoggingType.Headache]: 'Headache',
  [LoggingType.Cough]: 'Cough',
  [LoggingType.Food]: 'Food',
  [LoggingType.Insulin]: 'Insulin',
  [LoggingType.Exercise]: 'Exercise',
  [LoggingType.BloodPressure]: 'Blood Pressure',
  [LoggingType.Note]: 'Note',
};

/**
 * Types left out here get an empty description.
 */
const DESCRIPTIONS: Partial<Record<LoggingTypeValue, string>> = {
  [LoggingType.Wellbeing]: 'How you feel right now',
  [LoggingType.Pain]: 'When pain starts or gets worse',
  [LoggingType.Headache]: 'When a headache starts',
  [LoggingType.Cough]: 'When you have a coughing fit',
};

const ICONS: Record<LoggingTypeValue, LoggingIcon> = {
  [LoggingType.Wellbeing]: WellbeingIcon,
  [LoggingType.Pain]: PainIcon,
  [LoggingType.Headache]: HeadacheIcon,
  [LoggingType.Cough]: CoughIcon,
  [LoggingType.Food]: NoteIcon,
  [LoggingType.Insulin]: NoteIcon,
  [LoggingType.Exercise]: NoteIcon,
  [LoggingType.BloodPressure]: BloodPressureIcon,
  [LoggingType.Note]: NoteIcon,
};

/**
 * Keys must equal the stored answers letter for letter: 'Not severe' finds its icon, while 'Not
 * Severe' falls back to the note icon. Rewording a button answer in loggingTypes means changing
 * its key here too.
 */
const ANSWER_ICONS: Record<string, LoggingIcon> = {
  'Thumbs Up': ThumbsUpIcon,
  'Thumbs Down': ThumbsDownIcon,
  Severe: SevereIcon,
  'Not severe': NotSevereIcon,
};

/** A reading of the blood-pressure cuff as its event source hands it over. */
export interface BloodPressureCuffReading {
  systolic: number;
  diastolic: number;
  pulse?: number | null;
  localTime: string;
}

/** The blood-pressure schema's codes of a reading's values. */
export const bloodPressureCodes = {
  systolic: 'systolicBloodPressure',
  diastolic: 'diastolicBloodPressure',
  pulse: 'pulse',
} as const;

function labelOf(loggingType: LoggingTypeValue): string {
  // The own-property test keeps a name such as 'toString' from resolving to an inherited member of
  // the object.
  return Object.hasOwn(LABELS, loggingType) ? i18n.t(LABELS[loggingType]) : '';
}

export const loggingTypeUtils = {
  getPrimaryResponseValueForButtonPress(button: PulvraButtonValue, loggingType: unknown): string {
    // BIG for Pain gives 'Severe'. Blood pressure, Note and unrecognised types give the text of
    // UNKNOWN_LOGGING_TYPE.
    return getPrimaryResponseValuesForLoggingType(loggingType)[button];
  },
  getEntityCodeForLoggingType,
  loggingTypesWithSchemas,
  getLabelForLoggingType: labelOf,
  getIconForLoggingType(loggingType: LoggingTypeValue): LoggingIcon {
    return Object.hasOwn(ICONS, loggingType) ? ICONS[loggingType] : NoteIcon;
  },
  getIconForLoggingPrimaryResponse(_loggingType: LoggingTypeValue, choiceValue: string): LoggingIcon {
    // The answer alone decides, so 'Severe' has the same icon for pain, headache and cough.
    return Object.hasOwn(ANSWER_ICONS, choiceValue) ? ANSWER_ICONS[choiceValue] : NoteIcon;
  },
  getDescriptionForLoggingType(loggingType: LoggingTypeValue): string {
    const description = DESCRIPTIONS[loggingType];
    return description ? i18n.t(description) : '';
  },
  getTestImageForLoggingType(loggingType: LoggingTypeValue): LoggingIcon {
    return loggingTypeUtils.getIconForLoggingType(loggingType);
  },
  /** A log's time as the instant it names; day groups read it in the device's zone. */
  convertLogTimeToMoment(time: string): Dayjs {
    return dayjs(time);
  },
  /**
   * A cuff reading as a blood-pressure log: the two pressures as the main answer
   * ("120/80") and each value under its schema code.
   */
  bloodPressureCuffItemToLoggingData(reading: BloodPressureCuffReading): {
    responseData: PatientLogResponseData;
    localTime: string;
  } {
    // Readings of 119.6 and 80.2 give "120/80" as the main answer, with 120 and 80 under their
    // codes. Rounding also keeps a decimal point out of the main answer, which the blood pressure
    // pattern in loggingTypes would refuse.
    const responseData: PatientLogResponseData = {
      primaryResponse: `${Math.round(reading.systolic)}/${Math.round(reading.diastolic)}`,
      [bloodPressureCodes.systolic]: Math.round(reading.systolic),
      [bloodPressureCodes.diastolic]: Math.round(reading.diastolic),
    };
    // A pulse of 0 is kept; a null or absent pulse leaves its key out of the log.
    if (typeof reading.pulse === 'number') responseData[bloodPressureCodes.pulse] = Math.round(reading.pulse);
    return { responseData, localTime: reading.localTime };
  },
};

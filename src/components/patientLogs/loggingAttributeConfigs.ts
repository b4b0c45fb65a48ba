/*
 * Turns a log type's secondary questions into ready-to-bind form entries: the attribute, its
 * current value, a disabled flag and a callback that writes the next value back. The answers stay
 * with the caller, reached through the getter and setter it passes in. A fixed table of attribute
 * and type pairs decides which answers are locked once a log is stored.
 */
import { LoggingType, MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';

import { localIsoNow } from './loggingSchemaUtils';
import { bloodPressureCodes } from './loggingTypeUtils';
import type { LoggingTypeValue } from './loggingTypes';
import type { MedicalSchemaAttribute } from './patientLogTypes';
import type { AttributeConfig } from './schemaValueTests';

interface LoggingAttributeConfigRow {
  attributeCode: string;
  loggingType: LoggingTypeValue;
  disableUpdate: boolean;
}

const ROWS: readonly LoggingAttributeConfigRow[] = [
  { attributeCode: bloodPressureCodes.systolic, loggingType: LoggingType.BloodPressure, disableUpdate: true },
  {
    attributeCode: bloodPressureCodes.diastolic,
    loggingType: LoggingType.BloodPressure,
    disableUpdate: true,
  },
];

export const loggingAttributeConfigs = {
  get(attributeCode: string, loggingType: LoggingTypeValue): LoggingAttributeConfigRow | undefined {
    // Code and type must both match, so a listed code under another logging type is not locked.
    return ROWS.find((row) => row.attributeCode === attributeCode && row.loggingType === loggingType);
  },
};

const PLAIN = new Set<string>([Kind.SingleSelect, Kind.MultiSelect, Kind.LongText, Kind.Integer]);

/** The secondary questions bound to the answers; a stored reading cannot be changed. */
export function useSecondaryLoggingAttributeConfigs({
  attributes,
  loggingType,
  isUpdate,
  getSchemaValue,
  setSchemaValue,
}: {
  attributes: readonly MedicalSchemaAttribute[];
  loggingType: LoggingTypeValue;
  isUpdate: boolean;
  getSchemaValue: (code: string) => unknown;
  setSchemaValue: (code: string, value: unknown) => void;
}): AttributeConfig[] {
  return attributes.flatMap((attribute): AttributeConfig[] => {
    // On a blood pressure log the systolic answer is open while creating and disabled while
    // updating; pulse has no row and stays open in both cases.
    const disabled =
      isUpdate && Boolean(loggingAttributeConfigs.get(attribute.code, loggingType)?.disableUpdate);
    const value = getSchemaValue(attribute.code);
    if (PLAIN.has(attribute.typ))
      return [
        { attribute, disabled, value, onSelect: (next: unknown) => setSchemaValue(attribute.code, next) },
      ];
    if (attribute.typ === Kind.Datetime)
      return [
        {
          attribute,
          disabled,
          value,
          // The chosen value is coerced to a number and stored as local ISO text to the second, so
          // milliseconds are dropped.
          onSelect: (millis: unknown) => setSchemaValue(attribute.code, localIsoNow(Number(millis))),
        },
      ];
    // Other kinds yield an empty list, which flatMap removes, so the result can be shorter than
    // the input.
    return [];
  });
}

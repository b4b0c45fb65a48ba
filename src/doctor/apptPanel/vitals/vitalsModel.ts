/*
 * Holds the fields, limits, conversions and checks of the vitals form as plain data and functions
 * without state. VitalChoices is the source of the limits: the metric rules take the two ends of
 * each list, and the imperial rules convert those. On the way in, a stored vital becomes text for
 * the metric fields plus rounded imperial mirrors. On the way out only the metric fields are read,
 * so an imperial edit has to reach its metric field before the record is prepared.
 */
import {
  celsiusToFahrenheit,
  cmToFeetAndInches,
  fahrenheitToCelsius,
  feetAndInchesToCm,
  getNumberFromString,
  kgToPoundsAndOunces,
  poundsAndOuncesToKg,
} from '@/store/vitals/vitalUnitConversions';
import type { VitalType, Vitals } from '@/store/treatmentPlanDrafts/vitals';

/**
 * The order matters: it decides the rows of the form and the order of the error messages. The
 * names are also the keys of the saved record.
 */
export const vitalsFormFields = [
  'temperature',
  'sys',
  'dia',
  'pulse',
  'respiratoryRate',
  'oxygenSaturation',
  'oxygenOn',
  'height',
  'weight',
] as const;
export type VitalsFormField = (typeof vitalsFormFields)[number];

/**
 * The text fields that exist only on the imperial scale. Height and weight take two each, so these
 * names differ from the inputs below, where such a pair counts as one.
 */
export const imperialVitalsFields = {
  imperialTemperature: 'imperialTemperature',
  imperialHeightFeet: 'imperialHeightFeet',
  imperialHeightInches: 'imperialHeightInches',
  imperialWeightPounds: 'imperialWeightPounds',
  imperialWeightOunces: 'imperialWeightOunces',
} as const;
export type ImperialVitalsField = keyof typeof imperialVitalsFields;

export const imperialVitalsInputs = {
  imperialTemperature: 'imperialTemperature',
  imperialHeight: 'imperialHeight',
  imperialWeight: 'imperialWeight',
} as const;
export type ImperialVitalsInput = keyof typeof imperialVitalsInputs;

/**
 * Swaps three names in place, so each vital keeps its position when the units change.
 */
export const imperialFormFields = vitalsFormFields.map((field) =>
  field === 'temperature'
    ? 'imperialTemperature'
    : field === 'height'
      ? 'imperialHeight'
      : field === 'weight'
        ? 'imperialWeight'
        : field,
) as readonly (VitalsFormField | ImperialVitalsInput)[];

/**
 * An entry is one item of the shown list, while a VitalsFormName is one text field of the form.
 * They differ for imperial height and weight, where one entry covers two fields.
 */
export type VitalsFormEntry = VitalsFormField | ImperialVitalsInput;
export type VitalsFormName = VitalsFormField | ImperialVitalsField;
export type VitalsFormValues = Partial<Record<VitalsFormName, string>>;

/**
 * Cuts a list into rows of three, so the nine fields make three full rows. A length that is not a
 * multiple of three would leave a shorter last row.
 */
const rows = <T>(list: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(list.length / 3) }, (_, index) => list.slice(index * 3, index * 3 + 3));
export const getMetricVitalsFieldsRows = (): VitalsFormEntry[][] => rows(vitalsFormFields);
export const getImperialVitalFieldsRows = (): VitalsFormEntry[][] => rows(imperialFormFields);

/**
 * Multiplies the step by the index and rounds to one decimal, so floating-point errors do not add
 * up. From 32 to 43 by 0.1 this gives 111 values including both ends. A step finer than 0.1 would
 * be lost in the rounding.
 */
const range = (from: number, to: number, step: number): number[] =>
  Array.from(
    { length: Math.round((to - from) / step) + 1 },
    (_, index) => Math.round((from + index * step) * 10) / 10,
  );

/** The values each vital may take, lowest first, in the stored unit; the ends are its limits. */
export const VitalChoices: Readonly<Record<VitalsFormField, readonly number[]>> = {
  temperature: range(32, 43, 0.1),
  sys: range(50, 250, 1),
  dia: range(30, 150, 1),
  pulse: range(30, 220, 1),
  respiratoryRate: range(4, 60, 1),
  oxygenSaturation: range(50, 100, 1),
  oxygenOn: range(0, 15, 0.5),
  height: range(50, 250, 1),
  weight: range(1, 300, 0.5),
};

/**
 * Imperial entries carry the same label as their metric ones, so a message names the vital alike
 * on both scales. The hook that builds the messages uses these texts as translation keys.
 */
export const vitalsFormFieldLabels: Readonly<Record<VitalsFormField | ImperialVitalsInput, string>> = {
  temperature: 'Temperature',
  imperialTemperature: 'Temperature',
  sys: 'Systolic',
  dia: 'Diastolic',
  pulse: 'Heart rate',
  respiratoryRate: 'Respiratory rate',
  oxygenSaturation: 'Oxygen saturation',
  oxygenOn: 'Oxygen on',
  height: 'Height',
  imperialHeight: 'Height',
  weight: 'Weight',
  imperialWeight: 'Weight',
};
export const vitalsFormFieldErrorLabels = vitalsFormFieldLabels;

export const vitalsUnits: Readonly<Partial<Record<VitalsFormName, string>>> = {
  temperature: '°C',
  imperialTemperature: '°F',
  pulse: 'bpm',
  respiratoryRate: 'rr',
  oxygenSaturation: '%',
  height: 'cm',
  weight: 'kg',
  imperialHeightFeet: 'ft',
  imperialHeightInches: 'in',
  imperialWeightPounds: 'lb',
  imperialWeightOunces: 'oz',
};

/**
 * Values are text because the form holds text. The entry for 0 stands apart since it reads RA, and
 * the rest run from 0.5 to 15 in halves.
 */
export const oxygenOnOptions: readonly { label: string; value: string }[] = [
  { label: 'RA', value: '0' },
  ...range(0.5, 15, 0.5).map((litres) => ({ label: `${litres} L`, value: String(litres) })),
];

export const scaleOfNotationOptions = [
  { label: 'Metric', value: 'metric' },
  { label: 'Imperial', value: 'imperial' },
] as const;
export type ScaleOfNotation = (typeof scaleOfNotationOptions)[number];

/**
 * Relies on the choices being sorted and not empty. For temperature it gives 32 and 43.
 */
export function getMinAndMaxRangeValue(field: VitalsFormField): { min: number; max: number } {
  const choices = VitalChoices[field];
  return { min: choices[0], max: choices[choices.length - 1] };
}

/**
 * Limits are numbers, except for imperial height and weight, where they are finished text such as
 * '2lb 3.3oz' for the message. Such text cannot be compared: Number() turns it into NaN, and
 * inRange would then refuse every entered value.
 */
export interface VitalsRule {
  min: number | string;
  max: number | string;
}
export type VitalsRules = Partial<Record<VitalsFormEntry, VitalsRule>>;

/**
 * Oxygen-on is left out because its error is a missing value, not one out of range.
 */
export function getMetricRules(): VitalsRules {
  return Object.fromEntries(
    vitalsFormFields
      .filter((field) => field !== 'oxygenOn')
      .map((field) => [field, getMinAndMaxRangeValue(field)]),
  );
}

const weightText = (kg: number): string => {
  const { pounds, ounces } = carryPoundsAndOunces(kgToPoundsAndOunces(kg));
  return `${pounds}lb ${ounces}oz`;
};
/**
 * The carry runs after the conversion has rounded, so a limit is written just as the mirror fields
 * would show it.
 */
const heightText = (cm: number): string => {
  const { feet, inches } = carryFeetAndInches(cmToFeetAndInches(cm));
  return `${feet}' ${inches}''`;
};

/**
 * Needs metric rules with numeric limits for temperature, weight and height, since the cast would
 * hide a missing one until its min is read. Any other name gives an empty object.
 */
export function getImperialRules(name: string, metricRules: VitalsRules): VitalsRule | Record<string, never> {
  const rule = (field: VitalsFormField) => metricRules[field] as { min: number; max: number };
  switch (name) {
    case 'imperialTemperature':
      return {
        min: celsiusToFahrenheit(rule('temperature').min),
        max: celsiusToFahrenheit(rule('temperature').max),
      };
    case 'imperialWeight':
      return { min: weightText(rule('weight').min), max: weightText(rule('weight').max) };
    case 'imperialHeight':
      return { min: heightText(rule('height').min), max: heightText(rule('height').max) };
    default:
      return {};
  }
}

/**
 * Puts the rules of both scales into one table. The names do not overlap, so a switch of units
 * needs no new rules.
 */
export function getVitalsRules(): VitalsRules {
  const metric = getMetricRules();
  const imperial = Object.keys(imperialVitalsInputs).map((name) => [name, getImperialRules(name, metric)]);
  return { ...metric, ...Object.fromEntries(imperial) };
}

/** 12.0 inches make a foot: a rounded mirror never reads 5 ft 12 in. */
export function carryFeetAndInches({ feet, inches }: { feet: number; inches: number }) {
  // The second rounding removes what the subtraction leaves behind in floating point. Only one
  // foot is carried, which is enough for inches that come from a conversion.
  return inches >= 12 ? { feet: feet + 1, inches: Math.round((inches - 12) * 10) / 10 } : { feet, inches };
}

/** 16.0 ounces make a pound. */
export function carryPoundsAndOunces({ pounds, ounces }: { pounds: number; ounces: number }) {
  return ounces >= 16
    ? { pounds: pounds + 1, ounces: Math.round((ounces - 16) * 10) / 10 }
    : { pounds, ounces };
}

export const imperialTemperatureOf = (celsius: string): string => String(celsiusToFahrenheit(celsius));
export function imperialHeightOf(cm: string): { imperialHeightFeet: string; imperialHeightInches: string } {
  const { feet, inches } = carryFeetAndInches(cmToFeetAndInches(cm));
  return { imperialHeightFeet: String(feet), imperialHeightInches: String(inches) };
}
export function imperialWeightOf(kg: string): { imperialWeightPounds: string; imperialWeightOunces: string } {
  const { pounds, ounces } = carryPoundsAndOunces(kgToPoundsAndOunces(kg));
  return { imperialWeightPounds: String(pounds), imperialWeightOunces: String(ounces) };
}
export const metricTemperatureOf = (fahrenheit: string): string => String(fahrenheitToCelsius(fahrenheit));
/**
 * A missing half counts as 0, so 6 ft without inches is 182.88 cm.
 */
export const metricHeightOf = (feet: string | undefined, inches: string | undefined): string =>
  String(feetAndInchesToCm(feet ?? '', inches ?? ''));
export const metricWeightOf = (pounds: string | undefined, ounces: string | undefined): string =>
  String(poundsAndOuncesToKg(pounds ?? '', ounces ?? ''));

/**
 * Turns a stored vital into the text the form starts with. Without a vital every metric field is
 * empty except oxygen-on, which takes its first option.
 */
export function getVitalsDefaultValues(vital: Vitals | null | undefined): VitalsFormValues {
  const values: VitalsFormValues = {};
  for (const field of vitalsFormFields) {
    const value = vital?.[field as VitalType];
    // A stored 0 or false counts as not entered. For oxygen-on a stored 0 also ends up empty here
    // and gets its '0' back just after the loop.
    values[field] =
      value === undefined || value === null || (value as unknown) === false || value === 0
        ? ''
        : String(value);
  }
  if (!values.oxygenOn) values.oxygenOn = oxygenOnOptions[0].value;
  // Mirrors are added only for metric fields that hold text, so an empty height shows no feet or
  // inches made from nothing.
  if (values.temperature) values.imperialTemperature = imperialTemperatureOf(values.temperature);
  if (values.height) Object.assign(values, imperialHeightOf(values.height));
  if (values.weight) Object.assign(values, imperialWeightOf(values.weight));
  return values;
}

/**
 * Each pattern is anchored at both ends and also accepts an empty text, so a field can be cleared.
 * The optional point may stand last, because '37.' comes before '37.5' while typing. A minus sign
 * never fits.
 */
const patterns = {
  threeDecimals: /^(\d+(\.)?\d{0,3})?$/,
  oneDecimal: /^(\d+(\.)?\d?)?$/,
  digits: /^\d*$/,
};

/**
 * Names not listed take digits only, which covers feet and pounds as well as pulse and blood
 * pressure.
 */
export function getVitalInputRegex(name: string): RegExp {
  if (name === 'weight' || name === 'height') return patterns.threeDecimals;
  if (['temperature', 'imperialTemperature', 'imperialHeightInches', 'imperialWeightOunces'].includes(name))
    return patterns.oneDecimal;
  return patterns.digits;
}

/**
 * Only undefined counts as absent: a key with an empty string or null is marked active. It
 * therefore suits a prepared record, which has no keys for empty fields.
 */
export function getVitalsActive(
  values: Partial<Record<string, unknown>>,
  markOxygenOn = true,
): Partial<Record<VitalsFormField, boolean>> {
  const active: Partial<Record<VitalsFormField, boolean>> = {};
  for (const field of vitalsFormFields)
    if (field in values && values[field] !== undefined) active[field] = true;
  if (markOxygenOn) active.oxygenOn = true;
  return active;
}

export function prepareVitalsFormData(values: VitalsFormValues): Vitals {
  const record: Vitals = {};
  for (const field of vitalsFormFields) {
    const text = values[field];
    // Tests the text, not the number, so '0' is kept. With a saturation of 95, an oxygen-on of '0'
    // is saved as 0.
    if (!text) continue;
    // Oxygen-on has a value from the start, so without this check a form nobody touched would give
    // a record that is not empty.
    if (field === 'oxygenOn' && !values.oxygenSaturation) continue;
    record[field as VitalType] = getNumberFromString(text);
  }
  return record;
}

/**
 * Also true when nothing at all is active.
 */
export function getIsOnlyOxygenOnActive(vitalsActive: Partial<Record<string, boolean>>): boolean {
  return !vitalsFormFields.some((field) => field !== 'oxygenOn' && vitalsActive[field]);
}

export function vitalsAreNonEmptyTest(vitalsActive: Partial<Record<string, boolean>> | undefined): boolean {
  if (!vitalsActive) return false;
  // Blood pressure needs both numbers or neither. Boolean() makes a missing mark equal to false,
  // so { pulse: true } passes.
  return !getIsOnlyOxygenOnActive(vitalsActive) && Boolean(vitalsActive.sys) === Boolean(vitalsActive.dia);
}

/** A metric text field's range test: the limits themselves are valid, an empty field too. */
export function inRange(text: string | undefined, rule: VitalsRule | undefined): boolean {
  // A field without a rule passes as well.
  if (!text || !rule) return true;
  const value = getNumberFromString(text);
  return value >= Number(rule.min) && value <= Number(rule.max);
}

/** A composite imperial test: both empty passes, else the metric value strictly between the limits. */
export function strictlyBetween(
  first: string | undefined,
  second: string | undefined,
  toMetric: (a: string | undefined, b: string | undefined) => string,
  limits: { min: number; max: number },
): boolean {
  if (!first && !second) return true;
  const value = Number(toMetric(first, second));
  // The limits themselves fail here, unlike in inRange: 0 ft 19.685 in converts to exactly 50 cm
  // and is refused. If just one of the two fields is filled, toMetric decides what the empty one
  // counts for.
  return value > limits.min && value < limits.max;
}

/**
 * The key and label are not translated yet. The caller translates both and fills in the limits.
 */
export interface VitalsErrorEntry {
  entry: VitalsFormEntry;
  text: { key: string; label: string; min?: number | string; max?: number | string };
}

/** The entries of the shown list that are in error, in list order, each once. */
export function rangeErrorEntries(
  errors: Partial<Record<string, unknown>>,
  isMetric: boolean,
  rules: VitalsRules,
): VitalsErrorEntry[] {
  // Only entries of the shown scale are looked at, so an error on the metric weight gives no
  // message while the imperial list is shown.
  const list: readonly VitalsFormEntry[] = isMetric ? vitalsFormFields : imperialFormFields;
  return list
    .filter((entry) => {
      // Either of the two text fields puts the entry in error, and because the list has it once,
      // two bad fields still give one message.
      if (entry === 'imperialHeight')
        return Boolean(errors.imperialHeightFeet || errors.imperialHeightInches);
      if (entry === 'imperialWeight')
        return Boolean(errors.imperialWeightPounds || errors.imperialWeightOunces);
      return Boolean(errors[entry]);
    })
    .map((entry) =>
      entry === 'oxygenOn'
        ? {
            entry,
            text: {
              key: '{{label}} is required when there is Oxygen saturation selected',
              label: vitalsFormFieldErrorLabels.oxygenOn,
            },
          }
        : {
            entry,
            text: {
              key: '{{label}} should be between {{min}}-{{max}}',
              label: vitalsFormFieldErrorLabels[entry],
              min: rules[entry]?.min,
              max: rules[entry]?.max,
            },
          },
    );
}

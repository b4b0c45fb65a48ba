/**
 * Names the vitals and gives them short labels, longer titles and metric starting values. The
 * `VitalType` union is derived from the table of names, and labels and titles are records over
 * that union, so a vital added here does not compile until both have an entry for it.
 */
export const VitalTypes = {
  pulse: 'pulse',
  temperature: 'temperature',
  weight: 'weight',
  height: 'height',
  bmi: 'bmi',
  sys: 'sys',
  dia: 'dia',
  respiratoryRate: 'respiratoryRate',
  oxygenSaturation: 'oxygenSaturation',
  oxygenOn: 'oxygenOn',
} as const;
export type VitalType = (typeof VitalTypes)[keyof typeof VitalTypes];

export const vitalLabels: Readonly<Record<VitalType, string>> = {
  pulse: 'Pulse',
  temperature: 'Temp',
  weight: 'Weight',
  height: 'Height',
  bmi: 'BMI',
  sys: 'Sys',
  dia: 'Dia',
  respiratoryRate: 'Resp rate',
  oxygenSaturation: 'Oxy sat',
  oxygenOn: 'Oxy on',
};

/**
 * `sys` and `dia` share a title, as the two numbers make up one blood pressure reading, so a title
 * does not identify a vital.
 */
export const vitalTitles: Readonly<Record<VitalType, string>> = {
  pulse: 'Heart Rate',
  temperature: 'Temperature',
  weight: 'Weight',
  height: 'Height',
  bmi: 'BMI',
  sys: 'Blood Pressure',
  dia: 'Blood Pressure',
  respiratoryRate: 'Respiratory Rate',
  oxygenSaturation: 'Oxygen Saturation',
  oxygenOn: 'Oxygen on',
};

/**
 * A missing key means no value, which is not the same as 0, the starting value of `oxygenOn`.
 */
export type Vitals = Partial<Record<VitalType, number>>;

/** Metric starting values (degrees Celsius, centimetres, kilograms); BMI has none. */
export const defaultVital: Readonly<Vitals> = Object.freeze({
  pulse: 80,
  temperature: 37,
  weight: 70,
  height: 170,
  sys: 120,
  dia: 80,
  respiratoryRate: 12,
  oxygenSaturation: 100,
  oxygenOn: 0,
});

/** The vitals that may be shown and entered in non-metric units. */
export const NonMetricVitalTypes = {
  temperature: VitalTypes.temperature,
  weight: VitalTypes.weight,
  height: VitalTypes.height,
} as const;

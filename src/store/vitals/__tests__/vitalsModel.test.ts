/*
 * Pins the numbers and texts of the vitals code: unit conversions, two families of display text,
 * normal ranges and BMI. The compact renderers and the value texts round differently on purpose of
 * these cases, so the same reading can appear as two texts: 36.6 °C is 97.8 in the first and
 * 97.9°F in the second. Expected values are literals, so a change in rounding or spacing shows up
 * here.
 */
import { calculateBmi } from '../calculateBmi';
import { getVitalItemValueText, getMetricVitalItemValueText } from '../vitalItemHelpers';
import { outOfRange } from '../vitalRangeHelpers';
import { getVitalRange, getVitalStatus } from '../vitalRanges';
import {
  celsiusToFahrenheit,
  cmToFeetAndInches,
  fahrenheitToCelsius,
  feetAndInchesToCm,
  getNumberFromString,
  kgToPoundsAndOunces,
  poundsAndOuncesToKg,
} from '../vitalUnitConversions';
import { toFahrenheit, toInches, toPounds, vitalRenderers } from '../vitalUnitsAndRenderers';

// 37.25 °C works out at 99.05, but its double lies just under that half, so `toFixed` gives 99.0.
// The way back from pounds is lossy because the ounces were already rounded: (5.2 + 154 * 16) /
// 35.274 is about 70.0006, kept as 70.001.
describe('conversions round on the exact double', () => {
  it.each<[string, () => unknown, unknown]>([
    ['37.25 °C is 99 °F, not 99.1', () => celsiusToFahrenheit(37.25), 99],
    ['38.25 °C is 100.8 °F', () => celsiusToFahrenheit(38.25), 100.8],
    ['36.6 °C is 97.9 °F', () => celsiusToFahrenheit(36.6), 97.9],
    ['37.8 °C is 100 °F', () => celsiusToFahrenheit(37.8), 100],
    ['98.6 °F is 37 °C', () => fahrenheitToCelsius(98.6), 37],
    ['100 °F is 37.8 °C', () => fahrenheitToCelsius(100), 37.8],
    ['170 cm', () => cmToFeetAndInches(170), { feet: 5, inches: 6.9 }],
    ['an empty text', () => cmToFeetAndInches(''), { feet: 0, inches: 0 }],
    ['5 ft 7 in', () => feetAndInchesToCm(5, 7), 170.18],
    ['70 kg', () => kgToPoundsAndOunces(70), { pounds: 154, ounces: 5.2 }],
    ['154 lb 5.2 oz, lossy as the chart keeps it', () => poundsAndOuncesToKg(154, 5.2), 70.001],
    ['a text with a unit', () => getNumberFromString(' 5.5 kg'), 5.5],
    ['a text starting with a letter', () => getNumberFromString('kg 5'), 0],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

// Inches and ounces are rounded to a whole total before being split, so 182.8 cm becomes 72 inches
// and reads 6'0", not 5'12". In the same way 7.7 kg becomes 272 ounces, exactly 17 lb, the first
// weight to lose its ounces. Metric weights are cut to half kilograms only above 8 kg.
describe('compact texts', () => {
  it.each<[string, string, string]>([
    ['37 °C cut to tenths', toFahrenheit(37), '98.6'],
    ['36.6 °C cut, not rounded', toFahrenheit(36.6), '97.8'],
    ['36.7 °C', toFahrenheit(36.7), '98'],
    ['170 cm', toInches(170), '5\'7"'],
    ['182.8 cm', toInches(182.8), '6\'0"'],
    ['3.5 kg', toPounds(3.5), '7lb 11oz'],
    ['7.25 kg keeps its ounces', toPounds(7.25), '16lb 0oz'],
    ['7.7 kg drops them from 17 lb on', toPounds(7.7), '17lb '],
    ['38.25 °C metric', vitalRenderers.temperature(38.25), '38.2°C'],
    ['80.4 kg to the half below', vitalRenderers.weight(80.4), '80 kg'],
    ['8.3 kg', vitalRenderers.weight(8.3), '8 kg'],
    ['7.7 kg unchanged', vitalRenderers.weight(7.7), '7.7 kg'],
    ['room air', vitalRenderers.oxygenOn(0), 'RA'],
    ['two litres', vitalRenderers.oxygenOn(2), '2L'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Metric values pass through uncut here, so 38.25 °C keeps both decimals. Oxygen saturation has
  // an empty unit, and trimming removes the blank left behind it.
  it.each<[Parameters<typeof getVitalItemValueText>, string]>([
    [['temperature', 38.25, true], '38.25 °C'],
    [['temperature', 36.6, false], '97.9°F'],
    [['height', 170, false], "5' 6.9''"],
    [['weight', 70, false], '154lb 5.2oz'],
    [['oxygenSaturation', 98, true], '98'],
    [['pulse', 80, true], '80 bpm'],
  ])('value text %p', (args, expected) => {
    expect(getVitalItemValueText(...args)).toBe(expected);
  });

  it('writes the metric value unrounded with a trimmed unit', () => {
    expect(getMetricVitalItemValueText('bmi', 24.2)).toBe('24.2');
  });
});

describe('ranges and BMI', () => {
  // The bounds themselves count as normal: at age 40 the pulse range is 60 to 100, so 59 and 101
  // are the nearest whole values outside it.
  it('marks only values outside the bounds, and types without a range never', () => {
    const pulse = getVitalRange('pulse', 40);
    expect(getVitalStatus(59, pulse)).toBe('ll');
    expect(getVitalStatus(101, pulse)).toBe('hh');
    expect(getVitalStatus(80, pulse)).toBe('n');
    expect(getVitalRange('weight', 40)).toBeUndefined();
    expect(outOfRange(getVitalStatus(500, getVitalRange('weight', 40)))).toBe(false);
  });

  // Age 3 sits on a band edge. `below` is exclusive, so pulse skips the band below 3 and takes the
  // one below 6, 80 to 140.
  it('gives every range the callers read without looking', () => {
    for (const type of ['temperature', 'pulse', 'respiratoryRate', 'sys', 'dia', 'oxygenSaturation']) {
      expect(getVitalRange(type, 3)).toEqual({ l: expect.any(Number), h: expect.any(Number) });
    }
  });

  // First row traced: 700 / 1.7 ** 2 is about 242.2, rounded to 242 and divided by 10.
  it.each([
    [70, 170, 24.2],
    [80, 180, 24.7],
  ])('%s kg and %s cm give %s', (weight, height, bmi) => {
    expect(calculateBmi(weight, height)).toBe(bmi);
  });
});

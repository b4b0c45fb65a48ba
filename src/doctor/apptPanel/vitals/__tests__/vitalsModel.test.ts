/*
 * Checks the unit conversions, the functions of the vitals model and the helpers of the legacy row
 * by calling them directly, without rendering. The expected numbers are written out by hand, so
 * they pin down the rounding as well as the formulas. The model tests follow the data: limits and
 * input patterns first, then stored vital to form text, form text back to a record, and last the
 * list of errors.
 */
import {
  celsiusToFahrenheit,
  cmToFeetAndInches,
  fahrenheitToCelsius,
  feetAndInchesToCm,
  kgToPoundsAndOunces,
  poundsAndOuncesToKg,
} from '@/store/vitals/vitalUnitConversions';
import { toInches, toPounds, vitalRenderers } from '@/store/vitals/vitalUnitsAndRenderers';
import { defaultVital } from '@/store/treatmentPlanDrafts/vitals';

import { derivedWeight, pickerItems, rendererFor } from '../LegacyVitalInputs';
import {
  getImperialRules,
  getMetricRules,
  getVitalInputRegex,
  getVitalsActive,
  getVitalsDefaultValues,
  imperialHeightOf,
  imperialWeightOf,
  inRange,
  metricHeightOf,
  prepareVitalsFormData,
  rangeErrorEntries,
  strictlyBetween,
  getVitalsRules,
  vitalsAreNonEmptyTest,
} from '../vitalsModel';

// Each case is a function, so a conversion that throws fails its own test and not the building of
// the table. The pairs show that a round trip is not exact: 170 cm gives 5 ft 6.9 in, which gives
// 169.926 cm.
test.each([
  ['°C to °F', () => celsiusToFahrenheit(37), 98.6],
  ['°F to °C', () => fahrenheitToCelsius(99.5), 37.5],
  ['cm to ft/in', () => cmToFeetAndInches(170), { feet: 5, inches: 6.9 }],
  ['ft/in to cm', () => feetAndInchesToCm(5, 6.9), 169.926],
  ['kg to lb/oz', () => kgToPoundsAndOunces(70), { pounds: 154, ounces: 5.2 }],
  ['lb/oz to kg', () => poundsAndOuncesToKg(154, 5.2), 70.001],
  ['text without a number counts as 0', () => feetAndInchesToCm('', 'x'), 0],
  ['toInches', () => toInches(170), `5'7"`],
  ['toPounds up to 16 lb keeps ounces', () => toPounds(5), '11lb 0oz'],
  ['toPounds above 16 lb drops them', () => toPounds(70), '154lb '],
  ['oxygen-on 0 reads RA', () => vitalRenderers.oxygenOn(0), 'RA'],
  ['weight above 8 kg to the half below', () => vitalRenderers.weight(70.4), '70 kg'],
])('conversion: %s', (_name, run, expected) => {
  expect(run()).toEqual(expected);
});

describe('rules', () => {
  // Built while the tests are being collected, not in a hook, because the table below works out
  // its cases at once.
  const metric = getMetricRules();
  test.each([
    // Metric limits are inclusive.
    ['height at its lower limit', inRange('50', metric.height), true],
    ['height at its upper limit', inRange('250', metric.height), true],
    ['height below', inRange('49.9', metric.height), false],
    ['temperature above', inRange('43.1', metric.temperature), false],
    ['an empty field', inRange('', metric.pulse), true],
    // Imperial composite limits are exclusive.
    [
      'imperial height at the lower limit',
      strictlyBetween('0', '19.685', metricHeightOf, { min: 50, max: 250 }),
      false,
    ],
    ['imperial height inside', strictlyBetween('5', '7', metricHeightOf, { min: 50, max: 250 }), true],
    ['imperial height both empty', strictlyBetween('', '', metricHeightOf, { min: 50, max: 250 }), true],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('imperial rule texts come from the metric limits', () => {
    // 1 kg is 2.2046 lb, and 0.2046 lb is 3.3 oz. In the same way 50 cm is 19.685 in, so 1 ft and
    // 7.7 in. The upper limits are checked only for their form.
    expect(getImperialRules('imperialWeight', metric)).toEqual({
      min: '2lb 3.3oz',
      max: expect.stringMatching(/lb /),
    });
    expect(getImperialRules('imperialHeight', metric)).toEqual({
      min: "1' 7.7''",
      max: expect.stringMatching(/' /),
    });
    expect(getImperialRules('imperialTemperature', metric)).toEqual({ min: 89.6, max: 109.4 });
    // Pulse has no imperial counterpart, so the answer is an empty object and not the metric rule.
    expect(getImperialRules('pulse', metric)).toEqual({});
    // Oxygen-on can be missing but not out of range, so it has no limits.
    expect(metric.oxygenOn).toBeUndefined();
  });

  // The pattern has to accept text that is still being typed, which is why '37.' passes and so
  // does an empty field. A point needs a digit before it, so '.5' is refused.
  test.each([
    ['weight', '70.125', true],
    ['weight', '70.1256', false],
    ['temperature', '37.5', true],
    ['temperature', '37.55', false],
    ['temperature', '37.', true],
    ['pulse', '80.5', false],
    ['sys', '-1', false],
    ['imperialHeightInches', '6.9', true],
    ['imperialHeightFeet', '5.5', false],
    ['height', '.5', false],
    ['oxygenSaturation', '', true],
  ])('the pattern of %s takes %p: %p', (name, text, taken) => {
    expect(getVitalInputRegex(name).test(text)).toBe(taken);
  });
});

describe('starting values, the saved record and the error list', () => {
  test('no input state: empty fields, oxygen-on at its first option, no mirrors', () => {
    // All nine metric fields are listed, so a mirror with any value in it would fail the
    // comparison.
    expect(getVitalsDefaultValues(undefined)).toEqual({
      temperature: '',
      sys: '',
      dia: '',
      pulse: '',
      respiratoryRate: '',
      oxygenSaturation: '',
      oxygenOn: '0',
      height: '',
      weight: '',
    });
  });

  test('the default vital starts with its mirrors', () => {
    expect(getVitalsDefaultValues(defaultVital)).toMatchObject({
      temperature: '37',
      height: '170',
      weight: '70',
      oxygenOn: '0',
      imperialTemperature: '98.6',
      imperialHeightFeet: '5',
      imperialHeightInches: '6.9',
      imperialWeightPounds: '154',
      imperialWeightOunces: '5.2',
    });
  });

  test('rounded mirrors carry 12 inches into a foot and 16 ounces into a pound', () => {
    // 182.8 cm is 5 ft 11.97 in, which rounds to 12.0 in and so becomes 6 ft 0 in. 0.9065 kg is 1
    // lb 15.98 oz, which rounds to 16.0 oz and becomes 2 lb 0 oz.
    expect(imperialHeightOf('182.8')).toEqual({ imperialHeightFeet: '6', imperialHeightInches: '0' });
    expect(imperialWeightOf('0.9065')).toEqual({ imperialWeightPounds: '2', imperialWeightOunces: '0' });
  });

  test('the record holds entered fields only, oxygen-on only with a saturation', () => {
    // '37.' is read as 37, oxygen-on is dropped for want of a saturation, and the imperial 99 is
    // ignored because only metric fields are saved.
    expect(prepareVitalsFormData({ temperature: '37.', oxygenOn: '2', imperialTemperature: '99' })).toEqual({
      temperature: 37,
    });
    expect(prepareVitalsFormData({ oxygenSaturation: '95', oxygenOn: '2', pulse: '' })).toEqual({
      oxygenSaturation: 95,
      oxygenOn: 2,
    });
    // Oxygen-on is marked although the values lack it, since markOxygenOn defaults to true.
    expect(getVitalsActive({ pulse: 80 })).toEqual({ pulse: true, oxygenOn: true });
  });

  // Systolic and diastolic count only as a pair, and oxygen-on alone does not count as an entered
  // vital.
  test.each([
    [{ sys: true }, false],
    [{ sys: true, dia: true }, true],
    [{ oxygenOn: true }, false],
    [{ pulse: true, oxygenOn: true }, true],
    [undefined, false],
  ])('non-empty test of %p is %p', (active, expected) => {
    expect(vitalsAreNonEmptyTest(active)).toBe(expected);
  });

  test('errors follow the shown list, a composite input once', () => {
    const rules = getVitalsRules();
    // The keys are out of order on purpose: the result must follow the shown list. An empty object
    // is enough to mark a field as being in error.
    const entries = rangeErrorEntries(
      { imperialHeightFeet: {}, imperialHeightInches: {}, oxygenOn: {}, sys: {} },
      false,
      rules,
    );
    expect(entries.map((entry) => entry.entry)).toEqual(['sys', 'oxygenOn', 'imperialHeight']);
    expect(entries[1].text.key).toBe('{{label}} is required when there is Oxygen saturation selected');
    expect(entries[0].text).toMatchObject({
      key: '{{label}} should be between {{min}}-{{max}}',
      min: 50,
      max: 250,
    });
  });
});

describe('legacy row', () => {
  test.each([
    [170, 70],
    [180, 74],
  ])('a height of %p while weight is off derives %p kg', (height, weight) => {
    expect(derivedWeight(height)).toBe(weight);
  });

  test('values that read alike are offered once, the first of them', () => {
    // The first three values all read as 70 kg, so only 70 is kept of them.
    const items = pickerItems([70, 70.01, 70.02, 71], rendererFor('weight', true));
    expect(items.map((item) => item.value)).toEqual([70, 71]);
  });
});

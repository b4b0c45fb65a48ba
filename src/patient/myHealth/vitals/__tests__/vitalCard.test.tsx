/*
 * Tests the vitals card in three layers: which kinds a record yields, how a single value is
 * converted and judged against its range, and how the rendered card puts these together. Range
 * limits are read from `getVitalRange` instead of being written out, so the tests follow the table
 * if its numbers change.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { makeTestStore } from '@/store/__tests__/testStore';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { getVitalRange } from '@/store/vitals/vitalRanges';

import { selectAvailableVitalTypes, type VitalsRecord } from '../selectAvailableVitalTypes';
import { VitalCard } from '../VitalCard';
import { vitalBoxContent } from '../vitalBoxContent';

/**
 * Holds both pressure numbers and an oxygen flow, neither of which adds a box of its own: `sys` is
 * shown through `dia`, and `oxygenOn` goes into the saturation text. BMI is not stored here but
 * follows from height and weight.
 */
const all: VitalsRecord = {
  temperature: 37,
  pulse: 72,
  respiratoryRate: 16,
  sys: 120,
  dia: 80,
  oxygenSaturation: 97,
  oxygenOn: 0,
  height: 175,
  weight: 70,
};

describe('the kinds a record shows', () => {
  test.each<[string, VitalsRecord | null, string[]]>([
    [
      'everything, in order',
      all,
      ['temperature', 'pulse', 'respiratoryRate', 'dia', 'oxygenSaturation', 'height', 'weight', 'bmi'],
    ],
    ['no record', null, []],
    ['systolic alone', { sys: 120 }, []],
    ['diastolic alone', { dia: 80 }, []],
    ['height without weight', { height: 175 }, ['height']],
    ['a temperature of 0', { temperature: 0 }, []],
    ['oxygen flow alone', { oxygenOn: 2 }, []],
  ])('%s', (_, record, types) => {
    expect(selectAvailableVitalTypes(record)).toEqual(types);
  });

  test('the same record answers the same list', () => {
    const record = { pulse: 60 };
    // `toBe` compares identity: the second call finds the record it saw last and returns the array
    // it kept. An equal but separate record would be worked out anew.
    expect(selectAvailableVitalTypes(record)).toBe(selectAvailableVitalTypes(record));
  });
});

describe('a box in imperial units', () => {
  // Metric input, imperial output. 37 °C is 37 × 9 / 5 + 32 = 98.6 °F, and 175 cm is 68.9 in,
  // rounded to 69, or 5'9". Small weights keep ounces: 3.5 kg is 7.72 lb, so 7lb 11oz, while 7.7
  // kg is 16.98 lb and rounds to 17lb. BMI is 70 / 1.75² = 22.86, shown as 22.9.
  test.each<[string, VitalsRecord, string, string]>([
    ['temperature', { temperature: 37 }, '98.6', ' °F'],
    ['temperature', { temperature: 35 }, '95', ' °F'],
    ['pulse', { pulse: 72 }, '72', ' bpm'],
    ['respiratoryRate', { respiratoryRate: 16 }, '16', ' rr'],
    ['height', { height: 175 }, `5'9"`, ' '],
    ['weight', { weight: 70 }, '154lb ', ' '],
    ['weight', { weight: 3.5 }, '7lb 11oz', ' '],
    ['weight', { weight: 7.26 }, '16lb 0oz', ' '],
    ['weight', { weight: 7.7 }, '17lb ', ' '],
    ['bmi', { weight: 70, height: 175 }, '22.9', ''],
    ['oxygenSaturation', { oxygenSaturation: 97, oxygenOn: 0 }, '97% (RA)', ''],
    ['oxygenSaturation', { oxygenSaturation: 94, oxygenOn: 2 }, '94% (2L)', ''],
    ['oxygenSaturation', { oxygenSaturation: 98 }, '98%', ''],
    ['pulse', {}, '-', ''],
  ])('%s of %j reads "%s%s"', (type, record, value, unit) => {
    // A null result would become undefined through `?.` and fail the comparison, so each row also
    // proves that its kind has a box.
    expect(vitalBoxContent(type as never, record, 40)?.content).toEqual({ value, unit });
  });

  test('a value out of its range is marked and names the range; a kind without a range never is', () => {
    const range = getVitalRange('pulse', 40);
    expect(range).toBeDefined();
    const high = vitalBoxContent('pulse', { pulse: (range?.h ?? 0) + 20 }, 40);
    expect(high).toEqual(expect.objectContaining({ isOutOfRange: true, range: `${range?.l}-${range?.h}` }));
    // The lower limit itself still counts as in range.
    expect(vitalBoxContent('pulse', { pulse: range?.l ?? 0 }, 40)?.isOutOfRange).toBe(false);
    // The temperature's range is written in °F, as its value is.
    expect(vitalBoxContent('temperature', { temperature: 36.5 }, 40)?.range).toMatch(
      /^\d+(\.\d)?-\d+(\.\d)?$/,
    );
    expect(vitalBoxContent('height', { height: 300 }, 40)).toEqual(
      expect.objectContaining({ isOutOfRange: false, range: undefined }),
    );
  });
});

describe('the card', () => {
  // Fixes the zone so that the expected date does not depend on the machine that runs the tests.
  beforeAll(() => setDefaultTimeZone('America/Chicago'));

  test('a systolic value alone out of range marks the whole pressure box; no clinician leaves the caption empty', async () => {
    const { store } = await makeTestStore();
    const sysRange = getVitalRange('sys', 40);
    // Months count from 0, so this is 2 March at 15:00 UTC, or 9:00 in Chicago. There is no
    // `doctorId`, which is what leaves the caption empty.
    const event = {
      id: 'ev-v',
      caseId: 'case-c1',
      typ: EventTypes.VitalEvent,
      time: Date.UTC(2026, 2, 2, 15, 0),
      child: { sys: (sysRange?.h ?? 0) + 30, dia: 80, pulse: 72 },
    } as KpEvent;
    await render(
      <Provider store={store}>
        <VitalCard event={event} age={40} />
      </Provider>,
    );
    expect(screen.getByText('Measurements')).toBeOnTheScreen();
    expect(screen.getByText('March 2, 2026')).toBeOnTheScreen();
    const boxes = screen.getAllByTestId('vitalBox');
    // Three numbers give two boxes, since the pressure pair shares one. Pulse comes before
    // pressure in display order, so the pressure box is at index 1.
    expect(boxes).toHaveLength(2);
    const pressure = boxes[1];
    expect(within(pressure).getByText('Blood Pressure')).toBeOnTheScreen();
    expect(within(pressure).getByText('Out of Range: ')).toBeOnTheScreen();
    // The search is limited to the pulse box, because the same words do appear elsewhere on the
    // card.
    expect(within(boxes[0]).queryByText('Out of Range: ')).toBeNull();
    expect(screen.getByTestId('vitalCardCaption').props.children).toBe('');
  });
});

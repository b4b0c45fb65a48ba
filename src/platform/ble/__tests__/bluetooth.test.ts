/*
 * Checks the decoding of blood-pressure bytes against hand-built measurements, and the device
 * simulator against a fake clock. The decoding tests pass a fixed receipt time so that results do
 * not depend on when they run. The simulator tests subscribe first, start an operation, then
 * advance the timers to just before and after each event is due.
 */
import { parseBloodPressureMeasurement, readSfloat } from '../bloodPressureMeasurement';
import { createDeviceSimulator } from '../simulator';
import { DeviceEvents } from '../types';

describe('the blood-pressure measurement', () => {
  const at = new Date('2026-12-01T08:00:00Z');

  // The low byte comes first: 0xb5, 0xf4 is 0xf4b5, whose mantissa 0x4b5 is 1205 and whose
  // exponent 0xf is -1, giving 120.5. In 0x0fff the mantissa 4095 wraps to -1.
  it.each([
    ['120 mmHg', [0x78, 0x00], 120],
    ['a negative exponent: 1205 × 10⁻¹', [0xb5, 0xf4], 120.5],
    ['a negative mantissa', [0xff, 0x0f], -1],
    ['not a number', [0xff, 0x07], NaN],
  ])('reads an SFLOAT of %s', (_name, [low, high], value) => {
    expect(readSfloat(low, high)).toBe(value);
  });

  it('reads pressures and the pulse, stamped when received without a time stamp', () => {
    // flags: pulse present; 120/80, mean 93, pulse 72
    const bytes = Uint8Array.from([0x04, 120, 0, 80, 0, 93, 0, 72, 0]);
    // With no time stamp the pulse follows the three pressures directly, at byte 7.
    expect(parseBloodPressureMeasurement(bytes, at)).toEqual({
      systolic: 120,
      diastolic: 80,
      pulse: 72,
      localTime: '2026-12-01T08:00:00.000Z',
    });
  });

  it('converts kPa and takes the cuff clock as local time', () => {
    // flags: kPa and time stamp; 16 kPa / 10.7 kPa; 2026-11-30 21:15:00
    const bytes = Uint8Array.from([0x03, 16, 0, 0x6b, 0xf0, 0, 0, 0xea, 0x07, 11, 30, 21, 15, 0]);
    const reading = parseBloodPressureMeasurement(bytes, at);
    // 16 kPa × 7.50062 is 120.01, rounded to 120. The bytes 0x6b, 0xf0 hold 107 × 10⁻¹ = 10.7 kPa,
    // which is 80.26 and rounds to 80.
    expect(reading).toMatchObject({ systolic: 120, diastolic: 80, pulse: null });
    // The expected value is parsed as local time too, so the test holds in any time zone.
    expect(reading?.localTime).toBe(new Date('2026-11-30T21:15:00').toISOString());
  });

  it('refuses a cut-short measurement and one without pressures', () => {
    // Three bytes fall short of the seven that flags and pressures need; the second case is long
    // enough but its systolic value is NaN.
    expect(parseBloodPressureMeasurement(Uint8Array.from([0x00, 120, 0]), at)).toBeUndefined();
    expect(
      parseBloodPressureMeasurement(Uint8Array.from([0x00, 0xff, 0x07, 80, 0, 93, 0]), at),
    ).toBeUndefined();
  });
});

describe('the device simulator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each find on its kind of source when due, and nothing after the search stops', () => {
    const simulator = createDeviceSimulator();
    simulator.configure({
      finds: [
        {
          record: { deviceType: 'pedometer', serialNumber: 'A', deviceId: 'a', broadcastId: 'a' },
          afterMs: 2000,
        },
        { record: { deviceType: 'bloodPressure', macAddress: 'm' }, afterMs: 3000 },
        {
          record: { deviceType: 'pedometer', serialNumber: 'B', deviceId: 'b', broadcastId: 'b' },
          afterMs: 12000,
        },
      ],
    });
    const bands: unknown[] = [];
    const cuffs: unknown[] = [];
    simulator.sdk.bandEvents.addListener(DeviceEvents.searchResults, (record) => bands.push(record));
    simulator.sdk.cuffEvents.addListener(DeviceEvents.searchResults, (record) => cuffs.push(record));
    simulator.sdk.searchDevices();
    // One millisecond before the first find is due; the next 1001 ms reach 3000 and bring both the
    // band and the cuff.
    jest.advanceTimersByTime(1999);
    expect(bands).toHaveLength(0);
    jest.advanceTimersByTime(1001);
    expect([bands.length, cuffs.length]).toEqual([1, 1]);
    simulator.sdk.stopSearch();
    // Runs the clock to 23000 ms, well past the second band's 12000, so its absence shows that the
    // search ended.
    jest.advanceTimersByTime(20000);
    expect(bands).toHaveLength(1);
    simulator.reset();
  });

  it('plays a firmware update step by step and forgets pending events on reset', () => {
    const simulator = createDeviceSimulator();
    simulator.configure({
      updateSteps: [
        { status: 'inProgress', progress: 10, afterMs: 100 },
        { status: 'success', progress: 100, afterMs: 100 },
      ],
    });
    const events: unknown[] = [];
    simulator.sdk.bandEvents.addListener(DeviceEvents.firmwareUpdate, (event) => events.push(event));
    simulator.sdk.otaUpdate('IMAGE');
    jest.advanceTimersByTime(100);
    expect(events).toEqual([{ status: 'inProgress', progress: 10 }]);
    // The success step is still waiting for its own 100 ms here, so the single event counted below
    // shows that reset dropped it.
    simulator.reset();
    jest.advanceTimersByTime(1000);
    expect(events).toHaveLength(1);
    expect(simulator.calls).toEqual([]);
  });
});

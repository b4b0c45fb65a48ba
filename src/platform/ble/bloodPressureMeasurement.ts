// The Bluetooth blood-pressure measurement (characteristic 0x2A35): flags, three SFLOAT
// pressures, then the time stamp and pulse rate when their flags are set.
import type { CuffReading } from './types';

const KPA_TO_MMHG = 7.50062;

/** An IEEE-11073 16-bit float: a 4-bit signed exponent over a 12-bit signed mantissa. */
export function readSfloat(low: number, high: number): number {
  const raw = low | (high << 8);
  let mantissa = raw & 0x0fff;
  let exponent = raw >> 12;
  // The reserved values NaN, NRes and the infinities.
  if (mantissa === 0x07ff || mantissa === 0x0800 || mantissa === 0x07fe || mantissa === 0x0802) return NaN;
  if (mantissa >= 0x0800) mantissa -= 0x1000;
  if (exponent >= 0x8) exponent -= 0x10;
  return mantissa * 10 ** exponent;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The reading of one measurement, or undefined when it is cut short or holds no pressures. */
export function parseBloodPressureMeasurement(bytes: Uint8Array, receivedAt: Date): CuffReading | undefined {
  if (bytes.length < 7) return undefined;
  const flags = bytes[0];
  const inKpa = (flags & 0x01) !== 0;
  const hasTime = (flags & 0x02) !== 0;
  const hasPulse = (flags & 0x04) !== 0;
  const unit = inKpa ? KPA_TO_MMHG : 1;
  const systolic = readSfloat(bytes[1], bytes[2]) * unit;
  const diastolic = readSfloat(bytes[3], bytes[4]) * unit;
  if (!Number.isFinite(systolic) || !Number.isFinite(diastolic)) return undefined;
  let offset = 7;
  let localTime = receivedAt.toISOString();
  if (hasTime) {
    if (bytes.length < offset + 7) return undefined;
    const year = bytes[offset] | (bytes[offset + 1] << 8);
    const [month, day, hours, minutes, seconds] = [2, 3, 4, 5, 6].map((at) => bytes[offset + at]);
    // The cuff's clock has no zone: its time is the phone's local time.
    if (year > 0 && month > 0 && day > 0) {
      localTime = new Date(
        `${year}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`,
      ).toISOString();
    }
    offset += 7;
  }
  let pulse: number | null = null;
  if (hasPulse && bytes.length >= offset + 2) {
    const value = readSfloat(bytes[offset], bytes[offset + 1]);
    pulse = Number.isFinite(value) ? value : null;
  }
  return { systolic: Math.round(systolic), diastolic: Math.round(diastolic), pulse, localTime };
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

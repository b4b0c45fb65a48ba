// Reviewed clinical wording about low readings: what the FAQ and the clinicians' talking points
// say about lows without symptoms sits beside the advice on when to seek care, so both are
// reviewed together. A change here needs clinical review.
import { mhaCgmVendor } from './metabolicProgramConstants';

export const FALSE_LOWS_FAQ = {
  header: 'A word of caution about the possibility for falsely low readings',
  description: `The ${mhaCgmVendor.name} sensor is less accurate at low glucose values, especially in its first 12 hours of wear and while you lie on it during sleep. A low reading without any symptoms (feeling shaky, sweaty or weak) is usually no reason for alarm. If you do have symptoms, treat the low and follow the advice below.`,
};

export const SEEK_CARE_FAQ = {
  header: 'When to seek more immediate medical attention',
  description:
    'If you feel shaky, sweaty, confused or weak during low readings, and the symptoms do not pass after eating or drinking something sugary, seek medical attention right away. If your readings are frequently high, contact your primary care provider.',
};

/** The talking points' second-level lines about low readings, with and without symptoms. */
export const LOW_READING_TALKING_POINTS = {
  noSymptoms: `No symptoms : this is most likely a false low; the FreeStyle ${mhaCgmVendor.name} sensor can read falsely low, especially in its first 12 hours or when the patient lies on it`,
  hasSymptoms:
    'Has symptoms : these look like symptoms of low glucose; consider a visit to an endocrinologist',
  closing: `Falsely low readings below 70 mg/dL can occur with the FreeStyle ${mhaCgmVendor.name} ${mhaCgmVendor.version}, more often in the first 12 hours of wear (when it is less accurate) or during sleep (while lying on the sensor)`,
};

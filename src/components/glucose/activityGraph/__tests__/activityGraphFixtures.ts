// A lunch, the readings after it and the insulin doses around it, for the activity chart's tests.
import { ACTIVITY_TYPES, INSULIN_TYPES } from '@/store/activities/activityConstants';
import { SAVE_RAW_ACTIVITIES } from '@/store/activities/activitiesSlice';

export const PATIENT = 'pat-1';
export const SAMPLES_PATH = `/patients/${PATIENT}/reports/samples/bloodGlucose`;
export const SAMPLES = new RegExp(`${SAMPLES_PATH}$`);

export const meal = {
  id: 'lunch',
  activityType: ACTIVITY_TYPES.DIETARY,
  localTimestamp: '2026-06-10T12:00:00',
  timestamp: '2026-06-10T16:00:00Z',
};

export const readings = [0, 5, 10, 15].map((minutes, index) => ({
  timestamp: Date.parse('2026-06-10T16:00:00Z') + minutes * 60_000,
  value: 110 + index * 20,
}));

const dose = (id: string, localTime: string, insulinType: string, units: number) => ({
  id,
  insulinType,
  units,
  localTime,
});

/** A bolus inside the lunch's window, a basal one, and yesterday's bolus. */
export const saveDoses = {
  type: SAVE_RAW_ACTIVITIES,
  payload: {
    activities: [],
    insulinDoses: [
      dose('bolus', '2026-06-10T12:05:00', INSULIN_TYPES.BOLUS, 4),
      dose('basal', '2026-06-10T13:00:00', INSULIN_TYPES.BASAL, 10),
      dose('yesterday', '2026-06-09T12:05:00', INSULIN_TYPES.BOLUS, 6),
    ],
  },
} as const;

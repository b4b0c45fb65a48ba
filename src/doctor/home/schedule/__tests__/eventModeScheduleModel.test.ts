/*
 * Tests the pure functions behind the event-mode schedule on one small set of slots, appointments
 * and patients. The row tests group the slots, filter the grouped rows and check that a pipeline
 * hands back its earlier result while its inputs are the same. The location tests build the
 * panel's list with and without inactive places and search the list that was built.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { fakeHouseCallLocationId, type KpLocation, type Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { filterSlots } from '@/store/schedule/filterSlots';
import { eventModeFilter, noFilterKey, type Slot } from '@/store/schedule/scheduleTypes';

import {
  createFilterPipeline,
  createFilterPipelines,
  createLocationSearch,
  getLocations,
  listedApptIds,
  type PipelineInput,
} from '../eventModeScheduleModel';

/**
 * The extra fields are spread last, so a test can override any default, as the slot of doctor-2
 * does.
 */
const slot = (id: string, time: number, fields: Partial<Slot> = {}): Slot => ({
  id,
  time,
  doctorId: 'doctor-1',
  locationId: 'location-1',
  ...fields,
});
const appt = (id: string, fields: Partial<Appt> = {}): Appt =>
  ({ id, patientId: 'patient-1', status: ApptStatuses.CheckedIn, ...fields }) as Appt;

/**
 * The slots a1 and a2 share one appointment, and the later one comes first, so grouping passes
 * only if it compares times: 10 beats 20 and a2 stands for the visit. The slot gaveUp still points
 * to its appointment, which has moved on to slot-z.
 */
const slots = {
  a1: slot('a1', 20, { apptId: 'appt-a' }),
  a2: slot('a2', 10, { apptId: 'appt-a' }),
  open: slot('open', 30),
  gaveUp: slot('gaveUp', 40, { apptId: 'appt-moved' }),
  other: slot('other', 50, { apptId: 'appt-b', doctorId: 'doctor-2' }),
};
const appts = {
  'appt-a': appt('appt-a'),
  'appt-moved': appt('appt-moved', { canceledForSlotId: 'slot-z' }),
  'appt-b': appt('appt-b', {
    patientId: 'patient-2',
    status: ApptStatuses.Finished,
    labRequestStatus: 'Started',
  }),
};
/**
 * Only the second patient has a userEmail, which is what the app account case tells the two apart
 * by.
 */
const patients = {
  'patient-1': { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace' } as Patient,
  'patient-2': {
    id: 'patient-2',
    firstName: 'Alan',
    lastName: 'Turing',
    userEmail: 'alan@example.com',
  } as Patient,
};
const input: PipelineInput = {
  practice: { id: 'practice-1' } as Practice,
  slotIds: Object.keys(slots),
  slots,
  appts,
  bills: {},
  patients,
  patientName: '',
};

describe('the event-mode rows', () => {
  test('one row per appointment at its earliest slot, in time order', () => {
    const rows = createFilterPipeline(undefined)(input);
    // Five slots become four rows: a1 is folded into a2, and the rest follow at 30, 40 and 50.
    expect(rows.map((row) => row.id)).toEqual(['a2', 'open', 'gaveUp', 'other']);
    // A slot whose appointment moved away counts as open.
    expect(listedApptIds(rows, appts)).toEqual(['appt-a', 'appt-b']);
  });

  // Open rows, gaveUp among them, pass the status filter but drop out once the filter asks about
  // an appointment or patient, as with orders, the app account or a name. For "tur al" both words
  // must match the same patient in either order: Alan Turing fits, Ada Lovelace does not.
  test.each([
    ['no criteria', {}, '', ['a2', 'open', 'gaveUp', 'other']],
    [
      'statuses narrow booked rows only',
      { statuses: [ApptStatuses.CheckedIn] },
      '',
      ['a2', 'open', 'gaveUp'],
    ],
    ['providers by slot doctor', { providers: ['doctor-2'] }, '', ['other']],
    ['orders need an appointment', { orders: ['labs'] }, '', ['other']],
    ['the app account', { hasApp: ['no'] }, '', ['a2']],
    ['a patient name leaves booked rows that match every word', {}, 'tur al', ['other']],
  ])('%s', (_name, filter, patientName, ids) => {
    const grouped = createFilterPipeline(undefined)(input);
    // The grouped array replaces the slots record of the shared input, because filterSlots works
    // on rows and not on the lookup by id.
    const kept = filterSlots({ ...input, slots: grouped, filter, patientName });
    expect(kept.map((row) => row.id)).toEqual(ids);
  });

  test('a pipeline recomputes only for changed inputs', () => {
    const pipelines = createFilterPipelines({ [eventModeFilter.id]: eventModeFilter }, noFilterKey);
    const pipeline = pipelines.get(eventModeFilter.id)!;
    const first = pipeline(input);
    // The copy is a new object with the same field values, so toBe holds only if the pipeline
    // compares field by field and returns the very same array.
    expect(pipeline({ ...input })).toBe(first);
    expect(pipeline({ ...input, patientName: 'ada' })).not.toBe(first);
    expect([...pipelines.keys()]).toEqual([noFilterKey, eventModeFilter.id]);
  });
});

describe('the location list', () => {
  // Both places are in Springfield, so the city alone cannot tell them apart. The inactive one
  // stands first, to show that the practice's order is kept.
  const locations: KpLocation[] = [
    {
      id: 'old',
      name: 'Old Town',
      deactivatedAt: 1,
      address: { firstLine: '3 Mill Rd', city: 'Springfield' },
    },
    { id: 'north', name: 'North', address: { firstLine: '9 Elm St', city: 'Springfield', zip: '62702' } },
  ] as KpLocation[];

  test('inactive locations show only when asked, marked; house calls come last', () => {
    expect(getLocations({ locations }, false).map((item) => item.id)).toEqual([
      'north',
      fakeHouseCallLocationId,
    ]);
    expect(getLocations({ locations }, true).map((item) => item.name)).toEqual([
      'Old Town - Inactive',
      'North',
      'House Calls',
    ]);
    // Without any locations the house-call entry still stands, so the list is not empty.
    expect(getLocations({ locations: [] }, false).map((item) => item.id)).toEqual([fakeHouseCallLocationId]);
  });

  test('the search finds by name, street or zip, word by word, over the list it was built on', () => {
    const shown = getLocations({ locations }, true);
    const search = createLocationSearch(shown);
    expect(search.search('nort').map((item) => item.id)).toEqual(['north']);
    expect(search.search('mill').map((item) => item.id)).toEqual(['old']);
    expect(search.search('62702').map((item) => item.id)).toEqual(['north']);
    // Every word has to match: springfield fits both places, and elm leaves only the northern one.
    expect(search.search('elm springfield').map((item) => item.id)).toEqual(['north']);
    // Mill Rd belongs to the inactive place, which this list leaves out, so the search must not
    // find it.
    expect(createLocationSearch(getLocations({ locations }, false)).search('mill')).toEqual([]);
  });
});

/*
 * Checks how a visit's records are picked, summarised and grouped, and then how the detail screen
 * presents them. One shared timeline mixes events that should show with ones that should not: a
 * draft plan, an unpublished lab result and an event of another visit. The first group of tests
 * feeds it, or small lists of its own, straight to the helper functions. The second puts the same
 * timeline in a test store and renders the screen, so both levels are held to the same data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { SAVE_APPTS } from '@/store/appts/apptsActionTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Case } from '@/store/cases/caseTypes';
import { saveCasesAction } from '@/store/cases/casesActionTypes';
import type { KpEvent } from '@/store/events/eventTypes';

import { rxSummaries } from '../apptDetailSections';
import { AppointmentDetailScreen } from '../AppointmentDetailScreen';
import { clumpLabResultEvents } from '../clumpLabResultEvents';
import { visitRecords } from '../visitRecords';

/**
 * Months count from 0 in Date.UTC, so this is 2 April 2026, 15:00 UTC.
 */
const T0 = Date.UTC(2026, 3, 2, 15);

/**
 * Holds just the fields these tests need, hence the cast. Its patientId is what the page view is
 * expected to report, because the screen is rendered without a patient.
 */
const appt = {
  id: 'appt-v',
  caseId: 'case-v',
  patientId: 'p1',
  status: ApptStatuses.Finished,
  slot: { time: T0 },
  slotIds: [],
  apptSpecialty: { id: 's', name: 'Primary Care', isVirtual: true },
} as unknown as Appt;

/**
 * Events belong to the visit under test unless another appointment id is passed as the last
 * argument. The child is not checked against the event type, so its shape is up to the caller.
 */
const event = (id: string, typ: string, child: Record<string, unknown>, apptId = 'appt-v'): KpEvent =>
  ({ id, typ, caseId: 'case-v', apptId, time: T0, createdAt: T0, child }) as KpEvent;

const observation = { code: 'A1C', status: 'Final', values: ['5.4'], units: ['%'] };
/**
 * Of these six events three should survive for 'appt-v': 'vitals', 'plan' and 'lab'. 'draft' and
 * 'labHidden' are unpublished, and 'otherVisit' belongs to a different appointment.
 */
const timeline = [
  event('vitals', 'VitalEvent', { pulse: 72 }),
  event('plan', 'TreatmentPlanEvent', {
    published: true,
    rxs: [{ id: 'rx1', time: T0, drugStrengthId: 'ds-1' }],
  }),
  event('draft', 'TreatmentPlanEvent', { published: false, rxs: [{ id: 'rx2', time: T0 }] }),
  event('lab', 'LabResultEvent', {
    id: 'lr1',
    published: true,
    labTestName: 'HbA1c',
    observations: [observation],
  }),
  event('labHidden', 'LabResultEvent', {
    id: 'lr2',
    published: false,
    labTestName: 'Hidden',
    observations: [],
  }),
  event('otherVisit', 'VitalEvent', { pulse: 80 }, 'appt-other'),
];

describe("a visit's records", () => {
  test("only the visit's shown events, a hidden plan adding no prescription", () => {
    const records = visitRecords({ id: 'case-v', timeline } as unknown as Case, 'appt-v');
    expect(records.vitalEvents.map((item) => item.id)).toEqual(['vitals']);
    expect(records.carePlanEvents.map((item) => item.id)).toEqual(['plan']);
    // 'rx2' sits in the unpublished plan: prescriptions must come from the plans that are shown,
    // not from the whole timeline.
    expect(records.rxs.map((rx) => rx.id)).toEqual(['rx1']);
    expect(records.labResultEvents.map((item) => item.id)).toEqual(['lab']);
    expect(records.imageEvents).toEqual([]);
  });

  test('a plan without a prescription list reads as having none', () => {
    // This child has no rxs key at all, so collecting the prescriptions must cope with undefined
    // as well as with an empty list.
    const bare = [event('old', 'TreatmentPlanEvent', { published: true })];
    expect(visitRecords({ id: 'case-v', timeline: bare } as unknown as Case, 'appt-v').rxs).toEqual([]);
  });

  test('prescription summaries keep order; an unknown strength gives an empty name', () => {
    const strengths = {
      'ds-1': { id: 'ds-1', drugName: { name: 'metformin' }, strength: '500 mg' },
    } as never;
    // The times 2, 1, 3 are deliberately out of order: sorting by time would put 'b' first and
    // fail the checks below.
    const summaries = rxSummaries(
      [
        { id: 'a', drugStrengthId: 'ds-1', assignedDoctorId: 'd1', time: 2 },
        { id: 'b', drugStrengthId: 'ds-1', time: 1 },
        { id: 'c', drugStrengthId: 'missing', time: 3, refills: 2 },
      ],
      strengths,
    );
    // The strengths hold "metformin" in lower case, so this also pins down that the summary
    // capitalises the drug name. The third order's strength is not in the table.
    expect(summaries.map((summary) => summary.drugName.startsWith('Metformin'))).toEqual([true, true, false]);
    expect(summaries[2]).toMatchObject({ drugName: '', refillNo: 2, prescribedAtTime: 3 });
    expect(summaries[0].prescribedByDoctorId).toBe('d1');
  });

  test('lab results of one request share a card; others stand alone', () => {
    // 'r3' has no request id and stands between results of request 'q1'. 'r4' must still join 'r1'
    // and 'r2', which shows that grouping goes by request and not by adjacency, and that a group
    // keeps the place of its first member.
    const results = [
      event('r1', 'LabResultEvent', { labRequestId: 'q1' }),
      event('r2', 'LabResultEvent', { labRequestId: 'q1' }),
      { ...event('r3', 'LabResultEvent', {}), time: T0 + 1 },
      event('r4', 'LabResultEvent', { labRequestId: 'q1' }),
    ];
    expect(clumpLabResultEvents(results).map((group) => group.map((item) => item.id))).toEqual([
      ['r1', 'r2', 'r4'],
      ['r3'],
    ]);
  });
});

describe('the appointment detail screen', () => {
  // Undoes the logEvent spies, so calls counted in one test cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  async function open(): Promise<{ rerender: (node: React.ReactElement) => Promise<void> }> {
    const { store } = await makeTestStore();
    // Appointment and case are stored before rendering, because the screen reads the case from the
    // store and would otherwise have no timeline to pick from.
    store.dispatch({ type: SAVE_APPTS, appts: [appt] });
    store.dispatch(saveCasesAction([{ id: 'case-v', patientId: 'p1', timeline } as unknown as Case]));
    // The route name here is the PageName that the page view test expects.
    const navigation = { ...navigationDouble(), state: { routeName: 'AppointmentDetailScreen' } };
    const view = (
      <Provider store={store}>
        <AppointmentDetailScreen appt={appt} navigation={navigation as never} />
      </Provider>
    );
    const result = await render(view);
    return { rerender: async (node) => void (await result.rerender(node)) };
  }

  test('shows a closed section for each kind the visit holds; opening builds its cards', async () => {
    // Stubs logging with a resolved promise, so the screen's page view goes nowhere during this
    // test.
    jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    await open();
    for (const id of [
      'vitalsApptDetailSection',
      'carePlanApptDetailSection',
      'rxApptDetailSection',
      'labResultApptDetailSection',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // The queryBy form returns null for an absent element where getBy would throw, which makes it
    // the one to use for checking absence. The timeline has no image event, so the section must be
    // missing altogether.
    expect(screen.queryByTestId('medicalImagesApptDetailSection')).toBeNull();
    // The section is present but closed, and its cards are not rendered until it is opened.
    expect(screen.queryByTestId('vitalCard')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Vitals'));
    // Exactly one card: the vitals of 'appt-other' must not slip in.
    expect(screen.getAllByTestId('vitalCard')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Lab Results'));
    expect(screen.getByText('HbA1c')).toBeTruthy();
    // Checked after opening the section on purpose; while it is closed the name would be absent in
    // any case.
    expect(screen.queryByText('Hidden')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Vitals'));
    expect(screen.queryByTestId('vitalCard')).toBeNull();
  });

  test('logs one page view per opening', async () => {
    const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue();
    await open();
    // Filters by type first, so other events logged while the screen opens do not affect the
    // count.
    const views = log.mock.calls.filter(([sent]) => sent.typeId === PatientsTypeNameToId.PatientPageViewed);
    expect(views).toHaveLength(1);
    expect(views[0][0].extraData).toEqual({ PageName: 'AppointmentDetailScreen', PatientID: 'p1' });
  });
});

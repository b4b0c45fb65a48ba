/*
 * Renders the My Health appointments page, two of its card rows and the older My Health tab, then
 * checks what the patient sees and where a tap leads. The page tests go through `open`, which
 * fills a fresh store before it renders, so the first picture comes from stored data and not from
 * a request. `answerAppts` and `pull` then play a refresh, and the answer has to be registered
 * before the pull that should receive it. Navigation is a double, so a route is checked by the
 * arguments it was pushed with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { SAVE_APPTS } from '@/store/appts/apptsActionTypes';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { SAVE_ENTITIES } from '@/store/catalogs/catalogTypes';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { addPatientApptIds, SAVE_PATIENTS } from '@/store/patients/patientsReducer';
import type { Patient } from '@/store/patients/patientTypes';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
import { MyHealth } from '@/patient/myHealth/tab/MyHealth';

import { ApptReasonRow, PracticeInfoRow } from '../discovery/cardRows';
import { MyHealthAppts } from '../MyHealthAppts';

/**
 * `Date.UTC` counts months from 0, so 5 is June; a UTC instant also stays the same whatever zone
 * the tests run in.
 */
const T0 = Date.UTC(2026, 5, 1, 15);
const patient = { id: 'p1', defaultCaseId: 'case-default' } as unknown as Patient;
/**
 * Read from the practice's own list, so the test follows a change of codes as long as the list has
 * at least one entry.
 */
const hiddenCode = practiceConstants.apptReasonEntityCodesToHide[0];

/**
 * `extra` is spread last and replaces whole fields: passing a `slot` drops the default one instead
 * of merging with it. The id goes into the specialty's name so that `shownTitles` can tell the
 * cards apart.
 */
const appt = (id: string, extra: Partial<Appt> = {}): Appt =>
  ({
    id,
    patientId: 'p1',
    caseId: 'c1',
    status: ApptStatuses.Upcoming,
    slot: { time: T0 },
    slotIds: [],
    apptSpecialty: { id: 's', fullName: `Visit ${id}`, isVirtual: true },
    ...extra,
  }) as Appt;

/**
 * Appointments and the patient's list of ids are stored separately, so a test can list an id that
 * has no record. With `ids` undefined the patient gets no list at all, which is a different state
 * from an empty one.
 */
async function open(ids: string[] | undefined, appts: Appt[]) {
  const { store } = await makeTestStore();
  store.dispatch({ type: SAVE_APPTS, appts });
  store.dispatch({ type: SAVE_ENTITIES, entities: [{ id: 'reason-hidden', code: hiddenCode }] });
  if (ids) store.dispatch(addPatientApptIds('p1', ids));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <MyHealthAppts patient={patient} navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

// The cards' titles, top to bottom.
const shownTitles = (): string[] =>
  screen.getAllByText(/^Visit \w+ Visit$/).map((title) => String(title.props.children));

/**
 * Calls the refresh handler from the list's props, as no real gesture is made here. The async
 * `act` lets the updates that follow settle before the test goes on to its checks.
 */
const pull = async (): Promise<void> => {
  const list = screen.getByTestId('myHealthAppts');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
};

/**
 * Handlers added later are tried first, so a second call in the same test replaces the first
 * answer.
 */
function answerAppts(respond: () => Response): void {
  server.use(http.get(api('/patients/p1/appts'), respond));
}

describe('the My Health appointments page', () => {
  afterEach(() => jest.restoreAllMocks());

  test('lists the stored order, leaving out automatic visits, hidden reasons and ids not held', async () => {
    // Six ids but five records: `gone` is never stored. `auto` falls out by its type and `hidden`
    // because its reason resolves to the hidden code, while `unknownReason` stays, since a reason
    // the store does not hold cannot match that code. 86_400_000 ms is one day.
    await open(
      ['past', 'auto', 'hidden', 'gone', 'unknownReason', 'next'],
      [
        appt('past', { status: ApptStatuses.Finished, slot: { time: T0 - 86_400_000 } as Appt['slot'] }),
        appt('auto', { typ: ApptTypes.Auto }),
        appt('hidden', { apptReasonId: 'reason-hidden' }),
        appt('unknownReason', { apptReasonId: 'reason-not-held' }),
        appt('next', { slot: { time: T0 + 86_400_000 } as Appt['slot'] }),
      ],
    );
    expect(shownTitles()).toEqual(['Visit past Visit', 'Visit unknownReason Visit', 'Visit next Visit']);
  });

  test('loads nothing on opening; without a list it says there are none', async () => {
    const asked = jest.fn(() => HttpResponse.json([]));
    // Registered before the page opens, so that a request made on mount would be counted.
    answerAppts(asked);
    await open(undefined, []);
    expect(screen.getByText('No appointments yet.')).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  test('a failed pull shows the banner over the kept list and reports; the next pull clears it', async () => {
    // The empty implementation keeps the expected failure from reaching the real reporting
    // service.
    const reported = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    await open(['a'], [appt('a')]);
    answerAppts(() => new HttpResponse(null, { status: 500 }));
    await pull();
    expect(screen.getByText('Unable to fetch appointments.')).toBeTruthy();
    expect(screen.getAllByTestId('apptBubble')).toHaveLength(1);
    // `expect.anything()` rejects null and undefined, so some error value has to come with the
    // message.
    expect(reported).toHaveBeenCalledWith('refreshing appts failed', expect.anything());
    // The spinner has to stop after a failure too, not just after a successful load.
    expect(screen.getByTestId('myHealthAppts').props.refreshControl.props.refreshing).toBe(false);

    answerAppts(() => HttpResponse.json([appt('a'), appt('b')]));
    await pull();
    expect(screen.queryByText('Unable to fetch appointments.')).toBeNull();
    expect(screen.getAllByTestId('apptBubble')).toHaveLength(2);
  });

  test('a tap opens the full card with the stored appointment and the default case', async () => {
    // The appointment itself belongs to `c1`, so finding `case-default` below proves that the case
    // was taken from the patient.
    const { navigation } = await open(['a'], [appt('a')]);
    await fireEvent.press(screen.getByTestId('apptDiscoveryCard'));
    expect(navigation.pushVertically).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ApptBigCard,
        passProps: expect.objectContaining({
          model: expect.objectContaining({ id: 'a' }),
          patientId: 'p1',
          caseId: 'case-default',
        }),
      }),
    );
    // `objectContaining` ignores extra keys, so the absence of `apptId` needs its own check on the
    // raw arguments.
    expect(navigation.pushVertically.mock.calls[0][0].passProps.apptId).toBeUndefined();
  });
});

describe('the card rows', () => {
  const location = { id: 'l1', name: 'Downtown Clinic', address: { firstLine: '1 Main St' } } as KpLocation;

  test.each([
    ['the practice name', { name: 'Velmor Health' }, 'Velmor Health'],
    ['the location name when the practice has none', { name: '' }, 'Downtown Clinic'],
  ])('the practice row shows %s', async (_case, practice, text) => {
    await render(<PracticeInfoRow practice={practice as Practice} location={location} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['its own icon', { name: 'Sore throat', iconName: 'clinic-visit' }, 'velmorIcon:clinic-visit'],
    ['the stethoscope without one', { name: 'Sore throat' }, 'velmorIcon:i-stethoscope'],
  ])('the reason row draws %s', async (_case, reason, icon) => {
    await render(<ApptReasonRow apptReason={reason} />);
    expect(screen.getByText('Sore throat')).toBeTruthy();
    // Hidden elements are included so that an icon kept from screen readers is still found.
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the older My Health tab', () => {
  test('its rows draw known glyphs, and the appointments row opens this page for the patient', async () => {
    const { store } = await makeTestStore();
    // The tab is given just an id, so the patient must be in the store; the appointments page is
    // then handed the whole record.
    store.dispatch({ type: SAVE_PATIENTS, patients: [patient] });
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <MyHealth patientId="p1" navigation={navigation as never} />
      </Provider>,
    );
    // Every row draws a glyph of the icon font, none the stand-in of an unknown name.
    expect(screen.queryAllByTestId('velmorIconFallback', { includeHiddenElements: true })).toEqual([]);
    await fireEvent.press(screen.getByTestId('myHealthAppointments'));
    expect(navigation.push2).toHaveBeenCalledWith(
      expect.objectContaining({ component: MyHealthAppts, passProps: expect.objectContaining({ patient }) }),
    );
  });
});

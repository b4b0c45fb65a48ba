/*
 * Runs PatientList against the fake backend with a real store and storage, and covers searching,
 * paging, refresh errors, organization names, previous searches, case counts and demo mode. Two
 * recorders serve the checks: queries collects the bodies of the patient queries, and mockRowDraws
 * the ids of the rows drawn. showList mounts the list on a new store, while storage outlives an
 * unmount, so mounting twice within a test acts as a reload. Tests that count draws first wait for
 * the screen to settle and then empty the recorder.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { table } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { storage } from '@/platform/storage';
import * as sentry from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient, savePatients } from '@/store/patients/patientsActions';
import { storeVersion } from '@/store/uiWithoutPhi/uiWithoutPhiReducer';

import { PATIENT_COUNT_BUTTON_TEST_ID, PATIENT_SEARCH_INPUT_TEST_ID, PatientList } from '../PatientList';
import { patientRowTestID, type PatientRowProps } from '../PatientRow';

// Every draw of a result row, by patient id.
const mockRowDraws: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outside variable only
// if the name begins with "mock", which is why the recorder is called mockRowDraws.
jest.mock('../PatientRow', () => {
  const actual = jest.requireActual<{ PatientRow: (props: PatientRowProps) => ReactElement }>(
    '../PatientRow',
  );
  // The other exports stay real, so patientRowTestID gives the same ids here as in the list.
  return {
    ...actual,
    // This wrapper is not memoized, so a draw is recorded whenever the wrapper renders, even where
    // the memoized row inside would skip. The redraw tests thus hold the list itself to leaving
    // its rows alone.
    PatientRow: (props: PatientRowProps) => {
      mockRowDraws.push(props.patient.id);
      return <actual.PatientRow {...props} />;
    },
  };
});

let queries: Record<string, unknown>[];

beforeEach(async () => {
  // A new array for each test keeps the counts of queries independent of the tests before.
  queries = [];
  server.events.on('request:start', async ({ request }) => {
    // Other requests, such as those for organizations, are left out. The body is read from a clone
    // because a request body can be consumed only once and the handler still needs it.
    if (new URL(request.url).pathname.endsWith('/doc/doctors/me/patients/query'))
      queries.push((await request.clone().json()) as Record<string, unknown>);
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // A listener left on the shared server would go on adding to queries in the following tests,
  // counting each request twice.
  server.events.removeAllListeners();
  // Restores the real clock even when a test fails before it does so itself.
  jest.useRealTimers();
});

/**
 * Sending is allowed unless a test says otherwise; with false the list acts as a mere picker.
 */
async function showList(props: { allowSendingMessage?: boolean } = {}) {
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  const onPatientPress = jest.fn();
  const tree = (s: AppStore): ReactElement => (
    <Provider store={s}>
      <PatientList
        navigation={nav}
        loggedInDoctorId="doc-1"
        onPatientPress={onPatientPress}
        allowSendingMessage={props.allowSendingMessage ?? true}
      />
    </Provider>
  );
  await render(tree(store));
  return { store, nav, onPatientPress };
}

// Each row is one button, named by what it shows.
const patientRows = () => screen.getAllByRole('button', { name: /Patient ID:/ });

const type = async (text: string): Promise<void> => {
  await fireEvent.changeText(screen.getByTestId(PATIENT_SEARCH_INPUT_TEST_ID), text);
};

describe('searching the practice patients', () => {
  // The keystrokes fall at 0, 200 and 400 ms, so each comes before the 300 ms are over and
  // restarts the wait. After the loop the clock stands at 600; 99 more make 699, or 299 ms after
  // the last key, with nothing sent. One more reaches 700 and releases the single query for "smi".
  it('sends one query 300 ms after the last keystroke, then pages to the end', async () => {
    await showList();
    // The debounce runs on a fake clock, so a slow machine cannot spread the keystrokes apart.
    jest.useFakeTimers();
    for (const text of ['s', 'sm', 'smi']) {
      await type(text);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(queries).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The real clock has to be back before waiting, since the response and the polling of waitFor
    // need time that passes by itself.
    jest.useRealTimers();
    await waitFor(() => expect(patientRows()).toHaveLength(15));
    expect(queries).toEqual([
      { page: 0, pageSize: 15, queryString: 'smi', sorting: 'alphabetical', orgEnrollmentFilter: 'all' },
    ]);
    expect(screen.getByText('20 patients')).toBeTruthy();
    // Of 20 patients the first page holds 15, so the second brings the remaining 5 and, being
    // short, ends the list.
    await fireEvent.press(screen.getByTestId('loadMorePatients'));
    await screen.findByTestId('endReached');
    expect(patientRows()).toHaveLength(20);
    expect(queries.map((query) => query.page)).toEqual([0, 1]);
  });

  it('sends nothing for blanks and reads 0 patients, disabled', async () => {
    await showList();
    await type('   ');
    // Waits well past the 300 ms debounce; a shorter wait would pass even if a query were still to
    // come.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(queries).toHaveLength(0);
    expect(screen.getByText('0 patients')).toBeTruthy();
    // The "not found" text belongs to a search that was carried out, and blanks start none.
    expect(screen.queryByText('No patients found.')).toBeNull();
  });

  it('says "No patients found." and shows "~" when a page is short', async () => {
    await showList();
    await type('zzzz');
    await screen.findByText('No patients found.');
    // One hit is fewer than the page size of 15, so the end mark appears without a press on "load
    // more".
    await type('Danny');
    await screen.findByTestId('endReached');
    expect(screen.getByText('1 patient')).toBeTruthy();
  });

  it('reads a capped count with a plus', async () => {
    await showList();
    await type('many');
    await screen.findByText('500+ patients');
  });

  it('keeps the rows and shows the banner when a refresh fails; a later refresh clears it', async () => {
    // The spy keeps the expected error out of the real reporting and records what would have been
    // sent.
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    await showList();
    await type('smi');
    await waitFor(() => expect(patientRows()).toHaveLength(15));
    // Set after the first page is in, so that the refresh is the request that fails and there are
    // rows to keep.
    failNext('/doc/doctors/me/patients/query');
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Unable to update patients list.');
    expect(patientRows()).toHaveLength(15);
    expect(report).toHaveBeenCalledWith(expect.anything(), 'refreshing patients failed');
    // The search text can be a patient's name, so it must not reach the error report in any
    // argument.
    expect(JSON.stringify(report.mock.calls)).not.toContain('smi');
    await fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.queryByText('Unable to update patients list.')).toBeNull());
  });

  it('names the organizations of every page, also after loading more', async () => {
    await showList();
    await type('smi');
    // The names come from a look-up of their own and can arrive after the rows. The pattern has no
    // end anchor, so a row that goes on with a second organization matches too.
    await waitFor(() =>
      expect(screen.getAllByText(/^Organizations: Acme Corp \(enterprise\)/).length).toBeGreaterThan(0),
    );
    await fireEvent.press(screen.getByTestId('loadMorePatients'));
    await screen.findByTestId('endReached');
    expect(
      screen.getAllByText(/^Organizations: /).every((row) => !/: , |, $/.test(String(row.props.children))),
    ).toBe(true);
    // Rows with two organizations join the names with a comma, in full, after both pages are
    // loaded.
    expect(
      screen.getAllByText('Organizations: Acme Corp (enterprise), State University (university)'),
    ).toHaveLength(2);
  });
});

describe('a saved patient', () => {
  it('redraws its own row and no other', async () => {
    const { store } = await showList();
    await type('smi');
    await waitFor(() => expect(patientRows()).toHaveLength(15));
    // The fourth row is taken so that there are neighbours on both sides that could be redrawn by
    // mistake.
    const id = String(patientRows()[3]?.props.testID).replace('patientRow-', '');
    const patient = store.getState().patients.patients[id];
    if (!patient) throw new Error(`no stored patient ${id}`);
    // Emptied in place, because the mocked row pushes into this very array. The draws of the
    // search itself are dropped here.
    mockRowDraws.length = 0;
    await act(() => store.dispatch(savePatients([{ ...patient, externalId: 'EXT-CHANGED' }])));
    await screen.findByText('Patient ID: EXT-CHANGED');
    // The exact list rules out a second draw of the same row as well as a draw of another.
    expect(mockRowDraws).toEqual([id]);
  });
});

describe('the organizations of a page', () => {
  it('redraw no row drawn before when they are already known', async () => {
    // Every Smith belongs to Acme Corp, so the second page names no organization not known before.
    for (const [id, row] of table<{ organizationIds?: string[] }>('patients'))
      if (id.startsWith('smi-') && !row.organizationIds?.length) row.organizationIds = ['org-1'];
    const { store } = await showList();
    const shownIds = () => patientRows().map((row) => String(row.props.testID).replace('patientRow-', ''));
    // Every row shown whose patient belongs to an organization names it.
    const allNamed = () => {
      // Counts the shown patients that have organizations according to the store; the screen must
      // show as many organization lines.
      const members = shownIds().filter(
        (id) => (store.getState().patients.patients[id]?.organizationIds ?? []).length > 0,
      );
      // Without this, a screen whose patients had no organizations would pass with nothing to
      // compare.
      expect(members.length).toBeGreaterThan(0);
      expect(screen.getAllByText(/^Organizations: /)).toHaveLength(members.length);
    };
    await type('smi');
    // The arrival of the first names redraws the rows rightly, so it must be over before the
    // recorder is emptied.
    await waitFor(allNamed);
    const firstPage = shownIds();
    mockRowDraws.length = 0;
    await fireEvent.press(screen.getByTestId('loadMorePatients'));
    await screen.findByTestId('endReached');
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(firstPage.length));
    // Waits until the second page is named as well, so that a redraw caused by its look-up would
    // already have been recorded.
    await waitFor(allNamed);
    // Rows new on the second page may be drawn as often as needed; the ids of the first page must
    // not appear.
    expect(mockRowDraws.filter((id) => firstPage.includes(id))).toEqual([]);
  });
});

describe('choosing a patient', () => {
  it('reports the press with a flow id and keeps the last three, oldest first', async () => {
    // Three ids are the most the list keeps, so the next choice has to push out "smi-01", the
    // oldest.
    await storage.setItem('previouslySelectedPatientIdKeys', JSON.stringify(['smi-01', 'smi-02', 'smi-03']));
    const { onPatientPress } = await showList();
    // The heading shows that the stored ids have been read before the search starts.
    await screen.findByText('Previously Searched Patients');
    await type('Smith');
    // The previous searches already fill three rows, so more than three means that the results
    // have arrived.
    await waitFor(() => expect(patientRows().length).toBeGreaterThan(3));
    await fireEvent.press(screen.getByTestId(patientRowTestID('smi-05')));
    // The pattern accepts 36 characters of hex digits and hyphens, the shape of a UUID; the value
    // differs from run to run.
    expect(onPatientPress).toHaveBeenCalledWith('smi-05', expect.stringMatching(/^[0-9a-f-]{36}$/));
    // The press handler does not wait for storage, so the stored list is polled until it holds the
    // new choice at its end.
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('previouslySelectedPatientIdKeys')) ?? '[]')).toEqual([
        'smi-02',
        'smi-03',
        'smi-05',
      ]),
    );
    // An empty search brings the previous patients back, in the stored order.
    await type('');
    await waitFor(() =>
      expect(patientRows().map((row) => row.props.testID)).toEqual(
        ['smi-02', 'smi-03', 'smi-05'].map(patientRowTestID),
      ),
    );
  });

  // The count is still worked out and shown, but it does not lead to the message popup.
  it('keeps the count button disabled in a picker', async () => {
    await showList({ allowSendingMessage: false });
    await type('smi');
    await screen.findByText('20 patients');
    expect(screen.getByTestId(PATIENT_COUNT_BUTTON_TEST_ID).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('the count of cases', () => {
  // Counts the cases in the backend's own table, so the expected number follows the test data and
  // is not written down twice.
  const casesOf = (patientId: string): number =>
    [...table<{ patientId?: string }>('caseRecords').values()].filter((row) => row.patientId === patientId)
      .length;
  // The row's last line: "1 case" or "N cases".
  const countOf = (patientId: string): RegExp => {
    // The row's texts are joined without a separator, so the count follows the birthdate directly:
    // 1980-05-01 with 2 cases reads "Date Of Birth: 1980-05-012 cases". The end anchor makes the
    // count the last line.
    const cases = casesOf(patientId);
    return new RegExp(`Date Of Birth: [\\d-]+${cases === 1 ? '1 case' : `${cases} cases`}$`);
  };
  // Looks inside the previous searches alone, so a result row with the same test id cannot be
  // mistaken for it.
  const previousRow = (patientId: string) =>
    within(screen.getByTestId('previousPatients')).getByTestId(patientRowTestID(patientId));

  // Ada Lovelace has cases; Ben Smith has none.
  it.each([
    ['Lovelace', 'patient-1'],
    ['Ben Smith', 'smi-02'],
  ])(
    'reads the same for %s in the results, among the previous searches once the page is open, and after a reload',
    async (query, patientId) => {
      const { store } = await showList();
      await type(query);
      const row = await screen.findByTestId(patientRowTestID(patientId));
      expect(row).toHaveTextContent(countOf(patientId));
      await fireEvent.press(row);
      // The patient page reads the patient again.
      await act(async () => {
        // The dispatch does what opening the page would do to the store: it saves the patient
        // anew, and that record must not change the count shown.
        await store.dispatch(fetchPatient(patientId));
      });
      await type('');
      await waitFor(() => expect(previousRow(patientId)).toHaveTextContent(countOf(patientId)));
      screen.unmount();

      // A reload starts from the stored previous searches alone.
      await showList();
      await waitFor(() => expect(previousRow(patientId)).toHaveTextContent(countOf(patientId)));
    },
  );

  it('reads after a reload exactly as the results did, organizations included', async () => {
    await showList();
    await type('Lovelace');
    const row = await screen.findByTestId(patientRowTestID('patient-1'));
    // The snapshot below has to wait for the organizations, or it would lack a line that the
    // reloaded row has.
    await waitFor(() => expect(row).toHaveTextContent(/Organizations: Acme Corp \(enterprise\)/));
    // The pattern matches any text that is not empty, so this gathers the content of the row's
    // lines in order, to be compared one by one after the reload.
    const shown = within(row)
      .getAllByText(/./)
      .map((line) => line.props.children as unknown);
    await fireEvent.press(row);
    screen.unmount();

    await showList();
    await waitFor(() =>
      expect(
        within(previousRow('patient-1'))
          .getAllByText(/./)
          .map((line) => line.props.children as unknown),
      ).toEqual(shown),
    );
  });

  it('holds the count when a record comes without one', async () => {
    const { store } = await showList();
    await type('Lovelace');
    await screen.findByTestId(patientRowTestID('patient-1'));
    const held = store.getState().patients.patients['patient-1'];
    expect(held?.numCases).toBe(casesOf('patient-1'));
    // Takes the count out of the record entirely; the key is missing from the rest, not set to
    // undefined.
    const { numCases: _numCases, ...light } = held!;
    await act(async () => {
      // Saving must merge into the held patient: the first name changes while the count stays. If
      // the record were replaced, the row would fall back to "0 cases".
      await store.dispatch(savePatients([{ ...light, firstName: 'Augusta' }]));
    });
    expect(store.getState().patients.patients['patient-1']).toMatchObject({
      firstName: 'Augusta',
      numCases: casesOf('patient-1'),
    });
  });
});

describe('demo mode', () => {
  it('masks the names, first names and birthdates of the rows, keeping the patient id', async () => {
    // Demo mode is set the way redux-persist stores it, with each slice as a JSON string inside
    // the JSON of the root. It must be written before showList makes the store, which takes up the
    // saved state. The version comes from the reducer, so the seed keeps matching it.
    await storage.setItem(
      'persist:root',
      JSON.stringify({
        uiWithoutPhi: JSON.stringify({ storeVersion, isDemoMode: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    await showList();
    await type('Danny');
    // Waiting for the row first gives the absence checks below a meaning, since an empty screen
    // would satisfy them as well.
    await screen.findByTestId(patientRowTestID('smi-04'));
    expect(screen.queryByText(/Smiley/)).toBeNull();
    expect(screen.queryByText(/Insured name: Dan$/)).toBeNull();
    expect(screen.getByText('Date Of Birth: ****-**-**')).toBeTruthy();
    // The record number is read from the unmasked patient, so it stays legible in demo mode.
    expect(screen.getByText('Patient ID: MRN1003')).toBeTruthy();
  });
});

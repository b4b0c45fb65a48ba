/*
 * Renders the case page on its record tab against the fake back end and checks what a doctor sees
 * and can do there: visit headers and sign-off footers, charting, the programme banner and
 * scrolling to an entry. The setup before each test signs in doc-1 and fixes the time zone;
 * openRecord then builds a store, draws the page and waits for the list, so a test starts with a
 * drawn record. The archiving test draws nothing and works on the signed-in store alone. Expected
 * days come from the fixtures' recordDay, which keeps them in step with the data.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { recordDay } from '@fake-backend/fixtures/caseRecord';
import { clinicalRequests } from '@fake-backend/handlers/cases';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formatTime, setDefaultTimeZone } from '@/core/dates/dates';
import { RECORD_ESTIMATED_ROW_HEIGHT } from '@/core/env/caseRecordSettings';
import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { archiveCase } from '@/store/cases/caseActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { CasePage } from '../CasePage';
import { InvertibleSectionList } from '../lists/InvertibleSectionList';

// The expected texts name UTC, so the zone is fixed before anything is drawn. Both app checks are
// mocked, because the page must see a doctor app and no patient app at the same time.
beforeEach(async () => {
  setDefaultTimeZone('UTC');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  // The token is stored first and then restored into the api; the order matters, since restoring
  // takes no argument and has only the storage to go by.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

/**
 * Loads the doctor through the api and saves the id that came back as the logged-in one, so the
 * login in the store matches the token's owner. The token from the setup must be in place before
 * this runs.
 */
async function signedInStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  // The whole record is drawn at once, past the list's first screenful.
  store.dispatch(saveFeatureFlag('APPTS_PER_CASE_PAGE', 100));
  return store;
}

/**
 * Draws the page with startOnRecord and returns the store once the list exists. Without
 * chartApptId the page decides for itself whether a visit is charted; scrollToEventId names the
 * entry to scroll to.
 */
async function openRecord(
  caseId: string,
  patientId = 'pat-rec',
  scrollToEventId?: string,
  chartApptId?: string,
) {
  const store = await signedInStore();
  await render(
    <Provider store={store}>
      <CasePage
        navigation={navigationDouble() as never}
        caseId={caseId}
        patientId={patientId}
        scrollToEventId={scrollToEventId}
        chartApptId={chartApptId}
        startOnRecord
      />
    </Provider>,
  );
  // The list being there does not mean that its visits are, so tests still wait for the first
  // header or button they need.
  await screen.findByTestId('recordList');
  return store;
}

describe('the visits of a record', () => {
  it('heads a visit with its time and status, and signs it off below', async () => {
    await openRecord('case-rec');
    // The three times differ on purpose: the visit at 3:00, the scribe's signature at 3:40 and the
    // doctor's at 4:15, so a footer that mixed them up would fail.
    const header = await screen.findByTestId('sectionHeader-appt-rec-signed');
    // Signed on the record's first day, the addendum four days on.
    const signedDay = formatTime(recordDay(0), 'M/D/YYYY');
    expect(
      within(header).getByText(new RegExp(`${formatTime(recordDay(0), 'MMMM Do, YYYY')}, 3:00 pm UTC`)),
    ).toBeOnTheScreen();
    expect(within(header).getByText(/Finished/)).toBeOnTheScreen();
    expect(within(header).getByText(/Electronically signed by/)).toBeOnTheScreen();
    const footer = screen.getByTestId('sectionFooter-appt-rec-signed');
    expect(
      await within(footer).findByText(
        `I, Noor Hale, RN personally scribed for Ada Lovell, MD on ${signedDay} at 3:00 PM UTC. Electronically signed by scribe on ${signedDay} at 3:40 PM UTC.`,
      ),
    ).toBeOnTheScreen();
    expect(
      within(footer).getByText(`Electronically signed by Ada Lovell, MD on ${signedDay} at 4:15 PM UTC.`),
    ).toBeOnTheScreen();
    // A signed visit offers no charting; an addendum heads with its day only.
    expect(screen.queryByTestId('chartButton-appt-rec-signed')).toBeNull();
    const addendum = screen.getByTestId('sectionHeader-appt-rec-addendum');
    expect(within(addendum).getByText(formatTime(recordDay(4), 'MMMM Do, YYYY'))).toBeOnTheScreen();
  });

  it('dims the other visits while one is charted on, and lifts the dimming when charting stops', async () => {
    await openRecord('case-rec');
    const start = await screen.findByTestId('chartButton-appt-rec-open');
    expect(within(start).getByText('Start charting on visit')).toBeOnTheScreen();
    // Checked before the press, so the dimming found afterwards is known to come from charting.
    expect(screen.queryByTestId('dim-appt-appt-rec-signed')).toBeNull();
    await fireEvent.press(start);
    expect(
      within(screen.getByTestId('chartButton-appt-rec-open')).getByText('Stop charting on visit'),
    ).toBeOnTheScreen();
    // The button of another open visit stays on screen but changes its text, while the signed
    // visit, which has no button, is only dimmed.
    expect(
      within(screen.getByTestId('chartButton-appt-rec-addendum')).getByText('Charting on another visit'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('dim-appt-appt-rec-signed')).toBeOnTheScreen();
    expect(screen.getByTestId('dim-appt-appt-rec-addendum')).toBeOnTheScreen();
    expect(screen.queryByTestId('dim-appt-appt-rec-open')).toBeNull();
    await fireEvent.press(screen.getByTestId('chartButton-appt-rec-open'));
    expect(screen.queryByTestId('dim-appt-appt-rec-signed')).toBeNull();
  });

  it('charts on the visit the case was opened from, among several', async () => {
    // The third argument is left undefined so that no scrolling is asked for; only the visit to
    // chart on is given.
    await openRecord('case-rec', 'pat-rec', undefined, 'appt-rec-addendum');
    const charted = await screen.findByTestId('chartButton-appt-rec-addendum');
    expect(await within(charted).findByText('Stop charting on visit')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('chartButton-appt-rec-open')).getByText('Charting on another visit'),
    ).toBeOnTheScreen();
  });

  it('charts on the only visit of a case opened by its link, once that visit has loaded', async () => {
    // No visit is named here. This case has a single one, so charting starts by itself, whereas
    // case-rec with its several visits starts with none charted.
    await openRecord('case-c1', 'pat-1');
    const button = await screen.findByTestId('chartButton-appt-1');
    expect(await within(button).findByText('Stop charting on visit')).toBeOnTheScreen();
  });

  it('shows another practice its case without charting', async () => {
    await openRecord('case-rec-other');
    // Waiting for the header first gives the next check its meaning: the button is absent on a
    // drawn visit, not merely on one still loading.
    await screen.findByTestId('sectionHeader-appt-rec-other');
    expect(screen.queryByTestId('chartButton-appt-rec-other')).toBeNull();
    expect(screen.getByText('Seen at the partner clinic.')).toBeOnTheScreen();
  });
});

describe('a programme case', () => {
  it('shows its programme and phase above the record', async () => {
    await openRecord('case-rec-program');
    const banner = await screen.findByTestId('programBanner');
    expect(within(banner).getByText('Diabetes Care')).toBeOnTheScreen();
  });
});

describe('scrolling to an entry', () => {
  it('aims at its place in the order drawn, and once more after an estimated jump when the row is not measured', async () => {
    const asked: unknown[] = [];
    // A plain function is needed instead of an arrow, because the mock reads the props of the list
    // instance through its own this.
    jest.spyOn(InvertibleSectionList.prototype, 'scrollToLocation').mockImplementation(function (
      this: InvertibleSectionList<never, never>,
      location,
    ) {
      asked.push(location);
      // Only the first request reports a failure. Failing the second as well could set off another
      // round and blur the count of two.
      if (asked.length === 1) this.props.onScrollToIndexFailed?.({ index: 6, averageItemLength: 0 });
    });
    // This spy records the call and still lets the real jump run.
    const jump = jest.spyOn(InvertibleSectionList.prototype, 'scrollToOffset');
    await openRecord('case-rec', 'pat-rec', 'evt-rec-addendum');
    // Waits in real time, long enough for the first aim, the jump and the second aim to have
    // happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    const addendum = { sectionIndex: 0, itemIndex: 1, viewPosition: 0.5 };
    expect(asked).toEqual([addendum, addendum]);
    expect(jump).toHaveBeenCalledTimes(1);
    // The failure names index 6 and an average height of 0, so the offset is six estimated rows;
    // using the reported average would have given 0.
    expect(jump).toHaveBeenCalledWith(6 * RECORD_ESTIMATED_ROW_HEIGHT);
  });
});

describe('archiving a case', () => {
  it('closes a case of the own practice and refuses another practice', async () => {
    const store = await signedInStore();
    await store.dispatch(archiveCase('case-rec'));
    expect(store.getState().cases.cases['case-rec']?.status).toBe('Closed');
    expect(clinicalRequests().some((request) => request.path.endsWith('/cases/case-rec/archive'))).toBe(true);
    // The refusal must reach the caller as a rejection, not pass as a silent success.
    await expect(store.dispatch(archiveCase('case-rec-other'))).rejects.toBeDefined();
  });
});

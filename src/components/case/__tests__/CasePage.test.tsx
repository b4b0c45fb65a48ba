/*
 * Drives the case page against the fake back end and judges it by what is on screen, what the
 * store holds and which requests went out. Each test starts with a provider's token in place and a
 * listener that records requests. Most page tests then build a signed-in store and render the page
 * over it, since the page reads the provider from there. The groups that act as the provider app
 * replace the platform checks and the clock, and undo both afterwards. The last group leaves the
 * page aside and questions the entity search directly.
 */
import { casesStart } from '@fake-backend/fixtures/seedDays';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { failNext } from '@fake-backend/handlers/faults';
import { clinicalRequests } from '@fake-backend/handlers/cases';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { AnswerTypes, fetchResults } from '@/forms/autocomplete';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { enableEventNotificationProcessing } from '@/store/notificationProcessing/notificationProcessingActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { VISIT_QUESTIONS_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';

import { advance, pickAnswer, until, useBotClock } from '../messages/bot/__tests__/botDriving';
import { CASE_LINK_REFUSED_TEXT, CASE_OPEN_FAILED_TEXT, CasePage } from '../CasePage';
import { questionnaireSearchOptions } from '../entityPickerSearch';

/**
 * Holds method and path without the query, as in GET /cases/case-c1, so tests can compare and
 * count whole entries.
 */
let requests: string[];

beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}`);
  });
  // The token is stored first and then read back into the api, so the order matters: restoring
  // earlier would find no token for this provider.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

// Also removes the listener that the questionnaire search test adds for itself. Left in place, the
// listeners would pile up and each request would be recorded several times.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * Signing in sends requests of its own, which land in the shared list; a test that looks at
 * everything sent has to empty the list after this call.
 */
async function signedInStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return store;
}

/**
 * The given props are spread last and so win over the case id and the start on the record. That
 * holds even for an explicit undefined, which is how a test opens the page without startOnRecord.
 */
function open(store: AppStore, props: Record<string, unknown>, navigation = navigationDouble()) {
  return render(
    <Provider store={store}>
      <CasePage navigation={navigation as never} caseId="case-c1" startOnRecord {...props} />
    </Provider>,
  );
}

describe('opening a case on its record', () => {
  it('refuses a link whose ids could change the request path, and asks nothing', async () => {
    const store = await signedInStore();
    // Drops the sign-in traffic, so what is checked below was sent by the page.
    requests = [];
    // Placed after /cases/ in a path, this id would climb out of it and resolve to /doctors/me,
    // which is why it has to be refused before a request is built.
    await open(store, { caseId: '../doctors/me', patientId: 'pat-1' });
    expect(screen.getByText(CASE_LINK_REFUSED_TEXT)).toBeOnTheScreen();
    expect(requests.filter((request) => request.includes('/cases'))).toEqual([]);
  });

  it('tells a case that could not be opened, offers a way back and opens it on a retry', async () => {
    const store = await signedInStore();
    // The fault hits the first load only. The retry further down is answered, which is why two
    // loads of the case are expected at the end.
    failNext('/cases/case-c1', 'status500');
    const navigation = navigationDouble();
    await open(store, {}, navigation);
    expect(await screen.findByText(CASE_OPEN_FAILED_TEXT)).toBeOnTheScreen();
    // Going back is a mock here, so the failed page stays mounted after the press and its retry
    // button can still be used below.
    await fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await screen.findByTestId('recordPage');
    expect(requests.filter((request) => request === 'GET /cases/case-c1')).toHaveLength(2);
  });

  it('takes the patient from the loaded case, not the link, and restores processing when it closes', async () => {
    const store = await signedInStore();
    // The link names a patient who does not belong to the case. The store must end up with pat-1,
    // which can come only from the loaded case.
    const view = await open(store, { patientId: 'someone-else' });
    await screen.findByTestId('recordPage');
    expect(requests).toContain('GET /cases/case-c1');
    expect(store.getState().uiWithoutPhi.selectedCasePatientId).toBe('pat-1');
    // Processing is on while the page is open because RecordPage holds it. It was off in the new
    // store, so the release on unmounting has to turn it off again.
    expect(store.getState().notificationProcessing.events.processingEnabled).toBe(true);
    await view.unmount();
    expect(store.getState().notificationProcessing.events.processingEnabled).toBe(false);
  });

  it('loads the case’s patient once when the store lacks it, for the thread’s questionnaire rules', async () => {
    const store = await signedInStore();
    // Checks the starting point: were the patient already held, the test would pass without the
    // page loading anything.
    expect(store.getState().patients.patients['pat-1']).toBeUndefined();
    await open(store, {});
    await screen.findByTestId('recordPage');
    await waitFor(() => expect(store.getState().patients.patients['pat-1']?.id).toBe('pat-1'));
    // An exact count, so a second load of the same patient, for instance from another part of the
    // page, fails the test.
    expect(requests.filter((request) => request === 'GET /patients/pat-1')).toHaveLength(1);
  });

  it('leaves processing on when another screen had switched it on', async () => {
    const store = await signedInStore();
    // Must happen before the page opens, because RecordPage notes the earlier state once, at
    // mount, and hands that to the release.
    store.dispatch(enableEventNotificationProcessing());
    const view = await open(store, {});
    await screen.findByTestId('recordPage');
    await view.unmount();
    await waitFor(() => expect(store.getState().notificationProcessing.events.processingEnabled).toBe(true));
  });
});

describe('the shown sub-page in the address', () => {
  it('opens on the record for an address that says so, and keeps the switch in its own address', async () => {
    const store = await signedInStore();
    // The plain double is extended with the two calls that deal with the address. getParam answers
    // case-c1 whatever it is asked, which matches the id of the opened case.
    const navigation = { ...navigationDouble(), setParams: jest.fn(), getParam: () => 'case-c1' };
    // A reload hands the address's query on as text.
    await open(store, { startOnRecord: 'true', patientId: 'pat-1' }, navigation);
    await screen.findByTestId('recordPage');
    await fireEvent.press(screen.getByTestId('caseBarMessages'));
    await screen.findByTestId('messagesPage');
    // The switch writes a real boolean, although the page was opened with the text true.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ startOnRecord: false });
    // Allows for more than one matching button in the tree and presses the last one.
    await fireEvent.press(screen.getAllByTestId('caseBarRecord').at(-1)!);
    await waitFor(() => expect(navigation.setParams).toHaveBeenLastCalledWith({ startOnRecord: true }));
  });

  it('opens on the messages without the query, and an embedded page leaves the address alone', async () => {
    const store = await signedInStore();
    const navigation = { ...navigationDouble(), setParams: jest.fn(), getParam: () => 'case-c1' };
    // The undefined value overrides the helper's default, so the page starts on the messages, and
    // hidePrev stands for a page embedded in another screen. setParams is present all the same, so
    // its silence below is the page's choice and not a missing function.
    await open(store, { startOnRecord: undefined, hidePrev: true }, navigation);
    await screen.findByTestId('messagesPage');
    await fireEvent.press(screen.getByTestId('caseBarRecord'));
    await screen.findByTestId('recordPage');
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

describe('the record list flag', () => {
  it('is read for "NEVER_MATCH" when the messages name no visit, and the sectioned list shows', async () => {
    const store = await signedInStore();
    await open(store, {});
    await screen.findByTestId('recordList');
    // The fake back end keeps a row for each flag read with the attributes sent along, so the test
    // sees what the client asked and not just which list came up.
    const reads = [
      ...table<{ name: string; attributes: Record<string, string> }>('featureFlagReads').values(),
    ];
    expect(
      reads.find((read) => read.name === 'COLLAPSIBLE_RECORD_LIST_ENABLED')?.attributes.specialtyId,
    ).toBe('NEVER_MATCH');
  });
});

describe('a provider reading the threads of a case opened from a link', () => {
  // Restores the real clock and the replaced platform checks even when a test fails midway, so
  // that they do not leak into the next group.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Gives the query of each read marking in the order sent. Comparing the whole list shows which
  // thread was marked and that no marking was repeated.
  const markings = () =>
    clinicalRequests()
      .filter((entry) => entry.method === 'POST' && entry.path === '/cases/case-c1/readByDoctor')
      .map((entry) => entry.search);

  it('marks each thread read as the signed-in provider, and its dot clears', async () => {
    // A day after the seeded messages, by the clock the fake back end stamps read times with.
    jest.useFakeTimers({ now: casesStart() + 86_400_000, advanceTimers: true });
    // The two checks are replaced as a pair, so that the app counts as the provider's and not as
    // the patient's at the same time. This has to come before rendering, when components ask for
    // it.
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    const store = await signedInStore();
    // A link hands the page no doctor of its own.
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <CasePage navigation={navigationDouble() as never} caseId="case-c1" />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('messageListPatient');
    // The patient thread opens first and is marked with providersOnly=false. The staff thread has
    // not been looked at, so its dot must remain.
    await waitFor(() => expect(markings()).toEqual(['?providersOnly=false']));
    await waitFor(() => expect(screen.queryByTestId('unreadDot-Patient')).toBeNull());
    expect(screen.getByTestId('unreadDot-Staff')).toBeOnTheScreen();
    // The same reading must not be reported as the patient's, which would show the messages as
    // read by the wrong side.
    expect(clinicalRequests().some((entry) => entry.path.endsWith('/readByPatient'))).toBe(false);

    await fireEvent.press(screen.getByTestId('threadTab-Staff'));
    // The list grows by exactly one entry: opening the staff thread marks that thread and does not
    // mark the patient thread a second time.
    await waitFor(() => expect(markings()).toEqual(['?providersOnly=false', '?providersOnly=true']));
    await waitFor(() => expect(screen.queryByTestId('unreadDot-Staff')).toBeNull());
    expect(screen.queryByTestId('unreadDot-Patient')).toBeNull();
  });
});

describe('a questionnaire on a provider’s device, as at the kiosk', () => {
  afterEach(async () => {
    // The clock is moved on while it is still the fake one, so that steps pending in the bot flow
    // can finish before real timers return.
    await advance(5_000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends the answers as the patient’s, not as the signed-in provider’s', async () => {
    // Comes before the store and the page are made, so the timers they start belong to the clock
    // that pickAnswer and until drive.
    useBotClock();
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    const store = await signedInStore();
    // Its call is the sign that the questionnaire is finished. The test waits for it before
    // reading the posted messages, since earlier the second answer might not have been sent.
    const onSubmitBotFlow = jest.fn(async () => undefined);
    await render(
      <Provider store={store}>
        <CasePage
          navigation={navigationDouble() as never}
          caseId="case-c1"
          schemaId={VISIT_QUESTIONS_SCHEMA_ID}
          onSubmitBotFlow={onSubmitBotFlow}
        />
      </Provider>,
    );
    await pickAnswer('symptomDays', 'Less than 3 days');
    await pickAnswer('fever', 'No');
    await until(() => onSubmitBotFlow.mock.calls.length > 0);
    const posted = clinicalRequests()
      .filter((entry) => entry.method === 'POST' && entry.path === '/messages')
      .map((entry) => entry.body as { text?: string; doctorId?: string; reminderStatus?: string });
    // The bot's questions go through the same endpoint, so the answers are picked by their text.
    // The count of two guards the loop below, which would pass without checking anything on an
    // empty list.
    const answers = posted.filter((message) => ['Less than 3 days', 'No'].includes(message.text ?? ''));
    expect(answers).toHaveLength(2);
    for (const answer of answers) {
      // A provider is signed in on this device, so an answer carrying a doctorId would be filed
      // under that provider. Leaving the field out is what makes it the patient's.
      expect(answer.doctorId).toBeUndefined();
      expect(answer.reminderStatus).toBe('Canceled');
    }
    // The bot's questions are the bot's.
    const bot = store.getState().doctors.velmorBotId;
    // Compares the texts as an ordered list, so a question asked twice, left out or put in the
    // wrong place fails too.
    expect(posted.filter((message) => message.doctorId === bot).map((message) => message.text)).toEqual([
      'How long have you had these symptoms?',
      'Do you have a fever?',
    ]);
    // Answering a questionnaire on the provider's device must not subscribe that provider to the
    // case.
    expect(clinicalRequests().some((entry) => entry.path === '/cases/case-c1/subscribe')).toBe(false);
  });
});

describe('the entity picker', () => {
  // Each row gives the title, the fields of the entity, whether the questionnaire search is used,
  // and whether the entity should be found. With that search on, both kind and form count: a
  // medication with a form fails on its kind, a visit type without one fails on its form, and a
  // symptom with a form passes. With it off, a symptom needs no form.
  const cases: [string, { typ: string; schemaId?: string }, boolean, boolean][] = [
    ['a symptom note', { typ: 'Symptom' }, false, true],
    ['a coding form of another kind, charted', { typ: 'Other', schemaId: 's' }, false, true],
    ['a medication asked as a questionnaire', { typ: 'Medication', schemaId: 's' }, true, false],
    ['an allergy asked as a questionnaire', { typ: 'MedicationAllergy' }, true, false],
    ['a lab request', { typ: 'LabRequest', schemaId: 's' }, true, false],
    ['a questionnaire with its form', { typ: 'Symptom', schemaId: 'schema-headache' }, true, true],
    ['a diagnosis without a form, asked as a questionnaire', { typ: 'Other' }, true, false],
    ['an entity without a form, asked as a questionnaire', { typ: 'VisitType' }, true, false],
  ];

  test.each(cases)('%s', async (name, entity, questionnairesOnly, offered) => {
    // Runs of other characters become one dash, so the first row gets probe-a-symptom-note. Each
    // row thus has its own id and does not overwrite another's entity.
    const id = `probe-${name.replace(/\W+/g, '-')}`;
    // The entity is written straight into the fake back end's table. Its name starts with a
    // capital Probe while the search below uses lower case, so the match also relies on case being
    // ignored.
    table<Record<string, unknown>>('entities').set(id, {
      id,
      code: `Probe:${id}`,
      name: `Probe ${name}`,
      ...entity,
    });
    // The store needs no signed-in provider here; the token restored before each test is enough
    // for the search.
    const { store } = await makeTestStore();
    const options = questionnairesOnly ? questionnaireSearchOptions : {};
    const found = await store.dispatch(fetchResults(AnswerTypes.entities, `probe ${name}`, options));
    // Compares the full result, so an unrelated entity in the answer fails the test just as a
    // missing one does.
    expect((found as { id: string }[]).map((record) => record.id)).toEqual(offered ? [id] : []);
  });

  test('the questionnaire search names its kinds and asks for a form; the catalog refuses another ask', async () => {
    // Whole addresses are kept here because the shared list drops the query, and the query is what
    // this test is about.
    const sent: URL[] = [];
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url)));
    const { store } = await makeTestStore();
    await store.dispatch(fetchResults(AnswerTypes.entities, 'questions', questionnaireSearchOptions));
    const query = sent.find((url) => url.pathname.endsWith('/entities/autocomplete'))?.searchParams;
    // The kinds travel as one repeated key, so getAll is needed; get would return Symptom alone.
    expect(query?.getAll('entityTypes')).toEqual(['Symptom', 'VisitType']);
    expect(query?.get('withSchema')).toBe('true');
    // Calls the api directly, past the search options, to send a value the client itself does not
    // use. The answer must be an error with status 400, not a search that quietly ignores the
    // filter.
    await expect(
      api.get('/entities/autocomplete', { text: 'questions', limit: 20, withSchema: 'yes' }),
    ).rejects.toMatchObject({ status: 400 });
  });
});

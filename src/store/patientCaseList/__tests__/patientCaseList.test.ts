/*
 * Drives the case list thunks against the fake back end and checks both the requests sent and the
 * resulting list state. The first group follows one patient's list through loading, overlapping
 * calls, failure and paging; where the fake back end's own data will not do, a test puts its own
 * handler in front. The second group calls the REST client directly to pin down the paging, the
 * refusals and the automatic reply that the fake back end itself provides.
 */
import { http, HttpResponse } from 'msw';

import { CARE_TEAM_ANSWER, CARE_TEAM_CASE_ID } from '@fake-backend/fixtures/cases';
import { MY_HEALTH_CASE_ID } from '@fake-backend/fixtures/myHealth';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { api as restClient } from '@/services/api/api';

import { afterEachClinicalTest, received, signIn } from '../../cases/__tests__/clinicalTestKit';
import { fetchMorePatientCases, patientCasesPerPage, refreshPatientCases } from '../patientCaseListActions';
import { selectPatientCaseList } from '../patientCaseListSelectors';

afterEachClinicalTest();

// The patient that pat@example.com's home shows, whose account holds it.
const PATIENT = 'patient-s1';
const PATH = `/patients/${PATIENT}/cases`;

describe("the patient's own case list", () => {
  it('loads the first page, saves its cases for the patient, and ends when the page is short', async () => {
    const store = await signIn('patient');

    await store.dispatch(refreshPatientCases(PATIENT));

    // Exactly one request, with pages counted from zero.
    expect(received(PATH).map((request) => request.search)).toEqual([
      `?page=0&casesPerPage=${patientCasesPerPage}`,
    ]);
    const list = selectPatientCaseList(store.getState(), PATIENT);
    // The two cases are fewer than a page of 12, so this single load already ends the list.
    expect(list).toMatchObject({ loading: false, fetchFailed: false, endReached: true, pagesLoaded: 1 });
    // The past visit's case, then the care team's thread.
    const cases = [MY_HEALTH_CASE_ID, CARE_TEAM_CASE_ID];
    expect(list.caseIds).toEqual(cases);
    // One load fills three places: the list's ids, the table of cases, and the ids held for the
    // patient. An exact match also shows that no other case came in.
    expect(Object.keys(store.getState().cases.cases)).toEqual(cases);
    expect(store.getState().patients.caseIds[PATIENT]).toEqual(cases);
  });

  it('sends one request for presses that come while a load is under way', async () => {
    const store = await signIn('patient');

    // The first thunk sets `loading` before its first await, so the other two find it set and
    // return. `fetchMorePatientCases` gets that far because the list has not ended and
    // `pagesLoaded` is still 0, which makes it ask for page 0 too.
    await Promise.all([
      store.dispatch(refreshPatientCases(PATIENT)),
      store.dispatch(refreshPatientCases(PATIENT)),
      store.dispatch(fetchMorePatientCases(PATIENT)),
    ]);

    expect(received(PATH)).toHaveLength(1);
  });

  it('keeps a failure for the screen, keeps the cases it had, and loads again on the next try', async () => {
    const store = await signIn('patient');
    await store.dispatch(refreshPatientCases(PATIENT));
    // With `once`, the handler fails a single request; the later refresh reaches the regular
    // handler again.
    server.use(http.get(api(PATH), () => new HttpResponse(null, { status: 500 }), { once: true }));

    // The thunk catches the error itself, so callers see a resolved promise and must read
    // `fetchFailed` to learn of the failure.
    await expect(store.dispatch(refreshPatientCases(PATIENT))).resolves.toBeUndefined();

    const failed = selectPatientCaseList(store.getState(), PATIENT);
    expect(failed).toMatchObject({ loading: false, fetchFailed: true });
    // A failed page changes only the two flags, so the ids of the earlier load remain.
    expect(failed.caseIds).toEqual([MY_HEALTH_CASE_ID, CARE_TEAM_CASE_ID]);

    await store.dispatch(refreshPatientCases(PATIENT));
    // A successful page clears the flag; starting a request does not.
    expect(selectPatientCaseList(store.getState(), PATIENT).fetchFailed).toBe(false);
  });

  it('pages on from where it stopped, adding each page once, until a short page', async () => {
    const store = await signIn('patient');
    const pages: string[] = [];
    // A patient with more conversations than a page: page n holds cases n-0 … n-11, page 2 two.
    server.use(
      http.get(api(PATH), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const page = Number(query.get('page'));
        pages.push(query.toString());
        // Pages 0 and 1 come back full with 12 cases each; page 2 has 2, which is the short page
        // that ends the list.
        const size = page < 2 ? Number(query.get('casesPerPage')) : 2;
        return HttpResponse.json(
          Array.from({ length: size }, (_, index) => ({
            id: `case-${page}-${index}`,
            patientId: PATIENT,
            status: 'WaitingForDoctor',
            createdAt: index,
            messages: [],
          })),
        );
      }),
    );

    await store.dispatch(refreshPatientCases(PATIENT));
    await store.dispatch(fetchMorePatientCases(PATIENT));
    // Two full pages do not end the list: only a page with fewer than 12 cases does.
    expect(selectPatientCaseList(store.getState(), PATIENT)).toMatchObject({ endReached: false });
    await store.dispatch(fetchMorePatientCases(PATIENT));
    // Page 2 has already ended the list, so this call returns without a request, and `pages` below
    // stays at three entries.
    await store.dispatch(fetchMorePatientCases(PATIENT));

    expect(pages).toEqual(['page=0&casesPerPage=12', 'page=1&casesPerPage=12', 'page=2&casesPerPage=12']);
    const list = selectPatientCaseList(store.getState(), PATIENT);
    expect(list).toMatchObject({ endReached: true, pagesLoaded: 3 });
    // 12 + 12 + 2 cases. The set below has the same size, so no id was listed twice.
    expect(list.caseIds).toHaveLength(26);
    expect(new Set(list.caseIds).size).toBe(26);

    // A refresh starts the list again from its first page.
    await store.dispatch(refreshPatientCases(PATIENT));
    expect(selectPatientCaseList(store.getState(), PATIENT)).toMatchObject({
      pagesLoaded: 1,
      endReached: false,
    });
    // Page 0 drops the ids kept so far, which brings 26 down to 12. That page is full, so the list
    // is open for paging again.
    expect(selectPatientCaseList(store.getState(), PATIENT).caseIds).toHaveLength(12);
  });
});

describe('the fake back end', () => {
  it("pages a patient's cases latest conversation first, each case on one page", async () => {
    await signIn('patient');
    const page = async (number: number, size: number) =>
      (
        await restClient.get<{ id: string }[]>(`/patients/pat-1/cases?page=${number}&casesPerPage=${size}`)
      ).map((kase) => kase.id);
    const whole = await page(0, 50);
    const oneByOne: string[] = [];
    // Reads the list again in pages of one. If the order shifted between requests, a case would
    // turn up twice or be missed, and the result would differ from `whole`.
    for (let number = 0; number < whole.length; number += 1) oneByOne.push(...(await page(number, 1)));

    expect(oneByOne).toEqual(whole);
    expect(new Set(whole).size).toBe(whole.length);
    // The rash thread was written to after the sore throat's.
    expect(whole.indexOf('case-c2')).toBeLessThan(whole.indexOf('case-c1'));
    expect(whole.indexOf('case-c1')).toBeGreaterThanOrEqual(0);
    // Pages count from zero, so page `whole.length` is the first one past the end. It answers an
    // empty list, not an error.
    expect(await page(whole.length, 1)).toEqual([]);
  });

  // The queries are written by hand because the list's thunk always sends a page size of 12 and
  // could not produce these bad sizes.
  it.each([
    ['a page without its size', '?page=0'],
    ['a negative page', '?page=-1&casesPerPage=12'],
    ['a page that is no number', '?page=first&casesPerPage=12'],
    ['an empty page size', '?page=0&casesPerPage=0'],
    ['too large a page size', '?page=0&casesPerPage=500'],
  ])('refuses %s of the case list', async (_name, query) => {
    await signIn('patient');
    await expect(restClient.get(`${PATH}${query}`)).rejects.toMatchObject({ status: 400 });
  });

  it("answers the patient's text in the care team's thread, and no other", async () => {
    await signIn('patient');
    const post = (caseId: string, text: string) =>
      restClient.post('/messages', { caseId, text, time: Date.now(), reminderStatus: 'NotReady' });

    // Both threads get a text from the same patient, so the only difference between the two checks
    // below is the case written to.
    await post(CARE_TEAM_CASE_ID, 'I still have a fever');
    await post('case-c1', 'Thanks');

    const thread = async (caseId: string) =>
      (
        (await restClient.get<{ messages: { text?: string; doctorId?: string }[] }>(`/cases/${caseId}`))
          .messages ?? []
      ).map((message) => message.text);
    // The thread may hold earlier messages, so only the last two are compared: the patient's text,
    // then the answer. The answer must already be there when the post has resolved, since nothing
    // waits for it.
    expect((await thread(CARE_TEAM_CASE_ID)).slice(-2)).toEqual(['I still have a fever', CARE_TEAM_ANSWER]);
    expect(await thread('case-c1')).not.toContain(CARE_TEAM_ANSWER);
  });
});

/*
 * Runs the doctor thunks against a test store and the fake back end and judges them by what the
 * store ends up holding and by the requests that went out. Before each test a user is signed in;
 * tests that look at requests start the log after any seeding, so it covers just the thunk under
 * test. Saving doctors also loads their practices, so the log can hold more than the doctor calls,
 * and most checks narrow it to one method and path. Where a failing or repeating server is needed,
 * a handler is replaced inside the test before the dispatch.
 */
import { http, HttpResponse } from 'msw';

import { registerAccessToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';

import { makeTestStore } from '../../__tests__/testStore';
import type { Doctor } from '../../enums/clinicalModels';
import { timeConstants } from '../../root/freshness';
import { resetStore } from '../../root/resetStore';
import { RESET_STORE } from '../../root/rootActionTypes';
import {
  addDoctor,
  fetchAllDoctorsByPractice,
  fetchDoctors,
  fetchDoctorsByPracticeSearch,
  fetchDoctorSecuritySettings,
  fetchMeAsDoctor,
  fetchVelmorBot,
  findDoctorInVintrel,
  saveDoctors,
  updateDoctor,
} from '../doctorActions';
import { SAVE_DOCTORS, SAVE_VELMOR_BOT_ID } from '../doctorTypes';
import { logRequests, only, signIn } from './backendKit';

/**
 * Ages are written in hours around the one-day limit of freshness: a record 23 hours old is still
 * fresh, one 25 hours old is loaded again.
 */
const hours = (count: number): number => count * timeConstants.millisPerHour;

/**
 * Derived from what makeTestStore resolves to, so helpers accept the same thunk-aware dispatch the
 * tests use.
 */
type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];

/** Saves the records as if that long ago, without loading anything they refer to. */
async function saveAgo(store: TestStore, doctors: Doctor[], ageMs: number): Promise<void> {
  // The real time is read before the spy takes over, and the save then runs with the clock set
  // back by the age. The action goes straight to the store, not through saveDoctors, which would
  // first request the practices.
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - ageMs);
  try {
    await store.dispatch({ type: SAVE_DOCTORS, doctors });
  } finally {
    // Restored even when the dispatch fails; a clock left in the past would falsify the age of
    // whatever is saved or checked afterwards.
    clock.mockRestore();
  }
}

/**
 * The id is what makes a record well formed for saveDoctors, and the practice id is what it loads
 * first; other fields can stay out.
 */
const doctor = (id: string, practiceId = 'practice-original'): Doctor => ({ id, practiceId });

// Registers the token of "doc-1" with the fake back end and puts it in the api client, so the
// requests of each test go out as that user.
beforeEach(() => signIn());

describe('fetchDoctors', () => {
  // Of the five entries, "doctor-1" is dropped as 23 hours old and the blank one as no id.
  // "doctor-3", never held, and "doctor-2", 25 hours old, remain. The repeated "doctor-3" stays in
  // the text, as duplicates are not removed.
  test('asks only for missing and day-old doctors, in the given order, as one quoted text', async () => {
    const { store } = await makeTestStore();
    await saveAgo(store, [doctor('doctor-1')], hours(23));
    await saveAgo(store, [doctor('doctor-2')], hours(25));
    const log = logRequests();

    await store.dispatch(fetchDoctors(['doctor-1', 'doctor-3', '', 'doctor-2', 'doctor-3']));

    const lookups = only(await log.requests(), 'POST', '/doctors/getForCodes');
    // Comparing the whole list pins the number of lookups as well as the body: one request, whose
    // text is a JSON string with its quotes, not an array.
    expect(lookups.map((request) => request.text)).toEqual(['"doctor-3,doctor-2,doctor-3"']);
    const { doctors } = store.getState().doctors;
    expect(doctors['doctor-3']).toMatchObject({ firstName: 'Quinn', practiceId: 'practice-quarlo' });
    // The stamp was 25 hours old before the fetch, so one less than an hour old proves the answer
    // was saved over the stale record.
    expect(doctors['doctor-2']._savedAt).toBeGreaterThan(Date.now() - hours(1));
  });

  // Both cases leave nothing to ask for: the first has no ids, the second names one doctor twice
  // who was saved an hour ago. The thunk returns before it posts, so not even an empty lookup goes
  // out.
  test.each([
    ['no ids', [] as string[]],
    ['only fresh ids', ['doctor-1', 'doctor-1']],
  ])('with %s sends nothing', async (_name, ids) => {
    const { store } = await makeTestStore();
    await saveAgo(store, [doctor('doctor-1')], hours(1));
    const log = logRequests();

    await store.dispatch(fetchDoctors(ids));

    expect(await log.requests()).toEqual([]);
  });

  test('loads the practices of the answered doctors, with their specialties and configurations, before saving', async () => {
    const { store } = await makeTestStore();
    const seen: string[] = [];
    // Looks at the state after every change, since the final state could not show the order. A
    // doctor who appears while the practice is still absent is noted, which would happen if
    // saveDoctors stored the records before its practice load had finished.
    store.subscribe(() => {
      const state = store.getState();
      const heldDoctors = Object.values(state.doctors.doctors);
      for (const held of heldDoctors) {
        if (!state.practices.practices[held.practiceId]) seen.push(`${held.id} before its practice`);
      }
    });

    await store.dispatch(fetchDoctors(['doctor-1', 'doctor-3']));

    const state = store.getState();
    expect(seen).toEqual([]);
    // The two doctors belong to different practices, so exactly these two must be held, each with
    // its specialty configuration.
    expect(Object.keys(state.practices.practices).sort()).toEqual(['practice-original', 'practice-quarlo']);
    expect(Object.keys(state.practices.specialtyConfigs).sort()).toEqual([
      'practice-original',
      'practice-quarlo',
    ]);
    // Only containment is checked here, so specialties beyond those of this practice do no harm.
    expect(Object.keys(state.specialties)).toEqual(
      expect.arrayContaining(state.practices.practices['practice-quarlo'].specialtyIds),
    );
  });
});

describe('saveDoctors', () => {
  test('an empty list dispatches nothing and sends nothing', async () => {
    const { store } = await makeTestStore();
    const before = store.getState();
    const log = logRequests();

    await store.dispatch(saveDoctors([]));

    // Identity, not equality: the very same state object shows that no slice was rebuilt.
    expect(store.getState()).toBe(before);
    expect(await log.requests()).toEqual([]);
  });

  // The new store does not hold the practice of "doctor-9", so saveDoctors has to request it. The
  // 500 rejects that step, and the save after it is never reached.
  test('a practice that cannot be loaded rejects and leaves the doctors as they were', async () => {
    server.use(http.post(api('/practices/getForCodes'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeTestStore();
    const before = store.getState().doctors;

    await expect(store.dispatch(saveDoctors([doctor('doctor-9')]))).rejects.toMatchObject({ status: 500 });

    // Just the doctors slice is compared, because the failed practice load may leave traces in
    // other slices.
    expect(store.getState().doctors).toBe(before);
  });
});

describe('fetchVelmorBot', () => {
  // The first call must be awaited: the second one skips the request only because it finds both
  // the id and the record in the state.
  test('loads the bot and remembers its id; once both are held it sends nothing', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchVelmorBot());
    await store.dispatch(fetchVelmorBot());

    expect(only(await log.requests(), 'GET', '/doctors/velmor-bot')).toHaveLength(1);
    expect(store.getState().doctors.velmorBotId).toBe(practiceConstants.velmorBotId);
    expect(store.getState().doctors.doctors[practiceConstants.velmorBotId]).toMatchObject({ isBot: true });
  });

  test('loads the bot again when its id is known but its record is not held', async () => {
    const { store } = await makeTestStore();
    // Puts the id in the state without the record. The early return needs both, so knowing the id
    // alone must not suppress the request.
    await store.dispatch({ type: SAVE_VELMOR_BOT_ID, id: practiceConstants.velmorBotId });
    const log = logRequests();

    await store.dispatch(fetchVelmorBot());

    expect(only(await log.requests(), 'GET', '/doctors/velmor-bot')).toHaveLength(1);
    expect(store.getState().doctors.doctors[practiceConstants.velmorBotId]).toBeDefined();
  });

  test('the store reset loads the bot and all specialties again', async () => {
    const { store } = await makeTestStore();

    await store.dispatch(resetStore());

    const state = store.getState();
    expect(state.doctors.velmorBotId).toBe(practiceConstants.velmorBotId);
    // A lower bound is enough to tell that the specialties were loaded; the exact number is left
    // to the data of the fake back end.
    expect(Object.keys(state.specialties).length).toBeGreaterThan(3);
  });
});

describe('fetchDoctorsByPracticeSearch', () => {
  // Three spaces trim to nothing, so the thunk answers by itself and the search route is not
  // called.
  test('a blank text resolves [] without a request', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await expect(store.dispatch(fetchDoctorsByPracticeSearch('practice-original', '   '))).resolves.toEqual(
      [],
    );

    expect(await log.requests()).toEqual([]);
  });

  test('sends the text untrimmed with the limit and saves what it finds', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    const found = await store.dispatch(fetchDoctorsByPracticeSearch('practice-original', ' ada', 50));

    expect(found.map((each) => each.id)).toEqual(['doctor-1']);
    const [search] = only(await log.requests(), 'GET', '/practices/practice-original/doctors/search');
    // Trimming only decides whether the text is blank; what is sent keeps its leading space. The
    // limit 50 reads back as text because query values are strings.
    expect(search.query).toEqual({ text: ' ada', limit: '50' });
    expect(store.getState().doctors.doctors['doctor-1']).toBeDefined();
  });
});

describe('fetchAllDoctorsByPractice', () => {
  // Reduces the log to the queries of the page requests, in the order sent, so the practice loads
  // between the pages do not disturb the comparison.
  const pagesOf = async (requests: Promise<{ path: string; query: Record<string, string> }[]>) =>
    (await requests)
      .filter((request) => request.path === '/practices/practice-original/doctors/v2')
      .map((request) => request.query);

  test('walks the pages one after another and stops at the first empty page', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchAllDoctorsByPractice('practice-original', 0, 2, false));

    // Nine doctors at two a page fill pages 0 to 4, the last with a single doctor. That short page
    // does not end the walk; the empty page 5 does, which makes six requests.
    expect(await pagesOf(log.requests())).toEqual(
      [0, 1, 2, 3, 4, 5].map((page) => ({ page: String(page), pageSize: '2', pseudoProviderOnly: 'false' })),
    );
    // Both sides are sorted, as only the set of saved doctors matters and not the order in which
    // the pages brought them.
    expect(Object.keys(store.getState().doctors.doctors).sort()).toEqual(
      [
        'doctor-1',
        'doctor-2',
        'doctor-4',
        'doctor-okta',
        'doctor-sup',
        'doctor-lcsw',
        practiceConstants.velmorBotId,
        'doctor-pseudo-1',
        'doctor-pseudo-2',
      ].sort(),
    );
  });

  test('an empty first page makes exactly one request', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchAllDoctorsByPractice('practice-hollin', 0, 20, true));

    expect(only(await log.requests(), 'GET', '/practices/practice-hollin/doctors/v2')).toHaveLength(1);
  });

  // The handler ignores the page number. The first answer brings "doctor-1" as new, the second
  // brings nobody unseen and ends the walk, hence two requests instead of running on to the page
  // limit.
  test('ends when the server answers the same page again for pages past the end', async () => {
    server.use(
      http.get(api('/practices/:practiceId/doctors/v2'), () =>
        HttpResponse.json([{ id: 'doctor-1', practiceId: 'practice-original' }]),
      ),
    );
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchAllDoctorsByPractice('practice-original', 0, 20, true));

    expect(await pagesOf(log.requests())).toHaveLength(2);
  });

  // The walk starts at page 1, which answers one doctor, and then asks for page 2, which fails.
  // Each page is saved before the next is requested, so the rejection does not undo the first.
  test('pages saved before a failure stay saved', async () => {
    server.use(
      http.get(api('/practices/:practiceId/doctors/v2'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? HttpResponse.json([{ id: 'doctor-1', practiceId: 'practice-original' }])
          : new HttpResponse(null, { status: 503 }),
      ),
    );
    const { store } = await makeTestStore();

    await expect(
      store.dispatch(fetchAllDoctorsByPractice('practice-original', 1, 1, false)),
    ).rejects.toMatchObject({
      status: 503,
    });

    expect(store.getState().doctors.doctors['doctor-1']).toBeDefined();
  });
});

describe('staff records', () => {
  test('fetchMeAsDoctor resolves and saves the signed-in user’s doctor', async () => {
    const { store } = await makeTestStore();

    const me = await store.dispatch(fetchMeAsDoctor());

    // The user id "doc-1" and the doctor id "doctor-1" are different keys; the store holds the
    // record under the doctor id.
    expect(me).toMatchObject({ id: 'doctor-1', userId: 'doc-1', practiceId: 'practice-original' });
    expect(store.getState().doctors.doctors['doctor-1']).toBeDefined();
  });

  test('updateDoctor saves the record and its security settings; a refused update keeps both', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchDoctors(['doctor-2']));
    const held = store.getState().doctors.doctors['doctor-2'];
    const secSettings = { twoFactorEnabled: true, cellPhoneNumber: '+13125550199' };

    // The blank licence number makes the back end refuse the update. The rejection comes before
    // either save, so no security settings appear for the doctor.
    const refused = store.dispatch(
      updateDoctor({ doctor: held, licenses: [{ license: '', state: 'IL' }], secSettings, disabled: false }),
    );
    await expect(refused).rejects.toMatchObject({ status: 400 });
    expect(store.getState().doctors.doctorSecuritySettings['doctor-2']).toBeUndefined();

    await store.dispatch(
      updateDoctor({
        doctor: { ...held, lastName: 'Hale-Ortiz' },
        licenses: [{ license: 'IL-77', state: 'IL' }],
        secSettings,
        disabled: false,
      }),
    );
    const state = store.getState().doctors;
    expect(state.doctors['doctor-2']).toMatchObject({ lastName: 'Hale-Ortiz', licenses: [{ state: 'IL' }] });
    // These are the settings that were sent, not ones read from the answer: updateDoctor stores
    // its own input once the server has accepted it.
    expect(state.doctorSecuritySettings['doctor-2']).toEqual(secSettings);
  });

  test('addDoctor resolves and holds the created account; a taken e-mail rejects with the server’s message', async () => {
    const { store } = await makeTestStore();
    const account = {
      doctor: { practiceId: 'practice-original', firstName: 'Mae' },
      email: 'mae@example.com',
    };

    const created = await store.dispatch(addDoctor({ ...account, password: 'first-pass' }));
    expect(created).toMatchObject({ firstName: 'Mae' });
    // Held at once, so that the staff list shows the new member without a reload.
    expect(store.getState().doctors.doctors[created.id]).toMatchObject({
      firstName: 'Mae',
      practiceId: 'practice-original',
    });

    const second = store.dispatch(addDoctor(account));
    await expect(second).rejects.toMatchObject({ status: 400 });
    // The rejection value is the response itself. The check above read just its status, so the
    // body is still unread and can be parsed here for the message.
    const response = await second.catch((failure: Response) => failure.json());
    expect(response).toEqual({ message: 'This e-mail address is already in use.' });
  });

  test('addDoctor sends the given access token instead of the signed-in user’s', async () => {
    const { store } = await makeTestStore();
    // The token belongs to another user than the signed-in "doc-1", so the header shows which of
    // the two was used.
    registerAccessToken('setup-token', 'doc-2');
    const log = logRequests();

    await store.dispatch(
      addDoctor({ doctor: { practiceId: 'practice-original' }, email: 'new@example.com' }, 'setup-token'),
    );

    const [created] = only(await log.requests(), 'POST', '/doc/doctors');
    expect(created.authorization).toBe('Bearer setup-token');
  });

  test('fetchDoctorSecuritySettings holds the settings under the doctor', async () => {
    const { store } = await makeTestStore();

    await store.dispatch(fetchDoctorSecuritySettings('doctor-1'));

    expect(store.getState().doctors.doctorSecuritySettings['doctor-1']).toEqual({
      twoFactorEnabled: true,
      cellPhoneNumber: '+13125550100',
    });
  });

  test('an outside id stays one path segment', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    // Put in the path raw, this id would resolve to "/doc/users/me" and turn the rest into a
    // query. Encoded, its slashes, question mark and equals sign stay inside one segment, and the
    // back end merely finds no such doctor.
    await expect(store.dispatch(fetchDoctorSecuritySettings('x/../../users/me?y='))).rejects.toMatchObject({
      status: 404,
    });

    expect((await log.requests()).map((request) => request.path)).toEqual([
      '/doc/doctors/x%2F..%2F..%2Fusers%2Fme%3Fy%3D/securitySettings',
    ]);
  });

  test('findDoctorInVintrel resolves the prescriber id of a known NPI and rejects an unknown one', async () => {
    // A plain async function, so no store is needed. It passes on the uid alone, and the 404 of
    // the unknown number reaches the caller as it came.
    await expect(findDoctorInVintrel('1234567893')).resolves.toEqual({ uid: 4711 });
    await expect(findDoctorInVintrel('0000000000')).rejects.toMatchObject({ status: 404 });
  });
});

test('answers saved after a store reset do not land in the new session', async () => {
  const { store } = await makeTestStore();
  // Left pending on purpose: the reset has to come between the request and the saving of its
  // answer.
  const pending = store.dispatch(fetchDoctors(['doctor-1']));

  await store.dispatch({ type: RESET_STORE });
  // The late thunk must still resolve; its answer is dropped without an error.
  await pending;

  expect(store.getState().doctors.doctors).toEqual({});
});

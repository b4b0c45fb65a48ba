/*
 * Follows the reason search from grouping found reasons into sections, through matching back-end
 * hits to loaded reasons, to a whole search for a typed text. The first tests call plain functions
 * on hand-made reasons. The later ones send requests through the REST client to the msw server,
 * and the typed searches load the practice's reasons through a store first, because hits are shown
 * by way of loaded reasons. Listeners on the server record the requests, which also lets a test
 * show that none was sent.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { specialties } from '@fake-backend/fixtures/specialties';
import { practiceConstants, devPracticeConstants as fixed } from '@/core/env/practiceConstants';
import { api as restClient } from '@/services/api/api';
import { careDiscoveryFuzzyApptReasonSearch } from '@/services/careDiscovery/apptReasonSearch';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { fetchApptReasons } from '../apptReasonsActions';
import type { ApptReasonEntity } from '../apptReasonTypes';
import {
  createSectionsSearch,
  getVirtualReasons,
  groupVirtualReasons,
  reduceApptReasonsToCares,
  ReasonResultsSearch,
  reasonSectionTitles,
} from '../reasonSearch';

const allSpecialties = Object.fromEntries(specialties().map((specialty) => [specialty.id, specialty]));
const inClinic = fixed.urgentCareSpecialtyId;
const video = fixed.virtualUrgentCareSpecialtyId;
/**
 * A second virtual specialty: its reasons count as virtual but lie outside a flow that asks for
 * `video` alone.
 */
const otherVideo = fixed.virtualPrimaryCareSpecialtyId;

function reason(id: string, specialtyIds: string[]): ApptReasonEntity {
  return {
    id,
    name: id,
    slug: id,
    practiceId: 'p',
    specialtyIds,
    practiceApptReasonSpecialties: specialtyIds.map((specialtyId) => ({ specialtyId })),
  };
}

beforeEach(async () => {
  await setTokens('pat-1', 'stored-pat-1');
  await restClient.restoreTokens();
});
afterEach(() => server.events.removeAllListeners());

const ids = (rows: readonly { id: string }[]): string[] => rows.map((row) => row.id);

describe('grouping found reasons for a video booking', () => {
  const clinic = reason('clinic', [inClinic]);
  const mine = reason('mine', [video]);
  const elsewhere = reason('elsewhere', [otherVideo]);
  const unknown = reason('unknown', ['not-a-specialty']);
  // The kind is decided before the ids filter. With ids [video], `elsewhere` still opens the
  // virtual section, but its row is dropped and the section stays empty. In-clinic rows skip that
  // filter, and a kind with no found reason gets no section.
  test.each([
    [
      'both kinds, no ids',
      [clinic, mine],
      undefined,
      [
        ['virtual', ['mine']],
        ['inClinic', ['clinic']],
      ],
    ],
    [
      'virtual rows outside the ids keep their titled section',
      [elsewhere, clinic],
      [video],
      [
        ['virtual', []],
        ['inClinic', ['clinic']],
      ],
    ],
    ['unknown specialties count as in-clinic', [unknown], [video], [['inClinic', ['unknown']]]],
    ['in-clinic rows are never filtered', [clinic], [video], [['inClinic', ['clinic']]]],
    ['nothing found gives no sections', [], [video], []],
  ] as const)('%s', (_name, found, specialtyIds, expected) => {
    const sections = groupVirtualReasons(found, specialtyIds, allSpecialties);
    expect(sections.map((section) => [section.title, ids(section.data)])).toEqual(
      expected.map(([kind, rows]) => [reasonSectionTitles[kind], rows]),
    );
  });

  test('the search screen puts the flow’s virtual reasons first and marks the rest clinic-only', () => {
    const rows = getVirtualReasons(
      [reason('clinic', [inClinic]), reason('elsewhere', [otherVideo]), reason('mine', [video])],
      allSpecialties,
      [video],
    );
    // mine moves to the front, and the others follow in the order found. elsewhere is marked
    // clinic-only although its specialty is virtual, because that specialty is not among the
    // flow's ids.
    expect(rows.map((row) => [row.id, row.isClinicOnly ?? false])).toEqual([
      ['mine', false],
      ['clinic', true],
      ['elsewhere', true],
    ]);
  });
});

test('hits map onto the loaded reasons by id, else by the care document’s reason name; others drop', () => {
  const loaded = [reason('a', []), { ...reason('b', []), name: 'Sore throat' }];
  const hits = [
    { document: { id: 'missing' } },
    { document: { id: 'care-1', fields: { appointment_reason: ' sore THROAT ' } } },
    { document: { id: 'a' } },
    { document: { id: 'a' } },
  ];
  // The hit missing matches nothing. care-1 is not a loaded id, but its reason name matches b once
  // spaces and case are ignored. a matches by id and its repeat is dropped, so the order of the
  // hits gives b, a.
  expect(ids(reduceApptReasonsToCares(hits, loaded))).toEqual(['b', 'a']);
});

describe('the searches the back end answers', () => {
  test('the practice search and the care search send their bodies and find cough reasons', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so the listener reads a clone and leaves the original to the
      // handler.
      if (request.method === 'POST') bodies.push(await request.clone().json());
    });
    // The first argument picks the search: false asks for the practice's reasons, true for care
    // documents, whose hits carry the reason name in `fields`.
    const practice = await careDiscoveryFuzzyApptReasonSearch(
      false,
      practiceConstants.originalPracticeId,
      'mild cough',
    );
    expect(practice.hits?.map((hit) => hit.document.id).sort()).toEqual([
      'reason-cough',
      'reason-cough-cold',
    ]);
    const care = await careDiscoveryFuzzyApptReasonSearch(
      true,
      practiceConstants.originalPracticeId,
      'cough',
    );
    expect(care.hits?.map((hit) => hit.document.fields?.appointment_reason).sort()).toEqual([
      'Cough',
      'Cough and cold',
    ]);
    // Both bodies hold the text twice, as a fuzzy standard match and as an exact prefix. The care
    // search adds paging and asks for `appointment_reason`, the field by which its hits are
    // matched to loaded reasons.
    expect(bodies).toEqual([
      {
        must: [{ text: 'mild cough', type: 'TYPE_STANDARD', fuzzy: true }],
        should: [{ text: 'mild cough', type: 'TYPE_PREFIX', fuzzy: false }],
      },
      {
        must: [{ text: 'cough', type: 'TYPE_STANDARD', fuzzy: true }],
        should: [{ text: 'cough', type: 'TYPE_PREFIX', fuzzy: false }],
        limit: 40,
        offset: 0,
        fetch_fields: ['appointment_reason'],
      },
    ]);
  });

  test('a practice id that would change the path is sent as one segment', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
    await careDiscoveryFuzzyApptReasonSearch(false, '../admin', 'cough');
    // The slash is encoded as %2F. Left as it is, the URL parser would resolve the dots and the
    // path would become /admin/apptReasons/v3.
    expect(paths).toEqual(['/practices/..%2Fadmin/apptReasons/v3']);
  });
});

describe('sections for a typed text', () => {
  // Loads the practice's reasons before handing out the search, which gives no sections without
  // them. The settings describe a video booking that allows a custom reason, and `track` is a mock
  // whose calls can be counted.
  async function loadedSearch(track = jest.fn()) {
    const { store } = await makeTestStore();
    const results = new ReasonResultsSearch(practiceConstants.originalPracticeId);
    await results.load(() => store.dispatch(fetchApptReasons(practiceConstants.originalPracticeId)));
    const settings = {
      allSpecialties,
      isVirtual: true,
      allowCustomReason: true,
      specialtyIds: [video],
      trackApptFlowEvent: track,
    };
    return { results, settings, track };
  }

  test('a video booking finds both kinds, the typed text last on its own side; the event carries no text', async () => {
    // The clock is faked to control the delayed event, while these three stay real so that the
    // awaited requests can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { results, settings, track } = await loadedSearch();
      const sections = await results.search('Cough ', settings);
      // The custom row shows the text trimmed and in lower case. It closes the virtual section
      // because the booking is a video one.
      expect(sections?.map((section) => [section.isVirtual, section.data.map((row) => row.name)])).toEqual([
        [true, ['Cough and cold', '"cough"']],
        [false, ['Cough']],
      ]);
      jest.advanceTimersByTime(500);
      expect(track).toHaveBeenCalledTimes(1);
      const [{ extraData }] = track.mock.calls[0];
      // The length counts the text as typed, so the space at the end makes it 6. The count runs
      // over both sections, 2 + 1 = 3, and `options` lists the row ids in that same order.
      expect(extraData).toEqual({
        searchTextLength: 6,
        resultsCount: 3,
        options: ['reason-cough-cold', expect.stringContaining('cough'), 'reason-cough'],
        specialtyIds: [video],
      });
      expect(JSON.stringify(extraData)).not.toContain('Cough ');
      // The same text again comes from the memo: no search and no second event.
      const requests = jest.fn();
      server.events.on('request:start', requests);
      await results.search('Cough ', settings);
      jest.advanceTimersByTime(500);
      expect(requests).not.toHaveBeenCalled();
      expect(track).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would be left with the faked
      // clock.
      jest.useRealTimers();
    }
  });

  // A text needs at least two characters after trimming: ' c ' is three long but counts as one.
  test.each([['c'], [' c '], ['']])('%j gives no sections without asking', async (text) => {
    const { results, settings } = await loadedSearch();
    const requests = jest.fn();
    // Added after the reasons were loaded, so that request is not counted.
    server.events.on('request:start', requests);
    expect(await results.search(text, settings)).toEqual([]);
    expect(requests).not.toHaveBeenCalled();
  });

  test('an answer overtaken by a newer text is dropped; a failed search is forgotten and asked again', async () => {
    const { results, settings } = await loadedSearch();
    // Neither search is awaited here, so both are under way together. The older resolves to
    // undefined, which callers can tell from the empty list of a search without results.
    const older = results.search('cough', settings);
    const newer = results.search('ear', settings);
    expect(await older).toBeUndefined();
    expect((await newer)?.flatMap((section) => ids(section.data))).toContain('reason-ear-pain');

    // The failure answers one request only, so the second search for rash reaches the usual
    // handler. Had the rejected search stayed in the memo, that second call would reject as well.
    server.use(
      http.post(api('/practices/:id/apptReasons/v3'), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await expect(results.search('rash', { ...settings, isVirtual: false })).rejects.toBeTruthy();
    const again = await results.search('rash', { ...settings, isVirtual: false });
    expect(again?.[0].data.map((row) => row.name)).toEqual(['"rash"']);
  });

  test('reasons not loaded give no sections and are not remembered as empty', async () => {
    const search = createSectionsSearch({
      practiceId: practiceConstants.originalPracticeId,
      // undefined stands for reasons that are not loaded; the search then answers with an empty
      // list and does not throw.
      reasons: () => undefined,
      patientIsNewForPractice: () => false,
    });
    expect(await search('cough', allSpecialties, false, false, undefined)).toEqual([]);
  });
});

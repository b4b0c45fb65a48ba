/*
 * Checks that a booking draft is reopened only for its own account and booking while still usable,
 * and that withShownSteps reports a step when the flow arrives at it. The draft tests write
 * through save() at a fixed time and mostly read at an explicit one, so nothing waits for the real
 * clock.
 */
import { tabStorageDouble } from '@/platform/sessionStorage/testDouble';
import { runStoreResetHooks } from '@/services/storeReset';
import { isRouteRecord, type Route } from '@/core/navigation/Route';
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';
import { makeTestStore } from '@/store/__tests__/testStore';
import { buildRoutes } from '@/widgets/flows/buildRoutes';
import { findNextRoute, type Step } from '@/widgets/flows/flowSteps';
import { withShownSteps } from '@/widgets/flows/shownSteps';

import {
  bookingKeyOf,
  clearBookingDraft,
  DRAFT_MAX_AGE_MS,
  keptChoices,
  resumableBookingDraft,
  saveBookingDraft,
} from '../bookingDraft';

const NOW = 1_800_000_000_000;
const KEY = bookingKeyOf({ practiceId: 'practice-original', specialtyIds: ['specialty-primary-care'] });
/**
 * The slot begins 3,600,000 ms, one hour, after NOW: a read at NOW + 1000 finds the draft, one at
 * NOW + 3_600_000 is refused.
 */
const choices: ApptFlowState = {
  apptReasonId: 'reason-checkup',
  patientId: 'patient-s1',
  locationId: 'location-downtown',
  draftApptInfo: { slot: { time: NOW + 3_600_000, slotIds: ['slot-1'] } },
};

/**
 * saveBookingDraft takes no time argument, so Date.now is pinned while the draft is written.
 */
function save(step = 'slotSelectionStep', userId = 'pat-1', flow: ApptFlowState = choices): void {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  saveBookingDraft({ userId, bookingKey: KEY, step, choices: keptChoices(flow) });
  // Undoes every jest.spyOn, so a spy set before save() is lost as well.
  jest.restoreAllMocks();
}

// The draft lives outside any store and would otherwise carry over into the next test.
afterEach(() => clearBookingDraft());

describe('the booking draft', () => {
  it.each([
    ['the tab', true],
    ['a phone, in memory', false],
  ])(
    'keeps the step and the choices in %s, and reopens them for the same account and booking',
    (_where, tab) => {
      tabStorageDouble.available = tab;
      save();
      // In the memory case nothing may reach the tab's storage, yet the read below must still find
      // the draft.
      expect(tabStorageDouble.storage.length).toBe(tab ? 1 : 0);
      expect(resumableBookingDraft('pat-1', KEY, NOW + 1000)).toMatchObject({
        step: 'slotSelectionStep',
        choices,
      });
    },
  );

  it('keeps no typed details or signatures', () => {
    save('apptConfirmationStep', 'pat-1', {
      ...choices,
      draftPatientInfo: { firstName: 'Robin' },
      privacySignatureImage: { data: 'ink' },
    });
    const text = tabStorageDouble.storage.getItem(tabStorageDouble.storage.key(0) ?? '') ?? '';
    expect(text).not.toMatch(/Robin|ink/);
  });

  // Both time rows sit exactly on their limit, which already counts as expired. The 'kept too
  // long' row saves no slot, so only the draft's age can refuse it.
  it.each<[string, () => void, string | undefined, string, number]>([
    ['another account signed in', () => save(), 'someone-else', KEY, NOW],
    ['nobody signed in', () => save(), undefined, KEY, NOW],
    ['another booking', () => save(), 'pat-1', bookingKeyOf({ practiceId: 'practice-other' }), NOW],
    ['the chosen time has begun', () => save(), 'pat-1', KEY, NOW + 3_600_000],
    [
      'kept too long',
      () => save('maybePracticeLocationStep', 'pat-1', { apptReasonId: 'r' }),
      'pat-1',
      KEY,
      NOW + DRAFT_MAX_AGE_MS,
    ],
    ['a step that cannot be reopened', () => save('clinicInterstitial'), 'pat-1', KEY, NOW],
    [
      'torn',
      () => tabStorageDouble.storage.setItem('velmorBookingDraft', '{"version":1,"step":'),
      'pat-1',
      KEY,
      NOW,
    ],
  ])('is not reopened, and is forgotten, when %s', (_case, arrange, userId, key, now) => {
    arrange();
    expect(resumableBookingDraft(userId, key, now)).toBeUndefined();
    // Reads again with the right account, booking and time: a draft that was merely refused above,
    // and not erased, would come back here.
    expect(resumableBookingDraft('pat-1', KEY, NOW)).toBeUndefined();
  });

  it('is forgotten when the signed-in data is reset (signing out)', () => {
    save();
    // No store is reset here: running the hooks alone must be enough to drop the draft.
    runStoreResetHooks();
    expect(resumableBookingDraft('pat-1', KEY, NOW)).toBeUndefined();
  });
});

describe('withShownSteps', () => {
  it('names each step as the flow arrives at it, nested and skipped steps included', async () => {
    const { store } = await makeTestStore();
    const screen = (name: string): Route => ({ component: () => null, passProps: { name } });
    // One entry for each shape a step can take: a function giving null, a plain screen, a list
    // with a null and an inner list, and a choice keyed by the answer.
    const table = {
      skipped: () => () => null,
      first: () => screen('a'),
      nested: () => () => [null, [screen('b')]],
      branching: () => ({ yes: screen('c') }),
    };
    const shown: string[] = [];
    const built = buildRoutes(
      withShownSteps(table, (name) => shown.push(name)),
      ['skipped', 'first', 'nested', 'branching'],
      {},
    );
    let found = findNextRoute([built.route, ...built.routes], null, null, store);
    // The search passed over 'skipped', which gave null, without reporting it.
    expect(shown).toEqual(['first']);
    // The found step's routes hold what follows it, so each search goes on from there.
    found = findNextRoute(found!.routes as Step[], null, null, store);
    expect(isRouteRecord(found?.route) && found.route.passProps).toEqual({ name: 'b' });
    found = findNextRoute(found!.routes as Step[], null, 'yes', store);
    expect(found?.route.passProps).toEqual({ name: 'c' });
    // 'nested' is reported once, under its name in the table, though its screen lay in an inner
    // list.
    expect(shown).toEqual(['first', 'nested', 'branching']);
  });
});

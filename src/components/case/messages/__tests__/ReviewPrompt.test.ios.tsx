// On iOS only: the system's review prompt is the iOS path of the thread's review request.
import { waitFor } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { storeReviewDouble } from '@/platform/storeReview/testDouble';
import * as analytics from '@/services/analytics/trackEvent';
import type { AppStore } from '@/store/makeStore';

import { ReviewPrompt } from '../ReviewPrompt';
import { posted, signIn, withSeededThreads } from './threadHarness';

/**
 * Both tests use one text that counts as satisfied, so their different outcomes come from the
 * system prompt's availability and from earlier requests.
 */
const SATISFIED = 'Thank you so much, that was helpful';

// The thread's review prompt on iOS, without a review address from the server.
function prompt(store: AppStore): ReviewPrompt {
  return new ReviewPrompt({
    dispatch: store.dispatch,
    // A function and not a fixed object, so each request reads the store afresh. Whatever the
    // first request wrote there, such as askedToReviewAt, is visible to the second.
    inputs: () => {
      const state = store.getState();
      return {
        navigation: navigationDouble(),
        patientId: 'pat-1',
        caseId: 'case-c1',
        kase: state.cases.cases['case-c1'],
        patient: state.patients.patients['pat-1'],
        askedToReviewAt: state.uiWithoutPhi.askedToReviewAt,
        allAppts: state.appts.appts,
      };
    },
    // Resolves at once, so the tests do not sit through the pause before the prompt.
    wait: async () => undefined,
    // Stands for a thread that stays open throughout the wait.
    mounted: () => true,
  });
}

async function threadStore(): Promise<AppStore> {
  const store = await signIn('patient');
  const { fetchCase } = await import('@/store/cases/caseActions');
  // No thread is rendered to load the case, so it is fetched here; otherwise inputs would find no
  // case-c1 in the store.
  await store.dispatch(fetchCase('case-c1'));
  return store;
}

withSeededThreads();

describe('the system review prompt on iOS', () => {
  it('is asked for once after a satisfied message, and not again on the next one', async () => {
    const track = jest.spyOn(analytics, 'trackEvent').mockImplementation(() => undefined);
    const store = await threadStore();
    const review = prompt(store);
    await review.maybeRequestReview(SATISFIED);
    // The same instance and the same text again: the count must stay at 1, not reach 2.
    await review.maybeRequestReview(SATISFIED);
    expect(storeReviewDouble.requests).toBe(1);
    await waitFor(() => expect(posted('/patients/pat-1/reviewedApp')).toHaveLength(1));
    expect(track).toHaveBeenCalledWith({ category: 'Review Modal', action: 'requested', value: 'ios' });
    // The two actions exclude each other: a prompt that was requested must not be logged as
    // unavailable too.
    expect(track).not.toHaveBeenCalledWith(expect.objectContaining({ action: 'not available' }));
  });

  it('records "not available" only when the system says so, and asks for nothing', async () => {
    const track = jest.spyOn(analytics, 'trackEvent').mockImplementation(() => undefined);
    // Set before the request, which is when availability is asked about.
    storeReviewDouble.available = false;
    const store = await threadStore();
    await prompt(store).maybeRequestReview(SATISFIED);
    expect(storeReviewDouble.requests).toBe(0);
    expect(track).toHaveBeenCalledWith({ category: 'Review Modal', action: 'not available', value: 'ios' });
    // With no prompt shown, the server must not be told that the patient reviewed the app.
    expect(posted('/patients/pat-1/reviewedApp')).toHaveLength(0);
  });
});

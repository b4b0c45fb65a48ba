/*
 * Renders the useFeatureFlag hook against the fake back end and follows its [value, loading] pair
 * from the first render to the settled read. Tests that look at the loading state hold the answers
 * first, since otherwise the read might settle before the check. Releasing just opens the gate, so
 * the result is then awaited with waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { flagReads } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import type { FlagAttributes } from '../createFeatureFlagFramework';
import { useFeatureFlag } from '../useFeatureFlag';
import { holdFlagAnswers } from './holdFlagAnswers';

beforeEach(() => {
  jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

test('shows the default while loading, then the value', async () => {
  const { release } = holdFlagAnswers();
  const { result } = await renderHook(() => useFeatureFlag('PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE', 100));
  expect(result.current).toEqual([100, true]);

  await act(async () => release());
  await waitFor(() => expect(result.current).toEqual([50, false]));
});

test('a read that fails settles on the default', async () => {
  server.use(http.post(apiAt('/feature-flags'), () => new HttpResponse(null, { status: 500 })));
  const { result } = await renderHook(() =>
    useFeatureFlag('STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', false),
  );
  // The default and the settled value are both false here; the second item turning false is what
  // shows that the read ended.
  await waitFor(() => expect(result.current).toEqual([false, false]));
});

test('follows the attributes by content: a new object with the same content reads once', async () => {
  const { result, rerender } = await renderHook(
    ({ locationId }: { locationId: string }) =>
      useFeatureFlag('APPT_STATUSES_V2_ENABLED', false, false, { locationId } as FlagAttributes),
    { initialProps: { locationId: 'loc-1' } },
  );
  await waitFor(() => expect(result.current).toEqual([true, false]));
  // The rerender passes a new object, but its JSON text is unchanged, so the effect does not run
  // again.
  await rerender({ locationId: 'loc-1' });
  expect(flagReads()).toHaveLength(1);

  const { release } = holdFlagAnswers();
  // The settled outcome is kept with the key it was read for. With 'loc-2' the key differs at
  // once, so this very render falls back to [false, true] instead of showing the true of 'loc-1'.
  await rerender({ locationId: 'loc-2' });
  // The value of the former attributes does not show while the new one loads.
  expect(result.current).toEqual([false, true]);
  await act(async () => release());
  await waitFor(() => expect(result.current).toEqual([false, false]));
  expect(flagReads().map(({ attributes }) => attributes.locationId)).toEqual(['loc-1', 'loc-2']);
});

test('an answer that arrives after unmounting changes nothing', async () => {
  const { release } = holdFlagAnswers();
  const errors = jest.spyOn(console, 'error');
  const { result, unmount } = await renderHook(() => useFeatureFlag('FRONTEND_DEBUG_MODE_ENABLED', false));
  await unmount();
  await act(async () => release());
  // A held read is recorded after the release, so this wait makes sure the late answer was really
  // under way before the checks.
  await waitFor(() => expect(flagReads()).toHaveLength(1));
  expect(result.current).toEqual([false, true]);
  expect(errors).not.toHaveBeenCalled();
});

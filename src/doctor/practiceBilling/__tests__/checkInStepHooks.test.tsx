/*
 * Renders the skip mutation, the check-in steps query and its lazy variant together as one hook,
 * so that a write by the first can be followed through the other two against the fake backend.
 * Tokens are stored and restored before the test, so its requests are made as doc-1. The steps of
 * the test depend on their order: no skip at first, one accepted, the same one refused, then a
 * last read from the server.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/services/api/api';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { setTokens } from '@/services/tokens/tokenStorage';

import {
  ApptStepSkipType,
  useAddApptStepSkipMutation,
  useAppointmentCheckInStepsLazyQuery,
  useCheckinSteps,
} from '../checkInStepsQuery';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

const skipInput = {
  addedByUserId: 'doc-1',
  appointmentId: 'appt-1',
  reason: 'Patient declined',
  typ: ApptStepSkipType.CreditCardCollection,
};

test('a card skip is recorded once: the second answers success false with the reason, and the steps show the first', async () => {
  // The mutation names the steps query as one to run again, which brings the new skip to the steps
  // hook without a reload in the test.
  const { result } = await renderHook(() => ({
    skip: useAddApptStepSkipMutation({ refetchQueries: ['AppointmentCheckInSteps'] }),
    steps: useCheckinSteps('appt-1'),
    lazy: useAppointmentCheckInStepsLazyQuery({ fetchPolicy: 'network-only' }),
  }));
  await waitFor(() => expect(result.current.steps.checkInStepsLoading).toBe(false));
  // The fallback to null lets a step without a skip pass whether the field is null or undefined.
  expect(result.current.steps.creditCardCollectionStep?.checkInStepSkip ?? null).toBeNull();

  let first: unknown;
  await act(async () => {
    first = await result.current.skip[0]({ variables: { input: skipInput } });
  });
  expect(first).toMatchObject({
    addApptStepSkip: { success: true, apptStepSkip: { reason: 'Patient declined' } },
  });
  await waitFor(() =>
    expect(result.current.steps.creditCardCollectionStep?.checkInStepSkip?.reason).toBe('Patient declined'),
  );

  let second: unknown;
  await act(async () => {
    second = await result.current.skip[0]({ variables: { input: skipInput } });
  });
  // The refusal arrives as ordinary data with success false, so awaiting the call does not throw.
  expect(second).toMatchObject({ addApptStepSkip: { success: false, message: expect.any(String) } });
  expect(result.current.skip[1].loading).toBe(false);

  let fetched: Awaited<ReturnType<(typeof result.current.lazy)[0]>> | undefined;
  await act(async () => {
    fetched = await result.current.lazy[0]({ variables: { appointmentId: 'appt-1' } });
  });
  // The network-only policy passes over the cache, so the reason read here is what the server
  // holds after the refused call.
  const steps = narrowToProviderUser(fetched)?.me?.appointmentsByIds?.[0]?.checkInSteps;
  expect(steps?.creditCardCollectionStep?.checkInStepSkip?.reason).toBe('Patient declined');
  expect(result.current.lazy[1]).toMatchObject({ loading: false, error: undefined });
});

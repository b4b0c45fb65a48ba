/*
 * Runs the carrier search hook against the fake backend and checks both its results and the
 * requests it sent. Each test signs in as a patient, renders the hook through searchWith and then
 * changes the term as a user would by typing. The first test covers popular carriers and reuse of
 * earlier answers, the second a failed request and its retry.
 */
import { http, HttpResponse } from 'msw';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { carrierSearches } from '@fake-backend/handlers/insurance';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';

import { useSearchCarriers } from '../useSearchCarriers';

afterEachClinicalTest();

/**
 * Renders the hook inside the store's Provider and waits for the first answer, so a test can read
 * the result at once. The returned type function renders it again with another term and waits in
 * the same way.
 */
async function searchWith(store: AppStore, term: string) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(({ text }: { text: string }) => useSearchCarriers(text, false, false), {
    wrapper,
    initialProps: { text: term },
  });
  const type = async (text: string): Promise<void> => {
    await act(async () => hook.rerender({ text }));
    await act(async () => settle());
  };
  await act(async () => settle());
  return { hook, type };
}

const names = (result: { current: ReturnType<typeof useSearchCarriers> }): string[] =>
  result.current.carriers.map((carrier) => carrier.name);

describe('the carrier search', () => {
  it('asks for the popular carriers of the schedule location first, then each term once', async () => {
    const store = await signIn('patient');
    // Must come before the hook is rendered, because the first request is expected to carry this
    // location.
    store.dispatch(saveSelectedScheduleLocationId('loc-1'));
    const { hook, type } = await searchWith(store, '');
    expect(hook.result.current.status).toBe('ok');
    expect(names(hook.result)).toEqual(['Cigna', 'UnitedHealthcare', 'Aetna', 'Blue Shield']);

    await type('blue');
    expect(names(hook.result)).toEqual([
      'Blue Shield',
      'Blue Cross Blue Shield Massachusetts',
      'Blue Shield of California',
    ]);
    await type('aet');
    // This term was answered before, so the same list is expected without a new request; the check
    // of the sent terms below proves it.
    await type('blue');
    expect(names(hook.result)).toEqual([
      'Blue Shield',
      'Blue Cross Blue Shield Massachusetts',
      'Blue Shield of California',
    ]);
    // Blanks are a term of their own, answered by the popular carriers.
    await type('  ');
    expect(names(hook.result)).toHaveLength(4);

    // Five terms were searched but four requests are expected: the empty text, 'blue', 'aet' and
    // the blanks. The second 'blue' is absent, and the empty and blank terms were sent without a
    // text parameter, which get reads as null. The list is compared whole, so it must hold this
    // test's requests only.
    const sent = carrierSearches.map((search) => new URLSearchParams(search));
    expect(sent.map((query) => query.get('text'))).toEqual([null, 'blue', 'aet', null]);
    expect(sent[0].get('locationId')).toBe('loc-1');
    expect(sent[1].get('limit')).toBe('20');
    expect(sent[1].get('workerComp')).toBe('false');
  });

  it('ends a failed search with an empty list and asks again when the term comes back', async () => {
    const store = await signIn('patient');
    let refuse = true;
    // While refuse is true the server answers 500. Once it is false the handler returns undefined,
    // and msw passes the request on to the next matching handler, the fake backend's usual one.
    server.use(
      http.get(api('/carriers/autocomplete'), () =>
        refuse ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    const { hook, type } = await searchWith(store, 'cig');
    expect(hook.result.current).toEqual({ carriers: [], status: 'error' });
    refuse = false;
    // Another term has to come in between, because rendering again with the same text would be no
    // change of term. Getting Cigna back for 'cig' then shows that the failed answer was not kept.
    await type('cign');
    await type('cig');
    expect(names(hook.result)).toEqual(['Cigna']);
  });
});

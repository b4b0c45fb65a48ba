/*
 * Exercises the diagnosis-term search against the fake backend, covering the answer it gives, the
 * URL it sends and how refusals surface. The search itself touches no store, so the first case
 * dispatches the save separately to show how the results are held.
 */
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { saveImoSearchResults } from '../imoActions';
import { fetchImoSearchResults } from '../imoSearch';

beforeEach(() => signIn());
afterEach(() => server.events.removeAllListeners());

/**
 * Gathers the URLs of requests started after the call; the afterEach drops its listener.
 */
function sentUrls(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)));
  return urls;
}

describe('the diagnosis-term search', () => {
  it('answers the matching terms, which the catalog keeps by code', async () => {
    const answer = await fetchImoSearchResults('throat', { pageSize: 10 });
    expect(answer.imoSearchResults.map((term) => term.code)).toEqual(['IMO-1001', 'IMO-1002']);
    expect(answer.didYouMeans).toEqual([]);
    const { store } = await makeTestStore();
    store.dispatch(saveImoSearchResults(answer.imoSearchResults));
    expect(Object.keys(store.getState().imos.imoSearchResults)).toEqual(['IMO-1001', 'IMO-1002']);
  });

  // Each text holds characters with a meaning in URLs. The already escaped %2F must also come back
  // unchanged, which requires its percent sign to be escaped again.
  it.each(['../../patients/pat-1', 'sore?throat=1&x', 'a/b#c', '%2F..%2F'])(
    'sends the text %p only as a query parameter',
    async (text) => {
      const urls = sentUrls();
      await fetchImoSearchResults(text);
      // Comparing the whole list also proves that exactly one request was sent.
      expect(urls.map((url) => url.pathname)).toEqual([expect.stringMatching(/\/imoSearchResults\/search$/)]);
      expect(urls[0].searchParams.get('text')).toBe(text);
      // An unescaped sore?throat=1&x would add x as a second parameter.
      expect([...urls[0].searchParams.keys()]).toEqual(['text']);
    },
  );

  // The text is spread in after the options, so it overrides an option of the same name.
  it('an option cannot replace the text', async () => {
    const urls = sentUrls();
    await fetchImoSearchResults('strep', { text: 'other', pageSize: 5 });
    expect(urls[0].searchParams.get('text')).toBe('strep');
  });

  it('the fake terminology service refuses options it does not take', async () => {
    await expect(fetchImoSearchResults('throat', { sort: 'name' })).rejects.toMatchObject({ status: 400 });
    await expect(fetchImoSearchResults('throat', { pageSize: 'all' })).rejects.toMatchObject({ status: 400 });
  });

  it('a refused search rejects with its answer', async () => {
    // This handler answers ahead of the fake backend's usual one for the path.
    server.use(http.get(api('/imoSearchResults/search'), () => new HttpResponse(null, { status: 503 })));
    await expect(fetchImoSearchResults('throat')).rejects.toMatchObject({ status: 503 });
  });
});

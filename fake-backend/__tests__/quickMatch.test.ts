import { http, HttpResponse, type HttpHandler } from 'msw';

import { fixedStart, withQuickMatch } from '../quickMatch';

const BASE = 'https://api.example.test';

async function answers(handler: HttpHandler, method: string, url: string): Promise<boolean> {
  const request = new Request(url, { method });
  const result = await handler.run({ request, requestId: 'r1' });
  return result !== null && result.response !== undefined;
}

describe('quick match', () => {
  test.each([
    [`${BASE}/patients/:id/timezone`, `${BASE}/patients/`],
    [`${BASE}/login`, `${BASE}/login`],
    [`${BASE}/files/*`, `${BASE}/files/`],
    ['http://localhost:8080/a/:b', 'http://localhost:8080/a/'],
    [`${BASE}`, BASE],
    ['/relative/:id', undefined],
    ['*/anything', undefined],
    ['https://*.example.test/x', undefined],
  ])('the fixed start of %s is %s', (path, start) => {
    expect(fixedStart(path)).toBe(start);
  });

  // A quickened handler answers exactly the requests the library's own matching answers.
  const cases: [string, string, string][] = [
    ['GET', `${BASE}/patients/p1/timezone`, 'GET'],
    ['GET', `${BASE}/patients/p1/timezone?x=1`, 'GET'],
    ['GET', `${BASE}/patients/p1/timezone/`, 'GET'],
    ['POST', `${BASE}/patients/p1/timezone`, 'GET'],
    ['GET', `${BASE}/patient/p1/timezone`, 'GET'],
    ['GET', `https://other.example.test/patients/p1/timezone`, 'GET'],
    ['get', `${BASE}/patients/p1/timezone`, 'GET'],
    ['DELETE', `${BASE}/patients/p1/timezone`, 'ALL'],
  ];

  test.each(cases)('%s %s against a %s handler', async (method, url, handlerMethod) => {
    const make = (): HttpHandler =>
      (handlerMethod === 'ALL' ? http.all : http.get)(`${BASE}/patients/:id/timezone`, () =>
        HttpResponse.json({ ok: true }),
      );
    const [quick] = withQuickMatch([make()]);
    expect(await answers(quick, method.toUpperCase(), url)).toBe(
      await answers(make(), method.toUpperCase(), url),
    );
  });

  test('a request of another method or address is not tried, as the library would not answer it', async () => {
    const resolver = jest.fn(() => HttpResponse.json({ ok: true }));
    const [quick] = withQuickMatch([http.get(`${BASE}/patients/:id/timezone`, resolver)]);
    for (const [method, url] of [
      ['POST', `${BASE}/patients/p1/timezone`],
      ['GET', `${BASE}/doctors/d1`],
    ]) {
      expect(await quick.run({ request: new Request(url, { method }), requestId: 'r1' })).toBeNull();
    }
    expect(resolver).not.toHaveBeenCalled();
    const answered = await quick.run({
      request: new Request(`${BASE}/patients/p1/timezone`),
      requestId: 'r2',
    });
    expect(answered?.response?.status).toBe(200);
  });

  test('a handler of a relative path is left as it is', () => {
    const handler = http.get('/relative/:id', () => HttpResponse.json({}));
    const parse = handler.parse;
    withQuickMatch([handler]);
    expect(handler.parse).toBe(parse);
  });
});

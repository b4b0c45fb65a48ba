import { describeAnswerKinds, FILTERED, pathOf, scrubText, scrubValue } from '../scrub';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';

describe('scrubText', () => {
  test.each([
    [
      'a query string',
      'GET https://api.example.com/cases/7/protected?jwt=abc123&x=1 failed',
      'GET https://api.example.com/cases/7/protected failed',
    ],
    ['a relative path with a query', 'opened /websocket/open?token=abc123', 'opened /websocket/open'],
    [
      'a fragment with parameters',
      'back at https://app.example.com/cb#access_token=abc123',
      'back at https://app.example.com/cb',
    ],
    ['a bearer header', 'Authorization: Bearer abc123.def', `Authorization: Bearer ${FILTERED}`],
    [
      'a bare parameter',
      'sent code=98765 and authCode=abc123',
      `sent code=${FILTERED} and authCode=${FILTERED}`,
    ],
    ['a JSON field', '{"refreshToken":"abc123","id":"p1"}', `{"refreshToken":"${FILTERED}","id":"p1"}`],
    ['a JSON web token', `token was ${JWT}`, `token was ${FILTERED}`],
    [
      'a maps key',
      'GET https://workers.example.com/gmaps/?key=AIza123&latlng=37.4,-122.2 failed',
      'GET https://workers.example.com/gmaps/ failed',
    ],
    ['a maps key outside a query', 'proxied key=AIza123&latlng=1,2', `proxied key=${FILTERED}&latlng=1,2`],
  ])('removes %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  test.each(['Failed to fetch a protected data token', 'Are you sure? Yes', 'route #/home'])(
    'leaves plain text alone: %s',
    (text) => expect(scrubText(text)).toBe(text),
  );
});

describe('scrubValue', () => {
  test('filters secret-named entries at any depth and scrubs every text', () => {
    const value = {
      caseId: 'c1',
      headers: { Authorization: 'Bearer abc123', 'x-auth-token': 'abc123', Accept: 'application/json' },
      nested: [{ password: 'hunter2', stripeOauthCode: 'abc123', note: 'see /x?code=abc123' }],
    };
    expect(scrubValue(value)).toEqual({
      caseId: 'c1',
      headers: { Authorization: FILTERED, 'x-auth-token': FILTERED, Accept: 'application/json' },
      nested: [{ password: FILTERED, stripeOauthCode: FILTERED, note: 'see /x' }],
    });
  });

  test('reduces HTTP responses to status and path, errors to name and message', () => {
    const response = new Response('{}', { status: 404 });
    Object.defineProperty(response, 'url', { value: 'https://api.example.com/cases/7/protected?jwt=abc123' });
    expect(scrubValue({ response, error: new TypeError('bad ?token=abc123') })).toEqual({
      response: { status: 404, path: '/cases/7/protected' },
      error: { name: 'TypeError', message: 'bad ' },
    });
  });

  test('drops signature images and ID photos, by name and wherever an inline image stands', () => {
    const photo = { data: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', width: 4, height: 3, isVideo: false };
    expect(
      scrubValue({
        privacySignatureImage: { data: 'data:image/png;base64,iVBORw0KGgo=' },
        consentSignatureImage: { data: 'data:image/png;base64,iVBORw0KGgo=' },
        frontSideImage: photo,
        backSideImage: null,
        action: { type: 'SAVE', payload: 'signed data:image/png;base64,iVBORw0KGgo= here' },
        apptId: 'appt-1',
      }),
    ).toEqual({
      privacySignatureImage: FILTERED,
      consentSignatureImage: FILTERED,
      frontSideImage: FILTERED,
      backSideImage: FILTERED,
      action: { type: 'SAVE', payload: `signed data:image;base64,${FILTERED} here` },
      apptId: 'appt-1',
    });
  });

  test('survives cycles and deep values', () => {
    const looped: Record<string, unknown> = { id: 'a' };
    looped.self = looped;
    const shared = { id: 'b' };
    expect(scrubValue({ looped, pair: [shared, shared] })).toEqual({
      looped: { id: 'a', self: '[Circular]' },
      pair: [{ id: 'b' }, { id: 'b' }],
    });
    expect(scrubValue({ a: { b: { c: 1 } } }, 2)).toEqual({ a: { b: '[Truncated]' } });
  });
});

test.each([
  ['https://h.example.com:8080/v1/events?x=1', '/v1/events'],
  ['https://h.example.com', '/'],
  ['/cases/1?jwt=abc', '/cases/1'],
])('pathOf(%s)', (url, path) => expect(pathOf(url)).toBe(path));

describe('health answers', () => {
  it('leave only their field names and value kinds, wherever they stand', () => {
    const report = {
      data: {
        loggingType: 'PAIN',
        responseData: {
          primaryResponse: 'Severe',
          notes: 'knee after the fall',
          painLocation: ['back'],
          painLevel: 0,
        },
      },
      primaryResponse: 'Thumbs Down',
    };
    const scrubbed = scrubValue(report);
    expect(scrubbed).toEqual({
      data: {
        loggingType: 'PAIN',
        responseData: {
          primaryResponse: 'string',
          notes: 'string',
          painLocation: 'list',
          painLevel: 'number',
        },
      },
      primaryResponse: { value: 'string' },
    });
    expect(JSON.stringify(scrubbed)).not.toMatch(/knee|Severe|Thumbs/);
  });

  it('describes a record of answers without its values', () => {
    expect(describeAnswerKinds({ a: null, b: new Set(['x']), c: true })).toEqual({
      a: 'empty',
      b: 'set',
      c: 'boolean',
    });
    expect(describeAnswerKinds(undefined)).toEqual({ value: 'empty' });
  });
});

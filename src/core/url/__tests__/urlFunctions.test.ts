/*
 * Pins how app links are taken apart and how queries and path segments are built, mostly as tables
 * of input and expected output. The link readers build on one another: `getParsedUrl` cuts off the
 * prefix, `getPath` and `getQueryParams` split what remains, and the UTM and visit readers pick
 * names out of that query. The expected values hold only while `prefix` equals the configured
 * deep-link prefix.
 */
import {
  encodeGetParams,
  getParsedUrl,
  getPath,
  getQueryParams,
  getUtmFromParams,
  getUtmFromUrl,
  getVisitParamsFromUrl,
  pathSegment,
  withoutQueryParams,
} from '../urlFunctions';

const prefix = 'velmorhealth://';

describe('reading app links', () => {
  test.each([
    ['a link of the app', `${prefix}appointment/12?utm_source=mail`, 'appointment/12?utm_source=mail'],
    ['up to a second prefix', `${prefix}login${prefix}other`, 'login'],
    ['the scheme without "://"', 'velmorhealth/signup?vstId=v1', '/signup?vstId=v1'],
    ['a link of another app', 'otherapp://appointment', undefined],
    ['no link', undefined, undefined],
  ])('getParsedUrl of %s', (_case, url, parsed) => {
    // The bare-scheme row relies on the last fallback, which drops "://" from the prefix and
    // splits on "velmorhealth", leaving "/signup?vstId=v1" with its leading slash.
    expect(getParsedUrl(url)).toBe(parsed);
  });

  test.each([
    [`${prefix}appointment/12?utm_source=mail#top`, 'appointment/12'],
    [`${prefix}?action=openPcp`, ''],
    ['velmorhealth/case/c1', '/case/c1'],
    [null, undefined],
  ])('getPath(%s) is %s', (url, path) => {
    // A link with only a query has the path "", while no link at all gives undefined, so callers
    // can tell the two apart.
    expect(getPath(url)).toBe(path);
  });

  test('getQueryParams decodes names and values and keeps the last of a repeated name', () => {
    expect(getQueryParams(`${prefix}book?reason=sore%20throat&who=a+b&flag&x=1&x=2`)).toEqual({
      reason: 'sore throat',
      who: 'a b',
      flag: '',
      x: '2',
    });
  });

  test.each([
    ['no query', `${prefix}book`],
    ['a malformed escape', `${prefix}book?name=%E0%A4%A`],
    ['no link', undefined],
  ])('getQueryParams with %s is an empty record', (_case, url) => {
    // One malformed escape empties the whole record, because the decoding error is caught around
    // the entire parse.
    expect(getQueryParams(url)).toEqual({});
  });

  test('UTM parameters are keyed without their prefix', () => {
    expect(getUtmFromParams({ utm_source: 'mail', utm_campaign: 'flu', vstId: 'v1' })).toEqual({
      source: 'mail',
      campaign: 'flu',
    });
    expect(getUtmFromParams({ vstId: 'v1', source: 'mail' })).toBeUndefined();
    expect(getUtmFromUrl(`${prefix}?utm_medium=sms&code=1`)).toEqual({ medium: 'sms' });
    // A link without the prefix yields undefined here only because there is no page query to fall
    // back on.
    expect(getUtmFromUrl('https://example.com/?utm_medium=sms')).toBeUndefined();
  });

  test('visit parameters come from vstId and vstrId', () => {
    expect(getVisitParamsFromUrl(`${prefix}?vstId=v1&vstrId=r1`)).toEqual({ visitId: 'v1', visitorId: 'r1' });
    // `toEqual` treats an undefined property as absent, so this would also pass if `visitorId`
    // were left out.
    expect(getVisitParamsFromUrl(`${prefix}?vstId=v1`)).toEqual({ visitId: 'v1', visitorId: undefined });
    expect(getVisitParamsFromUrl('https://example.com/?vstId=v1')).toBeUndefined();
  });
});

describe('encodeGetParams', () => {
  test.each([
    ['no record', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, ''],
    ['only absent values', { state: undefined, owner: null }, ''],
    ['pairs in order', { b: 2, a: 'x' }, '?b=2&a=x'],
    [
      'encoded names and values',
      { 'due date': '2024-01-02', q: 'a&b=c/d?' },
      '?due%20date=2024-01-02&q=a%26b%3Dc%2Fd%3F',
    ],
    ['absent values left out', { a: 1, b: undefined, c: false }, '?a=1&c=false'],
    ['a list repeated by name', { ids: ['p1', 'p 2'], n: 1 }, '?ids=p1&ids=p%202&n=1'],
    ['an empty list', { ids: [] }, ''],
  ])('%s', (_case, params, query) => {
    // Only null and undefined are dropped, so `false` is written as "c=false".
    expect(encodeGetParams(params)).toBe(query);
  });
});

describe('outside ids in paths', () => {
  test.each([
    ['p-123', 'p-123'],
    ['x/../../doc/doctors', 'x%2F..%2F..%2Fdoc%2Fdoctors'],
    ['x?admin=1#y', 'x%3Fadmin%3D1%23y'],
    [42, '42'],
  ])('pathSegment(%s) stays one segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // Splitting "/patients/42/cases" gives "", "patients", "42" and "cases"; an unescaped slash in
    // the id would raise the count above four.
    expect(`/patients/${pathSegment(id)}/cases`.split('/')).toHaveLength(4);
  });

  test.each(['', '.', '..'])('pathSegment(%j) is refused: it names no record', (id) => {
    expect(() => pathSegment(id)).toThrow('A request path needs an id');
  });
});

describe('withoutQueryParams', () => {
  test.each([
    [`${prefix}?utm_source=a&code=secret&action=x`, `${prefix}?utm_source=a&action=x`],
    [`${prefix}reset?code=secret#part`, `${prefix}reset#part`],
    [`${prefix}reset?c%6Fde=secret&a=1`, `${prefix}reset?a=1`],
    [`${prefix}login`, `${prefix}login`],
  ])('%s', (url, kept) => {
    // Names are compared decoded, so "c%6Fde" is dropped as "code"; when no pair remains the "?"
    // goes too, but the fragment stays.
    expect(withoutQueryParams(url, ['code'])).toBe(kept);
  });
});

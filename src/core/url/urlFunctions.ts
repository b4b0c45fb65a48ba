import { configurizer } from '@/core/env/configurizer';

import { getPageQuery } from './pageQuery';

export type QueryParams = Record<string, string>;

export interface VisitParams {
  visitorId: string | undefined;
  visitId: string | undefined;
}

/** A parameter value of a query string; lists repeat the name once per element. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

// The generic URI-reference pattern: scheme, authority, path, query, fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function textAfter(text: string, marker: string): string {
  return marker ? (text.split(marker)[1] ?? '') : '';
}

/** The part of an app link after the deep-link prefix, or undefined when nothing matched. */
export function getParsedUrl(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  const prefix = configurizer.getDeeplinkPrefix();
  const parsed = textAfter(url, prefix) || getPageQuery() || textAfter(url, prefix.slice(0, -3));
  return parsed || undefined;
}

function splitReference(reference: string): { path: string; query: string | undefined } | undefined {
  const match = URI_REFERENCE.exec(reference);
  return match ? { path: match[3], query: match[4] } : undefined;
}

export function getPath(url: string | null | undefined): string | undefined {
  const parsed = getParsedUrl(url);
  return parsed === undefined ? undefined : splitReference(parsed)?.path;
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

function parseQuery(query: string): QueryParams {
  const params: QueryParams = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    params[name] = at < 0 ? '' : decodeQueryPart(pair.slice(at + 1));
  }
  return params;
}

export function getQueryParams(url: string | null | undefined): QueryParams {
  const parsed = getParsedUrl(url);
  const query = parsed === undefined ? undefined : splitReference(parsed)?.query;
  if (!query) return {};
  try {
    return parseQuery(query);
  } catch {
    // A malformed escape ("%E0%A4") cannot be read.
    return {};
  }
}

const UTM_PREFIX = 'utm_';

/** The "utm_" parameters keyed by the rest of their names, or undefined when there are none. */
export function getUtmFromParams(params: Record<string, string | undefined>): QueryParams | undefined {
  const utm: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    if (name.startsWith(UTM_PREFIX) && value !== undefined) utm[name.slice(UTM_PREFIX.length)] = value;
  }
  return Object.keys(utm).length ? utm : undefined;
}

export function getUtmFromUrl(url: string | null | undefined): QueryParams | undefined {
  if (getParsedUrl(url) === undefined) return undefined;
  return getUtmFromParams(getQueryParams(url));
}

export function getVisitParamsFromUrl(url: string | null | undefined): VisitParams | undefined {
  if (getParsedUrl(url) === undefined) return undefined;
  const params = getQueryParams(url);
  return { visitorId: params.vstrId, visitId: params.vstId };
}

function pairs(name: string, value: QueryValue): string[] {
  if (value === undefined || value === null) return [];
  const values = Array.isArray(value) ? value : [value as string | number | boolean];
  return values.map((item) => `${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`);
}

/**
 * "?" and the record's entries as percent-encoded name=value pairs, or the empty text
 * when there is no record or nothing to write. Absent (and null) values are left out.
 */
export function encodeGetParams(params?: Record<string, QueryValue> | null): string {
  if (!params) return '';
  const written = Object.entries(params).flatMap(([name, value]) => pairs(name, value));
  return written.length ? `?${written.join('&')}` : '';
}

/**
 * One path segment made from an outside id, so that it cannot reach another endpoint. A missing
 * id ("", or the "." and ".." a URL resolves away) is refused: the request it would make lands
 * on another path ("/doc/appts//notes"), so the caller's request fails before it is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`A request path needs an id, not ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

/** The URL without the query parameters of the given names; the rest stays as written. */
export function withoutQueryParams(url: string, names: readonly string[]): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const end = hashAt < 0 ? url.length : hashAt;
  const drop = new Set(names);
  const kept = url
    .slice(at + 1, end)
    .split('&')
    .filter((pair) => {
      const name = pair.split('=')[0];
      try {
        return !drop.has(decodeQueryPart(name));
      } catch {
        return !drop.has(name);
      }
    });
  return `${url.slice(0, at)}${kept.length ? `?${kept.join('&')}` : ''}${url.slice(end)}`;
}

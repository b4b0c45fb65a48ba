import { HttpResponse } from 'msw';

/** What the server says when a request is malformed. */
export function badRequest(message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status: 400 });
}

const APP_HEADERS = ['VelmorAppType', 'VelmorAppVersion', 'VelmorPlatformType', 'VelmorDeviceId'];

/**
 * The headers every REST request carries. Answers the 400 to send, or null when the
 * request is well formed.
 */
export function checkAppHeaders(
  request: Request,
  { auth = true } = {},
): HttpResponse<{ message: string }> | null {
  const missing = APP_HEADERS.filter((name) => !request.headers.get(name));
  if (missing.length) return badRequest(`missing headers: ${missing.join(', ')}`);
  if (auth && !/^Bearer \S+$/.test(request.headers.get('Authorization') ?? '')) {
    return badRequest('missing Authorization');
  }
  return null;
}

/** Reads a JSON body, answering undefined for a body that is not JSON. */
export async function readJson(request: Request): Promise<unknown> {
  try {
    return await request.clone().json();
  } catch {
    return undefined;
  }
}

type Fields = Record<string, unknown>;
export type Check = (value: unknown) => boolean;

/** A JSON object whose fields are all known and pass their checks, with the required ones present. */
export async function readBody(
  request: Request,
  checks: Record<string, Check>,
  required: readonly string[],
): Promise<Fields | Response> {
  const body = await readJson(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return badRequest('expected an object');
  for (const [name, value] of Object.entries(body as Fields)) {
    if (!checks[name]) return badRequest(`unknown field ${name}`);
    if (!checks[name](value)) return badRequest(`invalid ${name}`);
  }
  const missing = required.filter((name) => (body as Fields)[name] === undefined);
  return missing.length ? badRequest(`missing ${missing.join(', ')}`) : (body as Fields);
}

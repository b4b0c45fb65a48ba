// Checks shared by the handlers of the clinical record families.
import { type DefaultBodyType, HttpResponse } from 'msw';

import { onReset } from '../db';
import { nextFreeNumber } from '../freshIds';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

type Refusal = HttpResponse<DefaultBodyType>;

/**
 * The answer to send instead when the request lacks its headers or a signed-in user (staff
 * on "/doc"). Public reads also serve without a user (the store reset at log-out loads the
 * bot doctor and the specialties), but a token they carry must be valid.
 */
export function refuse(request: Request, { signedIn = true } = {}): Refusal | null {
  const malformed = checkAppHeaders(request, { auth: signedIn });
  if (malformed) return malformed;
  if (!signedIn && !request.headers.get('Authorization')) return null;
  const authorized = authorize(request);
  if ('refusal' in authorized) return authorized.refusal;
  const staffOnly = new URL(request.url).pathname.startsWith('/doc/');
  if (staffOnly && authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
  return null;
}

/** The signed-in user's id; call after `refuse` let the request through. */
export function userIdOf(request: Request): string | undefined {
  const authorized = authorize(request);
  return 'user' in authorized ? authorized.user.id : undefined;
}

/** A "getForCodes" body: one JSON string of comma-joined ids. */
export async function readCodes(request: Request): Promise<string[] | Refusal> {
  const body = await readJson(request);
  if (typeof body !== 'string' || !body) return badRequest('expected one JSON string of comma-joined ids');
  const codes = body.split(',');
  if (codes.some((code) => !code)) return badRequest('empty id in the list');
  return codes;
}

/** A JSON list of non-empty strings. */
export async function readIdList(request: Request): Promise<string[] | Refusal> {
  const body = await readJson(request);
  const valid = Array.isArray(body) && body.length > 0 && body.every((id) => typeof id === 'string' && id);
  return valid ? (body as string[]) : badRequest('expected a JSON list of ids');
}

/** A JSON object body. */
export async function readObject(request: Request): Promise<Record<string, unknown> | Refusal> {
  const body = await readJson(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : badRequest('expected a JSON object');
}

export function isRefusal(value: unknown): value is Refusal {
  return value instanceof Response;
}

/** The rows of the given ids that exist, one per id asked for, in the order asked. */
export function rowsFor<T>(rows: Map<string, T>, ids: readonly string[]): T[] {
  return ids.map((id) => rows.get(id)).filter((row): row is T => row !== undefined);
}

let made = 0;
onReset(() => {
  made = 0;
});

/** A fresh server id. */
export function newId(prefix: string): string {
  made = nextFreeNumber(made, (n) => `${prefix}-new-${n}`);
  return `${prefix}-new-${made}`;
}

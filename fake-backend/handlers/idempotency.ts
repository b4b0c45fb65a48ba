// A repeated idempotency key gets the first answer again: the attempt is charged once.
import { onReset } from '../db';

const IDEMPOTENCY_HEADER = 'idempotency-key';
const answered = new Map<string, { status: number; body: string; type: string }>();
onReset(() => answered.clear());

/** The answer held for the request's key, or the new answer, which is then held. */
export async function once(
  request: Request,
  scope: string,
  answer: () => Promise<Response> | Response,
): Promise<Response> {
  const key = request.headers.get(IDEMPOTENCY_HEADER);
  if (!key) return answer();
  const held = answered.get(`${scope}|${key}`);
  if (held) return new Response(held.body, { status: held.status, headers: { 'content-type': held.type } });
  const response = await answer();
  const body = await response
    .clone()
    .text()
    .catch(() => '');
  const type = response.headers.get('content-type') ?? 'application/json';
  answered.set(`${scope}|${key}`, { status: response.status, body, type });
  return response;
}

export function idempotencyKeyOf(request: Request): string | null {
  return request.headers.get(IDEMPOTENCY_HEADER);
}

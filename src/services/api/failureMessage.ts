import { isResponse } from '@/services/api/apiResponse';

/** The `message` of a refused answer's JSON body, or `fallback` for anything else. */
export async function getMessageFromMaybeResponse(failure: unknown, fallback: string): Promise<string> {
  if (!isResponse(failure)) return fallback;
  try {
    const body = (await failure.clone().json()) as { message?: unknown } | null;
    return typeof body?.message === 'string' && body.message ? body.message : fallback;
  } catch {
    return fallback;
  }
}

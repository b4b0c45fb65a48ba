import { isResponse } from '@/services/api/apiResponse';

/** The HTTP status of a refused request, if the failure is a response. */
export function refusedStatus(failure: unknown): number | undefined {
  return isResponse(failure) ? failure.status : undefined;
}

/** The `message` of a refused answer's JSON body, when it has a non-empty one. */
export async function refusedMessage(failure: unknown): Promise<string | undefined> {
  if (!isResponse(failure)) return undefined;
  try {
    const body: unknown = await failure.clone().json();
    const message = (body as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() ? message : undefined;
  } catch {
    return undefined;
  }
}

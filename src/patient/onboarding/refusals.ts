import { isResponse } from '@/services/api/apiResponse';
import { AlertView } from '@/ui/AlertView';

export function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) return undefined;
  const { status } = error as { status: unknown };
  return typeof status === 'number' ? status : undefined;
}

/** The `message` of a refused answer's JSON body, when it has one. */
export async function serverMessage(error: unknown): Promise<string | undefined> {
  if (!isResponse(error)) return undefined;
  try {
    const body: unknown = await (error as Response).clone().json();
    const message = (body as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message.trim() ? message : undefined;
  } catch {
    return undefined;
  }
}

/** Tells the person why a request failed: the server's message, else the fixed text. */
export async function alertRefusal(error: unknown, fixedText: string): Promise<void> {
  AlertView.alert((await serverMessage(error)) ?? fixedText);
}

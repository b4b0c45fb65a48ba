import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/ui/AlertView';

const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The `message` of a 400 answer whose JSON holds a text one. */
export async function refusalMessageOf(failure: unknown): Promise<string | undefined> {
  const answer = failure as { status?: unknown; json?: () => Promise<unknown> } | null;
  if (answer?.status !== 400 || typeof answer.json !== 'function') return undefined;
  const body = (await answer.json().catch(() => undefined)) as { message?: unknown } | undefined;
  return typeof body?.message === 'string' && body.message ? body.message : undefined;
}

/**
 * Tells the user that a save failed: the server's reason for a 400 that gives one, else a plain
 * sentence; the form stays open with what was typed.
 */
export async function alertSaveFailure(failure: unknown): Promise<void> {
  AlertView.alert((await refusalMessageOf(failure)) ?? i18n.t(SOMETHING_WENT_WRONG));
}

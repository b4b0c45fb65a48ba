/**
 * What a refused answer says to the user: its plain text, or the `message` of a JSON body.
 * Anything else (an empty body, JSON without a message, a page of markup) gives `fallback`,
 * so that no raw answer reaches a screen.
 */
export async function refusalText(answer: Response, fallback: string): Promise<string> {
  const text = (await answer.text().catch(() => '')).trim();
  if (!text) return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text.startsWith('<') ? fallback : text;
  }
  if (typeof parsed === 'string') return parsed.trim() || fallback;
  if (parsed === null || typeof parsed !== 'object') return text;
  if (Array.isArray(parsed)) return fallback;
  const { message, errorMessage } = parsed as { message?: unknown; errorMessage?: unknown };
  const said = [errorMessage, message].find((value) => typeof value === 'string' && value.trim());
  return typeof said === 'string' ? said.trim() : fallback;
}

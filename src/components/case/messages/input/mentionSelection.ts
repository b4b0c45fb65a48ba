/** A letter of the Latin alphabet; false for an empty or missing value. */
export function isLetter(character: string | undefined): boolean {
  return Boolean(character) && /^[a-zA-Z]$/.test(character as string);
}

export interface Selection {
  start: number;
  end: number;
}

/**
 * Where a collapsed cursor at `start` may rest: never inside a mention ("@[" up to the first "]"
 * after it). A cursor inside one selects the whole mention.
 */
export function getAtMentionSelection(text: string, start: number): Selection {
  let from = 0;
  for (;;) {
    const a = text.indexOf('@[', from);
    if (a < 0 || a > start) return { start, end: start };
    const close = text.indexOf(']', a);
    if (close < 0) return { start, end: start };
    const e = close + 1;
    if (start === a) return { start, end: start };
    if (a < start && start === e) return { start, end: start };
    if (a < start && start < e) return { start: a, end: e };
    from = e;
  }
}

export function getSelection(text: string, start: number, end: number): Selection {
  if (start !== end) return { start, end };
  return getAtMentionSelection(text, start);
}

/** The mention form stored in a message for a staff member. */
export function mentionText(displayName: string, doctorId: string): string {
  return `@[${displayName.replace(/[|\]]/g, '')}|${doctorId.slice(0, 8).toLowerCase()}]`;
}

/** The name being typed after an "@" that ends at the cursor, or none. */
export function mentionQueryAt(text: string, cursor: number): { at: number; query: string } | undefined {
  const before = text.slice(0, cursor);
  const at = before.lastIndexOf('@');
  if (at < 0) return undefined;
  if (at > 0 && isLetter(before[at - 1])) return undefined;
  const query = before.slice(at + 1);
  if (query.startsWith('[') || /[\s\]|]/.test(query) || query.length > 30) return undefined;
  return { at, query };
}

/** The text with the typed "@name" replaced by the mention and a blank after it. */
export function insertMention(
  text: string,
  at: number,
  cursor: number,
  mention: string,
): { text: string; cursor: number } {
  const next = `${text.slice(0, at)}${mention} ${text.slice(cursor)}`;
  return { text: next, cursor: at + mention.length + 1 };
}

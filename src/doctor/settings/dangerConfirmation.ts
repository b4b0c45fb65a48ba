// The typed confirmation of a guarded admin action: the word, one character, then the data.

/** The rest after the word and the one character that follows it, or nothing without the word. */
export function parseDangerConfirmation(text: string, word: string): string | undefined {
  if (!word || !text.startsWith(word)) return undefined;
  return text.slice(word.length + 1);
}

// The guarded action reloads one practice: its id is the whole rest, and nothing else passes.
const PRACTICE_ID = /^[A-Za-z0-9-]{1,64}$/;

/** The practice id of a confirmation, when the rest has an id's shape. */
export function practiceIdOfConfirmation(rest: string | undefined): string | undefined {
  return rest !== undefined && PRACTICE_ID.test(rest) ? rest : undefined;
}

/** A load whose answer holds no record: an empty body, null or something without an id. */
export class NoRecordInAnswerError extends Error {
  constructor(what: string) {
    super(`The answer holds no ${what}`);
    this.name = 'NoRecordInAnswerError';
  }
}

/** The answer as a record with an id; anything else fails before it can reach the store. */
export function recordFromAnswer<T extends { id: string }>(answer: unknown, what: string): T {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || typeof id !== 'string' || !id)
    throw new NoRecordInAnswerError(what);
  return answer as T;
}

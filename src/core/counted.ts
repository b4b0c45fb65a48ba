/**
 * A count, a blank and the word, with "s" unless the count is 1: "1 case", "3 cases".
 * The word comes in as it is shown, so a caller that translates passes the translated word.
 */
export function counted(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

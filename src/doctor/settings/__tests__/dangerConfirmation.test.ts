/*
 * Pins down how a typed confirmation is split after its danger word, and when what follows counts
 * as a practice id.
 */
import { parseDangerConfirmation, practiceIdOfConfirmation } from '../dangerConfirmation';

const WORD = 'zereredezi';

describe('typed confirmation', () => {
  // The word must open the text in the same case, and the one character after it is dropped
  // whatever it is: the x in the fifth row disappears.
  it.each<[string, string | undefined]>([
    ['zereredezi', ''],
    ['zereredezi ', ''],
    ['zereredezi:practice-1', 'practice-1'],
    ['zereredezi practice-1', 'practice-1'],
    ['zereredezixpractice-1 more', 'practice-1 more'],
    ['Zereredezi practice-1', undefined],
    [' zereredezi practice-1', undefined],
    ['zerered', undefined],
    ['', undefined],
  ])('%j gives %j', (typed, rest) => {
    expect(parseDangerConfirmation(typed, WORD)).toBe(rest);
  });

  // Path and query characters are refused, and so is an id of 65 characters.
  it.each<[string | undefined, string | undefined]>([
    ['practice-1', 'practice-1'],
    ['', undefined],
    [undefined, undefined],
    ['../practices', undefined],
    ['practice-1?x=1', undefined],
    ['a'.repeat(65), undefined],
  ])('takes %j as a practice id only in an id`s shape', (rest, id) => {
    expect(practiceIdOfConfirmation(rest)).toBe(id);
  });
});

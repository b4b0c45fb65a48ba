/*
 * Table tests for the pure helpers behind the media fields: the file size text and the edits to
 * lists of ids.
 */
import { addId, humanReadableFileSize, removeId, replaceId } from '..';

// 1024 * 1024 - 1 is divided once to just under 1024, so it stays in kB and only rounding makes it
// 1024.0; 1024 ** 9 stops at YB, the last unit, after eight divisions.
test.each<[number, string]>([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 kB'],
  [1536, '1.5 kB'],
  [1024 * 1024 - 1, '1024.0 kB'],
  [1024 * 1024, '1.0 MB'],
  [-2048, '-2.0 kB'],
  [1024 ** 9, '1024.0 YB'],
])('humanReadableFileSize(%p) is %p', (bytes, text) => {
  expect(humanReadableFileSize(bytes)).toBe(text);
});

describe('the lists of multi-item fields', () => {
  test.each<[string, string[], string[] | null | undefined]>([
    ['select appends', ['a', 'b', 'n'], ['a', 'b']],
    ['select without a list', ['n'], undefined],
    ['select drops a duplicate', ['a', 'n'], ['a', 'n']],
  ])('%s', (_, expected, ids) => {
    expect(addId(ids, 'n')).toEqual(expected);
  });

  // In the row with an empty entry, b is filtered out, n is appended, the empty id is dropped and
  // the Set keeps the first n, which leaves a and n.
  test.each<[string, () => string[], string[]]>([
    [
      'replacing the second of three moves the new id to the end',
      () => replaceId(['a', 'b', 'c'], 'b', 'n'),
      ['a', 'c', 'n'],
    ],
    ['replacing the first of three', () => replaceId(['a', 'b', 'c'], 'a', 'n'), ['b', 'c', 'n']],
    [
      'replace drops empty entries and duplicates',
      () => replaceId(['a', '', 'n', 'b'], 'b', 'n'),
      ['a', 'n'],
    ],
    ['removing keeps the others in order', () => removeId(['a', 'b', 'c'], 'b'), ['a', 'c']],
    ['removing drops empty entries', () => removeId(['a', '', 'c'], 'c'), ['a']],
  ])('%s', (_, change, expected) => {
    expect(change()).toEqual(expected);
  });
});

import { getApptReasonFuzzySearch, getCannedResponseFuzzySearch } from '../fuzzySearches';

const reasons = [
  { id: 'cough', name: 'Cough' },
  { id: 'back', name: 'Back pain' },
  { id: 'ear', name: 'Ear pain' },
  { id: 'headache', name: 'Severe headache' },
  { id: 'rash', name: 'Rash' },
  { id: 'throat', name: 'Sore throat' },
];
const index = getApptReasonFuzzySearch(reasons, 'name');
const ids = (query: string): string[] => index.search(query).map((reason) => reason.id);

describe('reason matching word by word, stop words left out', () => {
  test.each([
    ['cough', ['cough']],
    ['coughs', ['cough']],
    ['sore throt', ['throat']],
    ['mild cough', ['cough']],
    ['severe back pain', ['back']],
    ['left ear pain', ['ear']],
    ['right ear', ['ear']],
    ['cough symptoms', ['cough']],
    ['Moderate SYMPTOM rash', ['rash']],
    // Every word that is left must match.
    ['ear cough', []],
    ['pain', ['back', 'ear']],
    // A stop word in the reason's own name is still found by its other words.
    ['headache', ['headache']],
    // A query of stop words alone finds nothing, rather than everything.
    ['mild severe', []],
    ['   ', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query).sort()).toEqual([...expected].sort());
  });

  test('a long query is cut to 16 characters before matching', () => {
    // "rash" then padding past the cut: the words beyond 16 characters are never searched.
    expect(ids('rashrashrashrash zzzz')).toEqual([]);
    expect(index.search('rash'.padEnd(40, ' ')).map((reason) => reason.id)).toEqual(['rash']);
  });
});

test('canned responses match mostly on their name, all words required', () => {
  const responses = [
    { id: 'a', name: 'Lab results ready', text: 'Your results are in the app.' },
    { id: 'b', name: 'Refill', text: 'Your lab refill was sent.' },
  ];
  const search = getCannedResponseFuzzySearch(responses);
  expect(search.search('lab results').map((item) => item.id)).toEqual(['a']);
  expect(search.search('refill sent').map((item) => item.id)).toEqual(['b']);
  expect(search.search('refill ready')).toEqual([]);
});

/*
 * Checks the functions that turn lab result records into what the provider card, the full result
 * screen and the patient card show. Small builders supply minimal records, so each case spells out
 * just the fields that decide its outcome. An observation with status NotObtained is left out in
 * all three views, which affects both the rows shown and the counts that lead to a warning.
 */
import type { LabObservation, LabResultRecord } from '@/store/labs/labResultRecord';

import {
  badgeText,
  cardLayout,
  cardObservations,
  overflow,
  rangeFlagText,
  rangeValueText,
  severityOf,
} from '../cards/providerCardRows';
import { observationGroups, warningFor } from '../patientCard/patientCardGroups';
import {
  blockFacilities,
  labResultSections,
  resultStatusText,
  shownLabResults,
} from '../results/labResultGroups';

/**
 * The cast lets a case leave out fields that do not matter to it, and any field passed in
 * overrides the empty reference range.
 */
const obs = (fields: Partial<LabObservation>): LabObservation =>
  ({ referenceRange: '', ...fields }) as LabObservation;
const facility = (id: string) => ({ id, name: id, address: '', phoneNumber: '', director: '' });

describe('the provider card', () => {
  it('drops not-obtained and comments-only observations and puts the most severe first', () => {
    // Observations from both results are pooled before sorting, so "hh" from the second result
    // comes ahead of "n" from the first.
    const results: LabResultRecord[] = [
      { observations: [obs({ id: 'n', abnormalFlags: 'N' }), obs({ id: 'gone', status: 'NotObtained' })] },
      {
        observations: [
          obs({ id: 'hh', abnormalFlags: 'HH' }),
          obs({ id: 'c', status: 'CommentsOnly' }),
          obs({ id: 'l', abnormalFlags: 'L' }),
        ],
      },
    ];
    expect(cardObservations(results).map((o) => o.id)).toEqual(['hh', 'l', 'n']);
  });

  // Three observations already count as cut although all three rows are shown, and ten are reduced
  // to three. The server flag lifts the limit, so ten stay ten, while overflowFrom is 2 in each
  // case.
  it.each([
    [2, false, 2, false],
    [3, false, 3, true],
    [10, false, 3, true],
    [10, true, 10, false],
  ])('%i observations (server %s) show %i rows, cut: %s', (count, server, rows, truncated) => {
    const layout = cardLayout(
      Array.from({ length: count }, (_, i) => obs({ id: String(i) })),
      server,
    );
    expect([layout.rows.length, layout.truncated, layout.overflowFrom]).toEqual([rows, truncated, 2]);
  });

  // A missing flag and one without a severity of its own both end up green at 8. The "__proto__"
  // row guards the lookup: on a plain object that key would find the inherited prototype instead
  // of nothing.
  it.each([
    ['HH', 'darkRed', 25],
    ['LLL', 'darkRed', 25],
    ['POS', 'darkRed', 8],
    ['L', 'red', 20],
    ['AD', 'red', 8],
    ['S', 'darkYellow', 15],
    [undefined, 'green', 8],
    ['R', 'green', 8],
    ['__proto__', 'green', 8],
  ])('flag %s is %s with its dot at %i', (flag, color, offset) => {
    expect(severityOf(flag)).toMatchObject({ color, offset });
  });

  // Only the first row shows the value itself, in capitals. The others use the wording of the
  // flag: two values under A read ABNORMAL, and an eleven-letter value without a flag reads
  // NORMAL.
  it.each([
    [['positive'], 'A', 'POSITIVE'],
    [['x'], 'H', 'HIGH'],
    [['abcdefghijk'], undefined, 'NORMAL'],
    [['neg', 'pos'], 'A', 'ABNORMAL'],
    [['12.5'], 'L', 'LOW'],
  ])('a badge of %j flagged %s reads %s', (values, abnormalFlags, text) => {
    expect(badgeText(obs({ values, abnormalFlags: abnormalFlags as LabObservation['abnormalFlags'] }))).toBe(
      text,
    );
  });

  it('writes the range row from every value and the first unit; no flag reads "normal"', () => {
    // Values are joined without a separator, so "1" and "2" become "12", and the second unit is
    // ignored.
    expect(rangeValueText(obs({ values: ['1', '2'], units: ['mg', 'g'] }))).toBe('12 mg');
    expect(rangeValueText(obs({ values: ['7'] }))).toBe('7');
    expect(rangeFlagText(obs({ abnormalFlags: 'HH' }))).toBe('CRITICAL HIGH');
    expect(rangeFlagText(obs({}))).toBe('normal');
    // The kept text has 14 characters and the ellipsis makes 15, with no space left in front of
    // it. Text within the limit comes back unchanged.
    expect(overflow('Hemoglobin A1c total', 15)).toBe('Hemoglobin A1c…');
    expect(overflow('Short', 15)).toBe('Short');
  });
});

describe('the full result screen', () => {
  const result = (fields: Partial<LabResultRecord>): LabResultRecord => ({
    observations: [obs({})],
    ...fields,
  });

  it('splits in-practice from outside results and opens only the newest outside delivery', () => {
    // The INT- code puts "house" in practice, while a result without a code counts as outside.
    // Outside results are grouped by timeReceived, newest first, so "new" and "uncoded" share the
    // open block for 300 and "old" sits in a hidden one for 100.
    const sections = labResultSections([
      result({ id: 'old', labTestCode: 'L-1', timeReceived: 100 }),
      result({ id: 'house', labTestCode: 'INT-STREP', timeReceived: 100 }),
      result({ id: 'new', labTestCode: 'Q-1', timeReceived: 300 }),
      result({ id: 'uncoded', timeReceived: 300 }),
    ]);
    expect(sections.inPractice?.results.map((r) => r.id)).toEqual(['house']);
    expect(
      sections.outside.map((block) => [block.key, block.results.map((r) => r.id), block.hidden]),
    ).toEqual([
      ['outside-300', ['new', 'uncoded'], false],
      ['outside-100', ['old'], true],
    ]);
    // Both blocks hold results received at 100, so a key built from the time alone would be the
    // same for the two.
    expect(sections.inPractice?.key).not.toBe(sections.outside[1].key);
  });

  it('lists reportable observations, only out-of-range ones with badOnly, oldest result first', () => {
    // The input runs from newest to oldest, so the expected order can only come from sorting by
    // createdAt.
    const results = [
      result({
        id: 'b',
        createdAt: 2,
        observations: [obs({ abnormalFlags: 'N' }), obs({ abnormalFlags: 'H' })],
      }),
      result({
        id: 'a',
        createdAt: 1,
        observations: [obs({ status: 'NotObtained' }), obs({ abnormalFlags: 'N' })],
      }),
    ];
    expect(shownLabResults(results, false).map((r) => [r.id, r.observations?.length])).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
    // Result "a" has only a normal observation left once the NotObtained one is dropped, so with
    // badOnly the whole result disappears. Result "b" stays with its single H.
    expect(shownLabResults(results, true).map((r) => [r.id, r.observations?.length])).toEqual([['b', 1]]);
  });

  it('names each facility once, by id, and writes statuses with spaces', () => {
    const results = [
      result({ observations: [obs({ facility: facility('B') }), obs({ facility: facility('A') })] }),
      result({ observations: [obs({ facility: facility('B') })] }),
    ];
    // The two B facilities are separate objects, so the duplicate is recognised by id and not by
    // reference. The output is sorted by id, whatever the order of the observations.
    expect(blockFacilities(results).map((f) => f.id)).toEqual(['A', 'B']);
    // CommentsOnly gives no text at all, just like a missing status.
    expect([
      resultStatusText('FinalResults'),
      resultStatusText('CommentsOnly'),
      resultStatusText(undefined),
    ]).toEqual(['Final Results', undefined, undefined]);
  });
});

describe('the patient card', () => {
  it('counts only reportable observations in its groups and warns by where the test was done', () => {
    const labResult: LabResultRecord = {
      labName: 'InHouse',
      observations: [
        obs({ abnormalFlags: 'H' }),
        obs({ abnormalFlags: 'L' }),
        obs({ abnormalFlags: 'N' }),
        obs({ abnormalFlags: 'H', status: 'NotObtained' }),
        obs({ status: 'CommentsOnly' }),
      ],
    };
    // H and L make the two abnormal ones. The second H is NotObtained and is not counted, and the
    // empty group is still returned with a count of 0.
    expect(observationGroups(labResult).map((group) => [group.kind, group.observations.length])).toEqual([
      ['abnormal', 2],
      ['normal', 1],
      ['indetermined', 0],
    ]);
    // The second argument is the number of abnormal observations, and 0 gives no warning wherever
    // the test was done. Above 0, the lab name picks the text: InHouse asks the patient to reach
    // out, LabCorp says the team will follow up.
    expect(warningFor(labResult, 2)).toMatch(/Please reach out/);
    expect(warningFor({ labName: 'LabCorp' }, 1)).toMatch(/healthcare team will follow up/);
    expect(warningFor(labResult, 0)).toBeUndefined();
  });
});

/*
 * Covers the rules behind the section tables and then the two components that use them. The first
 * groups call the helpers directly for column choice, the sort cycle and row order; the later ones
 * render `SectionTable` and `ExpandableSectionTable` and press their headings and rows. The
 * `medications` section is shared by several tests as a constant, so it must not be changed in
 * place by the code under test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, contrastRatio } from '@/ui/colors';
import { tableColors } from '@/widgets/tables/tableColors';

import { ExpandableSectionTable, rootRowLabel } from '../ExpandableSectionTable';
import { SectionTable, sectionTableCellTestID, sectionTableHeaderCellTestID } from '../SectionTable';
import {
  getCellText,
  getSectionColumns,
  getSectionRows,
  nextSort,
  type Section,
  type SortState,
} from '../sectionTableLogic';
import { ignoredMedicationHeaders, medicationHeaders, medicationHeadersPriorities } from '../Attributes';

/**
 * Builds a record in the shape of a plain answer. `extra` is spread last, so it can replace the
 * label or the value.
 */
const answer = (label: string, value: string, extra: Record<string, unknown> = {}) => ({
  label,
  value,
  ...extra,
});

/**
 * The rows already stand in ascending name order regardless of case, with a small "metformin" in
 * the middle to make case matter. Route, NDC and frequency are present on the first row alone, so
 * the other rows have gaps.
 */
const medications: Section = {
  rows: [
    {
      name: 'Lisinopril',
      status: answer('status', 'active'),
      route: answer('route', 'oral'),
      dosage: answer('dosage', '20 mg'),
      ndc: answer('NDC', '0093'),
      frequency: answer('frequency', 'daily'),
    },
    { name: 'metformin', status: answer('status', 'stopped'), dosage: answer('dosage', '1000 mg') },
    { name: 'Sertraline', status: answer('status', 'active'), dosage: answer('dosage', '50 mg') },
  ],
};

describe('the column rule', () => {
  // The first record lists status, route, dosage, NDC and frequency in that order, so the expected
  // result can come just from the priorities. NDC is dropped although the row has a value for it.
  it('orders medication columns by priority, unlisted ones last, ignored ones gone', () => {
    const columns = getSectionColumns(medications, medicationHeaders, {
      ignoredHeaders: ignoredMedicationHeaders,
      headerPriorities: medicationHeadersPriorities,
    });
    expect(columns.map((c) => c.label)).toEqual(['Medication', 'Status', 'Dosage', 'Frequency', 'Route']);
  });

  // The first row's dose has no label, so the heading is taken from the second row and
  // capitalised. Without headers the dose column is not added at all, and the empty label given
  // for the name stays empty.
  it('takes the first non-empty label of a key and keeps the given columns as they are without headers', () => {
    const section: Section = {
      rows: [
        { name: 'a', dose: { value: '1' } },
        { name: 'b', dose: { label: 'dose', value: '2' } },
      ],
    };
    expect(getSectionColumns(section, [{ code: 'name', label: 'Name' }])).toEqual([
      { code: 'name', label: 'Name' },
      { code: 'dose', label: 'Dose' },
    ]);
    expect(getSectionColumns(section, [{ code: 'name', label: '' }], { withoutHeaders: true })).toEqual([
      { code: 'name', label: '' },
    ]);
  });
});

describe('the sort cycle', () => {
  // The last case is the one that is easy to lose: from a descending name, a press on another
  // column starts ascending and does not continue the old cycle.
  it.each<[SortState, string, SortState]>([
    [{}, 'name', { code: 'name', direction: 'asc' }],
    [{ code: 'name', direction: 'asc' }, 'name', { code: 'name', direction: 'desc' }],
    [{ code: 'name', direction: 'desc' }, 'name', {}],
    [{ code: 'name', direction: 'desc' }, 'dosage', { code: 'dosage', direction: 'asc' }],
  ])('from %j a press on %s gives %j', (from, code, to) => {
    expect(nextSort(from, code)).toEqual(to);
  });

  // Compared by character code, "metformin" would follow "Sertraline", since capitals come before
  // small letters. Lower-casing puts it between the other two.
  it('sorts texts in lower case by the locale order and dates by their value, undated rows after past dates', () => {
    const names = (sort: SortState) => getSectionRows(medications, { sort }).map((row) => row.name);
    expect(names({ code: 'name', direction: 'asc' })).toEqual(['Lisinopril', 'metformin', 'Sertraline']);
    expect(names({ code: 'name', direction: 'desc' })).toEqual(['Sertraline', 'metformin', 'Lisinopril']);
    const dated: Section = {
      rows: [
        { name: 'none', started: { type: 'Date', value: '-' } },
        { name: 'old', started: { type: 'Date', sortingValue: 1000 } },
        { name: 'new', started: { type: 'Date', sortingValue: 5000 } },
      ],
    };
    // The clock is fixed at 10,000, later than both dates, so the result does not depend on when
    // the test runs. The undated row is last in both directions, so descending is not simply
    // ascending reversed.
    const order = (direction: 'asc' | 'desc') =>
      getSectionRows(dated, { sort: { code: 'started', direction }, now: () => 10_000 }).map(
        (row) => row.name,
      );
    expect(order('asc')).toEqual(['old', 'new', 'none']);
    expect(order('desc')).toEqual(['new', 'old', 'none']);
  });

  it('presses through ascending, descending and back to the section order on the table', async () => {
    await render(
      <SectionTable
        section={medications}
        requiredHeaders={medicationHeaders}
        headerText="Medications"
        isBigScreen
      />,
    );
    // Reads the name cells from top to bottom, which gives the row order as the user sees it.
    const firstColumn = () =>
      screen
        .getAllByTestId(sectionTableCellTestID('name'))
        .map((cell) => within(cell).getByText(/./).props.children);
    expect(firstColumn()).toEqual(['Lisinopril', 'metformin', 'Sertraline']);
    // Dosages compare as text: "1000 mg" comes before "20 mg" because "1" precedes "2", and "50
    // mg" is last. That puts metformin first here and last after the second press.
    await fireEvent.press(screen.getByTestId(sectionTableHeaderCellTestID('dosage')));
    expect(firstColumn()).toEqual(['metformin', 'Lisinopril', 'Sertraline']);
    await fireEvent.press(screen.getByTestId(sectionTableHeaderCellTestID('dosage')));
    expect(firstColumn()).toEqual(['Sertraline', 'Lisinopril', 'metformin']);
    // The third press clears the sort and brings back the order of the section.
    await fireEvent.press(screen.getByTestId(sectionTableHeaderCellTestID('dosage')));
    expect(firstColumn()).toEqual(['Lisinopril', 'metformin', 'Sertraline']);
  });
});

describe('the tables', () => {
  // The single condition is inactive, so the filter leaves no rows. The title has to read 0 and
  // not the section's 1, and the empty row takes its text from the same heading.
  it('counts the rows after the active filter and shows the empty row when none is left', async () => {
    const conditions: Section = { rows: [{ name: 'Asthma', active: answer('active', 'No') }] };
    const { rerender } = await render(
      <SectionTable
        section={conditions}
        requiredHeaders={[{ code: 'name', label: 'Condition' }]}
        headerText="Conditions"
        filterState
        filterFn={(row) => (row.active as { value: string }).value === 'Yes'}
        isBigScreen
      />,
    );
    expect(screen.getByText('Conditions (0)')).toBeTruthy();
    expect(screen.getByText('No Conditions')).toBeTruthy();
    // Turning the filter off on the mounted table must bring the row back, which shows that the
    // rows follow a changed prop.
    await rerender(
      <SectionTable
        section={conditions}
        requiredHeaders={[{ code: 'name', label: 'Condition' }]}
        headerText="Conditions"
        filterState={false}
        isBigScreen
      />,
    );
    expect(screen.getByText('Conditions (1)')).toBeTruthy();
  });

  // Two of the three medications are active; the stopped one stays plain text. Cards print the
  // status as text, so the same data gives no badge there.
  it('shows the active status as a badge on wide screens only', async () => {
    const { rerender } = await render(
      <SectionTable
        section={medications}
        requiredHeaders={medicationHeaders}
        type="currentMedications"
        isBigScreen
      />,
    );
    expect(screen.getAllByTestId('activeMedicationStatus')).toHaveLength(2);
    await rerender(
      <SectionTable
        section={medications}
        requiredHeaders={medicationHeaders}
        type="currentMedications"
        isBigScreen={false}
      />,
    );
    expect(screen.queryByTestId('activeMedicationStatus')).toBeNull();
  });

  // At root level the `name` column reads the record's label, capitalised, and the `value` column
  // can read `fullValue`. In an ordinary row a missing column gives a dash.
  it('reads personal history rows by label and value', () => {
    expect(getCellText({ label: 'past surgeries', value: 'Appendectomy' }, 'name', true)).toBe(
      'Past surgeries',
    );
    expect(getCellText({ label: 'x', fullValue: 'Full' }, 'value', true)).toBe('Full');
    expect(getCellText({ name: 'a' }, 'dose')).toBe('-');
  });

  // `childSectionKey` must be the key under which the rows below keep their nested record. The
  // `root` column is for the kind of allergy and `name` for the allergens.
  const renderAllergies = (allergies: Section): ReturnType<typeof render> =>
    render(
      <ExpandableSectionTable
        section={allergies}
        childSectionKey="allergy"
        requiredHeaders={[
          { code: 'root', label: 'Type' },
          { code: 'name', label: 'Allergies' },
        ]}
        headerText="Allergies"
        isBigScreen
      />,
    );

  // Has the shape `getSections` gives an allergy row: a fixed code, a capitalised name and the
  // answer's record nested under `allergy`.
  const medicationAllergies = (rows: NonNullable<Section['rows']>): NonNullable<Section['rows']>[number] => ({
    code: 'allergy',
    name: 'Medication allergies',
    allergy: { code: 'medicationAllergies', fullValue: 'Penicillin, Sulfa', rows },
  });

  it('shows medication allergies in alert red, collapsed as the answer and expanded as one row per allergen', async () => {
    const allergies: Section = { rows: [medicationAllergies([{ name: 'Penicillin' }, { name: 'Sulfa' }])] };
    await renderAllergies(allergies);
    expect(screen.getByText('Penicillin, Sulfa')).toHaveStyle({ color: colors.darkRed });
    // Readable on either row colour (WCAG AA for body text).
    const shown = StyleSheet.flatten(screen.getByText('Penicillin, Sulfa').props.style).color as string;
    // Rows alternate between two backgrounds, so the red has to reach the ratio on both of them.
    for (const row of [tableColors.evenTableRowColor, colors.white]) {
      expect(contrastRatio(shown, row)).toBeGreaterThanOrEqual(4.5);
    }
    // Opening the row replaces the joined answer with the allergens. A string query matches the
    // whole text, so "Penicillin" could not have matched the collapsed "Penicillin, Sulfa".
    await fireEvent.press(screen.getByTestId('expandableTableRow'));
    expect(screen.queryByText('Penicillin, Sulfa')).toBeNull();
    expect(screen.getByText('Penicillin')).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByText('Sulfa')).toBeTruthy();
  });

  // Latex has no reaction and adds nothing to the collapsed text, which reads "Hives, Rash"
  // without a dash or a trailing comma.
  it('fills a collapsed row’s further columns from its allergens, and each open row with its own', async () => {
    const reaction = (value: string) => ({ code: 'reaction', label: 'reaction', value });
    const allergies: Section = {
      rows: [
        medicationAllergies([
          { name: 'Penicillin', reaction: reaction('Hives') },
          { name: 'Sulfa', reaction: reaction('Rash') },
          { name: 'Latex' },
        ]),
        // A root row's own record under a column is what that column shows.
        {
          code: 'allergy',
          name: 'Non-medication allergies',
          reaction: reaction('See notes'),
          allergy: {
            code: 'nonMedicationAllergies',
            rows: [{ name: 'Peanuts', reaction: reaction('Swelling') }],
          },
        },
      ],
    };
    await renderAllergies(allergies);
    // `getByText` throws when the text is missing, so these bare calls are checks in themselves.
    screen.getByText('Reaction');
    screen.getByText('Hives, Rash');
    screen.getByText('See notes');
    // The second row has a reaction of its own, "See notes", which takes the place of its
    // allergen's "Swelling".
    expect(screen.queryByText('Swelling')).toBeNull();
    // Opens the medication row alone; the other one stays collapsed.
    await fireEvent.press(screen.getAllByTestId('expandableTableRow')[0]);
    expect(screen.queryByText('Hives, Rash')).toBeNull();
    // Once open, each allergen shows its own reaction, and Latex gets the one dash. A second dash
    // anywhere in the table would break the count.
    expect(['Hives', 'Rash', '-'].map((text) => screen.getAllByText(text).length)).toEqual([1, 1, 1]);
  });

  // Name and answer are joined with a comma and the name is capitalised. With neither, the label
  // falls back to the heading and the place, counted from one, so index 2 reads "row 3".
  it.each([
    [
      'its name and answer',
      { name: 'medication allergies', allergy: { fullValue: 'Penicillin' } },
      'Medication allergies, Penicillin',
    ],
    ['its name alone', { name: 'food allergies', allergy: {} }, 'Food allergies'],
    ['its answer alone', { allergy: { fullValue: 'Latex' } }, 'Latex'],
    ['its place when it has neither', { allergy: {} }, 'Allergies row 3'],
  ])('names a root row for screen readers by %s', (_case, root, label) => {
    expect(rootRowLabel(root as NonNullable<Section['rows']>[number], 'allergy', 2, 'Allergies')).toBe(label);
  });
});

/*
 * Renders the patient header with different props and checks which texts appear and which stay
 * away. The patient and coverage fixtures are shared constants, and cases that need a variation
 * spread them into a new object, so no test affects another. Text that contains the patient's age
 * is matched by pattern, because the age moves with the current date.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type HeaderCoverage, PatientHeader, type PatientHeaderPatient } from '../PatientHeader';

const patient: PatientHeaderPatient = {
  firstName: 'Grace',
  lastName: 'Hopper',
  birthdate: '1985-12-09',
  gender: 'Female',
  externalId: 'MRN4102',
};
/**
 * One coverage has both ids and the other has neither, so rows can tell a hidden id from an absent
 * one.
 */
const acme: HeaderCoverage = { typ: 'Medical', carrierName: 'Acme Health', memberId: 'M-77', groupId: 'G-9' };
const beta: HeaderCoverage = { typ: 'Medical', carrierName: 'Beta Care' };

describe('the patient band', () => {
  it('shows name, birth date and the id line, with the right button at the end', async () => {
    await render(<PatientHeader patient={patient} showBirthdate rightButton={<Text>More</Text>} />);
    expect(screen.getByRole('header', { name: 'Grace Hopper' })).toBeOnTheScreen();
    expect(screen.getByText('1985-12-09')).toBeOnTheScreen();
    // Anchored at the end only, since the demographics before the separator include an age that
    // changes over time.
    expect(screen.getByText(/ \| Patient ID: MRN4102$/)).toBeOnTheScreen();
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  it('leaves out the id label of a patient the back end gave no id', async () => {
    await render(<PatientHeader patient={{ ...patient, externalId: undefined }} />);
    // The end anchor proves that nothing follows the demographics, not even the separator.
    expect(screen.getByText(/-year-old female$/)).toBeOnTheScreen();
    expect(screen.queryByText(/Patient ID/)).toBeNull();
  });

  it('masks the name and birth date in demo mode and keeps only the end of the id', async () => {
    await render(<PatientHeader patient={patient} showBirthdate isDemoMode />);
    // Runs over the whole header, so a name or birth year left unmasked in any single text would
    // fail here.
    expect(screen.queryByText(/Grace|Hopper|1985/)).toBeNull();
    // Each name keeps its first letter and gets one star per remaining letter: "Grace" has five
    // letters, hence "G" and four stars.
    expect(screen.getByText('G**** H*****')).toBeOnTheScreen();
    expect(screen.getByText('****-**-**')).toBeOnTheScreen();
    expect(screen.getByText(/ \| Patient ID: \*\*\*\*02$/)).toBeOnTheScreen();
  });

  // The columns are case name, coverage bundle, showInsuranceInfo, texts that must appear and
  // patterns that must not. The last row expects no text at all, and its /Insurance/ pattern makes
  // sure that the labels are gone along with the carrier.
  it.each<[string, { primary?: HeaderCoverage; secondary?: HeaderCoverage }, boolean, string[], RegExp[]]>([
    [
      'a primary alone, with its ids',
      { primary: acme },
      true,
      ['Acme Health', 'Member ID: M-77', 'Group ID: G-9'],
      [],
    ],
    ['a primary alone, ids not asked for', { primary: acme }, false, ['Acme Health'], [/Member ID/]],
    [
      'an unverified primary without a group',
      { primary: { ...beta, unverified: true, memberId: 'B-1', groupId: '' } },
      true,
      ['Beta Care (unverified)', 'Member ID: B-1'],
      [/Group ID/],
    ],
    [
      'both coverages, without ids',
      { primary: acme, secondary: beta },
      true,
      ['Primary Insurance: Acme Health', 'Secondary Insurance: Beta Care'],
      [/Member ID/],
    ],
    ['only a secondary', { secondary: beta }, true, [], [/Beta Care/, /Insurance/]],
  ])('shows %s', async (_case, bundle, showInsuranceInfo, shown, hidden) => {
    await render(
      <PatientHeader
        patient={patient}
        insuranceCoverageBundle={bundle}
        showInsuranceInfo={showInsuranceInfo}
      />,
    );
    // A string must match the complete text, so "Primary Insurance: Acme Health" also checks that
    // label and nested carrier name read as one line.
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The query variant returns null when nothing matches, where getByText would throw.
    for (const pattern of hidden) expect(screen.queryByText(pattern)).toBeNull();
  });
});

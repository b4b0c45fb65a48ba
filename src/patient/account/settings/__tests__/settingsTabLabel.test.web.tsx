/*
 * Renders the account tab label as the web build shows it: initials in a disc whose test id
 * depends on the bills due, a person icon without a name, and a word without a patient.
 */
import { render, screen } from '@testing-library/react';

import type { Patient } from '@/store/patients/patientTypes';

import { SettingsTabLabel } from '../SettingsTabLabel';

const patient = { id: 'p1', firstName: 'Pat', lastName: 'Rivera' } as Patient;

describe('the account tab label in the web build', () => {
  it.each([
    [0, 'settingsTabThumbnail'],
    [2, 'settingsTabDue'],
  ])('with %p bills due shows the initials as %p', async (numDueBills, testID) => {
    render(<SettingsTabLabel patient={patient} numDueBills={numDueBills} />);
    // Zero bills must give the plain thumbnail and two the due variant, with the initials kept in
    // both.
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('PR')).toBeTruthy();
  });

  it('shows a person, not an empty disc, for a patient whose record holds no name yet', async () => {
    render(<SettingsTabLabel patient={{ id: 'p-new', userEmail: 'new@example.com' } as Patient} />);
    expect(screen.getByTestId('profileInitialsPerson')).toBeTruthy();
  });

  it('reads "Account" without a patient', async () => {
    render(<SettingsTabLabel />);
    expect(screen.getByText('Account')).toBeTruthy();
  });
});

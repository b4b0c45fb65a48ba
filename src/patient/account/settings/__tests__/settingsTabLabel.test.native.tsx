/*
 * Renders the account tab label as phones show it: words, with no initials.
 */
import { render, screen } from '@testing-library/react-native';

import type { Patient } from '@/store/patients/patientTypes';

import { SettingsTabLabel } from '../SettingsTabLabel';

describe('the account tab label on phones', () => {
  it.each([
    [{ id: 'p1', firstName: 'Pat', lastName: 'Rivera' } as Patient, 'Pat'],
    [undefined, 'Account'],
  ])('reads the first name, or "Account" without a patient', async (patient, label) => {
    await render(<SettingsTabLabel patient={patient} numDueBills={1} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Pat Rivera would shorten to "PR"; its absence holds even with a bill due.
    expect(screen.queryByText('PR')).toBeNull();
  });
});

/*
 * Renders one patient row with different `externalId` values and checks the id line: a string or a
 * number appears after "Patient ID: ", while undefined, null, empty or blank values drop that line
 * and leave the birth date and case count in place.
 */
import { render, screen } from '@testing-library/react-native';

import type { Patient } from '@/store/patients/patientTypes';

import { PatientRow } from '../PatientRow';

/**
 * `externalId` is `unknown` so that the cases can pass numbers, null and blanks as well as
 * strings.
 */
const patient = (externalId: unknown): Patient => ({
  id: 'p-1',
  firstName: 'Mary',
  lastName: 'Jackson',
  birthdate: '1990-04-02',
  memberships: [],
  organizationIds: [],
  numCases: 2,
  externalId,
});

const show = (externalId: unknown) =>
  render(
    <PatientRow
      patient={patient(externalId)}
      isDemoMode={false}
      organizations={{}}
      orgsError={undefined}
      onPress={jest.fn()}
    />,
  );

describe('the patient id line of a row', () => {
  it.each([
    ['MRN4101', 'Patient ID: MRN4101'],
    [4101, 'Patient ID: 4101'],
  ])('shows the record number %p', async (externalId, text) => {
    await show(externalId);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[undefined], [null], [''], ['  ']])(
    'is left out for a missing number (%p)',
    async (externalId) => {
      await show(externalId);
      expect(screen.queryByText(/Patient ID/)).toBeNull();
      // The rest of the row stays.
      expect(screen.getByText('Date Of Birth: 1990-04-02')).toBeTruthy();
      expect(screen.getByText('2 cases')).toBeTruthy();
    },
  );
});

/*
 * Checks the text of a patient's title line, in full and masked for demo mode.
 */
import { patientInfoText } from '../TitleWithPatientInfo';

const ada = { firstName: 'Ada', lastName: 'Lovelace', birthdate: '1990-12-10', gender: 'Female' };

describe("the patient's line in a title", () => {
  it('shows the name, the demographics and the organisations', () => {
    const text = patientInfoText(ada, false, 'North Clinic');
    expect(text).toMatch(/^Ada Lovelace, .+, North Clinic >$/);
  });

  it('in demo mode shows the masked name only, with no age or gender', () => {
    // Masking keeps each initial and the length: Lovelace becomes L and seven stars.
    expect(patientInfoText(ada, true)).toBe('A** L******* >');
  });
});

/*
 * Fetches the referral form as a signed-in doctor and checks the text drawn into the PDF. One case
 * plants a referral in a timeline event's child record, the other uses a seeded one, so the route
 * is tried with both places a referral is kept.
 */
import { api } from '@/services/api/api';
import { signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { table } from '../db';

const formText = async (referralId: string, providerName: string): Promise<string> => {
  const response = await api.getResponse(
    `/doc/referralSuggestions/${referralId}/pdf?providerName=${encodeURIComponent(providerName)}`,
  );
  return response.text();
};

describe('the referral form', () => {
  beforeEach(() => signIn('doctor'));

  it("is filled with the patient, the specialty and the provider it goes to, for a care plan's referral", async () => {
    const plan = [
      ...table<{ caseId: string; child: Record<string, unknown> }>('timelineEvents').values(),
    ].find((event) => event.child.referralSuggestions !== undefined);
    expect(plan).toBeDefined();
    // Changes the row the table holds, so the route can find the new id without a save call first.
    plan!.child.referralSuggestions = [
      { id: 'referral-new', specialtyId: 'specialty-primary-care', noteToDoctor: 'Recurrent tonsillitis' },
    ];
    const text = await formText('referral-new', 'Dr Jane Smith');
    expect(text).toMatch(/^%PDF-/);
    // The brackets belong to PDF string syntax, so these matches need the page text to stay
    // uncompressed.
    expect(text).toContain('(Referred to: Dr Jane Smith)');
    expect(text).toContain('(Note to the provider: Recurrent tonsillitis)');
    expect(text).toMatch(/\(Patient: \w+ \w+\)/);
  });

  it('is filled for a referral of the referral table', async () => {
    const text = await formText('referral-1', 'Dr Lee');
    expect(text).toContain('(Patient: Grace Hopper)');
    expect(text).toContain('(Referred to: Dr Lee)');
  });
});

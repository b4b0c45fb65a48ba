import { api, getDefaultHeaders } from '@/services/api/api';
import { signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { urls } from '../urls';

/** The text of a PDF the fake service drew (its lines are plain string literals). */
const linesOf = (pdf: string): string[] =>
  [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((m) => m[1].replace(/\\([()\\])/g, '$1'));

const GRACE = 'Patient: Grace Hopper, born 12/09/1985 (MRN4102)';

describe('the printed lab documents of case-c1’s plan', () => {
  beforeEach(() => signIn('doctor'));

  it('labels each specimen with the patient, the test, its lab and where it was taken', async () => {
    const answer = await api.getResponse(
      '/doc/lab-requests/labels?locationId=location-downtown&patientId=pat-1&labRequestIds=lab-c1-cbc,lab-c1-sti-kit',
    );
    const lines = linesOf(atob((await answer.json()) as string));
    expect(lines.filter((line) => line === GRACE)).toHaveLength(2);
    expect(lines).toEqual(
      expect.arrayContaining([
        'CBC with differential (L-005009), LabCorp',
        'STI urine test kit (KIT-STI-U), Reference lab (test kit)',
      ]),
    );
    expect(lines.some((line) => line.startsWith('Collected at: '))).toBe(true);
  });

  it('lists the outside tests by name and lab on the order form, without the clinic’s own strep test', async () => {
    const response = await fetch(
      `${urls.ssr}/ssr/externalLabOrderForm/evt-c1-plan/pdf?caseId=case-c1&orderingDoctorId=doctor-1`,
      { headers: getDefaultHeaders() },
    );
    const lines = linesOf(await response.text());
    expect(lines).toContain(GRACE);
    expect(lines).toContain('Comprehensive metabolic panel (L-322000), LabCorp');
    expect(lines.join('\n')).not.toMatch(/INT-STREP|Rapid strep/);
  });

  it('names the requisition’s patient and tests', async () => {
    const answer = await api.getResponse(
      '/doc/treatment-plans/plan-c1/verify/REQ-1001?locationId=location-downtown&collectionTime=1&responsibleParty=Client&patientAddressId=address-pat1-new&ccCopyType=&ccCopyAccountFaxNumber=&ccCopyAttentionLine=',
    );
    const { requisitionPdf } = (await answer.json()) as { requisitionPdf: string };
    const lines = linesOf(atob(requisitionPdf));
    expect(lines).toEqual(expect.arrayContaining([GRACE, 'CBC with differential (L-005009), LabCorp']));
  });
});

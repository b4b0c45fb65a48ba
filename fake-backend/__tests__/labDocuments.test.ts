import { api, getDefaultHeaders } from '@/services/api/api';
import { signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { table } from '../db';
import { urls } from '../urls';

/** The text of a PDF the fake service drew (its lines are plain string literals). */
const linesOf = (pdf: string): string[] =>
  [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((m) => m[1].replace(/\\([()\\])/g, '$1'));

const GRACE = 'Patient: Grace Hopper, born 12/09/1985 (MRN4102)';
// Who wrote the plan, and when, in the zone of the practice's clinics.
const ORDERED = /^Ordered by Ada Lovell, MD on [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} [AP]M C[SD]T$/;

type PlanOrder = { id: string; code?: string };
const planOrders = (): PlanOrder[] => {
  const plan = table<{ child: { id?: string; labRequests?: PlanOrder[] } }>('timelineEvents').get(
    'evt-c1-plan',
  );
  return plan?.child.labRequests ?? [];
};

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
    expect(lines.filter((line) => ORDERED.test(line))).toHaveLength(2);
    // A label reads as words: no order id.
    expect(lines.join('\n')).not.toMatch(/lab-c1-|Order: /);
  });

  it('gives every outside order of the plan a label naming its test, and the plan orders no test without a code', async () => {
    const orders = planOrders();
    expect(orders.filter((order) => !order.code)).toEqual([]);
    const outside = orders.filter((order) => !String(order.code).startsWith('INT-'));
    expect(outside.length).toBeGreaterThan(2);
    const answer = await api.getResponse(
      `/doc/lab-requests/labels?locationId=location-downtown&patientId=pat-1&labRequestIds=${outside.map((order) => order.id).join(',')}`,
    );
    const lines = linesOf(atob((await answer.json()) as string));
    const catalog = table<{ code: string; name: string }>('labTests');
    const names = [...catalog.values()];
    for (const order of outside) {
      const test = names.find((each) => each.code === order.code);
      expect(lines).toContainEqual(expect.stringMatching(`^${test?.name} \\(${order.code}\\), `));
    }
    expect(lines.join('\n')).not.toMatch(/undefined|not in the catalog/);
  });

  it('lists the outside tests by name and lab on the order form, without the clinic’s own strep test', async () => {
    const response = await fetch(
      `${urls.ssr}/ssr/externalLabOrderForm/evt-c1-plan/pdf?caseId=case-c1&orderingDoctorId=doctor-1`,
      { headers: getDefaultHeaders() },
    );
    const lines = linesOf(await response.text());
    expect(lines).toContain(GRACE);
    expect(lines.filter((line) => ORDERED.test(line))).toHaveLength(1);
    expect(lines).toContain('Comprehensive metabolic panel (L-322000), LabCorp');
    expect(lines.join('\n')).not.toMatch(/INT-STREP|Rapid strep/);
  });

  it('refuses an order form asked for with another doctor than the plan’s', async () => {
    const response = await fetch(
      `${urls.ssr}/ssr/externalLabOrderForm/evt-c1-plan/pdf?caseId=case-c1&orderingDoctorId=doctor-2`,
      { headers: getDefaultHeaders() },
    );
    expect(response.status).toBe(400);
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

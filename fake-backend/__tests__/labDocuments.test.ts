/*
 * Reads the text out of the PDFs that the fake service draws and checks what the labels, order
 * forms and requisition say about the plan of case-c1. Labels arrive as base64 inside JSON, the
 * requisition as a base64 field, and the order form as the raw PDF, so each is decoded differently
 * before linesOf picks out its lines. Some tests write first, marking a sample drawn or saving a
 * new plan, and then print again.
 */
import { api, getDefaultHeaders } from '@/services/api/api';
import { signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { table } from '../db';
import { urls } from '../urls';

/** The text of a PDF the fake service drew (its lines are plain string literals). */
const linesOf = (pdf: string): string[] =>
  [...pdf.matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((m) => m[1].replace(/\\([()\\])/g, '$1'));

/**
 * Compared as a whole line, so a change to the date format or the record number's place breaks
 * several tests at once.
 */
const GRACE = 'Patient: Grace Hopper, born 12/09/1985 (MRN4102)';
// Who wrote the plan, and when, in the zone of the practice's clinics.
const ORDERED = /^Ordered by Ada Lovell, MD on [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} [AP]M C[SD]T$/;

type PlanOrder = { id: string; code?: string };
/**
 * Reads the stored plan directly. If the event is missing it answers an empty list, which the test
 * using it catches by expecting more than two orders.
 */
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
    // Two orders were asked for, so the patient's line must appear twice, once on each label.
    expect(lines.filter((line) => line === GRACE)).toHaveLength(2);
    expect(lines).toEqual(
      expect.arrayContaining([
        'CBC with differential (L-005009), LabCorp',
        'STI urine test kit (KIT-STI-U), Reference lab (test kit)',
      ]),
    );
    expect(lines.filter((line) => ORDERED.test(line))).toHaveLength(2);
    // Neither sample is taken yet.
    expect(lines.filter((line) => line.startsWith('Collected'))).toEqual([]);
    // A label reads as words: no order id.
    expect(lines.join('\n')).not.toMatch(/lab-c1-|Order: /);
  });

  it('says where and when a sample was taken only once it is drawn', async () => {
    const labels = async (): Promise<string[]> => {
      const answer = await api.getResponse(
        '/doc/lab-requests/labels?locationId=location-downtown&patientId=pat-1&labRequestIds=lab-c1-cmp',
      );
      return linesOf(atob((await answer.json()) as string));
    };
    // The same label is printed before the sample is drawn, so the line found afterwards can only
    // come from the drawn call.
    expect((await labels()).filter((line) => line.startsWith('Collected'))).toEqual([]);
    const drawn = await api.post('/doc/labRequests/lab-c1-cmp/drawn', { doctorId: 'doctor-1' });
    expect(drawn.status).toBe(200);
    expect((await labels()).filter((line) => line.startsWith('Collected'))).toEqual([
      expect.stringMatching(
        /^Collected at: Downtown on [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} [AP]M [A-Z]{3}$/,
      ),
    ]);
  });

  it('prints the time an order was placed, not the time its plan was begun', async () => {
    // The plan is begun at 09:09 UTC and the order placed at 09:43. Chicago is six hours behind in
    // January, so the label must read 3:43 AM and not 3:09.
    const begun = Date.UTC(2027, 0, 2, 9, 9);
    const placed = Date.UTC(2027, 0, 2, 9, 43);
    // Freezes the clock at the time of the order. The listed functions stay real so that promises
    // and requests can still finish while time stands still.
    jest.useFakeTimers({ now: placed, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const saved = await api.post('/doc/appts/appt-1/treatment-plans', {
        data: {
          event: { typ: 'TreatmentPlanEvent', time: begun },
          child: { published: true, dx: 'condition-j02' },
        },
        labRequests: [{ id: 'lab-new-lipid', code: 'Q-7600', notes: '' }],
      });
      expect(saved.status).toBe(200);
      const answer = await api.getResponse(
        '/doc/lab-requests/labels?locationId=location-north&patientId=pat-1&labRequestIds=lab-new-lipid',
      );
      const lines = linesOf(atob((await answer.json()) as string));
      expect(lines).toContain('Ordered by Ada Lovell, MD on January 2, 2027 at 3:43 AM CST');
      expect(lines.filter((line) => line.startsWith('Collected'))).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would go on with the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('gives every outside order of the plan a label naming its test, and the plan orders no test without a code', async () => {
    const orders = planOrders();
    expect(orders.filter((order) => !order.code)).toEqual([]);
    const outside = orders.filter((order) => !String(order.code).startsWith('INT-'));
    // Makes sure the loop below has orders to check, since an empty list would pass it.
    expect(outside.length).toBeGreaterThan(2);
    const answer = await api.getResponse(
      `/doc/lab-requests/labels?locationId=location-downtown&patientId=pat-1&labRequestIds=${outside.map((order) => order.id).join(',')}`,
    );
    const lines = linesOf(atob((await answer.json()) as string));
    const catalog = table<{ code: string; name: string }>('labTests');
    const names = [...catalog.values()];
    for (const order of outside) {
      const test = names.find((each) => each.code === order.code);
      // The text becomes a regular expression, hence the doubled backslashes before the brackets
      // around the code. A code without a catalog entry would put the word undefined into the
      // pattern, and the check after the loop rules out labels that contain it.
      expect(lines).toContainEqual(expect.stringMatching(`^${test?.name} \\(${order.code}\\), `));
    }
    expect(lines.join('\n')).not.toMatch(/undefined|not in the catalog/);
  });

  it('draws one order form a lab, of the outside orders not yet sent', async () => {
    // Uses fetch because the form comes from another base address than the API, so the app's
    // default headers have to be added by hand.
    const response = await fetch(
      `${urls.ssr}/ssr/externalLabOrderForm/evt-c1-plan/pdf?caseId=case-c1&orderingDoctorId=doctor-1`,
      { headers: getDefaultHeaders() },
    );
    const pdf = await response.text();
    // Each page's text starts at its heading: split the lines into forms there.
    const forms: string[][] = [];
    // Lines before the first heading are dropped, as there is no form yet to hold them.
    for (const line of linesOf(pdf)) {
      if (line.startsWith('External lab order form')) forms.push([line]);
      else forms[forms.length - 1]?.push(line);
    }
    // A PDF's /Count is its number of pages, so this expects one page for each form.
    expect(pdf).toContain(`/Count ${forms.length}`);
    const labs = forms.map((form) => form[0]);
    // A Set drops repeats, so the two lists match only if no lab has a second form.
    expect(labs).toEqual([...new Set(labs)]);
    const labCorp = forms.find((form) => form[0] === 'External lab order form: LabCorp');
    expect(labCorp).toEqual(
      expect.arrayContaining([GRACE, 'Lab: LabCorp', 'Comprehensive metabolic panel (L-322000)']),
    );
    // The pending CBC is listed once; the CBC and ferritin already sent are not.
    expect(labCorp?.filter((line) => line.startsWith('CBC with differential'))).toHaveLength(1);
    expect(labCorp?.join('\n')).not.toMatch(/L-004598/);
    for (const form of forms) {
      expect(form).toContain(GRACE);
      // The pattern is anchored at both ends, so spaces around a line must be trimmed before it
      // can match.
      expect(form.filter((line) => ORDERED.test(line.trim())).length).toBeGreaterThan(0);
    }
    expect(forms.flat().join('\n')).not.toMatch(/INT-STREP|Rapid strep/);
  });

  it('refuses an order form asked for with another doctor than the plan’s', async () => {
    // Differs from the accepted request above only in the doctor, so the 400 is due to that.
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

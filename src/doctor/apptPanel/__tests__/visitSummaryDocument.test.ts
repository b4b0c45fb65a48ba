/*
 * Fetches visit PDFs as the signed-in doc-1, with the address and headers that the app's own
 * helpers build, and checks the raw PDF text. Both documents go through one loader, and the
 * sign-off flag alone picks the address. Sign-in runs before each test because the store's fetch
 * and the document request both act for that provider.
 */
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppt } from '@/store/appts/apptsActions';
import { headersForDocument } from '@/ui/webPopup/documentAddresses';

import { visitDocument } from '../apptPanelModels';

beforeEach(() => signIn('doc-1'));

/** The visit document of appt-1 as the PDF service answers it to the signed-in provider. */
async function loadDocument(apptId: string, withPatientSignOff: boolean): Promise<Response> {
  const { store } = await makeTestStore();
  const appt = await store.dispatch(fetchAppt('appt-1'));
  // Overriding the id on a copy lets the address name a visit that was never fetched, as
  // 'appt-none' does. The undefined patient reaches only the file name, which goes unused here.
  const { url } = visitDocument({ ...appt, id: apptId }, undefined, appt.slot.time, withPatientSignOff);
  return fetch(url, { headers: headersForDocument(url) as Record<string, string> });
}

describe('the visit documents', () => {
  test.each([
    [false, 'Visit summary', true],
    [true, 'Discharge instructions', false],
  ])(
    'with the patient sign-off %p, the document is titled "%s" and reads the visit (notes: %p)',
    async (withPatientSignOff, title, withNotes) => {
      const answer = await loadDocument('appt-1', withPatientSignOff);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('Content-Type')).toBe('application/pdf');
      const pdf = await answer.text();
      expect(pdf).toMatch(new RegExp(`/Title\\(${title} - Grace Hopper\\)`));
      expect(pdf).toContain('(Patient: Grace Hopper, born 1985-12-09) Tj');
      // Parentheses inside a PDF string are escaped with a backslash, so the pattern expects the
      // literal text \(published\).
      expect(pdf).toMatch(/\(Care plan: .+ \\\(published\\\)\) Tj/);
      expect(pdf).toContain('(  Instructions: Rest) Tj');
      expect(pdf.includes('(Note: ')).toBe(withNotes);
    },
  );

  test('an unknown visit has no document', async () => {
    expect((await loadDocument('appt-none', false)).status).toBe(404);
  });
});

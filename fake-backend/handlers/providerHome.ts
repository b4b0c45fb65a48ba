/*
 * Serves mock staff endpoints from the shared tables: a user's required settings action, the
 * Stripe link of a practice, lab requisition PDFs and the appointment now in a room. Each handler
 * runs `refuse` first and touches the tables only once that lets the request through. Only the
 * Stripe route changes a stored row; the others read.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ApptRow } from '../fixtures/appointments';
import type { RequiredSettingsActionRow } from '../fixtures/providerHome';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { isRefusal, refuse, userIdOf } from './recordHelpers';

type PracticeRow = { id: string; name?: string; stripeAccountId?: string; [field: string]: unknown };
type DoctorRow = { id: string; userId?: string; practiceId: string; isAdmin?: boolean };

const practiceRows = (): Map<string, PracticeRow> => table<PracticeRow>('practices');
const doctorRows = (): Map<string, DoctorRow> => table<DoctorRow>('doctors');
const apptRows = (): Map<string, ApptRow> => table<ApptRow>('appointments');
const MAX_REQUISITION_APPTS = 500;
const PDF_ADDRESS = 'https://pdf.velmor.test/requisitions/';

/**
 * Scans all the rows because the table is keyed by doctor id, not user id. Call it after `refuse`
 * has passed, since the match needs a signed-in user's id.
 */
function staffDoctor(request: Request): DoctorRow | undefined {
  const userId = userIdOf(request);
  return [...doctorRows().values()].find((doctor) => doctor.userId === userId);
}

export const providerHomeHandlers = [
  http.get(api('/doc/doctors/me/requiredSettingsAction'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (new URL(request.url).search) return badRequest('no parameters expected');
    // This table is keyed by user id. A user without a row gets a 200 with JSON null, not a 404.
    const row = table<RequiredSettingsActionRow>('requiredSettingsActions').get(userIdOf(request) ?? '');
    return HttpResponse.json(row?.action ?? null);
  }),

  // The body is the OAuth code as one JSON string; only a practice administrator may connect.
  http.post(api('/doc/connectStripe'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const code = await readJson(request);
    if (typeof code !== 'string' || !code) return badRequest('expected the code as one JSON string');
    const doctor = staffDoctor(request);
    if (!doctor?.isAdmin) return HttpResponse.json({ message: 'Administrators only' }, { status: 403 });
    const practice = practiceRows().get(doctor.practiceId);
    if (!practice) return new HttpResponse(null, { status: 404 });
    // This fixed code triggers the failure answer. It is tested after the role and practice
    // checks, so a non-administrator sending it still gets 403.
    if (code === 'expired-code') return HttpResponse.json({ message: 'Invalid code' }, { status: 400 });
    // Changes the stored row in place, so later reads of the practice see the account. The code
    // "abcdefghij" gives "acct-abcdefgh".
    practice.stripeAccountId = `acct-${code.slice(0, 8)}`;
    return HttpResponse.json(practice);
  }),

  http.post(api('/doc/lab-requisition-pdfs'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readJson(request);
    const apptIds = (body as { apptIds?: unknown } | null)?.apptIds;
    const fields = body && typeof body === 'object' ? Object.keys(body) : [];
    if (!Array.isArray(apptIds) || apptIds.some((id) => typeof id !== 'string') || fields.length !== 1)
      return badRequest('expected {apptIds}');
    if (apptIds.length > MAX_REQUISITION_APPTS) return badRequest('too many appointments');
    // Unknown ids and appointments without orders drop out silently. An id sent twice counts
    // twice.
    const withLabs = apptIds.filter((id: string) => {
      const status = apptRows().get(id)?.labRequestStatus;
      return status !== undefined && status !== 'NoOrders';
    });
    // An empty `apptIds` list passes the checks above and ends here too.
    if (!withLabs.length) return new HttpResponse(null, { status: 404 });
    // Many requisitions are made later and mailed.
    if (withLabs.length > 50) return HttpResponse.json({ pdf: null, async: true });
    // The file name carries the number of appointments kept, not asked for: five ids of which
    // three have labs give "3.pdf". Exactly 50 still get a link at once; 51 do not.
    return HttpResponse.json({ pdf: `${PDF_ADDRESS}${withLabs.length}.pdf`, async: false });
  }),

  // The appointment at a room's door; a free room answers a record without one.
  http.get(api('/rooms/:roomId/doorStatus'), ({ request, params }) => {
    const refused = refuse(request);
    if (isRefusal(refused)) return refused;
    const roomId = String(params.roomId);
    const inRoom = [...apptRows().values()].find(
      (appt) =>
        appt.roomId === roomId &&
        !['ReadyForCheckout', 'Finished', 'Skipped', 'Canceled'].includes(appt.status),
    );
    return HttpResponse.json(inRoom ? { id: inRoom.id } : {});
  }),
];

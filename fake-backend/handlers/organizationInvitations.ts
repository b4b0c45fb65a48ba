/*
 * Serves two invitation calls from one table, both finding the row by the code in the path. The
 * lookup only reads; the enroll call also changes the row's status and notes the patient.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { InvitationRow } from '../fixtures/organizationInvitations';
import { api } from '../urls';
import { checkAppHeaders } from '../validate';

const invitations = (): Map<string, InvitationRow> => table<InvitationRow>('organizationInvitations');

export const organizationInvitationHandlers = [
  // Guests look their link up before they have an account.
  http.get(api('/organizations/invitations/:code'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const row = invitations().get(String(params.code));
    if (!row) return HttpResponse.json({ message: 'Invitation not found' }, { status: 404 });
    // Takes enrolledPatientId out of the answer, so a guest holding the code sees the rest of the
    // row but not who used it.
    const { enrolledPatientId: _enrolled, ...link } = row;
    return HttpResponse.json(link);
  }),
  http.post(api('/compliance/v2/:patientId/enroll/:code'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = invitations().get(String(params.code));
    if (!row) return HttpResponse.json({ message: 'Invitation not found' }, { status: 404 });
    if (row.status !== 'Active') {
      return HttpResponse.json({ message: 'This invitation can no longer be used.' }, { status: 400 });
    }
    // The row was read by the code but is written under row.id, so later calls see Completed only
    // where the two are equal.
    invitations().set(row.id, { ...row, status: 'Completed', enrolledPatientId: String(params.patientId) });
    return HttpResponse.json({ organizationId: row.organizationId, patientId: params.patientId });
  }),
];

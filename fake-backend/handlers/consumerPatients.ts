import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { checkAppHeaders } from '../validate';
import { authorize, users } from './auth';
import { patientRecords } from './session';

export const consumerPatientHandlers = [
  // The patients of one account holder: fixture patients and those of accounts made since.
  http.get(api('/consumers/:consumerId/patients'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const consumerId = String(params.consumerId);
    const rows = [...table<PatientRow>('patients').values(), ...patientRecords().values()];
    const { user } = authorized;
    // Only the account holder's own users, and staff, may list an account's patients.
    const ownIds = new Set(users().get(user.id)?.patientIds ?? []);
    const owns = rows.some(
      (row) =>
        row.consumerId === consumerId &&
        (ownIds.has(row.id) || (row as { userId?: unknown }).userId === user.id),
    );
    if (user.kind !== 'staff' && !owns) return new HttpResponse(null, { status: 403 });
    return HttpResponse.json(rows.filter((row) => row.consumerId === consumerId));
  }),
];

/*
 * Reads a patient's stored record and switches its token on or off. Both paths go through
 * `refuseOther` before any lookup, so a patient asking about someone else gets 403 whether or not
 * a record exists. The two switch routes come from one factory, and the token counts as on while
 * it has `enabledAt`.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { QuennetRecordRow } from '../fixtures/quennet';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { authorize } from './auth';
import { refuse } from './recordHelpers';

const records = (): Map<string, QuennetRecordRow> => table<QuennetRecordRow>('quennetRecords');

// A patient reads and shares only their own patients' records; staff may read any.
function refuseOther(request: Request, patientId: string): Response | null {
  const refused = refuse(request);
  if (refused) return refused;
  const authorized = authorize(request);
  if (!('user' in authorized)) return authorized.refusal;
  const { user } = authorized;
  // An account without a `patientIds` list may reach only the record under its own user id.
  if (user.kind === 'patient' && !(user.patientIds ?? [user.id]).includes(patientId)) {
    return new HttpResponse(null, { status: 403 });
  }
  return null;
}

const toggle = (on: boolean) =>
  http.post(
    api(`/quennet/patients/:id/${on ? 'enableQuennet' : 'disableQuennet'}`),
    async ({ request, params }) => {
      const patientId = String(params.id);
      const refused = refuseOther(request, patientId);
      if (refused) return refused;
      const body = await readJson(request);
      // Only an empty object passes. Arrays need their own test because an empty one has no keys
      // either.
      if (body === null || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length) {
        return badRequest('expected the body {}');
      }
      const record = records().get(patientId);
      if (!record?.quennetTokenItem) return new HttpResponse(null, { status: 404 });
      // Taking the old time off first lets one `item` serve both ways: switching off stores it as
      // it is, switching on adds a new time.
      const { enabledAt: _was, ...item } = record.quennetTokenItem;
      // The view count stays with the token across switches.
      records().set(patientId, {
        ...record,
        quennetTokenItem: on ? { ...item, enabledAt: new Date().toISOString() } : item,
      });
      return HttpResponse.json({});
    },
  );

export const quennetHandlers = [
  http.get(api('/quennet/patients/:id'), ({ request, params }) => {
    const patientId = String(params.id);
    const refused = refuseOther(request, patientId);
    if (refused) return refused;
    const record = records().get(patientId);
    if (!record) return new HttpResponse(null, { status: 404 });
    const { id: _id, ...answer } = record;
    return HttpResponse.json(answer);
  }),
  toggle(true),
  toggle(false),
];

import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { KioskApptRow } from '../fixtures/kiosk';
import { api } from '../urls';
import { badRequest } from '../validate';
import { authorize } from './auth';
import { refuse } from './recordHelpers';

const kioskApptRows = (): Map<string, KioskApptRow> => table<KioskApptRow>('kioskAppts');

export const kioskHandlers = [
  // A visit found at the kiosk reads like any other; other ids go on to the appointments' handlers.
  http.get(api('/appointments/:apptId'), ({ request, params }) => {
    const row = kioskApptRows().get(String(params.apptId));
    if (!row) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    return HttpResponse.json(row);
  }),
  // A kiosk's provider asks for the visits of the patient who just signed in at the desk.
  http.get(api('/patients/:patientId/upcomingAppts'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('user' in authorized && authorized.user.kind !== 'staff')
      return new HttpResponse(null, { status: 403 });
    const practiceId = new URL(request.url).searchParams.get('practiceId');
    if (!practiceId) return badRequest('practiceId is required');
    const patientId = String(params.patientId);
    return HttpResponse.json(
      [...kioskApptRows().values()].filter(
        (row) => row.patientId === patientId && row.practiceId === practiceId && row.status === 'Upcoming',
      ),
    );
  }),
];

import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

type Entry = { id: string; patientId: string } & Record<string, unknown>;

let made = 0;
onReset(() => {
  made = 0;
});

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const EVENT_TYPES = ['ACTIVITY_TYPES_GENERIC', 'ACTIVITY_TYPES_EXERCISE', 'ACTIVITY_TYPES_DIETARY'];

function listed(kind: 'activities' | 'insulin') {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    if (!query.get('startTime') || !query.get('endTime'))
      return badRequest('startTime and endTime are required');
    return HttpResponse.json(
      [...table<Entry>(kind).values()]
        .filter((entry) => entry.patientId === params.patientId)
        .map(({ patientId: _p, ...entry }) => entry),
    );
  };
}

function deleted(kind: 'activities' | 'insulin') {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const id = params.entryId as string;
    if (!table(kind).delete(id)) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    return HttpResponse.json({ id });
  };
}

export const activityHandlers = [
  http.get(api('/patients/:patientId/activities'), listed('activities')),
  http.get(api('/patients/:patientId/insulin'), listed('insulin')),
  http.delete(api('/patients/:patientId/activities/:entryId'), deleted('activities')),
  http.delete(api('/patients/:patientId/insulin/:entryId'), deleted('insulin')),

  http.post(api('/patients/:patientId/activities'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!body || !EVENT_TYPES.includes(body.eventType as string)) return badRequest('unknown eventType');
    if (body.patientId !== params.patientId) return badRequest('patientId does not match the path');
    if (!LOCAL_TIME.test(String(body.time)) || typeof body.timestamp !== 'number')
      return badRequest('time and timestamp are required');
    made += 1;
    const { eventType, ...rest } = body;
    const entry = { ...rest, id: `act-${made}`, activityType: eventType } as unknown as Entry;
    table<Entry>('activities').set(entry.id, entry);
    return HttpResponse.json(entry);
  }),

  http.post(api('/patients/:patientId/insulin'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!body || !['INSULIN_TYPES_BASAL', 'INSULIN_TYPES_BOLUS'].includes(body.insulinType as string))
      return badRequest('unknown insulinType');
    if (body.patientId !== params.patientId || 'eventType' in body)
      return badRequest('malformed insulin dose');
    if (!LOCAL_TIME.test(String(body.localTime)) || typeof body.timestamp !== 'number')
      return badRequest('localTime and timestamp are required');
    made += 1;
    const entry = { ...body, id: `ins-${made}` } as Entry;
    table<Entry>('insulin').set(entry.id, entry);
    return HttpResponse.json(entry);
  }),
];

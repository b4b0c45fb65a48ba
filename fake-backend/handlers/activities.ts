/*
 * Keeps patients' logged activities and insulin doses, and plays the storage that activity images
 * are uploaded to. An image takes three calls in order: ask for upload links, PUT the bytes to a
 * link with its signature header, then attach the image id to an activity. Entries live in the
 * `activities` and `insulin` tables, while images, link requests and counters are module state
 * that the `onReset` hooks clear. The app's routes begin with `checkAppHeaders`; the storage route
 * checks the signature instead.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { mhaMealActivities } from '../fixtures/mhaReports';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

type Entry = { id: string; patientId: string } & Record<string, unknown>;

/**
 * Shared by both logs, so the numbers run on across them: act-1, then ins-2, then act-3.
 */
let made = 0;
onReset(() => {
  made = 0;
});

/**
 * A wall-clock time to the second: "2027-03-14T01:30:00" passes, while a trailing Z, an offset or
 * fractions of a second do not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const EVENT_TYPES = ['ACTIVITY_TYPES_GENERIC', 'ACTIVITY_TYPES_EXERCISE', 'ACTIVITY_TYPES_DIETARY'];

/**
 * Makes the GET handler for either log. `patientId` picks the entries and is then stripped from
 * the answer. The activity list also gets the patient's meals, worked out for the requested times
 * on each call and placed after the logged entries.
 */
function listed(kind: 'activities' | 'insulin') {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    if (!query.get('startTime') || !query.get('endTime'))
      return badRequest('startTime and endTime are required');
    const patientId = String(params.patientId);
    const logged = [...table<Entry>(kind).values()]
      .filter((entry) => entry.patientId === patientId)
      .map(({ patientId: _p, ...entry }) => entry);
    const meals =
      kind === 'activities'
        ? mhaMealActivities(patientId, query.get('startTime') ?? '', query.get('endTime') ?? '')
        : [];
    return HttpResponse.json([...logged, ...meals]);
  };
}

/**
 * Makes the DELETE handler for either log. An id not in the table and an entry of another patient
 * give the same 404.
 */
function deleted(kind: 'activities' | 'insulin') {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const id = params.entryId as string;
    // Only the entry's own patient path may delete it.
    const entry = table<Entry>(kind).get(id);
    if (!entry || (entry.patientId !== undefined && entry.patientId !== params.patientId))
      return HttpResponse.json({ message: 'not found' }, { status: 404 });
    table(kind).delete(id);
    return HttpResponse.json({ id });
  };
}

/** Images received by the fake storage, by image id, with the headers they came with. */
export const storedImages = new Map<
  string,
  { bytes: Uint8Array; contentType: string | null; authorization: string | null }
>();
/**
 * Every link request that passes the header check is noted here before its body is validated, so
 * refused ones appear too.
 */
export const uploadLinkRequests: { patientID: string | null; body: unknown }[] = [];
let links = 0;
onReset(() => {
  storedImages.clear();
  // Emptied in place, because importers hold this same array.
  uploadLinkRequests.length = 0;
  links = 0;
});

const storageUrl = (imageId: string): string => api(`/_media-storage/${imageId}`);
const STORAGE_TOKEN = 'x-storage-signature';

export const activityHandlers = [
  http.post(api('/media/images/uploadLinks'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientID = new URL(request.url).searchParams.get('patientID');
    const body = (await readJson(request)) as { count?: unknown; prefix?: unknown } | undefined;
    uploadLinkRequests.push({ patientID, body });
    if (!patientID || typeof body?.count !== 'number' || body.count < 1 || typeof body.prefix !== 'string')
      return badRequest('patientID, count and prefix required');
    // The counter runs on between requests: a first request for 2 gives image-1 and image-2, the
    // next one starts at image-3.
    const urls = Array.from({ length: body.count }, () => {
      links += 1;
      const imageId = `image-${links}`;
      // The signature is made from the image id, so the PUT handler can check it without
      // remembering the links it gave out.
      return { url: storageUrl(imageId), headers: { [STORAGE_TOKEN]: `signed-${imageId}` }, imageId };
    });
    return HttpResponse.json({ urls });
  }),
  http.put(api('/_media-storage/:imageId'), async ({ request, params }) => {
    const imageId = String(params.imageId);
    // The header must fit the id in the path: the signature for image-1 does not open image-2.
    if (request.headers.get(STORAGE_TOKEN) !== `signed-${imageId}`)
      return new HttpResponse(null, { status: 403 });
    // An image is written once; a second upload to the same link answers 409 and leaves the first
    // bytes alone.
    if (storedImages.has(imageId)) return new HttpResponse(null, { status: 409 });
    const bytes = new Uint8Array(await request.arrayBuffer());
    // Refused before anything is stored, so the same link can still be used afterwards.
    if (!bytes.length) return badRequest('empty image');
    storedImages.set(imageId, {
      bytes,
      contentType: request.headers.get('Content-Type'),
      authorization: request.headers.get('Authorization'),
    });
    return new HttpResponse(null, { status: 200 });
  }),
  http.post(api('/patients/:patientId/activities/:activityId/images'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { imageId?: unknown } | undefined;
    // The bytes must have arrived first: an id that was only handed out with a link is refused.
    if (typeof body?.imageId !== 'string' || !storedImages.has(body.imageId))
      return badRequest('imageId of an uploaded image required');
    const entry = table<Entry>('activities').get(String(params.activityId));
    if (!entry || entry.patientId !== params.patientId) return HttpResponse.json({}, { status: 404 });
    // Appends to the stored entry itself, so later lists show the image. An entry without images
    // starts from an empty list, and attaching the same id twice lists it twice.
    entry.imageIds = [...((entry.imageIds as string[] | undefined) ?? []), body.imageId];
    return HttpResponse.json(entry);
  }),
  http.get(api('/patients/:patientId/activities'), listed('activities')),
  http.get(api('/patients/:patientId/insulin'), listed('insulin')),
  http.delete(api('/patients/:patientId/activities/:entryId'), deleted('activities')),
  http.delete(api('/patients/:patientId/insulin/:entryId'), deleted('insulin')),

  http.post(api('/patients/:patientId/activities'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!body || !EVENT_TYPES.includes(body.eventType as string)) return badRequest('unknown eventType');
    // The body's `patientId` is what gets stored and what the list filters by, so it has to agree
    // with the path.
    if (body.patientId !== params.patientId) return badRequest('patientId does not match the path');
    if (!LOCAL_TIME.test(String(body.time)) || typeof body.timestamp !== 'number')
      return badRequest('time and timestamp are required');
    made += 1;
    const { eventType, ...rest } = body;
    // The request's `eventType` is stored as `activityType`. `id` comes after the spread, so an id
    // sent by the client is overwritten.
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
    // An `eventType` marks an activity, which has no place in the insulin log.
    if (body.patientId !== params.patientId || 'eventType' in body)
      return badRequest('malformed insulin dose');
    // A dose carries its wall-clock time as `localTime`, where an activity uses `time`.
    if (!LOCAL_TIME.test(String(body.localTime)) || typeof body.timestamp !== 'number')
      return badRequest('localTime and timestamp are required');
    made += 1;
    const entry = { ...body, id: `ins-${made}` } as Entry;
    table<Entry>('insulin').set(entry.id, entry);
    return HttpResponse.json(entry);
  }),
];

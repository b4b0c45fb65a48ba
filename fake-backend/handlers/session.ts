import { http, type HttpHandler, HttpResponse, type WebSocketHandler, ws } from 'msw';

import { withCaseCount } from '../caseCounts';
import { careTeamOf } from '../careTeams';
import { onReset, table } from '../db';
import { api, urls } from '../urls';
import { TEMP_LOGIN_PATIENT_ID, tempLoginPatientRecord } from '../fixtures/tempLogin';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize, registerAccessToken, userOfToken, users } from './auth';
import { addArrivedMessage } from './cases';
import { failNext, heldCount, releaseHeld } from './faults';
import { seedCards } from './billing';
import { setRemoteFlag } from './featureFlags';
import { setNotificationInfo } from './notifications';
import { myHealthCareTeamMember } from '../fixtures/myHealth';
import { patientIdentity, patientMrn } from '../fixtures/patientIdentities';
import { visitsDuePatientRecord } from '../fixtures/visitsDue';

/** A log-out request as the server received it. */
export interface LogoutRow {
  id: string;
  userId: string;
  deviceToken: string | null;
}

/** A one-time code of a password link, for the account with this e-mail. */
export interface PasswordCodeRow {
  id: string;
  email: string;
}

let logoutCount = 0;
onReset(() => {
  logoutCount = 0;
});

/** A device's push token as registered, keyed by the token. */
export interface DeviceTokenRow {
  id: string;
  userId: string;
  platform: 'android' | 'ios';
}

export const deviceTokens = (): Map<string, DeviceTokenRow> => table<DeviceTokenRow>('deviceTokens');
export const logouts = (): Map<string, LogoutRow> => table<LogoutRow>('logouts');
export const passwordCodes = (): Map<string, PasswordCodeRow> => table<PasswordCodeRow>('passwordCodes');
export const onboardingCodesSent = (): Map<string, { id: string }> => table('onboardingCodesSent');

/** Patient records by id; each patient user's default patient has the user's id as `userId`. */
export const patientRecords = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('patientRecords');

const socketUrl = `${urls.patientApi.replace(/^http/, 'ws')}/websocket/open`;
// The socket interceptor listens on the window, which the native test environment lacks.
const canIntercept = typeof window === 'undefined' || typeof window.addEventListener === 'function';
export const notificationSocket = canIntercept ? ws.link(socketUrl) : undefined;

type SocketClient = NonNullable<typeof notificationSocket>['clients'] extends Set<infer C> ? C : never;

/** The page's sockets that are open now; the socket link's own list keeps closed ones too. */
const openClients = new Set<SocketClient>();

/** How many notification sockets of the user are open. */
export function openSocketsOf(userId: string): number {
  return [...openClients].filter((client) => {
    const token = new URL(client.url).searchParams.get('token') ?? undefined;
    return userOfToken(token)?.id === userId;
  }).length;
}

/** Sends a "pushNotif" to every open socket of the user. */
export function pushNotifTo(userId: string, notif: Record<string, unknown>): void {
  for (const client of notificationSocket?.clients ?? []) {
    const token = new URL(client.url).searchParams.get('token') ?? undefined;
    if (userOfToken(token)?.id === userId) client.send(JSON.stringify({ typ: 'pushNotif', notif }));
  }
}

/**
 * A signed-in stack's patient record for the request: nothing when this family does not hold it
 * (another family answers), a refusal for bad headers or a patient asking for someone else's.
 */
function sessionPatientFor(
  request: Request,
  patientId: string,
): (Record<string, unknown> & { id: string }) | Response | undefined {
  const patient = patientRecords().get(patientId);
  if (!patient) return undefined;
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const authorized = authorize(request);
  if ('refusal' in authorized) return authorized.refusal;
  const mine = patient.userId === authorized.user.id;
  if (!mine && authorized.user.kind === 'patient') return new HttpResponse(null, { status: 404 });
  return patient;
}

export const sessionHandlers: (HttpHandler | WebSocketHandler)[] = [
  http.post(api('/logout'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as { deviceToken?: unknown } | undefined;
    const deviceToken = body?.deviceToken;
    if (!body || !(deviceToken === null || typeof deviceToken === 'string')) {
      return badRequest('deviceToken must be a text or null');
    }
    logoutCount += 1;
    logouts().set(String(logoutCount), { id: String(logoutCount), userId: authorized.user.id, deviceToken });
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(api('/deviceTokens'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = (await readJson(request)) as { token?: unknown; platform?: unknown } | undefined;
    if (typeof body?.token !== 'string' || body.token.length === 0) return badRequest('token is required');
    if (body.platform !== 'android' && body.platform !== 'ios')
      return badRequest('platform must be android or ios');
    deviceTokens().set(body.token, { id: body.token, userId: authorized.user.id, platform: body.platform });
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(api('/set-password'), async ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const body = (await readJson(request)) as { code?: unknown; password?: unknown } | undefined;
    if (typeof body?.code !== 'string' || typeof body.password !== 'string') {
      return badRequest('code and password are required');
    }
    const row = passwordCodes().get(body.code);
    if (!row) return new HttpResponse(null, { status: 404 });
    if (body.password.length < 8) return badRequest('Password must be at least 8 characters long.');
    passwordCodes().delete(body.code);
    const account = [...users().values()].find((user) => user.email === row.email);
    if (account) account.password = body.password;
    return HttpResponse.json({ email: row.email });
  }),

  http.post(api('/patients/:patientId/sendOnboardingCode'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const patient = patientRecords().get(String(params.patientId));
    if (!patient) return new HttpResponse(null, { status: 404 });
    if (patient.claimed) return new HttpResponse(null, { status: 461 });
    onboardingCodesSent().set(patient.id, { id: patient.id });
    return HttpResponse.json({ patientId: patient.id, sentTo: 'phone' });
  }),

  http.get(api('/patients/default'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'patient') return new HttpResponse(null, { status: 460 });
    const patient = [...patientRecords().values()].find((row) => row.userId === authorized.user.id);
    return patient ? HttpResponse.json(patient) : new HttpResponse(null, { status: 404 });
  }),

  http.get(api('/patients/:patientId'), ({ request, params }) => {
    const patient = sessionPatientFor(request, String(params.patientId));
    if (!patient || patient instanceof Response) return patient;
    return HttpResponse.json(withCaseCount(patient));
  }),

  // A new account's own patient takes its details as the insurance family's patients do; so does
  // one signed up at a kiosk, whose details the kiosk's provider sends.
  http.post(api('/patients/:patientId/updateWithoutInsurance'), async ({ request, params }) => {
    const patient = sessionPatientFor(request, String(params.patientId));
    if (!patient || patient instanceof Response) return patient;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const texts = ['firstName', 'lastName', 'birthdate'];
    if (!body || texts.some((name) => typeof body[name] !== 'string' || !body[name])) {
      return badRequest('firstName, lastName and birthdate are required');
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.birthdate)))
      return badRequest('birthdate must be YYYY-MM-DD');
    if (typeof body.secondary !== 'boolean') return badRequest('secondary is required');
    const { secondary: _secondary, ...fields } = body;
    Object.assign(patient, fields);
    return HttpResponse.json({ patient, insuranceCoverageBundle: {} });
  }),

  http.post(api('/patients/:patientId/language'), async ({ request, params }) => {
    const patient = sessionPatientFor(request, String(params.patientId));
    if (!patient || patient instanceof Response) return patient;
    const body = (await readJson(request)) as { language?: unknown } | undefined;
    if (body?.language !== 'en' && body?.language !== 'es' && body?.language !== 'zh') {
      return badRequest('language must be en, es or zh');
    }
    patient.language = body.language;
    return HttpResponse.json(patient);
  }),

  http.post(api('/patients/:patientId/timezone'), async ({ request, params }) => {
    const patient = sessionPatientFor(request, String(params.patientId));
    if (!patient || patient instanceof Response) return patient;
    const body = (await readJson(request)) as { timezone?: unknown } | undefined;
    if (typeof body?.timezone !== 'string' || !body.timezone) return badRequest('timezone is required');
    patient.timezone = body.timezone;
    return HttpResponse.json(patient);
  }),

  // The signed-in patients' care teams; other patients fall through to their family.
  http.get(api('/patients/:patientId/getProviders'), ({ request, params }) => {
    const patient = sessionPatientFor(request, String(params.patientId));
    if (!patient || patient instanceof Response) return patient;
    return HttpResponse.json(careTeamOf(patient.id) ?? []);
  }),
];

if (notificationSocket) {
  sessionHandlers.push(
    notificationSocket.addEventListener('connection', ({ client }) => {
      const token = new URL(client.url).searchParams.get('token') ?? undefined;
      if (!userOfToken(token)) {
        client.close(1008, 'unauthorized');
        return;
      }
      openClients.add(client);
      client.addEventListener('close', () => openClients.delete(client));
    }),
  );
}

/** Access tokens a device may hold from an earlier session, for starts that are signed in already. */
export const storedSessionTokens = { patient: 'stored-pat-1', doctor: 'stored-doc-1' } as const;

/** The clinical records the signed-in stacks load, for the fixture users. */
export function seedSessionRecords(): void {
  registerAccessToken(storedSessionTokens.patient, 'pat-1');
  registerAccessToken(storedSessionTokens.doctor, 'doc-1');
  patientRecords().set('patient-s1', {
    id: 'patient-s1',
    externalId: patientMrn('patient-s1'),
    userId: 'pat-1',
    userEmail: 'pat@example.com',
    claimed: true,
    ...patientIdentity('patient-s1'),
    timezone: 'America/New_York',
    language: 'en',
    memberships: [],
    consumerId: 'consumer-s1',
    relationship: 'Self',
    isFamilyAccount: true,
    organizationIds: ['org-compliance'],
    careTeam: [
      { id: 'panel-s1-pcp', doctorId: 'doctor-1', role: 'PrimaryCareProvider' },
      { id: 'panel-s1-endo', doctorId: 'doctor-4', role: 'VirtualDiabetesProvider' },
      myHealthCareTeamMember,
    ],
  });
  // A family member of the same account.
  patientRecords().set('patient-s1-child', {
    id: 'patient-s1-child',
    externalId: 'MRN4211',
    userId: 'pat-1',
    claimed: true,
    firstName: 'Robin',
    lastName: 'Rivera',
    birthdate: '2015-09-12',
    relationship: 'Child',
    timezone: 'America/New_York',
    language: 'en',
    memberships: [],
    consumerId: 'consumer-s1',
    organizationIds: [],
    // A FreeStyle Libre linked through the vendor's sandbox.
    connectedDevices: [{ id: 'cgm-libre-robin', vendor: 'VENDORS_FREESTYLE_LIBRE_SANBOX' }],
  });
  // A member of the same account whose onboarding is not finished: left out of the family list
  // and the booking's choice of patient.
  patientRecords().set('patient-s1-partial', {
    id: 'patient-s1-partial',
    externalId: 'MRN4212',
    userId: 'pat-1',
    firstName: 'Sky',
    lastName: 'Rivera',
    birthdate: '1900-01-01',
    relationship: 'Spouse',
    timezone: 'America/New_York',
    language: 'en',
    memberships: [],
    consumerId: 'consumer-s1',
    organizationIds: [],
  });
  // The patient whose case record the record tests read.
  patientRecords().set('pat-rec', {
    id: 'pat-rec',
    userId: 'pat-rec',
    userEmail: 'record@example.com',
    firstName: 'Rhea',
    lastName: 'Castell',
    birthdate: '1988-03-02',
    timezone: 'America/Chicago',
    language: 'en',
    memberships: [],
    consumerId: 'consumer-rec',
    organizationIds: [],
  });
  patientRecords().set(TEMP_LOGIN_PATIENT_ID, tempLoginPatientRecord());
  const dana = visitsDuePatientRecord();
  patientRecords().set(dana.id, dana);
  patientRecords().set('patient-s2', {
    id: 'patient-s2',
    userId: 'pat-2',
    userEmail: 'twofactor@example.com',
    firstName: 'Tomas',
    birthdate: '1979-11-20',
    timezone: 'America/New_York',
    language: 'en',
    memberships: [],
  });
}

seedSessionRecords();
onReset(seedSessionRecords);

// Browser tests drive the socket from the page; only the dev web build carries the fake back end,
// and the worker exists only in a real browser, never under Jest.
declare global {
  interface Window {
    fakeBackend?: {
      pushNotifTo: typeof pushNotifTo;
      setNotificationInfo: typeof setNotificationInfo;
      openSocketsOf: typeof openSocketsOf;
      failNext: typeof failNext;
      setApptStatus: typeof setApptStatus;
      setRemoteFlag: typeof setRemoteFlag;
      addArrivedMessage: typeof addArrivedMessage;
      releaseHeld: typeof releaseHeld;
      heldCount: typeof heldCount;
      seedCards: typeof seedCards;
    };
  }
}
/** Changes a visit's status at the back end, as another device would; answers whether it is held. */
function setApptStatus(apptId: string, status: string): boolean {
  const row = table<{ status: string; statusTimes: Record<string, number> }>('appointments').get(apptId);
  if (!row) return false;
  row.status = status;
  row.statusTimes = { ...row.statusTimes, [status]: Date.now() };
  return true;
}

if (typeof window !== 'undefined' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
  window.fakeBackend = {
    pushNotifTo,
    setNotificationInfo,
    openSocketsOf,
    failNext,
    setApptStatus,
    setRemoteFlag,
    addArrivedMessage,
    releaseHeld,
    heldCount,
    seedCards,
  };
}

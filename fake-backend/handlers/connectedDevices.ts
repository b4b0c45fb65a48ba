// The glucose monitors' sign-in: the server answers the vendor's page for the patient and, as a
// vendor would once the patient allows it, holds the link from then on.
import { http, HttpResponse } from 'msw';

import { onReset } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { authorize } from './auth';
import { patients } from './patients';
import { patientRecords } from './session';

export const CGM_VENDOR_KEYS = [
  'VENDORS_DEXCOM',
  'VENDORS_DEXCOM_SANDBOX',
  'VENDORS_FREESTYLE_LIBRE',
  'VENDORS_FREESTYLE_LIBRE_SANBOX',
] as const;

let signInPageBase = 'https://vendor-sign-in.example/fake-vendor/signin.html';
let linksMade = 0;
onReset(() => {
  linksMade = 0;
});

/** In the browser the vendor's page is the static one the app's own origin serves. */
export function serveVendorPagesFrom(origin: string): void {
  signInPageBase = `${origin}/fake-vendor/signin.html`;
}

/** The sign-in requests received, in order. */
export const signInRequests: { patientId: string; vendor: string }[] = [];
onReset(() => {
  signInRequests.length = 0;
});

export const connectedDeviceHandlers = [
  http.get(api('/connectedDevices/:patientId/:vendor/auth'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const patientId = String(params.patientId);
    const vendor = String(params.vendor);
    if (!(CGM_VENDOR_KEYS as readonly string[]).includes(vendor))
      return badRequest(`unknown vendor ${vendor}`);
    const record = (patientRecords().get(patientId) ?? patients().get(patientId)) as
      (Record<string, unknown> & { connectedDevices?: unknown[] }) | undefined;
    const user = authorized.user as { id: string; kind: string; patientIds?: string[] };
    const own = record && (record.userId === user.id || (user.patientIds ?? []).includes(patientId));
    if (!record || !own) return new HttpResponse(null, { status: 404 });
    signInRequests.push({ patientId, vendor });
    linksMade += 1;
    record.connectedDevices = [...(record.connectedDevices ?? []), { id: `cgm-link-${linksMade}`, vendor }];
    const query = new URLSearchParams({ vendor, patientId });
    return HttpResponse.json({ url: `${signInPageBase}?${query.toString()}` });
  }),
];

/*
 * Answers organization reads, the resending of an invitation and the scheduling link, each after
 * the header check has passed. The reads share one table, and the list by ids also notes its
 * requests in a log that a reset clears. Resending looks only at the text it is sent and changes
 * nothing.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { OrganizationRow } from '../fixtures/organizations';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const organizations = (): Map<string, OrganizationRow> => table<OrganizationRow>('organizations');

/** Requests that reached the organization list, for tests that count them. */
export const organizationRequests: { ids: string[][] } = { ids: [] };
onReset(() => {
  // Puts a new array in place, so a test must read ids through the object after a reset and not
  // hold on to the old array.
  organizationRequests.ids = [];
});

export const organizationHandlers = [
  http.get(api('/organizations'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const ids = new URL(request.url).searchParams.getAll('ids');
    if (!ids.length) return badRequest('ids required');
    // Logged after both checks, so refused requests and those without ids are not counted.
    organizationRequests.ids.push(ids);
    // The answer keeps the order asked for; an unknown id adds nothing, so it can be shorter than
    // the request.
    return HttpResponse.json(ids.flatMap((id) => organizations().get(id) ?? []));
  }),
  http.get(api('/organizations/all'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json([...organizations().values()]);
  }),
  http.post(api('/organizations/search'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const page = Number(params.get('page'));
    const pageSize = Number(params.get('pageSize'));
    const filter = await readJson(request);
    if (!Number.isInteger(page) || !pageSize || typeof filter !== 'object' || filter === null) {
      return badRequest('page, pageSize and a filter body are required');
    }
    // Without searchQuery the query is empty, and since every name includes the empty text, all
    // organizations match.
    const query = (params.get('searchQuery') ?? '').toLowerCase();
    const matches = [...organizations().values()].filter((org) => org.name.toLowerCase().includes(query));
    // Pages count from 0: page 1 with pageSize 20 takes matches 20 to 39, and a page past the end
    // is an empty list.
    return HttpResponse.json({ results: matches.slice(page * pageSize, (page + 1) * pageSize) });
  }),
  http.post(api('/organizations/invitations/resend'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { emailOrPhoneNumber?: unknown } | undefined;
    if (typeof body?.emailOrPhoneNumber !== 'string') return badRequest('emailOrPhoneNumber required');
    // Invited people: addresses at the fixture organization's domain and one phone number.
    const invited = body.emailOrPhoneNumber.includes('acme') || body.emailOrPhoneNumber === '12125550123';
    return invited ? HttpResponse.json({}) : HttpResponse.json({ message: 'not found' }, { status: 404 });
  }),
  http.get(api('/compliance/:patientId/orgSchedulingUrl/:organizationId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!organizations().has(String(params.organizationId))) {
      // This is a 200 without a url, so a caller has to look for url and not at the status.
      return HttpResponse.json({ message: 'No scheduling for this organization' });
    }
    return HttpResponse.json({ url: `schedule/${String(params.organizationId)}` });
  }),
];

/*
 * Answers the POST that assigns an experiment variant and records what was asked. A request passes
 * the header, sign-in and body checks in turn, is stored as a row, and is then answered from the
 * experiments table. The counter behind the row ids lives outside the tables, so it registers its
 * own reset.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { ExperimentRow } from '../fixtures/experiments';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

/** One assignment request as the server received it. */
export interface AssignmentRequestRow {
  id: string;
  slug: string;
  /** Absent for a guest. */
  userId?: string;
  overrideVariantId?: string;
}

let asked = 0;
onReset(() => {
  asked = 0;
});

export function assignmentRequests(): AssignmentRequestRow[] {
  // The array is new on each call, but its rows are the stored objects themselves.
  return [...table<AssignmentRequestRow>('experimentAssignmentRequests').values()];
}

export function experiments(): Map<string, ExperimentRow> {
  return table<ExperimentRow>('experiments');
}

export const experimentHandlers = [
  // A guest is assigned too, as the visitor it is; a signed-in user as that user.
  http.post(api('/experiments/:slug/assignment'), async ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const authorized = authorize(request);
    const signedIn = !('refusal' in authorized);
    // A failed sign-in is refused only if an Authorization header was sent; without one the caller
    // continues as a guest.
    if (!signedIn && request.headers.get('Authorization')) return authorized.refusal;
    const body = await readJson(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return badRequest('expected an object');
    const { overrideVariantId, ...rest } = body as Record<string, unknown>;
    if (Object.keys(rest).length) return badRequest(`unknown fields: ${Object.keys(rest).join(', ')}`);
    // An empty string must stop here, because the ?? below would keep it as the chosen variant.
    if (overrideVariantId !== undefined && (typeof overrideVariantId !== 'string' || !overrideVariantId)) {
      return badRequest('overrideVariantId must be a variant id');
    }

    const slug = String(params.slug);
    asked += 1;
    const id = `asg-${asked}`;
    // Stored before the lookups, so a request answered with 404 or "unknown variant" still leaves
    // a row, while one refused earlier leaves none and uses up no number.
    table<AssignmentRequestRow>('experimentAssignmentRequests').set(id, {
      id,
      slug,
      userId: signedIn ? authorized.user.id : undefined,
      ...(overrideVariantId === undefined ? {} : { overrideVariantId }),
    });
    const experiment = experiments().get(slug);
    if (!experiment) return HttpResponse.json({ message: `unknown experiment ${slug}` }, { status: 404 });
    const variantId = overrideVariantId ?? experiment.assignedVariantId;
    const variant = experiment.variants.find((candidate) => candidate.id === variantId);
    if (!variant) return badRequest(`unknown variant ${variantId}`);
    return HttpResponse.json({ experimentSlug: slug, variantId: variant.id, value: variant.value });
  }),
];

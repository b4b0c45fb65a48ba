/*
 * Answers flag reads for the fake backend and keeps a log of them that tests can inspect. A read
 * passes the header check, a token check when it carries one, and the body checks; then each asked
 * name is logged and looked up, first in the page's own overrides and then in the flag table. A
 * table row yields its value from a local-storage switch, its attribute rules or its default, in
 * that order. A second endpoint gives staff the stored flags of one vaccination appointment.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { FeatureFlagRow, VaccinationFlagsRow } from '../fixtures/featureFlags';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

/** One flag read as the server received it. */
export interface FlagReadRow {
  id: string;
  name: string;
  attributes: Record<string, string>;
  /** The user of the token the read carried, if any. */
  userId: string | null;
}

const REQUIRED_ATTRIBUTES = ['appVersion', 'appType', 'platform'];

/**
 * Numbers the logged reads. The log is a table keyed by id, so a repeated number would overwrite
 * an earlier read instead of adding one.
 */
let reads = 0;
onReset(() => {
  reads = 0;
});

export function flagReads(): FlagReadRow[] {
  return [...table<FlagReadRow>('featureFlagReads').values()];
}

export function setRemoteFlag(row: FeatureFlagRow): void {
  table<FeatureFlagRow>('featureFlags').set(row.id, row);
}

/**
 * An empty object passes too, since `every` holds when there are no values; the handler checks the
 * required attributes separately.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/**
 * Only the exact text `on` counts. Reading localStorage can throw where the browser denies
 * storage, and there may be no window at all; both mean off, so a flag read does not fail over it.
 */
function storedOn(key: string | undefined): boolean {
  try {
    return Boolean(key) && typeof window !== 'undefined' && window.localStorage?.getItem(key!) === 'on';
  } catch {
    return false;
  }
}

function evaluate(row: FeatureFlagRow, attributes: Record<string, string>): unknown {
  if (storedOn(row.storageKey)) return true;
  // The first matching rule wins, so the order of a row's rules matters: a read that fits rule 1
  // (value 'a') and rule 2 (value 'b') gets 'a'.
  const rule = row.rules?.find(({ attribute, equals }) => equals.includes(attributes[attribute] ?? ''));
  // Testing the rule itself, not its value, lets a rule answer false or null without falling back
  // to the row's default.
  return rule ? rule.value : row.value;
}

// Browser tests set flag values for a page through its start script.
declare global {
  interface Window {
    fakeBackendFlags?: Record<string, unknown>;
  }
}

function browserFlagOverrides(): Record<string, unknown> | undefined {
  return typeof window !== 'undefined' ? window.fakeBackendFlags : undefined;
}

export const featureFlagHandlers = [
  http.post(api('/feature-flags'), async ({ request }) => {
    // Flags are read before anyone signs in too; a token, when sent, must be valid.
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    let userId: string | null = null;
    if (request.headers.get('Authorization')) {
      const authorized = authorize(request);
      if ('refusal' in authorized) return authorized.refusal;
      userId = authorized.user.id;
    }
    const body = await readJson(request);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return badRequest('expected an object');
    // Whatever is left in `rest` is refused next, so a misspelled field shows up as an error
    // instead of being ignored.
    const { names, attributes, ...rest } = body as Record<string, unknown>;
    if (Object.keys(rest).length) return badRequest(`unknown fields: ${Object.keys(rest).join(', ')}`);
    if (
      !Array.isArray(names) ||
      names.length === 0 ||
      !names.every((name) => typeof name === 'string' && name)
    )
      return badRequest('names must list the flags asked for');
    if (new Set(names).size !== names.length) return badRequest('names must not repeat');
    if (!isTextRecord(attributes)) return badRequest('attributes must map names to texts');
    // An attribute sent as empty text counts as missing, just like one not sent.
    const missing = REQUIRED_ATTRIBUTES.filter((attribute) => !attributes[attribute]);
    if (missing.length) return badRequest(`missing attributes: ${missing.join(', ')}`);
    // The record reads its list flag for a visit's specialty, or for none at all.
    if (names.includes('COLLAPSIBLE_RECORD_LIST_ENABLED') && !attributes.specialtyId)
      return badRequest('specialtyId is required');
    // The care-plan editor asks for the organization macro category at a visit's location.
    if (names.includes('ORGANIZATION_TX_MACRO_CATEGORY_ENABLED') && !attributes.locationId)
      return badRequest('locationId is required');

    // Known flags answer with their value; an unknown name is left out of the answer.
    const values: Record<string, unknown> = {};
    for (const name of names as string[]) {
      // Logged before the lookup, so names without any flag are in the log as well. After a reset,
      // one request for two names adds ffr-1 and ffr-2 with the same attributes and user.
      reads += 1;
      const id = `ffr-${reads}`;
      table<FlagReadRow>('featureFlagReads').set(id, { id, name, attributes, userId });
      // Only undefined means no override: false, 0 and null are sent as they are. An override also
      // answers for a name that has no row in the table.
      const override = browserFlagOverrides()?.[name];
      const row = table<FeatureFlagRow>('featureFlags').get(name);
      if (override !== undefined) values[name] = override;
      else if (row) values[name] = evaluate(row, attributes);
    }
    return HttpResponse.json({ values });
  }),

  http.get(api('/doc/vaccinationEvents/:apptId/flags'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    // Decided before the lookup, so a user who is not staff gets 403 whether or not the
    // appointment exists.
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const row = table<VaccinationFlagsRow>('vaccinationFlags').get(String(params.apptId));
    if (!row) return HttpResponse.json({ message: 'no such vaccination appointment' }, { status: 404 });
    return HttpResponse.json(row.flags);
  }),
];

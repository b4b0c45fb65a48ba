/*
 * Answers searches and listings of appointment reasons, and edits which specialties offer them.
 * Handlers read the rows through `apptReasonRows`, and the listings and the edit send them through
 * `reasonAnswer`, which hides the doctor ids. The two text searches share `searchedText` to check
 * the body and `matchingReasons` to find hits, and answer with short documents, not whole rows.
 * The specialty edit changes the stored rows, so later answers reflect it.
 */
import { http, HttpResponse } from 'msw';

import { getApptReasonFuzzySearch } from '../../src/services/careDiscovery/fuzzySearches';
import { table } from '../db';
import type { ApptReasonRow } from '../fixtures/apptReasons';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

export function apptReasonRows(): Map<string, ApptReasonRow> {
  return table<ApptReasonRow>('apptReasons');
}

/** A reason as the server sends it, with one practice link per specialty that offers it. */
export function reasonAnswer(row: ApptReasonRow): Omit<ApptReasonRow, 'doctorIds'> {
  const { doctorIds: _doctorIds, ...reason } = row;
  // Links stored on the row win. Otherwise they are built from its specialties: ids "a" and "b"
  // with `sortIndex` 3 give two links, both with index 3.
  return {
    ...reason,
    practiceApptReasonSpecialties:
      row.practiceApptReasonSpecialties ??
      row.specialtyIds.map((specialtyId) => ({ specialtyId, sortIndex: row.sortIndex })),
  };
}

/**
 * The specialties, of those asked, under which a reason is booked: its own. Its practice links
 * also offer it beside other specialties' reasons, but a visit for it is seen only in its own. A
 * reason not on record (one typed in) limits nothing.
 */
export function specialtiesBookingReason(apptReasonId: unknown, specialtyIds: readonly string[]): string[] {
  const reason = typeof apptReasonId === 'string' ? apptReasonRows().get(apptReasonId) : undefined;
  // Keeps the order asked. For a reason in "a" and "c", asking for "a" and "b" gives just "a". The
  // result is a new array in both cases, so a caller may change it without touching its input.
  return reason ? specialtyIds.filter((id) => reason.specialtyIds.includes(id)) : [...specialtyIds];
}

type Clause = { text?: unknown; type?: unknown; fuzzy?: unknown };

/** The one standard and one prefix clause both searches take, over the same text. */
function searchedText(
  body: unknown,
  extra: Record<string, unknown>,
): string | HttpResponse<{ message: string }> {
  if (!body || typeof body !== 'object') return badRequest('a search body is required');
  const { must, should, ...rest } = body as { must?: Clause[]; should?: Clause[] };
  // Fields beyond the two clauses must be named in `extra`, so passing an empty `extra` allows
  // none.
  const unexpected = Object.keys(rest).filter((field) => !(field in extra));
  if (unexpected.length) return badRequest(`unknown fields: ${unexpected.join(', ')}`);
  for (const [field, value] of Object.entries(extra)) {
    // Comparing as JSON lets list values match by content and keeps types apart: the number 40
    // passes where the string "40" does not. A missing field fails here too.
    if (JSON.stringify((rest as Record<string, unknown>)[field]) !== JSON.stringify(value)) {
      return badRequest(`${field} must be ${JSON.stringify(value)}`);
    }
  }
  if (!Array.isArray(must) || must.length !== 1 || !Array.isArray(should) || should.length !== 1) {
    return badRequest('one must and one should clause');
  }
  const [standard] = must;
  const [prefix] = should;
  if (standard.type !== 'TYPE_STANDARD' || standard.fuzzy !== true)
    return badRequest('must: a fuzzy standard clause');
  if (prefix.type !== 'TYPE_PREFIX' || prefix.fuzzy !== false)
    return badRequest('should: an exact prefix clause');
  // Equality with a proven string also proves that the prefix text is a string.
  if (typeof standard.text !== 'string' || standard.text !== prefix.text)
    return badRequest('both clauses search one text');
  // Blank text is refused, but text that passes is returned untrimmed.
  if (!standard.text.trim()) return badRequest('empty search text');
  return standard.text;
}

function matchingReasons(text: string, rows: readonly ApptReasonRow[]): ApptReasonRow[] {
  return getApptReasonFuzzySearch(rows, 'name').search(text);
}

/**
 * Has three outcomes besides true: false, undefined when the parameter is absent, and "invalid"
 * for other text, so the caller can refuse a bad value without refusing a missing one.
 */
function flag(query: URLSearchParams, name: string): boolean | undefined | 'invalid' {
  const value = query.get(name);
  if (value === null) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return 'invalid';
}

export const reasonHandlers = [
  // A practice's reasons are public: visitors book without an account.
  http.get(api('/practices/:practiceId/apptReasons/v2'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const known = new Set(['supportsInstantVisit', 'supportsVideoVisit', 'codes', 'doctorId']);
    const unknown = [...query.keys()].filter((name) => !known.has(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    const instant = flag(query, 'supportsInstantVisit');
    const video = flag(query, 'supportsVideoVisit');
    if (instant === 'invalid' || video === 'invalid') return badRequest('flags must be true or false');
    const codes = query.getAll('codes');
    const doctorId = query.get('doctorId');
    // Tested apart from absence, because the filter below would take an empty id as no doctor
    // filter at all.
    if (doctorId === '') return badRequest('empty doctorId');
    // A flag narrows the list only when true; false gives the same rows as leaving it out. Several
    // `codes` are alternatives, so one match is enough. A row with no `doctorIds` is open to every
    // doctor and stays in whichever doctor is asked for.
    const reasons = [...apptReasonRows().values()].filter(
      (row) =>
        row.practiceId === params.practiceId &&
        (!instant || row.supportsInstantVisit) &&
        (!video || row.supportsVideoVisit) &&
        (!codes.length || codes.includes(row.code)) &&
        (!doctorId || !row.doctorIds.length || row.doctorIds.includes(doctorId)),
    );
    return HttpResponse.json(reasons.map(reasonAnswer));
  }),

  // The practice's reason search: each hit's document is a reason.
  http.post(api('/practices/:practiceId/apptReasons/v3'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const text = searchedText(await readJson(request), {});
    // A string is the checked search text; anything else is the refusal, ready to send.
    if (typeof text !== 'string') return text;
    // Narrowed before the search, so hits can come only from this practice.
    const rows = [...apptReasonRows().values()].filter((row) => row.practiceId === params.practiceId);
    return HttpResponse.json({
      hits: matchingReasons(text, rows).map((row) => ({ document: { id: row.id } })),
    });
  }),

  // The care search over every practice: documents are cares that name their reason.
  http.post(api('/care/search'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const text = searchedText(await readJson(request), {
      limit: 40,
      offset: 0,
      fetch_fields: ['appointment_reason'],
    });
    if (typeof text !== 'string') return text;
    const found = matchingReasons(text, [...apptReasonRows().values()]);
    // Practices may share a reason name, so repeats collapse to one hit, which stays at its first
    // place in the search order. The cut to 40 comes after that and agrees with the `limit` the
    // body must carry.
    const names = [...new Set(found.map((row) => row.name))].slice(0, 40);
    // The id is made from the name, with each run of other characters turned into one hyphen:
    // "Annual Check-up" becomes "care-annual-check-up".
    return HttpResponse.json({
      hits: names.map((name) => ({
        document: {
          id: `care-${name.toLowerCase().replace(/\W+/g, '-')}`,
          fields: { appointment_reason: name },
        },
      })),
    });
  }),

  // Campaign links open the booking for guests too, so no sign-in is asked.
  http.get(api('/apptReasons/bySlug/:slug'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const practiceIds = new URL(request.url).searchParams.getAll('practiceIds');
    if (!practiceIds.length) return badRequest('practiceIds is required');
    const reasons = [...apptReasonRows().values()].filter(
      (row) => row.slug === params.slug && practiceIds.includes(row.practiceId),
    );
    return HttpResponse.json(reasons.map(reasonAnswer));
  }),

  http.post(api('/specialties/:specialtyId/apptReasons'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { apptReasonIds?: unknown } | undefined;
    const ids = body?.apptReasonIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      return badRequest('apptReasonIds must be a list of ids');
    }
    const specialtyId = String(params.specialtyId);
    // The whole list is checked before any row changes, so one unknown id leaves every reason as
    // it was.
    const unknown = ids.filter((id) => !apptReasonRows().has(id));
    if (unknown.length) return badRequest(`unknown reasons: ${unknown.join(', ')}`);
    const changed: ApptReasonRow[] = [];
    // The list is the full set for this specialty, not an addition, so every row is visited. If
    // "r1" and "r2" have the specialty and the body names "r2" and "r3", then "r1" loses it, "r3"
    // gains it and "r2" is skipped. An empty list takes it from all of them.
    for (const row of apptReasonRows().values()) {
      const offered = ids.includes(row.id);
      const had = row.specialtyIds.includes(specialtyId);
      if (offered === had) continue;
      row.specialtyIds = offered
        ? [...row.specialtyIds, specialtyId]
        : row.specialtyIds.filter((id) => id !== specialtyId);
      changed.push(row);
    }
    // Holds only the rows that changed, so sending the same list again answers an empty list.
    return HttpResponse.json(changed.map(reasonAnswer));
  }),
];

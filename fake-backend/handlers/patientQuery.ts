/*
 * Checks a patient search body and runs it over rows held in memory. patientQueryProblem goes
 * first and returns a message for a malformed body. queryPatients then filters by text, narrows by
 * organization, sorts, and returns the whole match list with its count; cutting out a page is left
 * to the caller. queryPatients does not repeat the checks: it casts organizationIds, and an
 * enrollment value it does not know acts like "all".
 */
import {
  MANY_PATIENTS_MATCHES,
  MANY_PATIENTS_QUERY,
  MAX_RESULT_COUNT,
  manyPatientRow,
} from '../fixtures/patientDirectory';
import type { PatientRow } from '../fixtures/patients';

type Body = Record<string, unknown> | undefined;

const SORTS = ['alphabetical', 'newestFirst'];
const ENROLLMENT = ['enrolled', 'notEnrolled', 'all'];

/** What is wrong with a patient query's body, if anything. */
export function patientQueryProblem(body: Body): string | undefined {
  if (body?.queryString !== undefined && (typeof body.queryString !== 'string' || body.queryString === ''))
    return 'queryString, when sent, is a non-empty text';
  if (body?.sorting !== undefined && !SORTS.includes(String(body.sorting))) return 'unknown sorting';
  if (body?.orgEnrollmentFilter !== undefined && !ENROLLMENT.includes(String(body.orgEnrollmentFilter)))
    return 'unknown orgEnrollmentFilter';
  const ids = body?.organizationIds;
  // An empty list is refused, so a filter that is sent names at least one organization.
  if (ids !== undefined && (!Array.isArray(ids) || !ids.length || ids.some((id) => typeof id !== 'string')))
    return 'organizationIds, when sent, is a non-empty list of ids';
  return undefined;
}

/**
 * The joined first and last name lets a text such as "ann lee" match although neither field holds
 * it alone. Rows may lack some of these fields, hence the typeof test before the search.
 */
function matchesText(row: PatientRow, text: string): boolean {
  const needle = text.trim().toLowerCase();
  return [
    row.firstName,
    row.lastName,
    row.preferredName,
    row.externalId,
    `${row.firstName} ${row.lastName}`,
  ].some((field) => typeof field === 'string' && field.toLowerCase().includes(needle));
}

/**
 * The patients a query finds, in its order, with the count the server tells: a query without a
 * text lists every patient; the text "many" finds more patients than the server counts.
 */
export function queryPatients(
  body: Body,
  all: PatientRow[],
): { rows: PatientRow[]; total: number; capped: boolean } {
  const text = typeof body?.queryString === 'string' ? body.queryString : undefined;
  if (text?.trim().toLowerCase() === MANY_PATIENTS_QUERY) {
    // These rows are made from their index alone: the given patients, the filters and the sorting
    // play no part. The total is the count limit, not rows.length.
    const rows = Array.from({ length: MANY_PATIENTS_MATCHES }, (_, index) => manyPatientRow(index));
    return { rows, total: MAX_RESULT_COUNT, capped: true };
  }
  const chosen = Array.isArray(body?.organizationIds) ? (body.organizationIds as string[]) : [];
  const enrollment = String(body?.orgEnrollmentFilter ?? 'all');
  // With chosen organizations a row must belong to at least one of them; with none chosen,
  // belonging to any organization counts as enrolled. A row in ["a", "b"] passes for chosen ["b"],
  // and a row in no organization fails either way.
  const inChosen = (row: PatientRow): boolean =>
    chosen.length ? row.organizationIds.some((id) => chosen.includes(id)) : row.organizationIds.length > 0;
  let rows = all;
  if (text !== undefined) rows = rows.filter((row) => matchesText(row, text));
  // Under "all", chosen organizations still narrow the list; without them nobody is dropped.
  if (enrollment === 'enrolled') rows = rows.filter(inChosen);
  else if (enrollment === 'notEnrolled') rows = rows.filter((row) => !inChosen(row));
  else if (chosen.length) rows = rows.filter(inChosen);
  // Sorting applies only to a text search, by last name and then first name unless newestFirst is
  // asked for. Without a text the rows keep the order they came in.
  if (text !== undefined) {
    rows =
      body?.sorting === 'newestFirst'
        ? [...rows].sort((a, b) => b.createdAt - a.createdAt)
        : [...rows].sort((a, b) =>
            `${a.lastName} ${a.firstName}`.localeCompare(`${b.lastName} ${b.firstName}`),
          );
  }
  return { rows, total: rows.length, capped: false };
}

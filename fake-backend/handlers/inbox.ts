// The provider inbox's page of cases, its query checked name by name in the app's order.
import { table } from '../db';
import type { CaseRow, MessageRow } from '../fixtures/cases';

/** The parameters in the order the app writes them; a list repeats its name once per id. */
export const INBOX_QUERY_ORDER = [
  'page',
  'casesPerPage',
  'myMessagesOnly',
  'needsAttentionOnly',
  'apptReasonIds',
  'organizationIds',
  'specialtyIds',
  'locationIds',
  'providerIds',
  'oldestMessageFirst',
  'showVeryOldUnreadMessages',
  'orgEnrollmentFilter',
] as const;

const BOOLEANS = new Set([
  'myMessagesOnly',
  'needsAttentionOnly',
  'oldestMessageFirst',
  'showVeryOldUnreadMessages',
]);
const ENROLLMENT = new Set(['all', 'enrolled', 'notEnrolled']);

export interface InboxQuery {
  page: number;
  perPage: number;
  needsAttentionOnly: boolean;
  oldestMessageFirst: boolean;
  locationIds: string[];
  apptReasonIds: string[];
  organizationIds: string[];
  specialtyIds: string[];
  providerIds: string[];
  orgEnrollmentFilter: string;
}

/** The query, or what is wrong with it. */
export function readInboxQuery(query: URLSearchParams): InboxQuery | string {
  let at = 0;
  for (const [name, value] of query) {
    const place = INBOX_QUERY_ORDER.indexOf(name as (typeof INBOX_QUERY_ORDER)[number]);
    if (place < 0) return `unknown parameter ${name}`;
    if (place < at) return `${name} comes out of order`;
    if (BOOLEANS.has(name) && value !== 'true' && value !== 'false') return `${name} must be true or false`;
    if (name === 'orgEnrollmentFilter' && !ENROLLMENT.has(value)) return 'unknown orgEnrollmentFilter';
    if (name.endsWith('Ids') && !value) return `${name} holds an empty id`;
    if (!name.endsWith('Ids') && query.getAll(name).length > 1) return `${name} given twice`;
    at = place;
  }
  const page = Number(query.get('page'));
  const perPage = Number(query.get('casesPerPage'));
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(perPage) || perPage < 1) {
    return 'page and casesPerPage are required';
  }
  return {
    page,
    perPage,
    needsAttentionOnly: query.get('needsAttentionOnly') === 'true',
    oldestMessageFirst: query.get('oldestMessageFirst') === 'true',
    locationIds: query.getAll('locationIds'),
    apptReasonIds: query.getAll('apptReasonIds'),
    organizationIds: query.getAll('organizationIds'),
    specialtyIds: query.getAll('specialtyIds'),
    providerIds: query.getAll('providerIds'),
    orgEnrollmentFilter: query.get('orgEnrollmentFilter') ?? 'all',
  };
}

type InboxRow = CaseRow & {
  inboxLocationId?: string;
  inboxSpecialtyId?: string;
  inboxApptReasonId?: string;
  inboxProviderId?: string;
  inboxOrganizationId?: string;
  inboxEnrolled?: boolean;
};

/** An empty list filters nothing; otherwise the row's value must be one of its ids. */
const among = (ids: readonly string[], value: string | undefined): boolean =>
  !ids.length || ids.includes(value ?? '');

function enrollmentMatches(filter: string, enrolled: boolean | undefined): boolean {
  if (filter === 'enrolled') return enrolled === true;
  if (filter === 'notEnrolled') return enrolled !== true;
  return true;
}

function lastMessageTime(caseId: string, messages: readonly MessageRow[]): number {
  return messages.reduce(
    (last, message) => (message.caseId === caseId ? Math.max(last, message.time) : last),
    0,
  );
}

/**
 * The seeded inbox conversations under the filters the fake understands, in last-message order.
 * A page after the first starts with the last case of the page before, as when a case moves
 * between two requests; the app shows it once.
 */
export function inboxPage(query: InboxQuery): CaseRow[] {
  const messages = [...table<MessageRow>('caseMessages').values()];
  const rows = [...table<InboxRow>('caseRecords').values()]
    .filter((row) => row.inboxLocationId !== undefined)
    .filter((row) => !query.needsAttentionOnly || row.needsAttention === true)
    .filter((row) => among(query.locationIds, row.inboxLocationId))
    .filter((row) => among(query.specialtyIds, row.inboxSpecialtyId))
    .filter((row) => among(query.apptReasonIds, row.inboxApptReasonId))
    .filter((row) => among(query.providerIds, row.inboxProviderId))
    .filter((row) => among(query.organizationIds, row.inboxOrganizationId))
    .filter((row) => enrollmentMatches(query.orgEnrollmentFilter, row.inboxEnrolled))
    .map((row) => ({ row, last: lastMessageTime(row.id, messages) }))
    .sort((a, b) => (query.oldestMessageFirst ? a.last - b.last : b.last - a.last))
    .map(({ row }) => row);
  const start = query.page === 0 ? 0 : query.page * query.perPage - 1;
  return rows.slice(start, start + query.perPage);
}

import { http, HttpResponse } from 'msw';

import { onReset } from '../db';
import { urls } from '../urls';

/** What a test asks the next request to a path to get instead of its answer. */
export type Fault =
  | 'status500'
  | 'status409'
  | 'status400'
  | 'status403'
  | 'status458'
  | 'network'
  | 'empty'
  | 'slow'
  | 'held'
  | 'billed'
  | 'activeCarePlan'
  | 'malformedEntries';

const FAULTS: readonly Fault[] = [
  'status500',
  'status409',
  'status400',
  'status403',
  'status458',
  'network',
  'empty',
  'slow',
  'held',
  'billed',
  'activeCarePlan',
  'malformedEntries',
];

/** What a list answer holds in place of some of its entries under "malformedEntries". */
export const MALFORMED_ENTRIES: readonly unknown[] = [null, {}, 'not a record'];

/** The reasons the server gives for keeping an active care plan. */
export const ACTIVE_CARE_PLAN_REASONS = [
  'The care plan has open lab requests',
  'The care plan has unfilled prescriptions',
];

/** How long a "slow" request waits before its own handler answers it. */
export const SLOW_FAULT_MS = 1500;

let pending: { path: string; fault: Fault }[] = [];
// "held" requests wait for the test to let them go, one by one and in order; a release that
// finds none waiting lets the next one through at once.
let held: (() => void)[] = [];
let releasesOwed = 0;
onReset(() => {
  pending = [];
  held = [];
  releasesOwed = 0;
});

function hold(): Promise<void> {
  if (releasesOwed > 0) {
    releasesOwed -= 1;
    return Promise.resolve();
  }
  return new Promise((resolve) => held.push(resolve));
}

/** Lets the oldest held request go on to its own handler. */
export function releaseHeld(): void {
  const next = held.shift();
  if (next) next();
  else releasesOwed += 1;
}

/** How many requests are held now. */
export function heldCount(): number {
  return held.length;
}

/** The next request to the API path (for example "/patients/default") fails with the fault, once. */
export function failNext(path: string, fault: Fault = 'status500'): void {
  if (!FAULTS.includes(fault)) throw new Error(`unknown fault ${String(fault)}`);
  pending.push({ path, fault });
}

/** The header that marks a refusal a test asked for, so that its browser guard lets it pass. */
export const FAULT_HEADER = 'x-fake-backend-fault';

/**
 * The entries of a list answer to the path, with the malformed ones of a pending
 * "malformedEntries" fault put between them (once).
 */
export function withMalformedEntries(path: string, entries: readonly unknown[]): unknown[] {
  const at = pending.findIndex((entry) => entry.path === path && entry.fault === 'malformedEntries');
  if (at < 0) return [...entries];
  pending.splice(at, 1);
  return [entries[0], ...MALFORMED_ENTRIES, ...entries.slice(1)].slice(entries.length ? 0 : 1);
}

function answerFor(fault: Fault): Response {
  if (fault === 'network') return HttpResponse.error();
  const headers = { [FAULT_HEADER]: fault };
  if (fault === 'empty') return new HttpResponse('', { status: 200, headers });
  // A conflict: what another booking of the same time gets.
  if (fault === 'status409') return HttpResponse.json({ message: 'conflict' }, { status: 409, headers });
  if (fault === 'status400') return HttpResponse.json({ message: 'refused' }, { status: 400, headers });
  if (fault === 'status403') return HttpResponse.json({ message: 'forbidden' }, { status: 403, headers });
  // The time was booked by someone else meanwhile.
  if (fault === 'status458')
    return HttpResponse.json({ message: 'Slot unavailable' }, { status: 458, headers });
  // The entry is on a finalised bill.
  if (fault === 'billed') return new HttpResponse(null, { status: 454, headers });
  if (fault === 'activeCarePlan')
    return HttpResponse.json(ACTIVE_CARE_PLAN_REASONS, { status: 462, headers });
  return new HttpResponse(null, { status: 500, headers });
}

const basePath = new URL(urls.patientApi).pathname.replace(/\/$/, '');

// First of all handlers: a request with no fault asked for falls through to its own handler.
export const faultHandlers = [
  http.all(`${urls.patientApi}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(basePath.length);
    // A list's own handler spoils its answer; the request goes on to it.
    const at = pending.findIndex((entry) => entry.path === path && entry.fault !== 'malformedEntries');
    if (at < 0) return undefined;
    const [{ fault }] = pending.splice(at, 1);
    if (fault === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, SLOW_FAULT_MS));
      return undefined;
    }
    if (fault === 'held') {
      await hold();
      return undefined;
    }
    return answerFor(fault);
  }),
];

// Browser tests ask for faults before the app's first request, through the page's start script.
declare global {
  interface Window {
    fakeBackendFaults?: { path: string; fault?: Fault }[];
  }
}
if (typeof window !== 'undefined' && Array.isArray(window.fakeBackendFaults)) {
  for (const { path, fault } of window.fakeBackendFaults) failNext(path, fault);
}

// What the case, message and event tests share: a signed-in user of either app, a store,
// and the fake back end's view of what it received.
import { http } from 'msw';

import { configurizer } from '@/core/env/configurizer';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { closeAlert, currentAlert, type QueuedAlert } from '@/services/alerts/alertQueue';
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { clinicalRequests, type ClinicalRequest } from '@fake-backend/handlers/cases';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import type { AppStore } from '../../makeStore';
import { makeTestStore } from '../../__tests__/testStore';

export type AppKind = 'patient' | 'doctor';

const userOf: Record<AppKind, string> = { patient: 'pat-1', doctor: 'doc-1' };

export async function signIn(kind: AppKind): Promise<AppStore> {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  const userId = userOf[kind];
  registerAccessToken(`token-${userId}`, userId);
  await setTokens(userId, `token-${userId}`);
  await restClient.restoreTokens();
  const { store } = await makeTestStore();
  return store;
}

export function afterEachClinicalTest(): void {
  afterEach(() => {
    shownAlerts();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Requests of the clinical families, optionally only those to a path. */
export function received(path?: string | RegExp): ClinicalRequest[] {
  return clinicalRequests().filter((entry) =>
    path === undefined ? true : typeof path === 'string' ? entry.path === path : path.test(entry.path),
  );
}

export function shownAlerts(): QueuedAlert[] {
  const shown: QueuedAlert[] = [];
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    shown.push(alert);
    closeAlert(alert.id);
  }
  return shown;
}

// Kept from before any fake timers, so that detached work can go on while they are installed.
const realSetTimeout = globalThis.setTimeout;
const nextTurn = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 0));

/** Gives detached work turns of the event loop. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}

/**
 * Holds each POST to the path until `expected` of them are in flight together (or the
 * turns run out), then lets them through; answers the most that were in flight at once.
 * Requests sent one after the other never overlap, so they report 1.
 */
export function measureOverlap(path: string, expected: number): () => number {
  let inFlight = 0;
  let most = 0;
  server.use(
    http.post(api(path), async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      for (let turn = 0; turn < 200 && inFlight < expected; turn += 1) await nextTurn();
      inFlight -= 1;
      return undefined;
    }),
  );
  return () => most;
}

import { isFakeBackendOwnAddress } from '@/core/env/partnerSites';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { removeConnectedDevice } from '../patients/patientsActions';
import type { AppThunk } from '../types';

// One request per press: a press while the same request runs is ignored.
const running = new Set<string>();

async function once<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
  if (running.has(key)) return undefined;
  running.add(key);
  try {
    return await work();
  } finally {
    running.delete(key);
  }
}

/** A sign-in address the app may hand to the system: https, or the fake back end's own pages. */
export function isOpenableSignInUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:' || isFakeBackendOwnAddress(url);
  } catch {
    return false;
  }
}

/**
 * The vendor's sign-in address for this patient, or undefined while the same request runs.
 * Rejects on a refusal and on an answer that is no https address.
 */
export function fetchCgmSignInUrl(patientId: string, vendor: string): AppThunk<Promise<string | undefined>> {
  return () =>
    once(`auth:${patientId}:${vendor}`, async () => {
      const answer = await api.get<{ url?: unknown }>(
        `/connectedDevices/${pathSegment(patientId)}/${pathSegment(vendor)}/auth`,
      );
      if (!isOpenableSignInUrl(answer?.url)) throw new Error('The sign-in answer named no https address');
      return answer.url;
    });
}

/** Removes one link; false when the same removal is already running. */
export function unlinkConnectedDevice(
  patientId: string,
  connectedDeviceId: string,
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    once(`unlink:${patientId}:${connectedDeviceId}`, async () => {
      await dispatch(removeConnectedDevice(patientId, connectedDeviceId));
      return true;
    }).then((done) => done === true);
}

/*
 * Wraps the integration endpoints: listing clients and appointment reasons, and asking or changing
 * whether a doctor, location or appointment reason is enabled for a client. Apart from the client
 * list, calls go through path, which puts their ids into the query string.
 */
import { encodeGetParams } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

/** An outside integration client; fields other than `id` and `name` are passed along as they come. */
export interface IntegrationClient {
  id: string;
  name: string;
  [field: string]: unknown;
}

/**
 * Add is 0 and therefore falsy, so compare with === instead of testing for truth.
 */
export const IntegrationActions = { Add: 0, Remove: 1 } as const;

// Ids go into the query string, the id first and the client second, encoded.
const path = (route: string, params: Record<string, string>): string =>
  `/integration/${route}${encodeGetParams(params)}`;

/**
 * Only a literal true counts; a missing answer or field gives false. A failed request rejects and
 * must not be read as "disabled".
 */
const isEnabled = async (route: string, params: Record<string, string>): Promise<boolean> =>
  (await api.get<{ isEnabled?: boolean }>(path(route, params)))?.isEnabled === true;

/**
 * Passes no body, since the ids already travel in the URL.
 */
const post = (route: string, params: Record<string, string>): Promise<ApiResponse> =>
  api.post(path(route, params));

/**
 * Holds no state and stores nothing; callers keep the results and ask again after a change.
 */
export const integrationApi = {
  fetchIntegrationClients: (): Promise<IntegrationClient[]> =>
    api.get<IntegrationClient[]>('/integration/all'),
  getIntegrationPracticeApptReasons: (integrationClientId: string): Promise<{ id: string; name: string }[]> =>
    api.get(path('apptReasons', { integrationClientId })),
  fetchIsDoctorEnabled: (doctorId: string, integrationClientId: string): Promise<boolean> =>
    isEnabled('isDoctorEnabled', { doctorId, integrationClientId }),
  fetchIsLocationEnabled: (locationId: string, integrationClientId: string): Promise<boolean> =>
    isEnabled('isLocationEnabled', { locationId, integrationClientId }),
  // The route string is what the server sees, and its spelling differs from this key's, so keep
  // them apart when renaming.
  fetchIsApptreasonEnabled: (apptReasonId: string, integrationClientId: string): Promise<boolean> =>
    isEnabled('isApptReasonEnabled', { apptReasonId, integrationClientId }),
  // Enabling and disabling are separate routes, not one route with a flag.
  enableDoctor: (doctorId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('enableDoctor', { doctorId, integrationClientId }),
  disableDoctor: (doctorId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('disableDoctor', { doctorId, integrationClientId }),
  enableLocation: (locationId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('enableLocation', { locationId, integrationClientId }),
  disableLocation: (locationId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('disableLocation', { locationId, integrationClientId }),
  enableApptReason: (apptReasonId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('enableApptReason', { apptReasonId, integrationClientId }),
  disableApptReason: (apptReasonId: string, integrationClientId: string): Promise<ApiResponse> =>
    post('disableApptReason', { apptReasonId, integrationClientId }),
};

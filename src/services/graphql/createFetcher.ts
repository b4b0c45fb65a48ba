import { Platform } from 'react-native';

import { getTokenForRequest } from './tokenStorage';
import { VelmorHeaders } from './velmorHeaders';

export interface FetcherOptions {
  baseUrl: string;
  velmorAppType: string;
  velmorAppVersion: string;
  velmorPlatformType?: string;
}

export type Fetcher = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/**
 * The transport's sending function: the request's token (the current user's, or the kept
 * user's the REST client acts as) is read at every request
 * (from the in-memory copy of the secure store); answers come back as they are, with
 * no status test, refresh or retry.
 */
export function createFetcher({
  baseUrl,
  velmorAppType,
  velmorAppVersion,
  velmorPlatformType,
}: FetcherOptions): Fetcher {
  const platform = velmorPlatformType || Platform.OS;
  return async (input, init) => {
    const token = await getTokenForRequest();
    const request =
      typeof input === 'string' ? new Request(`${baseUrl}${input}`, init) : new Request(input, init);
    request.headers.set('content-type', 'application/json');
    if (token) request.headers.set(VelmorHeaders.Authorization, `Bearer ${token}`);
    request.headers.set(VelmorHeaders.VelmorPlatformType, platform);
    request.headers.set(VelmorHeaders.VelmorAppType, velmorAppType);
    request.headers.set(VelmorHeaders.VelmorAppVersion, velmorAppVersion);
    return fetch(request);
  };
}

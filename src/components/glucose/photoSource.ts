// The request for a photo of the app's own services, which carries the signed-in headers.
import { configurizer } from '@/core/env/configurizer';
import { getDefaultHeaders } from '@/services/api/api';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The app's own service origins: only these receive the signed-in user's headers. */
export function isAppOrigin(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return [configurizer.getApiUrl(), configurizer.getPublicImageBaseUrl()].some(
    (base) => originOf(base) === origin,
  );
}

export function photoSource(url: string): { uri: string; headers?: Record<string, string> } {
  return isAppOrigin(url) ? { uri: url, headers: getDefaultHeaders() } : { uri: url };
}

/** Display height of a photo shown `displayWidth` wide: square ones as wide as shown. */
export function photoHeight(width: number, height: number, displayWidth: number): number {
  if (width === height) return displayWidth;
  return height * (Math.round((displayWidth / width) * 1e5) / 1e5);
}

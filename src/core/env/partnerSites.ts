/** The partner pharmacy's web site, whose legal pages the kit order shows; a build setting. */
export function altoPharmacyUrl(): string {
  return (process.env.EXPO_PUBLIC_ALTO_PHARMACY_URL || 'https://alto.com').replace(/\/+$/, '');
}

/** The origins the controlled-substance service's encounter pages may come from; a build setting. */
export function ostrelOrigins(): string[] {
  return (process.env.EXPO_PUBLIC_OSTREL_ORIGINS || 'https://eprescribe.ostrel.com')
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, '').toLowerCase())
    .filter(Boolean);
}

/**
 * Whether an encounter page may be shown: an https page on an allowed origin. A dev build on the
 * fake back end also takes its own origin, where the fake serves its encounter page.
 */
export function isAllowedOstrelAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const origin = parsed.origin.toLowerCase();
  return isFakeBackendOwnAddress(url) || (parsed.protocol === 'https:' && ostrelOrigins().includes(origin));
}

/** In a dev build on the fake back end, an address on the page's own origin, where the fake serves its pages. */
export function isFakeBackendOwnAddress(url: string): boolean {
  if (process.env.EXPO_PUBLIC_FAKE_BACKEND !== '1' || typeof window === 'undefined') return false;
  try {
    return new URL(url).origin.toLowerCase() === window.location?.origin?.toLowerCase();
  } catch {
    return false;
  }
}

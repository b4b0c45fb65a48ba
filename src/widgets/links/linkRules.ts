import { configurizer } from '@/core/env/configurizer';
import { getRegisteredState } from '@/core/env/storeRegistry';
import { urlOpener } from '@/platform/linking';

/** Schemes a user expects a link here to open; anything else (javascript:, data:, file:, intent:) is ignored. */
export const ALLOWED_URL_SCHEMES: readonly string[] = Object.freeze([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
]);

/** The global pattern of a US phone number in free text. */
export const US_PHONE_PATTERN = /\b([(]?\d{3}[)]?[- ]?\d{3}[- ]?\d{4})\b/g;

export function phoneNumberToUrl(match: string): string {
  return `tel:${match.replace(/\D/g, '')}`;
}

/** The maps search for an address; each word is encoded, so "#" and "&" stay part of the address. */
export function addressToMapsUrl(mapsScheme: string, address: string): string {
  const words = address.split(/\s+/).filter(Boolean).map(encodeURIComponent);
  return `${mapsScheme}?q=${words.join('+')}`;
}

export function getLink(
  link?: string | null,
  mapsScheme?: string | null,
  address?: string | null,
): string | undefined {
  if (link) return link;
  if (mapsScheme && address) return addressToMapsUrl(mapsScheme, address);
  return undefined;
}

export function currentMapsScheme(): string | undefined {
  const state = getRegisteredState() as { uiWithoutPhi?: { mapsScheme?: string } } | undefined;
  return state?.uiWithoutPhi?.mapsScheme || undefined;
}

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True when the address uses a scheme of the allow-list, the user's maps application or the app's own links. */
export function isAllowedUrl(url: string, mapsScheme: string | undefined = currentMapsScheme()): boolean {
  const trimmed = url.trim();
  const prefixes = [configurizer.getDeeplinkPrefix(), mapsScheme].filter((prefix): prefix is string =>
    Boolean(prefix),
  );
  if (prefixes.some((prefix) => trimmed.toLowerCase().startsWith(prefix.toLowerCase()))) return true;
  const scheme = schemeOf(trimmed);
  return scheme !== undefined && ALLOWED_URL_SCHEMES.includes(scheme);
}

/** Opens with the platform's URL opener; a refused or failed open is ignored. */
export function openWithSystem(url: string | undefined, mapsScheme?: string): void {
  if (!url || !isAllowedUrl(url, mapsScheme ?? currentMapsScheme())) return;
  urlOpener.openURL(url).catch(() => undefined);
}

/** Opens an allowed address in a new browser window; false when it was refused or blocked. */
export function openInNewWindow(url: string | undefined): boolean {
  if (!url || !isAllowedUrl(url)) return false;
  return urlOpener.openWindow(url);
}

/**
 * The one opener of the link widgets: a new browser tab when asked for and possible, else the
 * platform's URL opener.
 */
export function openUrl(url: string | undefined, newTab?: boolean): void {
  if (!url || !isAllowedUrl(url)) return;
  if (newTab && urlOpener.openInNewTab(url)) return;
  openWithSystem(url);
}

import { isFakeBackendOwnAddress } from './partnerSites';

/** The reference labs' order-question pages may come only from these origins; a build setting. */
export function labQuestionPageOrigins(): string[] {
  return (
    process.env.EXPO_PUBLIC_LAB_QUESTION_PAGE_ORIGINS || 'https://aoe.labcorp.com,https://www.labcorplink.com'
  )
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/+$/, '').toLowerCase())
    .filter(Boolean);
}

/**
 * Whether an order-question page may be shown: https on an allowed origin. A dev build on the
 * fake back end also takes its own origin, where the fake serves its question page.
 */
export function isAllowedLabQuestionAddress(url: string | undefined): url is string {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (isFakeBackendOwnAddress(url)) return true;
  return parsed.protocol === 'https:' && labQuestionPageOrigins().includes(parsed.origin.toLowerCase());
}

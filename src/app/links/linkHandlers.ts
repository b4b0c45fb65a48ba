/*
 * Turns an incoming link into up to three effects: a visit recorded through the API, a practice id
 * kept in storage and the store, and link parameters saved in the store. Branch events and dynamic
 * links enter by separate handlers, which reduce their parameters to text and then share the same
 * helpers. Where a visit is recorded it is awaited first, so a rejected visit call stops the steps
 * after it. The stored practice id can be read back later, with the first referral as a fallback.
 */
import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { encodeGetParams, getPath, getQueryParams, type QueryParams } from '@/core/url/urlFunctions';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { type DynamicLink, isDynamicLinkUrl } from '@/platform/dynamicLinks/types';
import { referralLinks } from '@/platform/referralLinks';
import type { ReferralLinkEvent } from '@/platform/referralLinks/types';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { store } from '@/store/store';
import type { AppDispatch } from '@/store/types';
import { saveDeeplinkParams, saveLinkedPracticeId } from '@/store/uiWithoutPhi/uiActions';

import { isKnownDeeplinkPath } from './deepLinks';

export * from './deepLinks';

export const BRANCH_ISSUE_LANDING = 'branchioIssue';

export function parsePathAndParamsFromUrl(url: string | null | undefined): {
  path: string | undefined;
  params: QueryParams;
} {
  return { path: getPath(url), params: getQueryParams(url) };
}

export function isOpenedFromBranchUrl(url: unknown): boolean {
  // The markers are matched anywhere in the text; a value that is not a string, such as an absent
  // event parameter, gives false.
  return typeof url === 'string' && (url.includes('link_click_id') || url.includes('_branch_match_id'));
}

export function isOpenedFromDynamicLinksUrl(url: string | null | undefined): boolean {
  return isDynamicLinkUrl(url);
}

export function isOpenedFromDeeplinkServiceUrl(url: string | null | undefined): boolean {
  return isOpenedFromBranchUrl(url) || isOpenedFromDynamicLinksUrl(url);
}

/**
 * These names are left out of the recorded visit only; saveLinkParams still keeps them.
 * "$deeplink_path" does not match, so it stays in the visit.
 */
const isServiceParam = (name: string): boolean =>
  name.startsWith('+') || name.startsWith('~') || name.startsWith('$og_');

// The REST client strips "token" itself; other token-bearing names are dropped here.
const isOtherTokenParam = (name: string): boolean => name !== 'token' && /token/i.test(name);

function toTextParams(params: Record<string, unknown>): QueryParams {
  const texts: QueryParams = {};
  for (const [name, value] of Object.entries(params)) {
    // Numbers and booleans become text, so true is kept as "true"; null, objects and arrays are
    // dropped.
    if (typeof value === 'string') texts[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') texts[name] = String(value);
  }
  return texts;
}

function recordVisit(landing: string): Promise<void> {
  return api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}${landing}`);
}

function recordVisitWithParams(params: QueryParams): Promise<void> {
  const kept = Object.fromEntries(
    Object.entries(params).filter(([name]) => !isServiceParam(name) && !isOtherTokenParam(name)),
  );
  return recordVisit(encodeGetParams(kept));
}

function rememberPractice(params: QueryParams, dispatch: AppDispatch, failureMessage: string): void {
  const { onboardingPracticeId } = params;
  // A link without a practice id leaves an earlier stored one in place.
  if (!onboardingPracticeId) return;
  // Not awaited, so the caller moves on at once. The store is updated only after the storage write
  // succeeds, and a failure is logged instead of thrown.
  storage
    .setItem(storageKeys.branchPracticeIdKey, onboardingPracticeId)
    .then(() => dispatch(saveLinkedPracticeId(onboardingPracticeId)))
    .catch((error: unknown) => logToSentry(error, failureMessage, { data: { onboardingPracticeId } }));
}

/** Saves the parameters of a link that names an action or a known in-app path. */
function saveLinkParams(params: QueryParams, dispatch: AppDispatch): void {
  // Copied because the path may be deleted below, and the caller's object must stay as it was.
  const saved = { ...params };
  const path = saved.$deeplink_path;
  if (path !== undefined && !isKnownDeeplinkPath(path)) {
    // Only the part before "?" or "#" is logged, so "a/b?x=1" is reported as "a/b".
    logToSentry(new Error('Unknown deep-link path'), 'Ignored a link to an unknown in-app path', {
      data: { path: path.split(/[?#]/)[0] },
    });
    delete saved.$deeplink_path;
  }
  // With the unknown path gone, a link that also names an action is still saved; one with neither
  // saves nothing.
  if (saved.$deeplink_path !== undefined || saved.action !== undefined) {
    void dispatch(saveDeeplinkParams(saved));
  }
}

export async function branchSubscriptionHandler(
  event: ReferralLinkEvent,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  // A failed read counts as having no initial address.
  const initialUrl = await dynamicLinks.getInitialUrl().catch(() => null);
  // A dynamic link belongs to dynamicLinkOnLinkHandler; going on would handle its parameters here
  // too.
  if (isOpenedFromDynamicLinksUrl(initialUrl)) return;
  const initialParams = getQueryParams(initialUrl);
  const eventParams = event.params ?? {};
  // Two signs of a broken link: the event hands back a Branch address as a non-Branch one, or on
  // the web the address has Branch markers but the event reports no click.
  const broken =
    isOpenedFromBranchUrl(eventParams['+non_branch_link']) ||
    (isWeb && !eventParams['+clicked_branch_link'] && isOpenedFromBranchUrl(initialUrl));
  if (event.error) logToSentry(new Error(String(event.error)), 'Branch subscribe error');
  // An error alone does not end the handling: parameters in the initial address are still used
  // below.
  if ((event.error || broken) && Object.keys(initialParams).length === 0) {
    await recordVisit(BRANCH_ISSUE_LANDING);
    return;
  }
  // Event values win: "a=1" in the address and a: 2 in the event give a: "2".
  const merged = { ...initialParams, ...toTextParams(eventParams) };
  if (isOpenedFromBranchUrl(initialUrl)) await recordVisitWithParams(merged);
  rememberPractice(merged, dispatch, 'Error saving branch Practice Id');
  saveLinkParams(merged, dispatch);
}

export async function dynamicLinkOnLinkHandler(link: DynamicLink, dispatch: AppDispatch): Promise<void> {
  const params = getLinkParams(link.url);
  await recordVisitWithParams(params);
  rememberPractice(params, dispatch, 'Error saving dynamic link practice id');
  saveLinkParams(params, dispatch);
}

/** The query parameters of any link; empty when it has none or cannot be read. */
export function getLinkParams(url: string | null | undefined): QueryParams {
  if (typeof url !== 'string') return {};
  // Only the first "?" opens the query and later ones are put back, so "x?a=1?b#c" yields "a=1?b".
  const query = url.split('#')[0].split('?').slice(1).join('?');
  const params: QueryParams = {};
  try {
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      // Plus signs become spaces before the escapes are decoded, so "%2B" still ends as a plus.
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
      // Splits at the first "=": "a=b=c" gives a: "b=c", and a bare "flag" gives an empty string.
      // A repeated name keeps its last value.
      params[decode(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decode(pair.slice(at + 1));
    }
  } catch {
    // One malformed escape discards the pairs already decoded as well.
    return {};
  }
  return params;
}

export async function getStoredBranchPracticeId(): Promise<string | undefined> {
  const stored = await storage.getItem(storageKeys.branchPracticeIdKey);
  if (stored) return stored;
  const first = await referralLinks.getFirstReferringParams();
  const practiceId = first.onboardingPracticeId;
  if (typeof practiceId !== 'string' || !practiceId) return undefined;
  // Stored so that the next call is answered from storage without asking for the referral again.
  await storage.setItem(storageKeys.branchPracticeIdKey, practiceId);
  return practiceId;
}

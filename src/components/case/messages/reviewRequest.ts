import { configurizer } from '@/core/env/configurizer';

export const reviewPlatforms = { google: 'Google' } as const;

/** The patient app's store pages: settings of the build. */
export const playStoreUrl = 'https://play.google.com/store/apps/details?id=com.velmorhealth.patient';
export const appleStoreUrl = 'https://apps.apple.com/app/velmor-health/id0000000000';

export const REVIEW_ASK_INTERVAL_MS = 2 * 24 * 60 * 60 * 1000;
export const REVIEW_PROMPT_DELAY_MS = 1500;

export interface ReviewUrl {
  url: string;
  platform?: string;
  platformName?: string;
}

const POSITIVE =
  /\b(thanks?|thank you|thx|great|awesome|amazing|excellent|perfect|wonderful|appreciate[ds]?|helpful|love|fantastic|best)\b/i;
const NEGATIVE =
  /\b(not|no|never|don'?t|doesn'?t|didn'?t|isn'?t|wasn'?t|bad|worse|worst|terrible|awful|problem|pain|hurts?|sick|still|but)\b/i;

/**
 * Whether a message reads as satisfied: it holds a word of thanks or praise and none that negates
 * it or tells of a problem. Deliberately strict: a missed prompt costs less than a wrong one.
 */
export function textIsPositive(text: string | undefined): boolean {
  if (!text?.trim()) return false;
  return POSITIVE.test(text) && !NEGATIVE.test(text);
}

export interface ReviewInputs {
  text: string | undefined;
  askedToReviewAt?: number;
  reviewUrl: ReviewUrl | null;
  reviewedGoogle?: number | null;
  reviewedApp?: boolean | null;
  caseInitialized: boolean;
  now: number;
}

/** Every condition of the prompt but the location flag, which needs the server. */
export function mayAskForReview(inputs: ReviewInputs): boolean {
  if (!configurizer.isPatientApp()) return false;
  if (inputs.askedToReviewAt && inputs.now - inputs.askedToReviewAt <= REVIEW_ASK_INTERVAL_MS) return false;
  if (inputs.reviewUrl?.platform === reviewPlatforms.google) {
    if (inputs.reviewedGoogle && inputs.now - inputs.reviewedGoogle <= REVIEW_ASK_INTERVAL_MS) return false;
  } else if (inputs.reviewedApp) {
    return false;
  }
  return inputs.caseInitialized && textIsPositive(inputs.text);
}

/** Review and meeting addresses from the server open only over https. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

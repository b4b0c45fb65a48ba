/** What a referral link carries: its parameters, or the error of reading it. */
export interface ReferralLinkEvent {
  error?: string | null;
  params?: Record<string, unknown> | null;
  uri?: string | null;
}

export interface ReferralLinks {
  /** Calls listener with each referral link the app is opened by; answers the unsubscribe function. */
  subscribe(listener: (event: ReferralLinkEvent) => void): () => void;
  /** The parameters of the first referral link that installed or opened the app. */
  getFirstReferringParams(): Promise<Record<string, unknown>>;
}

// Settings of the provider app's admin tools that a build may change.

const httpsOnly = (value: string | undefined, fallback: string): string => {
  const chosen = value?.trim() || fallback;
  return /^https:\/\/[^\s/?#]+/i.test(chosen) ? chosen.replace(/\/+$/, '') : '';
};

/**
 * The word a guarded admin action's confirmation starts with. It guards against a slip, not a
 * person: it is no secret, and the server decides who may run the action.
 */
export const adminConfirmationWord: string = process.env.EXPO_PUBLIC_ADMIN_CONFIRMATION_WORD || 'zereredezi';

/** The provider web app, named by the pages that only it offers; https only. */
export const providerWebAppUrl: string = httpsOnly(
  process.env.EXPO_PUBLIC_PROVIDER_WEB_APP_URL,
  'https://provider.velmorhealth.com',
);

/** The feedback board's base address (scheme and host); https only, else none. */
export const feedbackBoardBaseUrl: string = httpsOnly(
  process.env.EXPO_PUBLIC_FEEDBACK_BOARD_URL,
  'https://velmorhealth.upvoty.com',
);

/** The referral specialist selection tool; none unless the build names an https host. */
export const referralDashboardUrl: string = httpsOnly(process.env.EXPO_PUBLIC_REFERRAL_DASHBOARD_URL, '');

/** How many account requests of a bulk file run at once. */
export const bulkAccountRequestPoolSize: number = Math.max(
  1,
  Number.parseInt(process.env.EXPO_PUBLIC_BULK_ACCOUNT_REQUESTS ?? '', 10) || 6,
);

/** The public web site, whose practice and download pages the practice settings show; https only. */
export const publicWebsiteUrl: string = httpsOnly(
  process.env.EXPO_PUBLIC_PUBLIC_WEBSITE_URL,
  'https://www.velmorhealth.com',
);

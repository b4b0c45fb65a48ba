import type { ApptCampaignEligibility } from './uiWithoutPhiTypes';

export type { ApptCampaignEligibility } from './uiWithoutPhiTypes';

export const ApptCampaignStatuses = {
  Consumed: 'Consumed',
  Scheduled: 'Scheduled',
  Eligible: 'Eligible',
  Ineligible: 'Ineligible',
  Expired: 'Expired',
} as const;

/** True when the patient may still use a campaign that leads to this practice's booking. */
export function hasEligibleApptCampaign(
  practiceId: string | undefined,
  eligibility: ApptCampaignEligibility | null | undefined,
): boolean {
  return (
    !!eligibility &&
    eligibility.status === ApptCampaignStatuses.Eligible &&
    !!practiceId &&
    eligibility.apptCampaign?.actionParams?.practiceId === practiceId
  );
}

// The referral specialist selection tool's address for a workflow, on the build's https host.
import { referralDashboardUrl } from '@/core/env/adminSettings';
import { encodeGetParams } from '@/core/url/urlFunctions';
import type { Specialty } from '@/store/specialties/specialtyTypes';

interface WorkflowLike {
  id: string;
  referralSpecialtyId?: string | null;
}

/**
 * None without a configured host. The patient's record number stays out of the address (it
 * would land in browser history): the tool finds the patient through the workflow.
 */
export function getLinkToReferralDashboard(
  _externalId: string | undefined,
  workflow: WorkflowLike,
  specialty: Specialty | undefined,
  baseUrl: string = referralDashboardUrl,
): string | undefined {
  if (!baseUrl || !/^https:\/\//i.test(baseUrl) || !workflow.id) return undefined;
  const query = encodeGetParams({ workflowId: workflow.id, specialtyId: specialty?.id });
  return `${baseUrl}/referrals${query}`;
}

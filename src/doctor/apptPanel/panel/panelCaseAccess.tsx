import { openPatientCase } from '@/components/protectedCase/openPatientCase';
import type { Route } from '@/core/navigation';
import { getCaseRoute } from '@/store/cases/caseFunctions';

import type { ApptPanelProps } from './apptPanelProps';

/**
 * Opens the visit's case. A protected case asks a provider outside the care team for a reason;
 * one inside it gets the case's token first.
 */
export async function openPanelCase(
  props: ApptPanelProps,
  careTeam: readonly { doctorId: string }[],
): Promise<void> {
  const { appt, kases, protectedCaseTokens, navigation, loggedInDoctorId, analyticsFlowId, dispatch } = props;
  if (!appt) return;
  const route = (id: string): Route => getCaseRoute(id, loggedInDoctorId, analyticsFlowId, appt.id);
  await openPatientCase({
    caseId: appt.caseId,
    cases: kases,
    protectedCases: protectedCaseTokens,
    navigation,
    dispatch,
    route,
    loggedInDoctorId,
    careTeam,
  });
}

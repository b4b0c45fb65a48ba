import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import {
  getProtectedCaseForAssignedProvider,
  submitProtectedDataForm,
} from '@/store/protectedData/protectedDataActions';
import { NewModal } from '@/ui/modal';

import { ProtectedCase, shouldSeeProtectedDataModalForCases } from '../panelNeighbours';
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
  const caseId = appt.caseId;
  const route = (id: string): Route => getCaseRoute(id, loggedInDoctorId, analyticsFlowId);
  if (!shouldSeeProtectedDataModalForCases(caseId, kases, protectedCaseTokens)) {
    navigation.push2(route(caseId));
    return;
  }
  if (!careTeam.some((member) => member.doctorId === loggedInDoctorId)) {
    navigation.push2({
      component: NewModal,
      passProps: {
        children: (
          <ProtectedCase
            navigation={navigation}
            caseId={caseId}
            route={route}
            onSubmit={(id: string, reason: string, note?: string) =>
              dispatch(submitProtectedDataForm(id, reason, note))
            }
          />
        ),
      },
    });
    return;
  }
  try {
    await dispatch(getProtectedCaseForAssignedProvider(caseId));
    navigation.push2(route(caseId));
  } catch (error) {
    logToSentry(error, 'Failed to open a protected case for an assigned provider', {
      data: { doctorId: loggedInDoctorId, caseId },
    });
    AlertView.alert(i18n.t('Failed to open a protected case for a non-assigned provider'));
  }
}

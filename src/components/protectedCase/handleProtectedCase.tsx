// Opening a patient's case where it may be protected: the prescription card, the visit panel
// and the cases tab all open it this way.
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import {
  getProtectedCaseForAssignedProvider,
  reportProtectedCaseFailure,
  submitProtectedDataForm,
} from '@/store/protectedData/protectedDataActions';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { NewModal } from '@/ui/modal';

import { ProtectedCase } from './ProtectedCase';
import { ASSIGNED_PROVIDER_FAILURE } from './protectedCaseTexts';

export interface ProtectedCaseOpening {
  caseId: string;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  /** The opener's route of the case. */
  route(caseId: string): Route;
  loggedInDoctorId: string | undefined;
  careTeam: readonly { doctorId: string }[];
}

/** The centred modal that asks a reason before the case opens. */
export function navigateToProtectedDataForm({
  caseId,
  dispatch,
  navigation,
  route,
}: Pick<ProtectedCaseOpening, 'caseId' | 'dispatch' | 'navigation' | 'route'>): Route {
  const onSubmitProtectedDataForm = (id: string, reason: string, note?: string): Promise<void> =>
    dispatch(submitProtectedDataForm(id, reason, note));
  return {
    component: NewModal,
    passProps: {
      style: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff' },
      children: (
        <ProtectedCase
          navigation={navigation}
          caseId={caseId}
          route={route}
          onSubmit={onSubmitProtectedDataForm}
        />
      ),
    },
  };
}

/**
 * A care-team member gets the case's token at once and the case opens; a refusal opens nothing
 * and says so. Anyone else is asked for a reason first. The server checks the care-team claim.
 */
export async function handleProtectedCase(opening: ProtectedCaseOpening): Promise<void> {
  const { caseId, dispatch, navigation, route, loggedInDoctorId, careTeam } = opening;
  const assigned =
    Boolean(loggedInDoctorId) && careTeam.some((member) => member.doctorId === loggedInDoctorId);
  if (!assigned) {
    navigation.push2(navigateToProtectedDataForm(opening));
    return;
  }
  try {
    await dispatch(getProtectedCaseForAssignedProvider(caseId));
  } catch (error) {
    reportProtectedCaseFailure(error, caseId, true, loggedInDoctorId);
    AlertView.alert(i18n.t(ASSIGNED_PROVIDER_FAILURE));
    return;
  }
  navigation.push2(route(caseId));
}

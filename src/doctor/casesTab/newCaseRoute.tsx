// The popup that names a new case of a patient and, once the case is made, opens it.
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { createCaseByDoctor } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import type { AppDispatch } from '@/store/types';
import { NewModal } from '@/ui/modal';

import { TextInputSpecialtyIdPopup } from './CasesTabHeader';

export interface NewCaseRouteInputs {
  patientId: string;
  loggedInDoctorId?: string;
  dispatch: AppDispatch;
  navigation: Pick<RouteNavigation, 'pop2' | 'push2'>;
  /** Where the new case opens: its record, or its messages. */
  open: (kase: Case) => Route;
}

/** Makes the case; a refusal keeps the popup open with what was typed, so it can be sent again. */
export async function addCase(
  { patientId, dispatch, navigation, open }: NewCaseRouteInputs,
  title: string,
  specialtyId?: string,
): Promise<void> {
  let kase: Case | undefined;
  try {
    kase = await dispatch(createCaseByDoctor(patientId, title, specialtyId));
  } catch (error) {
    logErrorToSentry(reportable(error), 'Failed to create a case');
    AlertView.alert(i18n.t('The case could not be created. Please try again.'));
    return;
  }
  if (!kase) return;
  navigation.pop2();
  navigation.push2(open(kase));
}

export function newCaseRoute(inputs: NewCaseRouteInputs): Route {
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: { width: 400 },
      children: (
        <TextInputSpecialtyIdPopup
          loggedInDoctorId={inputs.loggedInDoctorId}
          onSubmit={(title: string, specialtyId?: string) => addCase(inputs, title, specialtyId)}
        />
      ),
    },
  };
}

// The onboarding flow of one kiosk patient; every touch in it counts as kiosk activity.
import type { Route } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { OnboardingFlow } from '@/patient/signIn/OnboardingFlow';

import { withKioskActivity } from './KioskActivityBoundary';

const KioskOnboardingFlow = withKioskActivity(OnboardingFlow);

export interface KioskOnboardingData {
  kioskMode: true;
  loggedInDoctorId?: string;
  locationId: string;
  upcomingAppts?: Appt[];
  orgId?: string;
  orgKioskMode: boolean;
  kioskModeApptReasonId?: string;
}

export interface KioskOnboardingStart {
  practiceId: string;
  patientId?: string;
  data: KioskOnboardingData;
  onSubmit: () => void;
}

/** The route of the onboarding flow for one kiosk patient. */
export function getKioskOnboardingFlowRoute({
  practiceId,
  patientId,
  data,
  onSubmit,
}: KioskOnboardingStart): Route {
  const withoutNavBar = patientId !== undefined && (data.upcomingAppts ?? []).length === 0;
  return {
    component: KioskOnboardingFlow,
    passProps: { practiceId, patientId, data, onSubmit: async () => onSubmit() },
    ...(withoutNavBar ? { enterVertically: true, passNavProps: { hide: true } } : {}),
  };
}

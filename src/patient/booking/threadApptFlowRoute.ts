// A thread's appointment suggestion and a care-plan card book through the app's own flow: each
// opening is one tracked run, staff booking for the patient when a doctor is signed in.
import type { ApptFlowRouteOptions } from '@/components/case/messages/threadNeighbours';
import type { Route } from '@/core/navigation';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';

import { newApptFlowId } from './ApptFlow';
import { getApptFlowRoute } from './flow/ApptFlowModal';
import type { ApptOptions } from './stepContract';

export function threadApptFlowRoute(options: ApptFlowRouteOptions): Route {
  const apptFlowId = newApptFlowId();
  return getApptFlowRoute({
    ...options,
    apptOptions: options.apptOptions as ApptOptions | undefined,
    otherProps: { doctorScheduling: Boolean(options.loggedInDoctorId) },
    apptFlowId,
    trackApptFlowEvent: getApptFlowEventTracker(apptFlowId),
  });
}

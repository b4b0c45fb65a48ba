// The patient books a care plan's follow-up visit with the app's own booking flow (loaded with the
// signed-in screens): the flow can be closed, and its steps are tracked as one run.
import { registerApptFlowRoute } from '@/components/case/treatmentplan/followUps/apptFlowPort';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';

import { newApptFlowId } from './ApptFlow';
import { getApptFlowRoute } from './flow/ApptFlowModal';

registerApptFlowRoute((options) => {
  const apptFlowId = newApptFlowId();
  return Promise.resolve(
    getApptFlowRoute({
      ...options,
      allowClose: true,
      apptFlowId,
      trackApptFlowEvent: getApptFlowEventTracker(apptFlowId),
    }),
  );
});

// The patient books a care plan's follow-up visit, a care-plan card's visit and a thread's
// suggested visit with the app's own booking flow (loaded with the signed-in screens): the flow
// can be closed, and its steps are tracked as one run.
import { registerThreadNeighbours } from '@/components/case/messages/threadNeighbours';
import { registerApptFlowRoute } from '@/components/case/treatmentplan/followUps/apptFlowPort';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';

import { newApptFlowId } from './ApptFlow';
import { getApptFlowRoute } from './flow/ApptFlowModal';
import { threadApptFlowRoute } from './threadApptFlowRoute';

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

registerThreadNeighbours({ getApptFlowRoute: threadApptFlowRoute });

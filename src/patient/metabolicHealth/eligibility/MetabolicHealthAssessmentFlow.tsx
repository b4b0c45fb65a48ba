import { type ReactElement, useState } from 'react';

import type { Route } from '@/core/navigation';
import { buildRoutes, NavFlow } from '@/widgets/flows';

import { type AssessmentFlowProps, AssessmentRoutes, assessmentFlow } from './assessmentRoutes';
import { MHA_FLOW_SOURCE, trackMetabolicHealthEligiblityFlowOpened } from './eligibilityAnalytics';

/** The step a pushed flow screen shows, by the name its own route carries. */
function stepNameOf(screen: Route): string | undefined {
  const step = (screen.passProps as { route?: Route } | undefined)?.route;
  return (step?.passProps as { stepName?: string } | undefined)?.stepName;
}

/** The eligibility flow: the first call to action in place, each later step pushed. */
export function MetabolicHealthAssessmentFlow(props: AssessmentFlowProps): ReactElement {
  const [built] = useState(() => buildRoutes(AssessmentRoutes, assessmentFlow, props));
  const { navigation, patientId } = props;
  return (
    <NavFlow
      navigation={navigation}
      route={built.route}
      routes={built.routes}
      customPush={(screen) => {
        trackMetabolicHealthEligiblityFlowOpened(stepNameOf(screen), MHA_FLOW_SOURCE, patientId);
        return navigation.push2(screen);
      }}
    />
  );
}
MetabolicHealthAssessmentFlow.displayName = 'MetabolicHealthAssessmentFlow';

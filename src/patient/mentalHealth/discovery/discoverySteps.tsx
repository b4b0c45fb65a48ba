/*
 * Defines the screens of the mental health discovery flow as thin wrappers that give
 * DiscoveryFlowStep its screen name, copy and illustration. Four of them differ in nothing but
 * those values and come from frameStep. The other two are written out, since frameStep has no way
 * to pass children, a button label or extra work on next. They all take the same props, so a flow
 * can put one in place of another, and they all hand the caller's next callback down.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { MentalHealthDiscoveryFlowTypeNameToId as FlowIds } from '@/services/analytics/mentalHealthDiscoveryFlowTypeNameToId';
import { colors } from '@/ui/colors';

import {
  ArchAndCircleSvg,
  ThreeAbstractShapesSvg,
  ThreeHalfCirclesSvg,
  ThreeRocksSvg,
  ThreeStackedShapesSvg,
  TwoRocksSvg,
} from '../illustrations';
import { NotMonitoredWarning } from '../results/NotMonitoredWarning';
import { logDiscoveryEvent } from './discoveryNavigation';
import { DiscoveryFlowStep } from './DiscoveryFlowStep';

export interface DiscoveryStepProps {
  navigation: ScreenNavigation;
  /**
   * The steps call this with no argument, so whatever DiscoveryFlowStep passes to its own next
   * does not get here. The return value is handed back, which lets a promise be waited on.
   */
  next: (data?: unknown) => unknown;
  patientId: string;
  sourcePage: string;
}

/**
 * Returns a new component type on each call, so call it at module level, as below. A call during
 * render would give React a different type each time and remount the step. The illustration is a
 * function so that its element is created when the step renders, not when the module loads.
 */
function frameStep(
  displayName: string,
  screen: string,
  header: string,
  description: string,
  illustration: () => ReactElement,
): ((props: DiscoveryStepProps) => ReactElement) & { displayName: string } {
  function Step({ navigation, next, patientId, sourcePage }: DiscoveryStepProps): ReactElement {
    return (
      <DiscoveryFlowStep
        screen={screen}
        header={header}
        description={description}
        icon={illustration()}
        navigation={navigation}
        next={() => next()}
        patientId={patientId}
        sourcePage={sourcePage}
      />
    );
  }
  // The components made here share the inner name Step, so without this they would look alike in
  // React's developer tools and warnings.
  Step.displayName = displayName;
  return Step;
}

export const MedicationStep = frameStep(
  'MedicationStep',
  'DiscoveryMedicationCTA',
  'Medication management',
  'Your primary care provider will work with a team of mental health experts to help you find the right, clinically appropriate medication for your needs.',
  () => <ThreeRocksSvg width={300} />,
);

export const TherapyStep = frameStep(
  'TherapyStep',
  'DiscoveryTherapyCTA',
  'Finding the right care',
  "We know that finding the right therapist can be difficult and time-consuming. That's why we start with a matching program to ensure you find a mental health specialist who has expertise that's suited to your needs.",
  () => <ArchAndCircleSvg width={350} />,
);

export const MedicationAndTherapyStep = frameStep(
  'MedicationAndTherapyStep',
  'DiscoveryBothCTA',
  'All-in-one mental healthcare',
  'People often see the best results when they combine therapy and medication as part of a treatment plan. Luckily, we have an integrated care team for that.',
  () => <ThreeStackedShapesSvg width={300} height={300} />,
);

export const UnsureStep = frameStep(
  'UnsureStep',
  'DiscoveryNotSureCTA',
  "We're here for you",
  "If you're not sure which treatment plan is right for you, that's okay! Our mental health experts can give you an assessment to determine the best options for your care.",
  () => <ThreeAbstractShapesSvg width={300} height={300} />,
);

export function AssessmentCTAStep({
  navigation,
  next,
  patientId,
  sourcePage,
}: DiscoveryStepProps): ReactElement {
  return (
    <DiscoveryFlowStep
      screen="DiscoveryTakeAssessmentCTA"
      header="Get started with our mental health assessment."
      description="This is the first step in understanding a bit more about your mental health."
      icon={<ThreeHalfCirclesSvg width={300} height={300} color={colors.lightestPurple} />}
      navigation={navigation}
      next={() => next()}
      patientId={patientId}
      sourcePage={sourcePage}
    >
      <NotMonitoredWarning color={colors.lighterYellow} style={styles.warning} />
    </DiscoveryFlowStep>
  );
}
// A fixed string stays readable even when a bundler shortens function names.
AssessmentCTAStep.displayName = 'AssessmentCTAStep';

export function DiscussResultsCTAStep({
  navigation,
  next,
  patientId,
  sourcePage,
}: DiscoveryStepProps): ReactElement {
  return (
    <DiscoveryFlowStep
      screen="DiscoveryDiscussResultsCTA"
      header="Then we can make a plan together."
      description="After completing the self-assessment, you can book an appointment with a mental health specialist to learn which treatment options could be the right fit for you."
      icon={<TwoRocksSvg />}
      buttonText="Take Assessment"
      navigation={navigation}
      next={() => {
        // Logged before next runs, so the click is reported even if moving on throws or unmounts
        // this step.
        logDiscoveryEvent(FlowIds.MentalHealthDiscoveryTakeAssessmentButtonClicked, sourcePage, patientId);
        return next();
      }}
      patientId={patientId}
      sourcePage={sourcePage}
    />
  );
}
DiscussResultsCTAStep.displayName = 'DiscussResultsCTAStep';

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ warning: { marginTop: 24 } });

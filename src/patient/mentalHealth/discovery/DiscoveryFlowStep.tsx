/*
 * Wires `NavFlowStep` for the discovery screens: Cancel logs and then pops to the first screen,
 * back logs and then pops one, and the standard button calls `next`. The two log flags silence the
 * event alone; the navigation still happens. `screen` is the test id as well as the analytics
 * name, so changing it affects both.
 */
import type { ReactElement, ReactNode } from 'react';

import type { ScreenNavigation } from '@/core/navigation';

import {
  cancelFlow,
  goBack,
  trackCancelMentalHealthDiscoveryFlow,
  trackGoBackMentalHealthDiscoveryFlow,
} from './discoveryNavigation';
import { NavFlowStep } from './NavFlowStep';

export interface DiscoveryFlowStepProps {
  header: string;
  description?: string;
  icon?: ReactNode;
  buttonText?: string;
  children?: ReactNode;
  /**
   * Takes the place of the standard button, so it has to call `next` itself if the flow is to
   * advance.
   */
  customButton?: ReactNode;
  next: () => unknown;
  navigation: ScreenNavigation;
  sourcePage: string;
  patientId: string;
  /** Sent as `Screen` with the back and cancel events. */
  screen: string;
  shouldLogCancel?: boolean;
  shouldLogGoBack?: boolean;
}

/** A discovery step: back and "Cancel" with their analytics, and the main button that advances. */
export function DiscoveryFlowStep({
  header,
  description,
  icon,
  buttonText = 'Continue',
  children,
  customButton,
  next,
  navigation,
  sourcePage,
  patientId,
  screen,
  shouldLogCancel = true,
  shouldLogGoBack = true,
}: DiscoveryFlowStepProps): ReactElement {
  return (
    <NavFlowStep
      testID={screen}
      header={header}
      description={description}
      icon={icon}
      buttonText={buttonText}
      customButton={customButton}
      rightNavActionText="Cancel"
      onClose={() => {
        // Escape ends up here too, since `NavFlowStep` calls `onClose` for it, and is therefore
        // logged as a cancel.
        if (shouldLogCancel) trackCancelMentalHealthDiscoveryFlow(screen, sourcePage, patientId);
        cancelFlow(navigation);
      }}
      onPrev={() => {
        if (shouldLogGoBack) trackGoBackMentalHealthDiscoveryFlow(screen, sourcePage, patientId);
        goBack(navigation);
      }}
      onNext={() => next()}
    >
      {children}
    </NavFlowStep>
  );
}

import type { ReactElement } from 'react';

import { NavActionAlert } from '@/patient/home/actionables/drawers/NavAction';

/** The questionnaire's "Cancel": asks before the answers given so far are thrown away. */
export function AssessmentLeftNavAction({ onConfirmExit }: { onConfirmExit: () => unknown }): ReactElement {
  return (
    <NavActionAlert
      navActionText="Cancel"
      alertHeader="Are you sure you want to exit and discard your progress?"
      alertBody={'\nYour assessment results will not be saved.'}
      noText="Don't Exit"
      yesText="Discard"
      shouldReverseActions
      onConfirmExit={onConfirmExit}
    />
  );
}

/*
 * Wraps the rating question in a modal and hands both answers straight to the caller's callbacks;
 * closing the screen is left to them, as the ones ReviewPrompt passes in do by popping.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { NewModal } from '@/ui/modal';

import { AskForRating } from './AskForRating';

export interface ReviewModalProps {
  navigation: RouteNavigation;
  platformName: string;
  onYes: () => void;
  onNo: () => void;
}

/** The review prompt as a modal screen that rises from the bottom. */
export function ReviewModal(props: ReviewModalProps): ReactElement {
  return (
    <NewModal navigation={props.navigation} noPopOnOverlayTap noPadding>
      <AskForRating platformName={props.platformName} onYes={props.onYes} onNo={props.onNo} />
    </NewModal>
  );
}
ReviewModal.enterVertically = true;

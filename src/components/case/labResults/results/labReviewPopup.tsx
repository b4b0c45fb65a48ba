/*
 * Builds the navigation route for a modal with a multiline text box, whose Publish button passes
 * the typed text to the caller's `onSubmit`.
 */
import { StyleSheet } from 'react-native';

import type { Route } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { TextInputPopup } from '@/widgets/barcode';

export const LAB_REVIEW_INFO =
  'Type your lab review here. The message will be sent to patient along with the lab result report.';

/** The review popup: a rejected `onSubmit` keeps it open with the typed text. */
export function getLabCommentPopupRoute(onSubmit: (reviewText: string) => Promise<void>): Route {
  // Only a description of the popup: the caller has to push it. The inner handler returns the
  // promise of `onSubmit`, which is how the popup learns of a rejection.
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: styles.modal,
      children: (
        <TextInputPopup
          headerText="Lab Result Review"
          infoText={LAB_REVIEW_INFO}
          buttonText="Publish"
          multiline
          label="Review"
          inputStyle={styles.input}
          onSubmit={(text: string) => onSubmit(text)}
        />
      ),
    },
  };
}

const styles = StyleSheet.create({
  modal: { width: 400, backgroundColor: colors.white },
  input: { height: 200 },
});

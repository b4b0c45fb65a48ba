/*
 * Wraps the practice selector in a modal at the bottom of the screen and passes its props through
 * unchanged.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { NewModal, modalPlacements } from '@/ui/modal';

import { PatientPracticeSelector, type PatientPracticeSelectorProps } from './PatientPracticeSelector';

/** Asks a patient with several memberships which practice the app acts for. */
export function PracticeSelectorModal(props: PatientPracticeSelectorProps): ReactElement {
  return (
    <NewModal placement={modalPlacements.stickToBottom} noPadding noPopOnOverlayTap style={styles.box}>
      <PatientPracticeSelector {...props} />
    </NewModal>
  );
}

// A wrapping function does not inherit static properties, so this one is copied over for code that
// reads it from the component.
PracticeSelectorModal.passNavProps = NewModal.passNavProps;

const styles = StyleSheet.create({
  box: { margin: 16, borderRadius: 8 },
});

/*
 * Draws one answer button on WideButton, with its colour, its `disabled` flag and its
 * accessibility state all derived from `isActive`, so the three cannot disagree. The press handler
 * is passed on even when inactive; holding back the press is left to `disabled`.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CONTROLLED_CHANGE_APPROVE_TEXT } from '@/store/medications/rxChangeResponse';
import { WideButton } from '@/ui/components/WideButton';

export interface RxChangeButtonProps {
  buttonText: string;
  isActive: boolean;
  isControlledSubstance?: boolean;
  /**
   * Falls back to `buttonText` when left out, so a screen reader then gets the same words as are
   * shown.
   */
  accessibilityLabel?: string;
  testID?: string;
  onSubmit: () => unknown;
}

/** One answer of a change request; an approval of a controlled substance says why it cannot. */
export function RxChangeButton(props: RxChangeButtonProps): ReactElement {
  return (
    <WideButton
      round
      text={props.buttonText}
      disabled={!props.isActive}
      disabledMessage={props.isControlledSubstance ? i18n.t(CONTROLLED_CHANGE_APPROVE_TEXT) : null}
      accessibilityLabel={props.accessibilityLabel ?? props.buttonText}
      accessibilityState={{ disabled: !props.isActive }}
      testID={props.testID}
      style={props.isActive ? styles.active : styles.inactive}
      onPress={props.onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  active: { backgroundColor: '#1B1F24', marginVertical: 6 },
  inactive: { backgroundColor: '#8A9099', marginVertical: 6 },
});

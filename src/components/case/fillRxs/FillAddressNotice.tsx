// What keeps the fill from going out for want of a patient address, said as the screen opens,
// with the way to add one (or to choose another) right there.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';

import { fillRxsStyles as styles } from './fillRxsStyles';

export const ADD_ADDRESS_TEXT = 'Add address';
export const CHOOSE_ADDRESS_TEXT = 'Choose another address';

export interface FillAddressNoticeProps {
  /** The address check's refusal, none when the selected address passes. */
  problem: string | undefined;
  /** Whether the patient has any address to choose from. */
  hasAddresses: boolean;
  onAddAddress: () => void;
  onPickAddress: () => void;
}

export function FillAddressNotice(props: FillAddressNoticeProps): ReactElement | null {
  if (!props.problem) return null;
  return (
    <View style={[styles.warningBand, styles.notice]} testID="fillAddressProblem">
      <Text style={styles.warning} accessibilityRole="alert">
        {i18n.t(props.problem)}
      </Text>
      <View style={styles.noticeActions}>
        <Button
          rounded
          testID="fillAddAddress"
          text={i18n.t(ADD_ADDRESS_TEXT)}
          onPress={props.onAddAddress}
        />
        {props.hasAddresses ? (
          <Button transparent text={i18n.t(CHOOSE_ADDRESS_TEXT)} onPress={props.onPickAddress} />
        ) : null}
      </View>
    </View>
  );
}

// The foot of the fill screen: where the prescriptions go, the button that sends them (or hands
// them to Ostrel), and what the send left to say.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type FillMode, isRequestMode } from '@/store/medications/fillRules';
import { Button } from '@/ui/button';

import { FillDeliveryChoice, type FillDeliveryChoiceProps } from './FillDeliveryChoice';
import { fillRxsStyles as styles } from './fillRxsStyles';
import {
  DELIVERY_NOTE,
  DEMO_TEXT,
  FILL_SEND_FAILED,
  failedFillsText,
  NO_ERX_TEXT,
  PICK_UP_NOTE,
} from './fillRxsTexts';
import { OSTREL_UNAVAILABLE } from './OstrelWebview';

/**
 * Stacks the delivery choice, one action and the messages that belong to it. The action depends on
 * the practice and mode: a demo practice gets a text and no button, controlled mode gets the
 * Ostrel button, and the others get the ordinary send button. It keeps no state, so results of a
 * send arrive as new props from the parent.
 */
export interface FillRxsSendAreaProps {
  mode: FillMode;
  delivery: FillDeliveryChoiceProps;
  /**
   * Passed untranslated, as are send.label and ostrel.line; translation happens here.
   */
  onlyMarkedWarning?: string;
  demo: boolean;
  isDoctorApp: boolean;
  hasSpi: boolean;
  send: { label: string; disabled: boolean; onPress: () => Promise<void> };
  /**
   * The line is compared with OSTREL_UNAVAILABLE before translation to choose the error style. A
   * line translated beforehand would appear as an ordinary note in other languages.
   */
  ostrel: { disabled: boolean; line?: string; onPress: () => Promise<void> };
  /**
   * Copied into a new array before failedFillsText receives it, so the parent's list stays
   * read-only.
   */
  failedNames: readonly string[];
  sendFailed: boolean;
}

/**
 * demo is tested before controlled, so a demo practice has no Ostrel button either. The
 * missing-SPI text needs the provider app and a mode that is neither in-house nor controlled. The
 * closing note is also left out for requests: 'external' with mailOrder true ends with
 * DELIVERY_NOTE, a request with neither note.
 */
export function FillRxsSendArea(props: FillRxsSendAreaProps): ReactElement {
  const { mode, delivery, send, ostrel } = props;
  const controlled = mode === 'controlled';
  return (
    <View style={styles.actions}>
      <FillDeliveryChoice {...delivery} />
      {props.onlyMarkedWarning ? <Text style={styles.warning}>{i18n.t(props.onlyMarkedWarning)}</Text> : null}
      {props.demo ? (
        <Text style={styles.demo}>{DEMO_TEXT}</Text>
      ) : controlled ? (
        <>
          <Button
            rounded
            testID="fillRxsSend"
            text={i18n.t('Send to Ostrel')}
            disabled={ostrel.disabled}
            accessibilityState={{ disabled: ostrel.disabled }}
            onPress={ostrel.onPress}
            style={styles.send}
          />
          {ostrel.line ? (
            <Text style={ostrel.line === OSTREL_UNAVAILABLE ? styles.error : styles.note} testID="ostrelLine">
              {i18n.t(ostrel.line)}
            </Text>
          ) : null}
        </>
      ) : (
        <Button
          rounded
          testID="fillRxsSend"
          text={i18n.t(send.label)}
          disabled={send.disabled}
          accessibilityState={{ disabled: send.disabled }}
          onPress={send.onPress}
          style={styles.send}
        />
      )}
      {props.failedNames.length ? (
        <Text style={styles.error} accessibilityRole="alert" testID="fillFailures">
          {i18n.t(failedFillsText([...props.failedNames]))}
        </Text>
      ) : null}
      {props.sendFailed ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t(FILL_SEND_FAILED)}
        </Text>
      ) : null}
      {props.isDoctorApp && mode !== 'inHouse' && !controlled && !props.hasSpi ? (
        <Text style={styles.warning}>{NO_ERX_TEXT}</Text>
      ) : null}
      {mode !== 'inHouse' && !controlled && !isRequestMode(mode) ? (
        <Text style={styles.note}>{i18n.t(delivery.mailOrder ? DELIVERY_NOTE : PICK_UP_NOTE)}</Text>
      ) : null}
    </View>
  );
}

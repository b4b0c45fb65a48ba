// Stand-in for the UI kit's two-button prompt.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/button';

/**
 * Both labels and all three handlers are required, so the prompt has no default wording or
 * behaviour of its own.
 */
export interface TwoButtonPromptProps {
  title: string;
  content: string;
  /**
   * Called by the close icon alone. Neither button calls it, so a button handler that should also
   * dismiss the prompt has to do that itself.
   */
  onClose: () => void;
  leftButtonLabel: string;
  onLeftButtonPress: () => void;
  rightButtonLabel: string;
  onRightButtonPress: () => void;
}

/**
 * Keeps no state and draws just the box; whoever renders it decides when it appears and goes away.
 */
export function TwoButtonPrompt(props: TwoButtonPromptProps): ReactElement {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.title}>{props.title}</Text>
        <Button transparent icon="close" accessibilityLabel="Close" onPress={props.onClose} />
      </View>
      <Text style={styles.content}>{props.content}</Text>
      <View style={styles.buttons}>
        <Button
          bordered
          text={props.leftButtonLabel}
          onPress={props.onLeftButtonPress}
          style={styles.button}
        />
        <Button text={props.rightButtonLabel} onPress={props.onRightButtonPress} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both buttons gives them equal widths, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  content: { fontSize: 15, marginVertical: 12, color: '#444444' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4 },
});

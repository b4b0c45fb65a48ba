/*
 * Lays out a title with a close control, a text and two buttons side by side. It holds no state
 * and does not close itself: each press goes straight to the caller's handler, which decides what
 * happens next.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors';

import { PromptHead } from './PromptHead';

export interface TwoButtonPromptProps {
  title: string;
  content: string;
  onClose: () => void;
  leftButtonLabel: string;
  /**
   * Typed unknown so that a handler may return anything, a promise included; nothing here waits
   * for it.
   */
  onLeftButtonPress: () => unknown;
  rightButtonLabel: string;
  onRightButtonPress: () => unknown;
}

/** Modal content that asks one question and offers two answers and a close control. */
function TwoButtonPromptView(props: TwoButtonPromptProps): ReactElement {
  return (
    <View testID="twoButtonPrompt" style={styles.box}>
      <PromptHead
        title={props.title}
        onClose={props.onClose}
        titleStyle={styles.title}
        closeIconSize={30}
        closeIconColor={legacyColors.slateTwo}
      />
      <Text style={styles.content}>{props.content}</Text>
      <View style={styles.buttons}>
        <Button
          bordered
          rounded
          text={props.leftButtonLabel}
          onPress={props.onLeftButtonPress}
          style={styles.button}
        />
        <Button
          rounded
          text={props.rightButtonLabel}
          onPress={props.onRightButtonPress}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Memoised by shallow comparison, so handlers created anew on each parent render make it render
 * again.
 */
export const TwoButtonPrompt = memo(TwoButtonPromptView);

/**
 * Both buttons take flex 1, which splits the width left after the 12-point gap evenly, whatever
 * the label lengths.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: legacyColors.slateTwo },
  content: { fontSize: 15, lineHeight: 21, marginTop: 10, marginBottom: 20, color: legacyColors.slateTwo },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});

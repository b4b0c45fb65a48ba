/*
 * Draws a prompt's title and close button in one row and passes a press on to `onClose`, leaving
 * the closing itself to the caller. The title is shown as given, so a caller has to translate it
 * first, while the label of the close button is translated here.
 */
import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { VectorIcon } from '@/ui/icons/vector';

export interface PromptHeadProps {
  title: string;
  onClose: () => void;
  titleStyle: StyleProp<TextStyle>;
  closeIconSize: number;
  closeIconColor: string;
}

/** The top line of a prompt: its title as a header and a close control on the right. */
export function PromptHead(props: PromptHeadProps): ReactElement {
  // The close button shows only an icon, so its accessibility label is what names it to a screen
  // reader.
  return (
    <View style={styles.head}>
      <Text accessibilityRole="header" style={props.titleStyle}>
        {props.title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Close')}
        hitSlop={8}
        onPress={props.onClose}
      >
        <VectorIcon name="ion|ios-close" size={props.closeIconSize} color={props.closeIconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});

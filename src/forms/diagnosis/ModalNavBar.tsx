// Stand-in for the widgets' modal bar: a title and one confirming button on the right.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/button';

export interface ModalNavBarProps {
  title?: string;
  nextTitle?: string;
  /**
   * Its presence decides whether there is a button at all, so nextTitle, disabled and
   * disabledMessage have no effect without it.
   */
  onSubmit?: () => unknown;
  disabled?: boolean;
  disabledMessage?: string;
}

/**
 * The empty box on the left mirrors the button's box on the right. Both keep the same width, so
 * the title stays centred with or without a button, and a long title is cut to one line.
 */
export function ModalNavBar(props: ModalNavBarProps): ReactElement {
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.side}>
        {props.onSubmit ? (
          <Button
            transparent
            testID="modal-nav-submit"
            text={props.nextTitle ?? 'Done'}
            disabled={props.disabled}
            disabledMessage={props.disabledMessage}
            onPress={props.onSubmit}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sides are fixed at 80 and the title takes the remaining width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  side: { width: 80, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});

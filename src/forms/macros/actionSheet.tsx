// Stand-in for the shared action sheet screen: the same route record and properties, a plain look.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { Route } from '@/app/navigation/Route';
import { NewModal } from '@/ui/modal';

export interface ActionSheetProps {
  navigation: { pop2(): void };
  /**
   * Each string is the React key and is passed through i18n.t when drawn, so give distinct
   * translation keys rather than translated text. The caller learns the position, not the string.
   */
  options: readonly string[];
  /**
   * Left undefined, it equals no index and no row turns red.
   */
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
  onCancel?: () => void;
}

const SHEET_CLOSE_DELAY = 800;

export function ActionSheet(props: ActionSheetProps): ReactElement {
  // Pops the sheet first and calls onPress 800 ms later, so the callback runs after the pop and
  // must not rely on the sheet still being open.
  const choose = (index: number): void => {
    props.navigation.pop2();
    setTimeout(() => props.onPress(index), SHEET_CLOSE_DELAY);
  };
  // Also serves as the modal's own cancel handler. Unlike a choice, it calls back at once, and
  // onPress is not involved.
  const cancel = (): void => {
    props.navigation.pop2();
    props.onCancel?.();
  };
  return (
    <NewModal placement="stickToBottom" noPadding noKeyboardSpacer onCancel={cancel}>
      <View style={styles.box}>
        {props.options.map((option, i) => (
          <Pressable
            key={option}
            accessibilityLabel={option}
            accessibilityRole="button"
            onPress={() => choose(i)}
          >
            <Text style={[styles.row, i === props.destructiveButtonIndex ? styles.destructive : null]}>
              {i18n.t(option)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Cancel')}
        onPress={cancel}
        style={styles.box}
      >
        <Text style={[styles.row, styles.cancel]}>{i18n.t('Cancel')}</Text>
      </Pressable>
    </NewModal>
  );
}
ActionSheet.enterVertically = true;
ActionSheet.passNavProps = { hide: true };

/**
 * The index passed to onPress is ignored because there is one option; cancelling goes through
 * onCancel, so it cannot trigger the delete.
 */
export function getActionSheetRoute(id: string, onDelete: (id: string) => void): Route {
  return {
    component: ActionSheet,
    passProps: { options: ['Delete'], destructiveButtonIndex: 0, onPress: () => onDelete(id) },
  };
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 8, marginBottom: 8 },
  row: { textAlign: 'center', fontSize: 17, fontWeight: '300', color: '#006EFF', paddingVertical: 16 },
  destructive: { color: 'red' },
  cancel: { fontWeight: '600' },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One next step: its icon and up to two lines of text, faded once done. */
export function CarePlanItem(props: { completed?: boolean; icon?: ReactNode; text: string }): ReactElement {
  return (
    <View style={styles.item}>
      {props.icon ? <View style={styles.icon}>{props.icon}</View> : null}
      <Text numberOfLines={2} style={[styles.text, props.completed ? styles.completed : null]}>
        {props.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 15, color: '#1E2A33' },
  // Faded, yet at a contrast that stays readable.
  completed: { color: '#5F6B75' },
});

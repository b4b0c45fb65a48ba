// The frame of every snapshot item: a header that folds the content, a badge, a separator.
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';

/**
 * Sits on the content, not on the frame: it is absent while the item is folded, and several open
 * items share it.
 */
export const snapshotItemContainerTestID = 'snapshotItemContainerTestID';

export interface SnapshotItemProps {
  icon?: ReactNode;
  headerText: string;
  /**
   * Takes the line's height to 0 but leaves its top margin of 24, so the spacing below the last
   * item stays.
   */
  isLast?: boolean;
  /**
   * Adds the badge and nothing else: the item still folds and still draws its children.
   */
  isUnavailable?: boolean;
  /**
   * Applied after the isLast style, so a height given here wins over the hidden line.
   */
  separatorStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const SnapshotItem = memo(function SnapshotItem({
  icon,
  headerText,
  isLast,
  isUnavailable,
  separatorStyle,
  children,
}: SnapshotItemProps): ReactElement {
  // Each item folds on its own and starts open. The state lives in the component, so an item that
  // is removed and drawn again is open once more.
  const [expanded, setExpanded] = useState(true);
  // Folding unmounts the children rather than hiding them, so any state they hold is lost and
  // starts afresh on opening.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        {...ariaOfState({ expanded })}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.icon}>{icon}</View>
        <Text style={styles.headerText}>{headerText}</Text>
        {isUnavailable ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{i18n.t('Unavailable')}</Text>
          </View>
        ) : null}
      </Pressable>
      {expanded ? (
        <View style={styles.content} testID={snapshotItemContainerTestID}>
          {children}
        </View>
      ) : null}
      <View style={[styles.separator, isLast ? styles.noLine : null, separatorStyle]} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  icon: { width: 20, alignItems: 'center', marginRight: 8 },
  headerText: { flex: 1, fontSize: 13, fontWeight: '600', color: colors.gray600 },
  badge: { backgroundColor: colors.gray100, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, color: colors.gray600 },
  content: { width: '100%' },
  separator: { marginTop: 24, height: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  noLine: { height: 0 },
});

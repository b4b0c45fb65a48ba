/*
 * Lays out the shared frame for the overview's blocks: a header row, then the content below it. A
 * block passes its parts in as nodes, so the frame holds no state and knows nothing of vitals or
 * history. The small pieces beside it are meant for its slots: a button or pencil for the right
 * end of the header, and a grey notice for the content when there is nothing to show.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button, colors as kit, Heading, Icon, Paragraph } from '@/ui/dovak/DovakKit';

export interface OverviewSectionProps {
  header: string;
  /**
   * Wins over `iconName`, which is used when this is null or undefined; with neither set, the icon
   * box is not drawn.
   */
  icon?: ReactNode;
  iconName?: string;
  /**
   * Fills the box behind the icon; it does not tint the icon itself.
   */
  iconColor?: string;
  topRightChild?: ReactNode;
  children?: ReactNode;
  showBottomDivider?: boolean;
  /**
   * Sits directly after the heading, left of the stretching spacer that pushes `topRightChild` to
   * the far edge.
   */
  headerContent?: ReactNode;
  testID?: string;
}

/** One framed block of the overview: icon, heading, a control at the right, then the content. */
export const OverviewSection = memo(function OverviewSection({
  header,
  icon,
  iconName,
  iconColor,
  topRightChild,
  children,
  showBottomDivider = true,
  headerContent,
  testID,
}: OverviewSectionProps): ReactElement {
  return (
    <View testID={testID} style={[styles.section, showBottomDivider && styles.divider]}>
      <View style={styles.header}>
        {icon || iconName ? (
          <View style={[styles.iconBox, { backgroundColor: iconColor }]}>
            {icon ?? <Icon name={iconName as string} size="sm" />}
          </View>
        ) : null}
        <Heading level={4} weight="bold" legacyStyle={styles.heading}>
          {header}
        </Heading>
        {headerContent}
        <View style={styles.spacer} />
        {topRightChild}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
});

export function ActionButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return <Button label={label} onPress={onPress} type="tertiary" size="sm" />;
}

export const editIconTestID = 'overviewEditIcon';

/**
 * The pencil has no visible text, so `label` is what a screen reader announces; without it, the
 * translated "Edit" is used.
 */
export function EditIcon({ onPress, label }: { onPress: () => void; label?: string }): ReactElement {
  return (
    <Pressable
      testID={editIconTestID}
      accessibilityRole="button"
      accessibilityLabel={label ?? i18n.t('Edit')}
      onPress={onPress}
    >
      <Icon name="pencil" size="md" color={kit.blue[800]} />
    </Pressable>
  );
}

export function EmptySection({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.empty}>
      <Paragraph level={3} color={kit.gray[500]}>
        {text}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20 },
  divider: { borderBottomWidth: 1, borderBottomColor: kit.gray[100] },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  iconBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  heading: { fontSize: 16 },
  spacer: { flex: 1 },
  content: { paddingVertical: 20 },
  empty: { backgroundColor: kit.gray[50], borderRadius: 8, padding: 12 },
});

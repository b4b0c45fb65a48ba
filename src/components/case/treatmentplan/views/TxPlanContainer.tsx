/*
 * Frames its children in a bordered box under an icon and a heading, with an optional row of
 * actions. It holds no state and reads no store.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { Heading } from '@/ui/dovak/typography/kitTypography';

/**
 * Translated once, when the module loads, so a later change of language does not alter this
 * string.
 */
export const DEFAULT_CARE_PLAN_TITLE: string = i18n.t('Care Plan');

export interface TxPlanContainerProps {
  /**
   * Rendered directly as an array, so the elements in it need React keys. An absent or empty list
   * leaves out the whole actions row.
   */
  actions?: readonly ReactNode[];
  /**
   * An empty string counts as no title and shows the default, since the fallback uses ||.
   */
  title?: string;
  children?: ReactNode;
}

/** The titled frame of a care-plan block, with the caller's actions at the right. */
export const TxPlanContainer = memo(function TxPlanContainer({
  actions,
  title,
  children,
}: TxPlanContainerProps): ReactElement {
  return (
    <View style={styles.box} testID="txPlanContainer">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <DovakIcon name="sticky-note-cross" size="md" color={kitColors.gray[1000]} />
          <Heading level={4} weight="bold" color={kitColors.gray[1000]}>
            {title || DEFAULT_CARE_PLAN_TITLE}
          </Heading>
        </View>
        {actions && actions.length > 0 ? (
          <View style={styles.actions} testID="txPlanContainerActions">
            {actions}
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: kitColors.gray[400], borderRadius: 10, padding: 10 },
  header: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

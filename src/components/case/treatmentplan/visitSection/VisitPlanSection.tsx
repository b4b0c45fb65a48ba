// One care plan of the visit: a header that folds it (its diagnosis, the record's "more" actions)
// and a body that opens the plan in the editor, holding its instructions, orders and attestation.
import { memo, type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Divider } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { tableStyles } from '@/widgets/tables/tableStyles';

import { Dx } from '../Dx';

export interface VisitPlanSectionProps {
  event: KpEvent;
  plan: TreatmentPlan;
  /**
   * Position among the visit's plans, used only for striping: 0 and 2 take the even row style, 1
   * takes the odd one.
   */
  index: number;
  /**
   * Removes "Edit" and disables the body, so neither a press nor a long press there does anything.
   * Folding, and the long press on the header, still work.
   */
  locked: boolean;
  /**
   * Independent of locked: this component shows the "more" button whenever it is set, so a caller
   * that wants it hidden on a locked visit must pass false.
   */
  showsMore: boolean;
  /**
   * Instructions and orders arrive as ready elements, so this component only places them and knows
   * nothing of their data. New elements on each parent render also make the memo below redraw.
   */
  instructions: ReactNode;
  orders: ReactNode;
  onEdit: (event: KpEvent) => void;
  onMore: (event: KpEvent) => void;
  onLongPress: (event: KpEvent) => void;
}

export const VisitPlanSection = memo(function VisitPlanSection({
  event,
  plan,
  index,
  locked,
  showsMore,
  instructions,
  orders,
  onEdit,
  onMore,
  onLongPress,
}: VisitPlanSectionProps): ReactElement {
  // Each section keeps its own fold state and starts open. Folding removes the body from the tree,
  // so any local state inside the instructions or orders is lost and starts afresh on unfolding.
  const [expanded, setExpanded] = useState(true);
  const conditions = useAppSelector((state) => state.conditions.byId);
  // The toggle, the "more" button and "Edit" are siblings and not nested, so pressing one of the
  // buttons does not fold the plan as well. A long press on the toggle calls onLongPress without
  // the fold, since Pressable skips onPress once a long press has been handled.
  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t(expanded ? 'Fold care plan' : 'Unfold care plan')}
        accessibilityState={{ expanded }}
        {...ariaOfState({ expanded })}
        testID={`txPlanSectionToggle-${event.id}`}
        onPress={() => setExpanded((was) => !was)}
        onLongPress={() => onLongPress(event)}
        style={styles.toggle}
      >
        <VectorIcon
          name={expanded ? 'ion|ios-arrow-down' : 'ion|ios-arrow-forward'}
          size={16}
          color={colors.gray800}
        />
        <View style={styles.dx}>
          <Dx
            dx={plan.dx}
            withDxs={plan.withDxs}
            causedByDxs={plan.causedByDxs}
            allConditions={conditions}
            isPrimary={plan.isPrimary}
          />
        </View>
        <Text style={styles.unpublished}>{plan.published ? '' : i18n.t('Unpublished')}</Text>
      </Pressable>
      {showsMore ? (
        <Button
          small
          transparent
          accessibilityLabel={i18n.t('More actions')}
          testID="moreTreatmentPlanButton"
          onPress={() => onMore(event)}
        >
          <VectorIcon name="ion|ios-more" size={20} color={colors.gray800} />
        </Button>
      ) : null}
      {locked ? null : (
        <Button
          transparent
          small
          text={i18n.t('Edit')}
          testID={`editCarePlan-${event.id}`}
          onPress={() => onEdit(event)}
        />
      )}
    </View>
  );
  // The header stays outside the fold condition, so a folded plan can still be recognised,
  // unfolded and, unless locked, edited.
  return (
    <View
      style={[styles.row, index % 2 === 0 ? tableStyles.evenRow : tableStyles.oddRow]}
      testID={`txPlanSection-${event.id}`}
    >
      {header}
      {expanded ? (
        // The body is no control of its own: its orders keep their buttons, and "Edit" names the
        // same action for assistive technology and the keyboard.
        <Pressable
          accessible={false}
          tabIndex={-1}
          disabled={locked}
          testID={`txPlanSectionBody-${event.id}`}
          onPress={() => onEdit(event)}
          onLongPress={() => onLongPress(event)}
        >
          {instructions}
          {orders}
          {plan.attestationText ? <Text style={styles.attestation}>{plan.attestationText}</Text> : null}
        </Pressable>
      ) : null}
      <Divider />
    </View>
  );
});

/**
 * The toggle's flex: 1 gives it the width the buttons leave over, which keeps them at the row's
 * end and makes the whole diagnosis area pressable.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4, marginVertical: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  dx: { flex: 1 },
  unpublished: { color: colors.darkRed, fontSize: 13 },
  attestation: { fontSize: 12, color: '#5A6E9A', marginTop: 8 },
});

/*
 * Shows a care plan as a single icon-and-text row. TreatmentPlanTinyCard turns entity ids into
 * order names through a store selector and passes them to the memoized view, which reads nothing
 * from the store itself.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { orderNamesSelector } from '@/forms/entities/selectors';
import { useAppSelector } from '@/store/hooks';
import { VectorIcon } from '@/ui/icons/vector';

export const treatmentPlanTinyCardTestId = 'treatment-plan-tiny-card';

export interface TreatmentPlanTinyCardViewProps {
  /**
   * Missing or empty text falls back to the translated 'Care Plan'.
   */
  text?: string;
  /**
   * Replaces the default styles of both the title and the order names instead of merging with
   * them.
   */
  textStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  /**
   * When empty or absent, the second text is not drawn.
   */
  orderNames?: string;
}

/** One line that mentions a care plan and names its orders. */
export const _TreatmentPlanTinyCard = memo(function TreatmentPlanTinyCardView({
  text,
  textStyle,
  iconSize = 16,
  orderNames,
}: TreatmentPlanTinyCardViewProps): ReactElement {
  return (
    <View style={styles.row} testID={treatmentPlanTinyCardTestId}>
      <VectorIcon name="ion|clipboard" size={iconSize} color="#5A6E9A" />
      <Text style={textStyle ?? styles.title}> {text || i18n.t('Care Plan')}</Text>
      {orderNames ? <Text style={textStyle ?? styles.orders}>{orderNames}</Text> : null}
    </View>
  );
});

/**
 * orderNames is omitted because this variant derives it from entityIds.
 */
export interface TreatmentPlanTinyCardProps extends Omit<TreatmentPlanTinyCardViewProps, 'orderNames'> {
  entityIds: string[];
}

export function TreatmentPlanTinyCard({ entityIds, ...props }: TreatmentPlanTinyCardProps): ReactElement {
  const orderNames = useAppSelector((state) => orderNamesSelector(state, { entityIds }));
  // orderNames comes after the spread, so the selector's result wins.
  return <_TreatmentPlanTinyCard {...props} orderNames={orderNames} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 4 },
  title: { fontSize: 12, fontWeight: '600', color: '#1a1a1a', marginRight: 16 },
  orders: { fontSize: 12, color: '#5A6E9A' },
});

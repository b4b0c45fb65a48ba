/*
 * Draws a one-line bar with the number of a patient's unassociated follow-ups, and nothing when
 * there are none. The list comes from the store and the open visit from the surrounding context. A
 * press pushes the follow-up page vertically and hands it both the patient and that visit.
 */
import { memo, type ReactElement, useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { PatientApptAndPageContext } from '@/doctor/apptPanel/PatientApptAndPageContext';
import { selectUnassociatedFollowUps } from '@/store/followUpTxs/followUpTxsSelectors';
import { useAppSelector } from '@/store/hooks';
import { colors as kitColors, Icon } from '@/ui/dovak/DovakKit';

import { PREVIEW_AND_SCHEDULE_LABEL, UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL } from './followUpLabels';
import { FollowUpTxsPage } from './FollowUpTxsPage';

/** The reminder of a patient's unbooked template follow-ups; opens their page. */
export const UnassociatedFollowUpTxBarV2 = memo(function UnassociatedFollowUpTxBarV2({
  navigation,
  patientId,
  style,
}: {
  navigation: RouteNavigation;
  patientId: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement | null {
  const followUps = useAppSelector((state) => selectUnassociatedFollowUps(state, patientId));
  // The visit is read here and passed on as a prop, because the page itself takes currentOpenAppt
  // from its props and not from this context. The page gets the visit as it was when the bar was
  // pressed.
  const { currentOpenAppt } = useContext(PatientApptAndPageContext);
  // This early return has to stay below both hooks, since React needs the same hooks to run on
  // each render, with or without follow-ups.
  if (!followUps.length) return null;
  // Two follow-ups give "Unassociated Follow Up Care Plans (2)", the exact text that the cases tab
  // test looks for.
  const label = `${UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL} (${followUps.length})`;
  return (
    <Pressable
      testID="unassociatedFollowUpTxBar"
      accessibilityRole="button"
      style={[styles.bar, style]}
      onPress={() =>
        navigation.pushVertically({
          component: FollowUpTxsPage,
          passProps: { patientId, currentOpenAppt },
          passNavProps: { hide: true },
        })
      }
    >
      <View style={styles.side}>
        <Icon name="sticky-note-cross" size="sm" />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.label, styles.gray]}>{PREVIEW_AND_SCHEDULE_LABEL}</Text>
        <Icon name="chevron-right-small" size="sm" color={kitColors.gray[400]} />
      </View>
    </Pressable>
  );
});

/**
 * gray is layered over label and changes only the colour, so both texts share one font size and
 * weight.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.blue[100],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: '#1a1a1a' },
  gray: { color: kitColors.gray[600] },
});

// The bar over a visit without a care plan that counts the patient's follow-up care plans still
// waiting for a visit, and opens into their list with a button that adds one to this visit. The bar
// sits in the record itself, so adding a plan closes the list and leaves the provider on the record,
// which then shows the visit's new plan.
import { memo, type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { Appt } from '@/store/appts/apptRecords';
import type { InPersonFollowUpInfo } from '@/store/cases/caseFunctions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';

import { ApplyFollowUpTxButton } from './ApplyFollowUpTxButton';
import { getFollowUpCarePlansBarExpandedEvent } from './followUpEvents';
import { UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL } from './followUpLabels';
import { FollowUpTxsList } from './FollowUpTxsList';

export interface ExpandableFollowUpTxBarProps {
  unassociatedFollowUps: readonly InPersonFollowUpInfo[];
  patientId: string;
  appt?: Appt;
  /** The record's navigation; the list opens nothing over it. */
  navigation: Pick<RouteNavigation, 'pop2'>;
}

export const ExpandableFollowUpTxBar = memo(function ExpandableFollowUpTxBar({
  unassociatedFollowUps,
  patientId,
  appt,
}: ExpandableFollowUpTxBarProps): ReactElement | null {
  const [expanded, setExpanded] = useState(false);
  const toggle = (): void => {
    if (!expanded) void appAnalytics.logEvent(getFollowUpCarePlansBarExpandedEvent(appt?.caseId, appt?.id));
    setExpanded(!expanded);
  };
  const renderActions = useCallback(
    (txMacroId: string, info: InPersonFollowUpInfo): ReactNode =>
      appt ? (
        <ApplyFollowUpTxButton
          key={`apply-button-${String(info.followUp.id)}`}
          appt={appt}
          inPersonFollowUpInfo={info}
          txMacroId={txMacroId}
          onApplyCallback={() => setExpanded(false)}
        />
      ) : null,
    [appt],
  );
  if (!unassociatedFollowUps.length) return null;
  const label = `${UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL} (${unassociatedFollowUps.length})`;
  return (
    <View testID="expandableFollowUpTxBar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        {...ariaOfState({ expanded })}
        testID="followUpTxBarToggle"
        onPress={toggle}
        style={styles.bar}
      >
        <Text style={styles.label}>{label}</Text>
        <DovakIcon name={expanded ? 'chevron-up' : 'chevron-down'} size="sm" color={colors.almostBlack} />
      </Pressable>
      {expanded ? (
        // The list scrolls on its own inside the record, so it gets a height of its own.
        <View style={styles.list}>
          <FollowUpTxsList
            patientId={patientId}
            currentOpenAppt={appt}
            renderCustomActionButtons={renderActions}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  list: { height: 420 },
  label: { fontSize: 15, fontWeight: '700', color: colors.almostBlack },
});

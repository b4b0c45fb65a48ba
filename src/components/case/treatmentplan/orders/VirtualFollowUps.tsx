// The care plan's automated follow-up messages, which the provider cancels and restores.
import { memo, type ReactElement, useRef } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Entity } from '@/store/catalogs/catalogTypes';
import { cancelVirtualFollowUp, undoCancelVirtualFollowUp } from '@/store/events/orderActions';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import { AlertView } from '@/ui/AlertView';

import { EventChild, eventChildStyles } from '../../events/EventChild';
import { virtualFollowUpSubtitle, virtualFollowUpTitle } from '../followUps/followUpTexts';
import type { VirtualFollowUp } from '../followUps/followUpTypes';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';
import type { SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanActionButton } from '../views/TreatmentPlanActionButton';

/**
 * Shows the automated follow-ups of a plan and lets their status be switched between waiting and
 * cancelled. The status alone decides which action a row offers, and a press dispatches the
 * matching store action with the case id and the row id. Nothing is changed locally: the row looks
 * different only once new props bring a new status. Changes in flight are tracked by id, so rows
 * do not block each other.
 */
type Row = { id: string } & Record<string, unknown>;

export const FOLLOW_UP_STATUS_FAILED_TEXT = 'The automated follow up could not be changed. Please try again.';

export interface VirtualFollowUpsProps extends SavedPlanSectionProps {
  virtualFollowUps: readonly Row[];
  allEntities: Readonly<Record<string, Entity | undefined>>;
}

/** "Cancel" while a follow-up waits, "Un-cancel" once cancelled, nothing in any other status. */
export function virtualFollowUpAction(status: unknown): 'Cancel' | 'Un-cancel' | undefined {
  // Each action leads towards the status that offers the other one: NotReady offers "Cancel",
  // Canceled offers "Un-cancel". Any other value, a missing status included, falls through to
  // undefined and gets no button.
  if (status === ProcessStatuses.NotReady) return 'Cancel';
  if (status === ProcessStatuses.Canceled) return 'Un-cancel';
  return undefined;
}

export const VirtualFollowUps = memo(function VirtualFollowUps(
  props: VirtualFollowUpsProps,
): ReactElement | null {
  const { virtualFollowUps, allEntities, dispatch, caseId } = props;
  // Lives in a ref because the check must see an id added a moment earlier, without waiting for a
  // render. It sits above the empty-list return so that the hook runs on each render.
  const pending = useRef(new Set<string>());
  if (!virtualFollowUps.length) return null;
  const change = async (id: string, action: 'Cancel' | 'Un-cancel'): Promise<void> => {
    // One press changes the status once.
    if (pending.current.has(id)) return;
    // Added before the first await, so a second press on the same row finds the id already there.
    // A press on another row has a different id and goes ahead.
    pending.current.add(id);
    try {
      await dispatch(
        action === 'Cancel' ? cancelVirtualFollowUp(caseId, id) : undoCancelVirtualFollowUp(caseId, id),
      );
    } catch (failure) {
      // The failure ends here and is not thrown on: it is logged with the case and row ids, and
      // the user gets an alert. The row keeps the action of its current status, so it can be
      // pressed again.
      logToSentry(reportable(failure), 'Changing an automated follow up failed', { data: { caseId, id } });
      AlertView.alert(i18n.t(FOLLOW_UP_STATUS_FAILED_TEXT));
    } finally {
      // Runs after success and failure alike; an id left in the set would make that row's button
      // dead while the section stays mounted.
      pending.current.delete(id);
    }
  };
  return (
    <TxHeader
      text="AUTOMATED FOLLOW UPS"
      color={txChildrenColors.ReferralSuggestion}
      isUpdatedView={props.isUpdatedView}
    >
      {virtualFollowUps.map((row) => {
        const order = row as unknown as VirtualFollowUp;
        // Affects the title's style only. Whether a button appears is decided separately by
        // virtualFollowUpAction, so a row in some other status has a plain title and no button.
        const canceled = order.status === ProcessStatuses.Canceled;
        const action = virtualFollowUpAction(order.status);
        return (
          <EventChild
            key={row.id}
            testID={`virtualFollowUp-${row.id}`}
            detail={virtualFollowUpSubtitle(order, allEntities) ?? undefined}
            infoButton={
              action ? (
                <TreatmentPlanActionButton
                  showToDoctor
                  text={action}
                  testID={`virtualFollowUp${action === 'Cancel' ? 'Cancel' : 'Restore'}-${row.id}`}
                  onPress={() => change(row.id, action)}
                />
              ) : undefined
            }
          >
            <Text
              style={[
                eventChildStyles.title,
                canceled ? [eventChildStyles.inactive, eventChildStyles.canceled] : null,
              ]}
            >
              {virtualFollowUpTitle(order)}
            </Text>
          </EventChild>
        );
      })}
    </TxHeader>
  );
});

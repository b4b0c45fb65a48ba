import type { ReactElement } from 'react';

import { isInternalLabCode } from '@/store/labs/labCodes';

import type { EventViewProps } from '../../events/eventViewProps';
import { LabResultEvent } from './LabResultEvent';

/**
 * The record row's view of lab result events. While the row takes taps (a visit being charted),
 * a tap on in-office results opens their editor, as a tap on any other charted row does; outside
 * results, and every result when not charting, open the full result.
 */
export function LabResultEventView({
  navigation,
  caseId,
  events,
  patientId,
  onLongPress,
  onEdit,
}: EventViewProps): ReactElement {
  const editsInOffice = Boolean(onEdit) && events.some((item) => isInternalLabCode(item.child?.labTestCode));
  return (
    <LabResultEvent
      navigation={navigation}
      caseId={caseId}
      events={events}
      patientId={patientId}
      onLongPress={() => onLongPress()}
      onPress={editsInOffice ? onEdit : undefined}
    />
  );
}

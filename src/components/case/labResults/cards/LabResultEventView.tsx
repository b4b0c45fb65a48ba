import type { ReactElement } from 'react';

import { isInternalLabCode } from '@/store/labs/labCodes';

import type { EventViewProps } from '../../events/eventViewProps';
import { LabResultEvent } from './LabResultEvent';

/** The record row's view of lab result events. While a visit is charted, a tap on an in-office
 * result goes to the row, which opens the in-office editor; otherwise it opens the result screen. */
export function LabResultEventView({
  navigation,
  caseId,
  events,
  patientId,
  onLongPress,
  onRowPress,
}: EventViewProps): ReactElement {
  const inOffice = events.some((item) => isInternalLabCode(item.child?.labTestCode));
  return (
    <LabResultEvent
      navigation={navigation}
      caseId={caseId}
      events={events}
      patientId={patientId}
      onLongPress={() => onLongPress()}
      onPress={inOffice ? onRowPress : undefined}
    />
  );
}

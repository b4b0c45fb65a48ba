import type { ReactElement } from 'react';

import type { EventViewProps } from '../../events/eventViewProps';
import { LabResultEvent } from './LabResultEvent';

/** The record row's view of lab result events. */
export function LabResultEventView({
  navigation,
  caseId,
  events,
  patientId,
  onLongPress,
}: EventViewProps): ReactElement {
  return (
    <LabResultEvent
      navigation={navigation}
      caseId={caseId}
      events={events}
      patientId={patientId}
      onLongPress={() => onLongPress()}
    />
  );
}

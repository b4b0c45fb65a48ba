// Views of kinds whose own subsystems draw them (care plans, prescriptions, labs); until those
// land they show one line of the record, so the row and its caption stay in place.
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import type { KpEvent } from '@/store/events/eventTypes';

import { EventChild, eventChildStyles } from './EventChild';
import type { EventViewProps } from './eventViewProps';

function line(
  summary: (child: Record<string, unknown>) => string,
  name: string,
): ComponentType<EventViewProps> {
  function StandInView({ event }: { event: KpEvent }): ReactElement {
    return (
      <View style={eventChildStyles.attachmentContainer} testID={`${name}-${event.id}`}>
        <EventChild name={summary((event.child ?? {}) as Record<string, unknown>)} />
      </View>
    );
  }
  StandInView.displayName = name;
  return StandInView;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const TreatmentPlanEventView = line(
  (child) => text(child.instructions) || 'Care plan',
  'TreatmentPlanEvent',
);
export const LabResultEventView = line((child) => text(child.labTestCode) || 'Lab result', 'LabResultEvent');
export const DrugAdministrationEventView = line(
  (child) => text(child.dosage) || 'Medication given',
  'DrugAdministrationEvent',
);
export const FilledRxEventView = line(
  (child) => text(child.drugName) || 'Prescription filled',
  'FilledRxEvent',
);
export const RxRefillRequestEventView = line(() => 'Refill request', 'RxRefillRequestEvent');

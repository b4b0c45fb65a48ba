// Views of kinds whose own subsystems draw them (labs); until those
// land they show one line of the record, so the row and its caption stay in place.
import type { ComponentType, ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { EventChild, eventChildStyles } from './EventChild';
import type { EventViewProps } from './eventViewProps';

function line(
  summary: (child: Record<string, unknown>) => string,
  name: string,
  { ownLongPress = false }: { ownLongPress?: boolean } = {},
): ComponentType<EventViewProps> {
  function StandInView({ event, onLongPress }: Pick<EventViewProps, 'event' | 'onLongPress'>): ReactElement {
    const body = <EventChild name={summary((event.child ?? {}) as Record<string, unknown>)} />;
    // A view whose row takes no presses hands its own long press to the row's actions.
    return ownLongPress ? (
      <Pressable
        style={eventChildStyles.attachmentContainer}
        onLongPress={() => onLongPress()}
        testID={`${name}-${event.id}`}
      >
        {body}
      </Pressable>
    ) : (
      <View style={eventChildStyles.attachmentContainer} testID={`${name}-${event.id}`}>
        {body}
      </View>
    );
  }
  StandInView.displayName = name;
  return StandInView;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const LabResultEventView = line((child) => text(child.labTestCode) || 'Lab result', 'LabResultEvent');

/*
 * Turns a stored administration event into one read-only row. The exported component takes the
 * strength id from the event's child, looks up the strength through a hook and the drug name
 * through a selector, and hands both to a memoised row. That row builds the detail text and passes
 * it on for display, so it has no store access of its own and can be rendered from plain props.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { shownTimeZone } from '@/core/dates/kioskClock';

import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import {
  type DrugAdministration,
  drugAdministrationEventDetail,
  givenOnText,
} from '@/store/medications/drugAdministration';

import { EventChild, eventChildStyles } from '../case/events/EventChild';
import type { EventViewProps } from '../case/events/eventViewProps';
import { useHeldDrugStrength } from './useHeldDrugStrength';

export interface DrugAdministrationEventRowProps {
  event: KpEvent;
  name: string;
  /**
   * Undefined when no strength is held for the event; the route then goes out as undefined while
   * the rest of the detail is still built.
   */
  drugStrength: DrugStrength | undefined;
}

/** A drug given in the clinic: its name, then dose, NDC, lot, expiry, site, a back-dated day and route. */
export const _DrugAdministrationEvent = memo(function DrugAdministrationEventRow({
  event,
  name,
  drugStrength,
}: DrugAdministrationEventRowProps): ReactElement {
  // The cast is not a runtime check, so every field is treated as possibly missing. An event
  // without a child becomes an empty object, which gives an empty dosage and lot number instead of
  // a crash.
  const child = (event.child ?? {}) as Partial<DrugAdministration>;
  return (
    <View style={eventChildStyles.attachmentContainer} testID={`DrugAdministrationEvent-${event.id}`}>
      <EventChild
        name={name}
        detail={drugAdministrationEventDetail(
          {
            dosage: child.dosage ?? '',
            ndc: child.ndc,
            lotNumber: child.lotNumber ?? '',
            expirationDate: child.expirationDate,
            administrationSite: child.administrationSite,
            // Given when the event is dated; charted when the back end filed it.
            givenOn: givenOnText(event.time, event.child?.createdAt ?? event.createdAt, shownTimeZone()),
          },
          drugStrength?.route?.name,
        )}
      />
    </View>
  );
});

export function DrugAdministrationEvent({ event }: Pick<EventViewProps, 'event'>): ReactElement {
  // May be undefined. The hook and the selector below still run with it, because hooks have to be
  // called in the same order on every render.
  const drugStrengthId = (event.child as { drugStrengthId?: string } | undefined)?.drugStrengthId;
  const drugStrength = useHeldDrugStrength(drugStrengthId);
  const name = useAppSelector((state) => drugStrengthIdToName(drugStrengthId, state.drugs.drugStrengths));
  return <_DrugAdministrationEvent event={event} name={name} drugStrength={drugStrength} />;
}

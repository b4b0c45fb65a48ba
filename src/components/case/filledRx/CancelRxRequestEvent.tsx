// A cancel request on the record: the drug it cancels and the request's state or the pharmacy's answer.
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { type CancelRxRequestRecord, filledRxStatusLine } from '@/store/medications/filledRxStatus';

import { EventChild, eventChildStyles } from '../events/EventChild';
import type { EventViewProps } from '../events/eventViewProps';
import { findRx } from './findRx';

/**
 * The request knows only the id of the filled prescription, so the drug's name takes three steps:
 * the filled prescription on the case's timeline, then its prescription, then the name of that
 * drug strength.
 */
function CancelRxRequestEventView({ event, kase }: Pick<EventViewProps, 'event' | 'kase'>): ReactElement {
  // An event without a child is treated as an empty request, so the reads below do not throw.
  const request = (event.child ?? {}) as unknown as CancelRxRequestRecord;
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  // Matches on the event type as well as the id, so another kind of event that happens to carry
  // the same id is not taken.
  const filledRx = (kase.timeline ?? []).find(
    (held) => held.typ === EventTypes.FilledRxEvent && held.child?.id === request.filledRxId,
  )?.child as { rxId?: string } | undefined;
  const rx = findRx(kase, filledRx?.rxId);
  const name = rx ? drugStrengthIdToName(rx.drugStrengthId, strengths) : '';
  // A drug that cannot be found leaves the name empty, and the general word is shown instead. The
  // status line is given a fixed 'Pending' and no fills, so the request is the only part that
  // varies.
  return (
    <View style={eventChildStyles.attachmentContainer} testID={`CancelRxRequestEvent-${event.id}`}>
      <EventChild
        name={name || i18n.t('Prescription')}
        detail={i18n.t(filledRxStatusLine({ status: 'Pending' }, [], request))}
        iconName="fontawesome|medkit"
        iconBackgroundColor="#2E6B5E"
      />
    </View>
  );
}

export const CancelRxRequestEvent = memo(CancelRxRequestEventView);

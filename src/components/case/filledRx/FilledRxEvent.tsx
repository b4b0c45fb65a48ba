// A filled prescription on the record: the drug and its directions, and, once a pharmacy is
// named, the fill's status line and the provider's "Cancel Rx".
import { memo, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loadFilledRxNeeds } from '@/store/medications/filledRxLoading';
import {
  cancelRefusal,
  type CancelRxRequestRecord,
  filledRxStatusLine,
  isOpenFill,
  type RxFillMessage,
} from '@/store/medications/filledRxStatus';
import { getRxDetail } from '@/store/medications/rxText';
import type { Rx } from '@/store/medications/rxTypes';
import { Button } from '@/ui/button';

import { EventChild, eventChildStyles } from '../events/EventChild';
import type { EventViewProps } from '../events/eventViewProps';
import { CancelRxRequestDetails } from './CancelRxRequestDetails';
import { findRx } from './findRx';

/**
 * The shape the event's child is cast to, with no check at run time. All fields but `id` are
 * optional, so the view has to cope with each of them missing.
 */
export interface FilledRx {
  id: string;
  rxId?: string;
  status?: string;
  pharmacyId?: string;
  patientAddressId?: string;
}

/**
 * Events without a child are dropped, so callers can read a field off each result without a null
 * check, and a missing timeline gives an empty list. The cast to `T` is unchecked: the caller has
 * to name the type that fits `typ`.
 */
const childrenOf = <T,>(events: EventViewProps['kase']['timeline'], typ: string): T[] =>
  (events ?? []).filter((event) => event.typ === typ && event.child).map((event) => event.child as T);

function FilledRxEventView({
  event,
  kase,
  navigation,
}: Pick<EventViewProps, 'event' | 'kase' | 'navigation'>): ReactElement | null {
  // An event with no child becomes an empty object, so the hooks below still run. With no `rxId`,
  // `findRx` gives undefined and the view ends in the plain "Prescription" row.
  const filledRx = (event.child ?? {}) as unknown as FilledRx;
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  // Undefined both for a fill that names no pharmacy and for one whose pharmacy is not in the
  // store yet. The status line and the button hang on this value, so they appear once it is there.
  const pharmacy = useAppSelector((state) =>
    filledRx.pharmacyId ? (state.pharmacies[filledRx.pharmacyId] as Pharmacy | undefined) : undefined,
  );
  const rx = findRx(kase, filledRx.rxId) as Rx | undefined;
  const dispatch = useAppDispatch();
  const strengthId = rx?.drugStrengthId ?? undefined;
  // Runs on mount and again when either id changes. It has to stay above the early return below,
  // because React needs the same hooks in the same order on every render.
  useEffect(() => {
    void dispatch(loadFilledRxNeeds(filledRx.pharmacyId, strengthId));
  }, [dispatch, filledRx.pharmacyId, strengthId]);
  // A fill whose prescription the case does not hold still reads as a prescription.
  if (!rx)
    return (
      <View style={eventChildStyles.attachmentContainer} testID={`FilledRxEvent-${event.id}`}>
        <EventChild
          name={i18n.t('Prescription')}
          iconName="fontawesome|medkit"
          iconBackgroundColor="#2E6B5E"
        />
      </View>
    );
  // May come out empty, in which case the row falls back to the word "Prescription".
  const name = drugStrengthIdToName(rx.drugStrengthId, strengths);
  // The route is the prescribed strength's, as on the care plan: the two rows read alike.
  const routeName = strengths[String(rx.drugStrengthId ?? '')]?.route?.name;
  // The timeline belongs to the whole case and can hold messages for other fills, so they are
  // narrowed to this one by its id.
  const fills = childrenOf<RxFillMessage>(kase.timeline, EventTypes.RxFillEvent).filter(
    (fill) => fill.filledRxId === filledRx.id,
  );
  // The first request for this fill is enough. It feeds the status line and also takes the button
  // away, so once a request is on the timeline a second one cannot be started from this row.
  const cancel = childrenOf<CancelRxRequestRecord>(kase.timeline, EventTypes.CancelRxRequestEvent).find(
    (request) => request.filledRxId === filledRx.id,
  );
  // All three must hold. For a provider looking at an open fill that already has a request, the
  // test reads true, true, false, and the button is not drawn.
  const offersCancel = !configurizer.isPatientApp() && isOpenFill(filledRx.status) && !cancel;
  return (
    <View style={eventChildStyles.attachmentContainer} testID={`FilledRxEvent-${event.id}`}>
      <EventChild
        name={name || i18n.t('Prescription')}
        detail={getRxDetail(rx, routeName)}
        iconName="fontawesome|medkit"
        iconBackgroundColor="#2E6B5E"
        button={
          pharmacy ? (
            <View style={styles.side}>
              <Text style={styles.status} testID="filledRxStatus">
                {i18n.t(filledRxStatusLine(filledRx, fills, cancel))}
              </Text>
              {offersCancel ? (
                <Button
                  small
                  text={i18n.t('Cancel Rx')}
                  testID="cancelRxButton"
                  disabledMessage={cancelRefusal(pharmacy) ? i18n.t(cancelRefusal(pharmacy) ?? '') : null}
                  onPress={() =>
                    navigation.pushVertically({
                      component: CancelRxRequestDetails,
                      passProps: { event, rx, pharmacy, name, filledRxId: filledRx.id },
                      enterVertically: true,
                    })
                  }
                />
              ) : null}
            </View>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Props are compared by identity, so a changed case or event must arrive as a new object; one
 * mutated in place would leave the row as it was. Changes to the selected store values still
 * redraw it.
 */
export const FilledRxEvent = memo(FilledRxEventView);

const styles = StyleSheet.create({
  side: { alignItems: 'flex-end', gap: 6 },
  status: { fontSize: 13, color: '#4A4A4A', textAlign: 'right' },
});

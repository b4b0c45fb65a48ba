/*
 * Lists a plan's outside prescriptions with their fill state and offers a button that opens the
 * fill screen. The plan's event supplies the prescriptions, the case's timeline tells which were
 * sent and with what status, and the store's drug strengths supply the names. Missing strengths
 * are requested after rendering, so names and button are worked out again when the store's
 * strength map changes.
 */
import { type ReactElement, useEffect, useMemo } from 'react';
import { Pressable } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { MedicationRefillSvg } from '@/images/svgMembers';
import type { Case } from '@/store/cases/caseTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fillOutcomeText } from '@/store/medications/filledRxStatus';
import { externalRxs, prescriptionFillLabel } from '@/store/medications/prescriptionItems';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import type { Rx } from '@/store/medications/rxTypes';

import { FillRxs } from '../../fillRxs/FillRxs';
import { CarePlanActionFooter } from './CarePlanActionFooter';
import { CarePlanButton } from './CarePlanButton';
import type { CarePlanBlockActions } from './carePlanBlockProps';
import { CarePlanItem } from './CarePlanItem';
import { CarePlanItems } from './CarePlanItems';

const noRxs: Rx[] = [];

export function Prescription(
  props: Pick<CarePlanBlockActions, 'showCarePlanPopup'> & {
    kase: Case | undefined;
    treatmentPlanEvent: KpEvent;
    navigation: RouteNavigation;
  },
): ReactElement {
  const { kase, treatmentPlanEvent, navigation } = props;
  const dispatch = useAppDispatch();
  const drugStrengthMap = useAppSelector((state) => state.drugs.drugStrengths);
  const rxs = ((treatmentPlanEvent.child?.rxs as Rx[] | undefined) ?? noRxs) as Rx[];
  // Each sent prescription's newest fill status, the record's order being oldest first.
  const fillStatuses = useMemo(() => {
    const statuses = new Map<string, string | undefined>();
    const fills = (kase?.timeline ?? []).filter((event) => event.typ === EventTypes.FilledRxEvent);
    // Setting a key again overwrites its value, so going through the fills by ascending time
    // leaves the newest status: "Ordered" at 1000 and "Printed" at 1001 end as "Printed". A fill
    // without a time counts as time 0.
    for (const event of [...fills].sort((a, b) => (a.time ?? 0) - (b.time ?? 0)))
      statuses.set(String(event.child?.rxId ?? ''), event.child?.status as string | undefined);
    return statuses;
  }, [kase]);
  // Built from the keys, not the values, so a fill without a status still marks its prescription
  // as sent.
  const sentRxIds = useMemo(() => new Set(fillStatuses.keys()), [fillStatuses]);
  // A joined string compares by value, so the effect below runs again only when the ids change,
  // not when a new array holds the same ones. Strengths 16 and 12 give "16|12", which the effect
  // splits again.
  const idsKey = rxs.map((rx) => String(rx.drugStrengthId ?? '')).join('|');
  useEffect(() => {
    if (idsKey) void dispatch(loadMissingStrengths(idsKey.split('|')));
  }, [dispatch, idsKey]);
  // Only the outside prescriptions are listed, yet the label is worked out from all of them, so
  // the button's text can be plural above a single listed line.
  const external = externalRxs(rxs);
  const label = prescriptionFillLabel(rxs, sentRxIds, drugStrengthMap);
  // The event's own `caseId` stands in while the case isn't in the store.
  const fill = (): void =>
    navigation.pushVertically({
      component: FillRxs,
      passProps: {
        caseId: kase?.id ?? treatmentPlanEvent.caseId,
        treatmentPlanEvent,
        inHouse: false,
        isForControlledSubstances: false,
        refillRequest: undefined,
        onSubmit: () => navigation.popToHere(),
      },
      enterVertically: true,
    });
  return (
    <>
      {external.length ? (
        <Pressable
          onPress={props.showCarePlanPopup}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Prescriptions')}
        >
          <CarePlanItems>
            {external.map((rx) => {
              // A sent prescription is faded and gets its outcome after the name, as in
              // "Amoxicillin 500mg Tablet - Ordered"; an unsent one shows the name alone.
              const sent = sentRxIds.has(rx.id);
              const name = drugStrengthIdToName(
                rx.drugStrengthId,
                drugStrengthMap as Record<string, DrugStrength>,
              );
              return (
                <CarePlanItem
                  key={rx.id}
                  icon={<MedicationRefillSvg />}
                  completed={sent}
                  text={sent ? `${name} - ${i18n.t(fillOutcomeText(fillStatuses.get(rx.id)))}` : name}
                />
              );
            })}
          </CarePlanItems>
        </Pressable>
      ) : null}
      <CarePlanActionFooter
        showCarePlanPopup={props.showCarePlanPopup}
        action={
          <CarePlanButton disabled={!label.fillable} onPress={fill} testID="carePlanFill">
            {i18n.t(label.text)}
          </CarePlanButton>
        }
      />
    </>
  );
}

/*
 * Turns the order table into rows and, while the section is open, picks a component for each row
 * by its kind. Prescriptions and lab orders get components of their own, which read the drug or
 * test from the store and ask for it when they mount or their id changes; other kinds and
 * referrals are drawn straight from the record. A row can therefore render before its catalog
 * entry has arrived, and each has a fallback text for that time. A closed section mounts no rows,
 * so it starts none of these loads.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayedLabCode } from '@/components/case/labResults/labRequests/labRequestLists';
import { useAllergyCheck, useRxWarnings } from '@/components/medications/useRxWarnings';
import { i18n } from '@/core/i18n/i18n';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchTestsForCodes } from '@/store/catalogs/testActions';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { labOfTest } from '@/store/labs/labCodes';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import { colors } from '@/ui/colors';

import type { OrderTable } from '../apptPanelSelectors';
import { PanelRow, SectionHeader } from '../PanelRow';
import { orderKindLabel, orderRows, ordersHeader } from './panelRules';

export interface OrdersSectionProps {
  /**
   * Only these two fields are needed: the whole pick goes to the header's rule, and `patientId` to
   * the allergy check.
   */
  appt: Pick<Appt, 'apptSignOffs' | 'patientId'>;
  orders: OrderTable;
  open: boolean;
  onToggle(): void;
  onRxOrderPress(order: Record<string, unknown>): void;
  onReferralPress(referralId: string): void;
}

/** The care plans' orders with how many are done, and their referrals; absent without either. */
export function OrdersSection({
  appt,
  orders,
  open,
  onToggle,
  onRxOrderPress,
  onReferralPress,
}: OrdersSectionProps): ReactElement | null {
  const rows = orderRows(orders);
  // Referrals come from the treatment plan table alone and are an empty list when that table is
  // absent.
  const referrals = orders[EventTypes.TreatmentPlanEvent]?.referrals ?? [];
  // Both lists must be empty to hide the section. With referrals but no orders it still shows, and
  // its header is worked out from the empty `rows`, since referrals are not passed to it.
  if (!rows.length && !referrals.length) return null;
  return (
    <View testID="ordersSection">
      <SectionHeader text={i18n.t('Orders')} {...ordersHeader(appt, rows)} open={open} onPress={onToggle} />
      {open ? (
        <>
          {rows.map(({ kind, order, done }) => {
            // A separate component is needed because it calls hooks, which cannot run inside this
            // loop, where the number of rows may change between renders.
            if (kind === EventTypes.TreatmentPlanEvent)
              return (
                <RxOrderRow
                  key={`${kind}-${String(order.id)}`}
                  order={order}
                  done={done}
                  patientId={appt.patientId}
                  onPress={() => onRxOrderPress(order)}
                />
              );
            // A code that is not a string is passed as empty; the lab row then skips its fetch and
            // falls back to the kind's label.
            if (kind === EventTypes.LabResultEvent)
              return (
                <LabOrderRow
                  key={`${kind}-${String(order.id)}`}
                  testID={`order-${kind}-${String(order.id)}`}
                  code={typeof order.code === 'string' ? order.code : ''}
                  done={done}
                />
              );
            const label = i18n.t(orderKindLabel(kind));
            // The first of the three that is not null or undefined names the row. With only `titl`
            // set to "Knee brace", the row reads "Knee brace" with the kind's label on the right;
            // with none, the label becomes the main text and the right side stays empty.
            const name = order.name ?? order.drugName ?? order.titl;
            return (
              <PanelRow
                key={`${kind}-${String(order.id)}`}
                testID={`order-${kind}-${String(order.id)}`}
                text={name ? String(name) : label}
                rightText={name ? label : undefined}
                completed={done}
              />
            );
          })}
          {referrals.map((referral) => (
            <PanelRow
              key={`referral-${String(referral.id)}`}
              testID={`referral-${String(referral.id)}`}
              text={String(referral.name ?? referral.titl ?? i18n.t('Referral'))}
              rightText={i18n.t('Referral Form')}
              onPress={() => onReferralPress(String(referral.id))}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * A prescription of the visit's plans, named by its drug; until it is filled it carries the
 * warnings of its editor (the allergy screening of its drug, the controlled-substance notice).
 */
function RxOrderRow({
  order,
  done,
  patientId,
  onPress,
}: {
  order: Record<string, unknown>;
  done: boolean;
  patientId: string | undefined;
  onPress(): void;
}): ReactElement {
  const dispatch = useAppDispatch();
  const held = order.drugStrengthId;
  // The order is untyped, so the id is narrowed here: 42 becomes "42", the string form used as the
  // store key, and any other type gives an empty id, which the effect below skips.
  const strengthId = typeof held === 'string' || typeof held === 'number' ? String(held) : '';
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  // Undefined until the strength is in the store; the selector above renders the row again once it
  // arrives.
  const strength = strengths[strengthId] as DrugStrength | undefined;
  // Depends on the id, not the order object, so a new copy of the same order does not dispatch
  // again.
  useEffect(() => {
    if (strengthId) void dispatch(loadMissingStrengths([strengthId]));
  }, [dispatch, strengthId]);
  // Hooks must run on every render, so a missing patient is passed as an empty id here and the
  // resulting check is held back below.
  const checkAllergies = useAllergyCheck(patientId ?? '');
  const rx = order as { ndc?: string | null; drugStrengthId?: string | null };
  // The allergy check is handed over only for a known patient and an order not yet done; the
  // prescription and its strength are passed either way.
  const warnings = useRxWarnings(rx, strength, patientId && !done ? checkAllergies : undefined);
  const label = i18n.t(orderKindLabel(EventTypes.TreatmentPlanEvent));
  const name = drugStrengthIdToName(strengthId, strengths as Record<string, DrugStrength>);
  return (
    <View testID={`rxOrder-${String(order.id)}`}>
      <PanelRow
        testID={`order-${EventTypes.TreatmentPlanEvent}-${String(order.id)}`}
        text={name || label}
        rightText={name ? label : undefined}
        completed={done}
        onPress={onPress}
      />
      {warnings ? (
        <Text accessibilityRole="alert" style={styles.warnings}>
          {warnings}
        </Text>
      ) : null}
    </View>
  );
}

/** A lab order read as its test, with the lab that performs it, as the lab chooser names them. */
function LabOrderRow({ code, done, testID }: { code: string; done: boolean; testID: string }): ReactElement {
  const dispatch = useAppDispatch();
  const test = useAppSelector((state) => (code ? state.tests[code] : undefined));
  useEffect(() => {
    // A failed fetch is swallowed on purpose: the row keeps showing the code, and no unhandled
    // rejection is raised.
    if (code) dispatch(fetchTestsForCodes([code])).catch(() => undefined);
  }, [dispatch, code]);
  // Until the test is loaded, the lab is worked out from the bare code.
  const lab = labOfTest(test ?? { code });
  // The test's own name comes first, then the display form of the code. With neither, the kind's
  // label takes the main text and the right side is left empty.
  const name = test?.name ?? (code ? displayedLabCode(code) : '');
  const label = i18n.t(orderKindLabel(EventTypes.LabResultEvent));
  return (
    <PanelRow
      testID={testID}
      text={name || label}
      rightText={name ? (lab ? i18n.t(lab) : label) : undefined}
      completed={done}
    />
  );
}

const styles = StyleSheet.create({
  // Under the row's text, past its done mark.
  warnings: { fontSize: 14, color: colors.darkRed, paddingLeft: 48, paddingRight: 16, paddingBottom: 10 },
});

/*
 * Shows one bill from the store with its services, installments, patient, visit and payments, and
 * lets the user pay what is owed. The card and the day are chosen on other routes, whose callbacks
 * write back into this screen's state; that state then feeds the pay button's text, its block
 * reason and the payment itself. Paying goes through a confirmation, then the payment call, and
 * ends either in an error text or in the caller's callback. A ref and a state flag together keep
 * one payment running at a time.
 */
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StandardLine } from '@/components/billing/StandardLine';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { CONFIRM_REJECT, confirm } from '@/services/alerts/confirm';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import { getOwedAmount, getPriceTotal } from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { NewModal } from '@/ui/modal';

import { PaymentMethods, usePaymentMethods } from '../PaymentMethods';
import { extractCardDisplay } from '../paymentMethodTexts';
import {
  AppointmentSection,
  BillDetailSection,
  Hr,
  InsuranceSection,
  PatientSection,
  PaymentsSection,
} from './billSections';
import { billPaymentBlock, billPaymentConfirmText, payBillFromDetail } from './billDetailPayment';
import { ModalDate } from './ModalDate';

export const BILL_DETAIL_PAY_TEST_ID = 'billDetailPay';

export interface BillDetailProps {
  navigation: RouteNavigation;
  billId: string;
  /** Called after a payment went through. */
  onSubmit?: () => void;
}

const formatDay = (time: number): string => formatTime(time, 'MMM D, YYYY');

/**
 * Prefers the card flagged as default, then the first in the list. With an empty list or one not
 * yet loaded it gives undefined, which leaves the screen without a card.
 */
function defaultCardId(cards: readonly PaymentMethod[] | undefined): string | undefined {
  return (cards?.find((card) => card.default) ?? cards?.[0])?.id;
}

/** The bill's services. */
export function renderServices(bill: Bill | undefined): ReactElement | null {
  if (!bill) return null;
  return (
    <View testID="billServices">
      {(bill.billables ?? []).map((billable) => (
        <StandardLine
          key={billable.id}
          leftText={
            <>
              {`${billable.titl ?? ''} (${billable.procedureCode ?? ''}) `}
              {billable.dxCodes?.length ? (
                <Text style={styles.subtitle}>{`\n${billable.dxCodes.join(',')}`}</Text>
              ) : null}
            </>
          }
          rightText={formatMoney(billable.split?.price ?? 0)}
        />
      ))}
      <Hr />
      <StandardLine isTotal leftText={i18n.t('Total')} rightText={formatMoney(getPriceTotal(bill))} />
    </View>
  );
}

/**
 * Times arrive as numbers, as digits in a string or as date text. "1714564800000" converts
 * directly, while "2024-05-01T12:00:00Z" gives NaN from Number and falls through to Date.parse. A
 * missing time counts as 0, so it sorts first.
 */
const timeOf = (time: number | string | undefined): number =>
  typeof time === 'string' ? Number(time) || Date.parse(time) : (time ?? 0);

/** The bill's scheduled part payments, each paid or still scheduled. */
export function renderInstallments(bill: Bill | undefined): ReactElement | null {
  if (!bill?.installments?.length) return null;
  // Only a succeeded payment settles an installment; a failed attempt linked to the same
  // installment must leave it scheduled.
  const succeeded = (bill.payments ?? []).filter((payment) => payment.status === 'Succeeded');
  // Copied before sorting because sort works in place and the bill belongs to the store.
  const installments = [...bill.installments].sort((a, b) => timeOf(a.time) - timeOf(b.time));
  return (
    <View testID="billInstallments">
      {installments.map((installment) => {
        const paidBy = succeeded.find((payment) => payment.installmentId === installment.id);
        // A paid installment shows the day it was actually paid, not the day it was due: due April
        // 1 and paid April 3 reads April 3.
        const day = formatTime(timeOf(paidBy ? paidBy.time : installment.time), 'MM/DD/YYYY');
        const state = paidBy ? i18n.t('paid') : i18n.t('scheduled');
        return (
          <StandardLine
            key={installment.id}
            leftText={`${i18n.t('Payment on ')}${day} (${state})`}
            rightText={formatMoney(installment.amount)}
          />
        );
      })}
    </View>
  );
}

/** One bill with what is owed on it, paid at once or on a chosen day with a saved card. */
export default function BillDetail({ navigation, billId, onSubmit }: BillDetailProps): ReactElement {
  const dispatch = useAppDispatch();
  const bill = useAppSelector((state) => state.bills.bills[billId]);
  // The patient is found through the bill, so it stays undefined until both are in the store; the
  // card chooser is disabled until then.
  const patient = useAppSelector((state) =>
    bill?.patientId ? state.patients.patients[bill.patientId] : undefined,
  );
  const cards = usePaymentMethods(patient?.consumerId);
  const [payWithIntent] = useCreateAndImmediatelyConfirmPaymentIntent();
  // Holds only an explicit choice. While it is undefined the default card applies, so cards that
  // load later are still picked up without an effect.
  const [chosenCardId, setChosenCardId] = useState<string | undefined>(undefined);
  // Null means pay now; a number is the chosen day in milliseconds. The button text, the
  // confirmation and the payment all read it this way.
  const [paymentDate, setPaymentDate] = useState<number | null>(null);
  const [error, setError] = useState<string | undefined>(undefined);
  const [paying, setPaying] = useState(false);
  // A state change is seen only after the next render, so two quick presses could both find paying
  // false. The ref changes at once and turns the second press away; the state is there to draw the
  // button.
  const running = useRef(false);
  const paymentMethodId = chosenCardId ?? defaultCardId(cards);
  const card = cards?.find((one) => one.id === paymentMethodId);
  const practiceId = bill?.practiceId ?? '';

  const getPaymentMethodsRoute = useCallback(
    (): Route => ({
      component: PaymentMethods,
      passNavProps: { title: i18n.t('Payment Methods') },
      passProps: {
        patient,
        // The choice lives in this screen's state only: it overrides the default card here and is
        // gone once the screen unmounts.
        onCardSelected: (_consumerId: string, cardId: string) => {
          navigation.popToHere();
          setChosenCardId(cardId);
        },
      },
    }),
    [navigation, patient],
  );

  // Takes the bill as an argument because the hook runs before the missing-bill check, while the
  // route needs a bill for its last selectable day. It depends on the payment date so that the
  // modal reopens on the current choice.
  const getSetDateRoute = useCallback(
    (shown: Bill): Route => ({
      component: NewModal,
      passProps: {
        navigation,
        noPadding: true,
        style: styles.dateModal,
        children: (
          <ModalDate
            initialValue={paymentDate}
            maxDate={shown.due}
            onSubmit={(value) => {
              setPaymentDate(value);
              navigation.pop2();
            }}
          />
        ),
      },
    }),
    [navigation, paymentDate],
  );

  const submit = async (): Promise<void> => {
    if (!bill || running.current) return;
    // Clears the message of an earlier attempt, so an old card error doesn't stand beside a new
    // confirmation.
    setError(undefined);
    running.current = true;
    setPaying(true);
    try {
      // The payment runs inside the confirmation's callback, so nothing is charged until the user
      // agrees. Text and payment use the same captured date, which keeps what was confirmed equal
      // to what is sent.
      await confirm(billPaymentConfirmText(paymentDate, formatDay), async () => {
        const outcome = await payBillFromDetail({
          dispatch,
          bill,
          practiceId,
          cards: cards ?? [],
          choice: { paymentMethodId, paymentDate },
          payWithIntent,
        });
        // A refused payment comes back as a result with a message, not as an exception, and the
        // caller's callback is then not run.
        if (!outcome.ok) setError(outcome.message);
        else {
          // The charge went through: what its caller does next is no card error.
          try {
            onSubmit?.();
          } catch (error) {
            logToSentry(error, 'Failed after a bill payment', { data: { billId: bill.id } });
          }
        }
      });
    } catch (declined) {
      // Turning the confirmation down arrives as a rejection with this marker and is no error.
      // Anything else is rethrown so that it isn't swallowed.
      if (declined !== CONFIRM_REJECT) throw declined;
    } finally {
      // Runs after success, refusal, cancel and exception alike; without it the button would stay
      // pending and later presses would be ignored.
      running.current = false;
      setPaying(false);
    }
  };

  // The block is a reason text, or undefined when payment may go ahead. Its text is shown below
  // only if nothing is owed; a missing card just disables the button, as the card row already says
  // so.
  const block = billPaymentBlock(bill, { paymentMethodId, paymentDate });
  // A credit makes this negative, for example -500. The button clamps it to 0 so that it never
  // offers to pay a negative amount.
  const owed = bill ? getOwedAmount(bill) : 0;
  const services = useMemo(() => renderServices(bill), [bill]);
  const installments = useMemo(() => renderInstallments(bill), [bill]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a bill. That is also why the two render helpers accept undefined.
  if (!bill) return <Text style={styles.missing}>{i18n.t('Loading...')}</Text>;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="BillDetail">
      <BillDetailSection title={i18n.t('Services')}>{services}</BillDetailSection>
      {installments ? (
        <BillDetailSection title={i18n.t('Payment plan')}>{installments}</BillDetailSection>
      ) : null}
      <BillDetailSection title={i18n.t('Patient')}>
        <PatientSection bill={bill} />
      </BillDetailSection>
      <BillDetailSection title={i18n.t('Insurance')}>
        <InsuranceSection bill={bill} />
      </BillDetailSection>
      <BillDetailSection title={i18n.t('Visit')}>
        <AppointmentSection bill={bill} />
      </BillDetailSection>
      <BillDetailSection title={i18n.t('Payments')}>
        <PaymentsSection bill={bill} />
      </BillDetailSection>
      <View style={styles.choices}>
        <View style={styles.choice}>
          <Text style={styles.choiceLabel}>{i18n.t('Card')}</Text>
          <Text style={styles.choiceValue} testID="billDetailCard">
            {extractCardDisplay(card) ?? i18n.t('No card selected')}
          </Text>
          <Button
            small
            bordered
            rounded
            testID="billDetailChooseCard"
            text={i18n.t('Choose card')}
            disabled={!patient}
            onPress={() => navigation.pushVertically(getPaymentMethodsRoute())}
          />
        </View>
        <View style={styles.choice}>
          <Text style={styles.choiceLabel}>{i18n.t('Payment date')}</Text>
          <Text style={styles.choiceValue} testID="billDetailPaymentDate">
            {paymentDate === null ? i18n.t('Now') : formatDay(paymentDate)}
          </Text>
          <Button
            small
            bordered
            rounded
            testID="billDetailChooseDate"
            text={i18n.t('Choose date')}
            onPress={() => navigation.push2(getSetDateRoute(bill))}
          />
        </View>
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error} testID="billDetailError">
          {error}
        </Text>
      ) : null}
      {block && owed <= 0 ? <Text style={styles.note}>{i18n.t(block)}</Text> : null}
      <Button
        dark
        block
        rounded
        testID={BILL_DETAIL_PAY_TEST_ID}
        disabled={Boolean(block) || paying}
        pendingOverride={paying}
        text={
          paymentDate === null
            ? i18n.t('Pay {{amount}}', { amount: formatMoney(Math.max(owed, 0)) })
            : i18n.t('Schedule {{amount}}', { amount: formatMoney(Math.max(owed, 0)) })
        }
        onPress={submit}
        style={styles.pay}
      />
    </ScrollView>
  );
}
BillDetail.displayName = 'BillDetail';
BillDetail.passNavProps = { title: 'Bill' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { paddingBottom: 32, paddingRight: 24, maxWidth: 744, width: '100%', alignSelf: 'center' },
  subtitle: { fontSize: 12, color: '#5F6670' },
  missing: { padding: 24, color: '#5F6670' },
  choices: { marginTop: 16, paddingHorizontal: 24, gap: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  choiceLabel: { width: 110, color: '#5F6670', fontSize: 14 },
  choiceValue: { flex: 1, minWidth: 120, fontSize: 16, color: '#253951' },
  error: { marginTop: 16, marginHorizontal: 24, color: '#B3261E', fontSize: 14 },
  note: { marginTop: 16, marginHorizontal: 24, color: '#5F6670', fontSize: 14 },
  pay: { marginTop: 24, marginHorizontal: 24 },
  dateModal: {
    width: 340,
    maxWidth: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
});

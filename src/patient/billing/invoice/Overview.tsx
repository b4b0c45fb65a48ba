// The amounts box of the invoice, the upcoming automatic payment and the refunds issued.
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getPaymentTypeText } from '@/store/bills/billHelpers';
import {
  type AnyPatientBill,
  type GuestBill,
  isUnauthenticatedBill,
  type PatchedBill,
  type ScheduledPayment,
} from '@/store/bills/billKinds';
import { PaymentMethodType, UnauthenticatedBillStatus } from '@/store/bills/paymentKinds';
import { PaymentReasons } from '@/store/bills/paymentReasons';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { formatMoney } from '@/store/shared/money';
import { colors } from '@/ui/dovak/DovakKit';

import { paymentTypeToBrand } from '../paymentFlow/paymentMethodOptions';
import { CreditCardBrandLogo, getReadableCreditCardBrandName } from './cardBrands';
import { dayText } from './invoiceDates';
import {
  BillDetailLoading,
  Divider,
  DropdownToggle,
  IconSpacer,
  Item,
  Row,
  SubSection,
  ThemedBox,
} from './sectionKit';
import type { RefundItem } from './useRefunds';

/**
 * Zero is an amount; null, undefined, NaN, infinities and numeric strings are not. As a type guard
 * it also lets the callers pass the value on to `formatMoney`.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Keeps an unknown sum apart from a sum of nothing: a missing value reads "Pending", while 0 is
 * formatted as money.
 */
const moneyOrPending = (value: unknown): string => (isAmount(value) ? formatMoney(value) : i18n.t('Pending'));
// A write-off takes money off the charges, so it reads with a minus; what the patient or the
// insurer paid reads as the sum paid, since "You paid -$150.00" reads as a debt.
const signed = (cents: number): string => (cents < 0 ? `-${formatMoney(-cents)}` : formatMoney(cents));

/**
 * The guest's box has no breakdowns to open. Charges and the owed sum may be pending, but a
 * missing `patientPaid` counts as nothing paid. The insurance row needs both an insurance and a
 * real amount, so it is left out rather than shown as pending.
 */
export function GuestOverview({ bill }: { bill: GuestBill }): ReactElement {
  return (
    <>
      <Row>
        <Item>{i18n.t('Total charges')}</Item>
        <Item rightAlign>{moneyOrPending(bill.totalCharges)}</Item>
      </Row>
      {bill.primaryInsurance && isAmount(bill.insurancePaid) ? (
        <Row>
          <Item>{i18n.t('Insurance paid')}</Item>
          <Item rightAlign>{formatMoney(bill.insurancePaid)}</Item>
        </Row>
      ) : null}
      <Row>
        <Item>{i18n.t('You paid')}</Item>
        <Item rightAlign>{formatMoney(bill.patientPaid ?? 0)}</Item>
      </Row>
      <Divider />
      <Row>
        <Item bold>{i18n.t('You owe')}</Item>
        <Item bold rightAlign>
          {moneyOrPending(bill.patientOwes)}
        </Item>
      </Row>
    </>
  );
}

/**
 * One line of the payments breakdown, already prepared for display: `date` is finished text and
 * `chargedAmount` is in cents, so 1250 shows as $12.50.
 */
interface PaymentItem {
  key: string;
  date: string;
  chargedAmount: number;
  typ?: string;
  reason?: string;
  /**
   * Filled only for a credit card payment whose card is among the patient's payment methods.
   */
  creditCardDetails?: PaymentMethod;
}

/**
 * One grey line of a breakdown. The signed-in box wraps amounts without a toggle in `IconSpacer`,
 * here as in its main rows; the guest box, which has no toggles, does without it.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Row>
      <Item grey>{label}</Item>
      <IconSpacer>
        <Item grey rightAlign>
          {value}
        </Item>
      </IconSpacer>
    </Row>
  );
}

/**
 * Charges come first, then write-offs. A write-off is stored as a positive amount and negated
 * here, so 2500 becomes -2500 and reads "-$25.00". One without an id takes its position as key,
 * such as `w0`, which cannot be mistaken for a bare index.
 */
export function TotalBreakdown({ bill }: { bill: PatchedBill }): ReactElement {
  return (
    <SubSection>
      {(bill.billables ?? []).map((billable) => (
        <Line key={billable.id} label={billable.titl ?? ''} value={signed(billable.price ?? 0)} />
      ))}
      {(bill.writeOffs ?? []).map((writeOff, index) => (
        <Line key={writeOff.id ?? `w${index}`} label={writeOff.reason} value={signed(-writeOff.amount)} />
      ))}
    </SubSection>
  );
}

export function PaymentsBreakdown({ paymentItems }: { paymentItems: readonly PaymentItem[] }): ReactElement {
  return (
    <SubSection>
      {paymentItems.map((item) => {
        // May come out empty, as for an item without a type; the label below then leaves this part
        // out together with its comma.
        const kind = getPaymentTypeText(item.typ, item.creditCardDetails);
        // Up to three parts in a fixed order: copay, kind of payment, date. A copay with no kind,
        // dated 3/4/2026, reads "Copay, 3/4/2026"; a plain payment with no kind reads as the date
        // alone.
        const label = `${item.reason === PaymentReasons.Copay ? `${i18n.t('Copay')}, ` : ''}${kind ? `${kind}, ` : ''}${item.date}`;
        return <Line key={item.key} label={label} value={formatMoney(item.chargedAmount)} />;
      })}
    </SubSection>
  );
}

export function RefundsBreakdown({
  refundItems,
}: {
  refundItems: readonly RefundItem[];
}): ReactElement | null {
  // Without this an opened breakdown with no refunds would leave an empty section in the box.
  if (!refundItems.length) return null;
  return (
    <SubSection>
      {refundItems.map((refund, index) => {
        // Refunds carry no payment type of their own here, so each is described as a credit card
        // refund. If no text comes back, the label is just the time.
        const card = getPaymentTypeText(PaymentMethodType.CreditCard, refund.creditCardDetails);
        return (
          <Line
            key={refund.id ?? `r${index}`}
            label={`${card ? `${card}, ` : ''}${refund.time}`}
            value={formatMoney(refund.amount)}
          />
        );
      })}
    </SubSection>
  );
}

export interface AuthenticatedOverviewProps {
  bill: PatchedBill;
  paymentMethods?: readonly PaymentMethod[];
  /**
   * Decides only how "You owe" is set. Whether the refund row appears depends on `totalRefund`.
   */
  hasRefunds: boolean;
  refundItems: readonly RefundItem[];
  totalRefund: number;
}

/**
 * The signed-in box: the same sums as the guest's, with breakdowns that open under the charges,
 * the payments and the refunds. The sums come from the bill itself and are not added up from the
 * breakdown lines.
 */
export function AuthenticatedOverview({
  bill,
  paymentMethods,
  hasRefunds,
  refundItems,
  totalRefund,
}: AuthenticatedOverviewProps): ReactElement {
  // A missing status counts as `Processing`, as it does for the pill. While processing, the
  // charges breakdown cannot be opened even if the bill already lists its billables.
  const processing =
    (bill.status ?? UnauthenticatedBillStatus.Processing) === UnauthenticatedBillStatus.Processing;
  // Depends on the payment methods as well as the payments: when the methods arrive after the
  // bill, the card details are filled in on the next pass.
  const paymentItems = useMemo<PaymentItem[]>(() => {
    // Only payments that succeeded get a line. If none did, the toggle is disabled, even where
    // `patientPaid` is not zero.
    const succeeded = (bill.payments ?? []).filter((payment) => payment.status === 'Succeeded');
    return succeeded.map((payment) => ({
      key: payment.id,
      date: dayText(payment.time),
      chargedAmount: payment.chargedAmount ?? 0,
      typ: payment.typ,
      reason: payment.reason,
      creditCardDetails:
        payment.typ === PaymentMethodType.CreditCard
          ? paymentMethods?.find((card) => card.id === payment.paymentMethodId)
          : undefined,
    }));
  }, [bill.payments, paymentMethods]);
  // Each breakdown has its own flag, so several can be open at once, and all of them start closed.
  const [totalOpen, setTotalOpen] = useState(false);
  const [paymentsOpen, setPaymentsOpen] = useState(false);
  const [refundsOpen, setRefundsOpen] = useState(false);
  // With refunds the bold weight moves from "You owe" to the "Refund Issued" row.
  const oweBold = !hasRefunds;
  return (
    <>
      <Row>
        <Item>{i18n.t('Total charges')}</Item>
        <DropdownToggle
          label={i18n.t('Total charges breakdown')}
          open={totalOpen}
          onPress={() => setTotalOpen((open) => !open)}
          disabled={!bill.billables?.length || processing}
        >
          <Text style={styles.value}>{moneyOrPending(bill.totalCharges)}</Text>
        </DropdownToggle>
      </Row>
      {totalOpen ? <TotalBreakdown bill={bill} /> : null}
      {bill.insuranceCoverageId ? (
        <Row>
          <Item>{i18n.t('Insurance paid')}</Item>
          <IconSpacer>
            <Item rightAlign>{formatMoney(bill.insurancePaid ?? 0)}</Item>
          </IconSpacer>
        </Row>
      ) : null}
      <Row>
        <Item>{i18n.t('You paid')}</Item>
        <DropdownToggle
          label={i18n.t('Payments breakdown')}
          open={paymentsOpen}
          onPress={() => setPaymentsOpen((open) => !open)}
          disabled={paymentItems.length === 0}
        >
          <Text style={styles.value}>{formatMoney(bill.patientPaid ?? 0)}</Text>
        </DropdownToggle>
      </Row>
      {paymentsOpen ? <PaymentsBreakdown paymentItems={paymentItems} /> : null}
      {totalRefund ? (
        <Row>
          <Item bold>{i18n.t('Refund Issued')}</Item>
          <DropdownToggle
            label={i18n.t('Refunds breakdown')}
            open={refundsOpen}
            onPress={() => setRefundsOpen((open) => !open)}
          >
            <Text style={[styles.value, styles.bold]}>{formatMoney(totalRefund)}</Text>
          </DropdownToggle>
        </Row>
      ) : null}
      {refundsOpen ? <RefundsBreakdown refundItems={refundItems} /> : null}
      <Divider />
      <Row>
        <Item bold={oweBold}>{i18n.t('You owe')}</Item>
        <IconSpacer>
          <Item bold={oweBold} rightAlign>
            {moneyOrPending(bill.patientOwes)}
          </Item>
        </IconSpacer>
      </Row>
    </>
  );
}

/**
 * Widens `bill` to both kinds and to undefined, since this is where the invoice hands over
 * whatever it has so far.
 */
export interface OverviewProps extends Omit<AuthenticatedOverviewProps, 'bill'> {
  bill: AnyPatientBill | undefined;
  loading: boolean;
  color: string;
}

/**
 * `signedIn` gathers the remaining props, meaning the payment methods and the refund data. They go
 * only to the signed-in box; the guest box needs nothing but the bill.
 */
export function Overview({ bill, loading, color, ...signedIn }: OverviewProps): ReactElement | null {
  // Checked before the bill, so the placeholder shows whenever `loading` is true, even if a bill
  // is already there.
  if (loading) return <BillDetailLoading />;
  if (!bill) return null;
  return (
    <View testID="invoiceOverview">
      <ThemedBox color={color}>
        {isUnauthenticatedBill(bill) ? (
          <GuestOverview bill={bill} />
        ) : (
          <AuthenticatedOverview bill={bill} {...signedIn} />
        )}
      </ThemedBox>
    </View>
  );
}

/**
 * The prop has the same name as the imported type guard, so it is renamed to `guest` to keep it
 * from shadowing that function in here.
 */
export function AutochargeDisclaimer({
  nextScheduledPayment,
  loading,
  color,
  isUnauthenticatedBill: guest,
}: {
  nextScheduledPayment?: ScheduledPayment | null;
  loading: boolean;
  color: string;
  isUnauthenticatedBill: boolean;
}): ReactElement | null {
  if (loading) return <BillDetailLoading />;
  const payment = nextScheduledPayment;
  // The box appears only with the amount, brand, last digits and date all present, so no
  // half-filled payment is announced. An amount of 0 counts as no payment.
  if (!payment?.amount || !payment.brand || !payment.last4Digits || !payment.date?.formatted) return null;
  const amount = formatMoney(payment.amount);
  return (
    <ThemedBox color={color}>
      <Text style={styles.title}>{i18n.t('Upcoming Payment')}</Text>
      <View style={styles.brandLine}>
        <CreditCardBrandLogo brand={payment.brand} />
        <Text
          style={styles.small}
        >{`${getReadableCreditCardBrandName(payment.brand)}, ${payment.last4Digits}`}</Text>
      </View>
      <Row>
        <Item>{payment.date.formatted}</Item>
        {guest ? (
          <Item rightAlign>{amount}</Item>
        ) : (
          <IconSpacer>
            <Item rightAlign>{amount}</Item>
          </IconSpacer>
        )}
      </Row>
    </ThemedBox>
  );
}

/** Card names made only of digits without a leading zero come first, in numeric order. */
function groupOrder(names: readonly string[]): string[] {
  // `filter` makes a new array, so sorting leaves the caller's list alone. The names 1881, 0042
  // and 42 come out as 42, 1881, 0042: the leading zero keeps 0042 out of the numeric part.
  const numeric = names.filter((name) => /^[1-9]\d*$/.test(name)).sort((a, b) => Number(a) - Number(b));
  // The other names follow in the order they came in.
  return [...numeric, ...names.filter((name) => !numeric.includes(name))];
}

/**
 * Lists the refunds card by card, with the card named once above its rows. The invoice draws it
 * only when there are refunds; with an empty list it would show the title alone.
 */
export function RefundsIssued({
  refundItems,
  loading,
  color,
}: {
  refundItems: readonly RefundItem[];
  loading: boolean;
  color: string;
}): ReactElement {
  if (loading) return <BillDetailLoading />;
  const groups = new Map<string, RefundItem[]>();
  for (const refund of refundItems) {
    // Refunds without card details share one group, whose heading is the brand name alone.
    const name = refund.creditCardDetails?.name ?? '';
    // Appends by copying the list, so the refunds of a card keep their incoming order.
    groups.set(name, [...(groups.get(name) ?? []), refund]);
  }
  return (
    <ThemedBox color={color}>
      <Text style={styles.title}>{i18n.t('Refund Issued')}</Text>
      {groupOrder([...groups.keys()]).map((name, index) => {
        // The names are the map's own keys, so the fallback only satisfies the type of `get`.
        const rows = groups.get(name) ?? [];
        // The group was formed by card name, so the first refund's details serve as the heading
        // for all its rows.
        const card = rows[0]?.creditCardDetails;
        const brand = paymentTypeToBrand(card?.paymentType ?? '');
        // An index of 0 is falsy, so the first group gets neither the divider nor the extra
        // margin.
        return (
          <View key={name || 'none'} style={index ? styles.laterGroup : null}>
            {index ? <Divider gap={16} /> : null}
            <View style={styles.brandLine}>
              <CreditCardBrandLogo brand={brand} />
              <Text style={styles.small}>
                {card
                  ? `${getReadableCreditCardBrandName(brand)}, ${card.name}`
                  : getReadableCreditCardBrandName(brand)}
              </Text>
            </View>
            <View style={styles.refundRows}>
              {rows.map((refund, row) => (
                <Row key={refund.id ?? `r${row}`}>
                  <Item>{refund.time}</Item>
                  <IconSpacer>
                    <Item rightAlign>{formatMoney(refund.amount)}</Item>
                  </IconSpacer>
                </Row>
              ))}
            </View>
          </View>
        );
      })}
    </ThemedBox>
  );
}

/**
 * `bold` holds only a weight and is laid over `value` for the refund total.
 */
const styles = StyleSheet.create({
  value: { fontSize: 16, color: colors.gray[1000], textAlign: 'right' },
  bold: { fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', color: colors.gray[1000] },
  brandLine: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 24 },
  small: { fontSize: 14, color: colors.gray[1000] },
  refundRows: { marginTop: 16, gap: 8 },
  laterGroup: { marginTop: 8 },
});

/*
 * Draws one bill as a full page, for a signed-in patient or for a guest, and leads on to the
 * payment flow. The bill is fetched by its id, and separate hooks then look up coverage,
 * appointment, provider, address, payment methods and refunds from the bill or the patient. The
 * bill's status picks the colours and its kind picks the sections: patient, visit and insurance
 * belong to signed-in bills, the sign-in offer to guests. After a payment attempt the bill is
 * fetched again, and a notice appears if polling for its new state fails. Loading the module also
 * registers the page with the loaders module.
 */
import { memo, type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useIsBigScreen } from '@/patient/scheduling/slotList/useIsBigScreen';
import { getFailedToChargeCard, getOwedAmount } from '@/store/bills/billHelpers';
import { type AnyPatientBill, isPatientBill, isUnauthenticatedBill } from '@/store/bills/billKinds';
import { POLLING_FAILED } from '@/store/bills/pollAsyncFn';
import type { Patient } from '@/store/patients/patientTypes';
import { Icon, colors } from '@/ui/dovak/DovakKit';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { NavigationBar } from '@/ui/navbar';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { BillStatusPill, getDisplayColorOverride, getThemeByBill } from '../billStatus';
import { PaymentFlow } from '../paymentFlow/PaymentFlow';
import { usePaymentMethodsByConsumerId } from '../paymentFlow/paymentMethodOptions';
import { useFetchBill } from '../useFetchBill';
import { serviceDateTexts } from './invoiceDates';
import {
  type PatientAppCallbacks,
  registerInvoiceScreen,
  useFetchApptByBill,
  useFetchInsuranceCoverage,
  useFetchPatientAddress,
  useLoginAndViewInvoice,
  useProviderNameById,
} from './invoiceLoaders';
import {
  BillingSupport,
  ListWithDivider,
  PatientSection,
  PrimaryInsurance,
  SecondaryInsurance,
  ShareButton,
  SignIn,
  VisitSection,
} from './invoiceSections';
import { AutochargeDisclaimer, Overview, RefundsIssued } from './Overview';
import { ContentArea } from './sectionKit';
import { useRefunds } from './useRefunds';

/**
 * The text is passed to `i18n.t` when the notice is set, so this English sentence is also its
 * lookup key: rewording it changes the key.
 */
export const STATUS_UPDATING = 'Payment received; the bill is updating.';
export const BILL_NOT_FOUND = 'This bill was not found.';
export const BILL_LOAD_FAILED = 'The bill could not be loaded.';

export interface InvoiceProps {
  billId: string;
  navigation: RouteNavigation;
  /**
   * Without a patient the address and payment method hooks are called with undefined ids.
   */
  patient?: Patient;
  patientApp?: PatientAppCallbacks;
  /**
   * Called after the bill has been fetched again, and also when that fetch failed.
   */
  onPaymentComplete?: () => void;
}

/**
 * The frame around the invoice in its two layouts: a centred card under the navigation bar on big
 * screens, or a full-width scroll with its own back button. `displayColor` is used here only by
 * the narrow bar; the heading below it gets the same colour through `ContentArea`.
 */
export function Wrapper({
  children,
  displayColor,
  navigation,
  authedShareableBillId,
  dateOfService,
}: {
  children?: ReactNode;
  displayColor: string;
  navigation: RouteNavigation;
  authedShareableBillId?: string;
  dateOfService?: string;
}): ReactElement {
  const big = useIsBigScreen(WEB_CONTENT_WIDTH);
  // Sharing needs both the id and the date. The invoice passes them only for a signed-in bill, so
  // a guest gets no share button.
  const share =
    authedShareableBillId && dateOfService ? (
      <ShareButton billId={authedShareableBillId} dateOfService={dateOfService} />
    ) : null;
  if (big) {
    return (
      <View style={styles.page} testID="invoice">
        {/* The page's heading names it: the bar does not say "Invoice" again. */}
        <NavigationBar navigation={navigation} customNext={share ?? undefined} />
        <ScrollView style={styles.backdrop} contentContainerStyle={styles.backdropContent}>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </View>
    );
  }
  return (
    <ScrollView style={styles.narrow} testID="invoice">
      <View style={[styles.bar, { backgroundColor: displayColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Back')}
          onPress={() => navigation.pop2()}
          style={styles.back}
        >
          <Icon name="chevron-left-small" size="md" />
        </Pressable>
        {share}
      </View>
      {children}
    </ScrollView>
  );
}

/** Nothing owed, nothing to pay: a paid bill offers no Pay at all. */
export function MakePayment({ onPress, owed }: { onPress: () => void; owed: number }): ReactElement | null {
  // Written as a negated comparison so that NaN is refused too, which `owed <= 0` would let
  // through. An owed amount of 0 or a credit of -500 draws nothing, and 2500 draws the button.
  if (!(owed > 0)) return null;
  return (
    <Pressable
      testID="invoicePay"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Pay')}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={styles.pay}
    >
      <Text style={styles.payText}>{i18n.t('Pay')}</Text>
    </Pressable>
  );
}

/**
 * Each hook runs on each render, before the early return for a problem, because React needs the
 * same hooks in the same order. They must therefore accept a bill that is still undefined.
 */
function InvoiceView({
  billId,
  navigation,
  patient,
  patientApp,
  onPaymentComplete,
}: InvoiceProps): ReactElement {
  // Kept stable while `navigation` stays the same. Escape and the back button of the problem page
  // share it.
  const close = useCallback(() => navigation.pop2(), [navigation]);
  useDismissOnEscape(close);
  const { bill, loading, refetch, problem, retry } = useFetchBill(billId, patient);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const coverage = useFetchInsuranceCoverage(bill);
  const { appt, isVirtual } = useFetchApptByBill(bill);
  // This is the end of a chain: the bill leads to the appointment and the appointment to the
  // doctor's id. Until both are there the id is undefined.
  const { providerName } = useProviderNameById(appt?.assignedDoctorId ?? undefined);
  const { address, loading: addressLoading } = useFetchPatientAddress(patient?.id);
  // Saved payment methods are asked for only with a signed-in bill. For a guest, or before the
  // bill arrives, the id is undefined.
  const { data: paymentMethods } = usePaymentMethodsByConsumerId(
    isPatientBill(bill) ? patient?.consumerId : undefined,
  );
  // Needs the payment methods from the hook above, so the two calls have to stay in this order.
  const refunds = useRefunds(bill, paymentMethods);
  const loginAndViewInvoice = useLoginAndViewInvoice({ navigation, bill, patient, patientApp });

  // Turns a null status into undefined. The theme then falls back to `Processing`, which is also
  // how the page looks while the bill loads.
  const status = bill?.status ?? undefined;
  const theme = getThemeByBill(status);
  // A bill in `NeedsPayment` whose card failed gets `error[200]` here instead of `cream[200]`. The
  // boxes still take `theme.overview`, which stays yellow.
  const display = getDisplayColorOverride(status, getFailedToChargeCard(bill, true)) ?? theme.display;
  const guest = isUnauthenticatedBill(bill);
  // Undefined both for a guest and while loading, so this one value gates the patient, visit,
  // insurance and share parts below.
  const signedInBill = isPatientBill(bill) ? bill : undefined;
  const dates = serviceDateTexts(signedInBill?.serviceDate);
  // A guest bill brings its date already formatted, while a signed-in bill has it built from
  // `serviceDate`. The `shown` form goes to the heading and the visit, the `compact` form to the
  // share button.
  const dateOfService = guest ? (bill?.serviceDate?.formatted ?? undefined) : dates.shown;

  // Handed to the payment flow, which is pushed over this page, so the bill underneath can catch
  // up after an attempt.
  const onCompletedPaymentAttempt = useCallback(async () => {
    try {
      await refetch();
      // Removes the notice that an earlier attempt may have left, since the bill is now up to
      // date.
      setNotice(undefined);
    } catch (failure) {
      // The payment went through; only the bill's new state has not shown yet.
      if (failure instanceof Error && failure.message === POLLING_FAILED) setNotice(i18n.t(STATUS_UPDATING));
    }
    // Placed after the try block so that a late bill does not keep the caller from hearing about
    // the payment.
    onPaymentComplete?.();
  }, [refetch, onPaymentComplete]);

  // Takes the bill as an argument because `bill` in this scope may be undefined; the button that
  // calls it is drawn only once there is one.
  const openPaymentFlow = (paid: AnyPatientBill): void =>
    navigation.pushVertically({
      component: PaymentFlow,
      passProps: { bill: paid, navigation, patient, patientApp, onCompletedPaymentAttempt },
      passNavProps: { hide: true },
    });

  // Must stay below the hooks. Only a failed load offers a retry; a bill that was not found gets
  // the back button alone.
  if (problem) {
    return (
      <PageProblem
        testID="invoiceProblem"
        text={problem === 'notFound' ? BILL_NOT_FOUND : BILL_LOAD_FAILED}
        onBack={close}
        onRetry={problem === 'failed' ? retry : undefined}
      />
    );
  }

  // Also drawn while the bill loads: the title and the support section are there at once, while
  // the pill, the pay button and the signed-in sections wait for the bill.
  return (
    <Wrapper
      displayColor={display}
      navigation={navigation}
      authedShareableBillId={signedInBill ? billId : undefined}
      dateOfService={signedInBill ? dates.compact : undefined}
    >
      <ContentArea color={display}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t('Invoice')}
          </Text>
          {bill ? <BillStatusPill status={status} /> : null}
          {dateOfService ? <Text style={styles.subtitle}>{dateOfService}</Text> : null}
        </View>
      </ContentArea>
      <ContentArea>
        <View style={styles.stack}>
          {notice ? (
            <Text testID="invoiceNotice" style={styles.notice} accessibilityLiveRegion="polite">
              {notice}
            </Text>
          ) : null}
          <Overview
            bill={bill}
            loading={loading}
            color={theme.overview}
            paymentMethods={paymentMethods}
            hasRefunds={refunds.hasRefunds}
            refundItems={refunds.refundItems}
            totalRefund={refunds.totalRefund}
          />
          {bill ? <MakePayment owed={getOwedAmount(bill)} onPress={() => openPaymentFlow(bill)} /> : null}
          <AutochargeDisclaimer
            nextScheduledPayment={bill?.nextScheduledPayment}
            loading={loading}
            color={theme.overview}
            isUnauthenticatedBill={guest}
          />
          {refunds.hasRefunds ? (
            <RefundsIssued refundItems={refunds.refundItems} loading={loading} color={theme.overview} />
          ) : null}
          <ListWithDivider gap={24}>
            {signedInBill ? (
              <PatientSection patient={patient} address={address} loading={addressLoading} />
            ) : null}
            {signedInBill ? (
              <VisitSection
                providerName={providerName}
                dateOfService={dateOfService}
                practiceId={signedInBill.practiceId}
                locationId={appt?.slot?.locationId ?? undefined}
                isVirtualVisit={isVirtual}
              />
            ) : null}
            {signedInBill ? (
              <PrimaryInsurance
                insuranceCoverage={coverage.primaryInsurance}
                loading={coverage.loading}
                error={coverage.error}
              />
            ) : null}
            {signedInBill ? (
              <SecondaryInsurance
                insuranceCoverage={coverage.secondaryInsurance}
                loading={coverage.loading}
              />
            ) : null}
            {guest && loginAndViewInvoice ? <SignIn onPress={() => void loginAndViewInvoice()} /> : null}
            <BillingSupport />
          </ListWithDivider>
        </View>
      </ContentArea>
    </Wrapper>
  );
}

/** One bill in full: status, amounts, refunds, the patient, the visit, insurance and a way to pay. */
export const Invoice = Object.assign(memo(InvoiceView), {
  displayName: 'Invoice',
  routeName: 'Invoice',
  passNavProps: { hide: true },
});
// Runs once, when the module is first loaded. It gives the loaders the page without an import from
// their side, which would make a cycle because this module already imports them.
registerInvoiceScreen(Invoice);

/**
 * In `backdropContent` the more specific `paddingBottom` wins over `paddingVertical`, giving 60
 * above and 120 below. The hidden overflow of `card` clips the coloured heading to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray[100] },
  backdrop: { flex: 1, backgroundColor: colors.gray[100] },
  backdropContent: { paddingVertical: 60, paddingHorizontal: 16, paddingBottom: 120 },
  card: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  narrow: { flex: 1, backgroundColor: colors.gray[100] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  head: { gap: 8 },
  title: { fontSize: 28, fontWeight: '700', color: colors.gray[1000] },
  subtitle: { fontSize: 16, color: colors.gray[700] },
  stack: { gap: 24 },
  notice: { fontSize: 14, color: colors.gray[800] },
  pay: {
    height: 56,
    borderRadius: 99,
    backgroundColor: colors.gray[1000],
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: 16, fontWeight: '700', color: colors.white },
});

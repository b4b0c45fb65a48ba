/*
 * Collects an insurer's payment by hand and posts it to the store as one report with its items.
 * The header fields and one row per charge live in the form's state; the mismatch warning and the
 * totals are worked out from them on every render. Each row input sends back a whole changed row,
 * which replaces the one held. Submitting asks for confirmation, then checks for a refusal, builds
 * the report and dispatches it. A failure leaves the form open with its values, and a success
 * closes it or calls the parent.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BillSummaryLine } from '@/components/billing/BillSummaryLine';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import { isResponse } from '@/services/api/apiResponse';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  AdjustmentReasonGroupTypes,
  adjustmentReasonGroupTypeLabels,
  type AdjustmentReasonGroupType,
} from '@/store/bills/adjustmentCodes';
import { manuallyPostPaymentReport } from '@/store/bills/billReportActions';
import type { Bill } from '@/store/bills/billsTypes';
import {
  addEntry,
  amountFields,
  amountsMismatchStatus,
  buildPaymentReport,
  changeAmount,
  changeEntry,
  MISMATCH_TEXT,
  PaymentReportStatuses,
  type PaymentReportStatus,
  PaymentReportVendors,
  POSTING_FAILED_TITLE,
  postingFailureText,
  removeEntry,
  reportRefusal,
  reportRows,
  reportSummary,
  type AmountField,
  type ReportRow,
  typedCheckDate,
} from '@/store/bills/paymentReportForm';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Paragraph, Radio, RadioGroup, TextField } from '@/ui/dovak/DovakKit';

import { PatientHeader, type PatientHeaderPatient } from '@/components/billing/PatientHeader';

export interface EnterPaymentReportProps {
  navigation: RouteNavigation;
  bill: Pick<Bill, 'id' | 'billables'>;
  patient?: PatientHeaderPatient;
  /**
   * Only the id is used; it becomes the report's insuranceCoverageId.
   */
  insuranceCoverage: { id: string };
  claimSubmissionId?: string | null;
  batchPaymentCheckId?: string;
  /**
   * Prefills the check number. Any given value, even an empty string, also locks the field,
   * because the test is against undefined.
   */
  batchPaymentCheckNumber?: string;
  /**
   * Prefills the payment date, which stays editable, unlike the check number.
   */
  batchPaymentCheckDate?: string;
  /**
   * When given, it is called after a successful post in place of leaving the screen, so the parent
   * has to handle the navigation.
   */
  newPaymentReportAdded?: () => unknown;
}

/**
 * Typed by AmountField, so a new amount field will not compile until it has a title. The order on
 * screen comes from amountFields, not from here.
 */
const columnTitles: Readonly<Record<AmountField, string>> = {
  allowedAmount: 'ALLOWED AMT.',
  paid: 'INS. PAID',
  adjustment: 'INS. ADJ.',
  copay: 'COPAY',
  coinsurance: 'COINS.',
  deductible: 'DED.',
};

/**
 * Has three outcomes that post tells apart: undefined when the error is not a 400 response, an
 * empty string for a 400 without a readable message, and otherwise the server's message.
 */
async function refusalMessage(error: unknown): Promise<string | undefined> {
  if (!isResponse(error) || error.status !== 400) return undefined;
  // A response body can be read only once, so a clone is read and the original stays intact for
  // logging. A body that is not JSON counts as an empty object.
  const body = (await error
    .clone()
    .json()
    .catch(() => ({}))) as { message?: unknown };
  return typeof body?.message === 'string' ? body.message : '';
}

function ReportRowInputs({
  row,
  onChange,
}: {
  row: ReportRow;
  /**
   * Receives the complete row after every edit, not just the changed field. The billableId must
   * stay the same, since updateRow finds the row by it.
   */
  onChange(row: ReportRow): void;
}): ReactElement {
  // Amounts are held as typed text, so half-typed input survives between renders. Adjustments have
  // no id and are addressed by index: changing or removing entry 1 acts on the second one, and
  // later entries move up after a removal.
  return (
    <View style={styles.row} testID={`reportRow-${row.billableId}`}>
      <Text style={styles.description}>{`${row.titl ?? ''} ${row.procedureCode ?? ''}`}</Text>
      <View style={styles.amounts}>
        {amountFields.map((field) => (
          <View key={field} style={styles.amount}>
            <TextField
              label={columnTitles[field]}
              value={row.texts[field]}
              onChangeText={(text) => onChange(changeAmount(row, field, text))}
              keyboardType="numbers-and-punctuation"
              accessibilityLabel={`${columnTitles[field]} ${row.procedureCode ?? ''}`}
              testID={`${field}-${row.billableId}`}
            />
          </View>
        ))}
      </View>
      {row.adjustmentReasons.map((entry, index) => (
        <View key={index} style={styles.entry} testID={`adjustment-${row.billableId}-${index}`}>
          <RadioGroup
            value={entry.groupCode}
            onChange={(value) =>
              onChange(changeEntry(row, index, { groupCode: value as AdjustmentReasonGroupType }))
            }
            accessibilityLabel={i18n.t('Adjustment group')}
          >
            <View style={styles.groups}>
              {Object.values(AdjustmentReasonGroupTypes).map((group) => (
                <Radio key={group} value={group} label={adjustmentReasonGroupTypeLabels[group]} />
              ))}
            </View>
          </RadioGroup>
          <TextField
            label={i18n.t('Reason code')}
            value={entry.reasonCode}
            onChangeText={(reasonCode) => onChange(changeEntry(row, index, { reasonCode }))}
            accessibilityLabel={i18n.t('Reason code')}
          />
          <TextField
            label={i18n.t('Amount')}
            value={entry.amountText}
            onChangeText={(amountText) => onChange(changeEntry(row, index, { amountText }))}
            accessibilityLabel={i18n.t('Adjustment amount')}
          />
          <Button transparent text={i18n.t('Remove')} onPress={() => onChange(removeEntry(row, index))} />
        </View>
      ))}
      <Button
        transparent
        text={i18n.t('Add an adjustment')}
        onPress={() => onChange(addEntry(row))}
        testID={`addAdjustment-${row.billableId}`}
      />
    </View>
  );
}

/** An insurer's payment for one bill, posted by hand: amounts per charge and adjustment codes. */
export function EnterPaymentReport(props: EnterPaymentReportProps): ReactElement {
  const { navigation, bill } = props;
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<PaymentReportStatus>(PaymentReportStatuses.Processed);
  // The function form runs typedCheckDate once, on the first render, and not on every keystroke.
  const [paymentDate, setPaymentDate] = useState(() => typedCheckDate(props.batchPaymentCheckDate ?? ''));
  const [paymentTraceNumber, setPaymentTraceNumber] = useState(props.batchPaymentCheckNumber ?? '');
  const [controlNumber, setControlNumber] = useState('');
  // Built once from the bill's charges. If the bill changes while the form is open, the rows keep
  // what was typed and do not pick up the change.
  const [rows, setRows] = useState(() => reportRows(bill.billables ?? []));

  // Rebuilt on every render from the current state, so the refusal check and the posted report see
  // the same values.
  const header = {
    claimSubmissionId: props.claimSubmissionId,
    insuranceCoverageId: props.insuranceCoverage.id,
    billId: bill.id,
    status,
    vendor: PaymentReportVendors.Manual,
    paymentDate,
    paymentTraceNumber,
    controlNumber,
    batchPaymentCheckId: props.batchPaymentCheckId,
  };
  // Depends on the status as well as the amounts, so switching the status alone can show or clear
  // the warning. While it holds, the post button is disabled.
  const mismatch = amountsMismatchStatus(rows, status);
  const summary = reportSummary(rows);

  const post = async (): Promise<void> => {
    // Checked before an id is made or anything is sent; a refused form stays open as it was.
    const refusal = reportRefusal(header, rows);
    if (refusal) {
      AlertView.alert(i18n.t(refusal));
      return;
    }
    // The id and the time are taken at posting, not when the form opens. The id is shared by the
    // report and its items through buildPaymentReport.
    const id = uuid.randomUUID();
    const { paymentReport, items } = buildPaymentReport(header, rows, id, Date.now());
    try {
      await dispatch(manuallyPostPaymentReport(paymentReport, items));
    } catch (error) {
      // An undefined message leads to the general retry text, while an empty one still goes to
      // postingFailureText. Testing for truthiness instead would merge the two cases.
      const message = await refusalMessage(error);
      logToSentry(error, 'Failed to post a payment report', {
        data: { billId: bill.id, status: isResponse(error) ? error.status : undefined },
      });
      AlertView.alert(
        i18n.t(POSTING_FAILED_TITLE),
        message === undefined ? i18n.t('Please try again.') : i18n.t(postingFailureText(message)),
      );
      // Returning here skips the closing step below, so the typed amounts are not lost after a
      // failure.
      return;
    }
    if (props.newPaymentReportAdded) props.newPaymentReportAdded();
    else navigation.pop2();
  };

  // Works from the latest held rows, so two edits made close together do not overwrite each other.
  // With rows b1 and b2, a changed b2 gives b1 untouched and the new b2. The billableId must be
  // unique, since every match is replaced.
  const updateRow = (changed: ReportRow): void =>
    setRows((held) => held.map((item) => (item.billableId === changed.billableId ? changed : item)));
  // Failures of the dispatch are already shown inside post. Whatever else rejects here is dropped,
  // so the button press does not end in an unhandled rejection.
  const submit = (): Promise<unknown> =>
    confirm2(i18n.t('Would you like to post this payment report?'), post, i18n.t('Yes'), i18n.t('No')).catch(
      () => undefined,
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="EnterPaymentReport">
      {props.patient ? <PatientHeader patient={props.patient} /> : null}
      <Paragraph level={1}>{i18n.t('Add Payment Report')}</Paragraph>
      <RadioGroup
        value={status}
        onChange={(value) => setStatus(value as PaymentReportStatus)}
        accessibilityLabel={i18n.t('PAYMENT STATUS')}
      >
        <Text style={styles.label}>{i18n.t('PAYMENT STATUS')}</Text>
        <View style={styles.groups}>
          {Object.values(PaymentReportStatuses).map((value) => (
            <Radio key={value} value={value} label={value} />
          ))}
        </View>
      </RadioGroup>
      <View style={styles.fields}>
        <TextField
          label={i18n.t('PAYMENT DATE')}
          placeholder="MM/DD/YYYY"
          value={paymentDate}
          onChangeText={setPaymentDate}
          accessibilityLabel={i18n.t('PAYMENT DATE')}
          testID="reportPaymentDate"
        />
        <TextField
          label={i18n.t('CHECK NUMBER')}
          placeholder={i18n.t('Payment Trace Number')}
          value={paymentTraceNumber}
          onChangeText={setPaymentTraceNumber}
          disabled={props.batchPaymentCheckNumber !== undefined}
          accessibilityLabel={i18n.t('CHECK NUMBER')}
          testID="reportCheckNumber"
        />
        <TextField
          label={i18n.t('CONTROL NUMBER')}
          placeholder={i18n.t('Payment Control Number')}
          value={controlNumber}
          onChangeText={setControlNumber}
          accessibilityLabel={i18n.t('CONTROL NUMBER')}
          testID="reportControlNumber"
        />
      </View>
      {rows.map((row) => (
        <ReportRowInputs key={row.billableId} row={row} onChange={updateRow} />
      ))}
      {mismatch ? (
        <Text style={styles.mismatch} accessibilityRole="alert">
          {i18n.t(MISMATCH_TEXT)}
        </Text>
      ) : null}
      <BillSummaryLine title={i18n.t('Allowed Amount')} value={summary.allowed} />
      <BillSummaryLine title={i18n.t('Insurance responsibility')} value={summary.insurance} />
      <BillSummaryLine title={i18n.t('Patient responsibility')} value={summary.patient} />
      <Button
        dark
        text={i18n.t('Add Payment Report')}
        disabled={mismatch}
        onPress={submit}
        testID="addPaymentReport"
      />
      <Button transparent text={i18n.t('Cancel')} onPress={() => navigation.pop2()} />
    </ScrollView>
  );
}
EnterPaymentReport.displayName = 'EnterPaymentReport';
// The claim and coverage screens pass this object along when they push the form, so the title is
// set in one place.
EnterPaymentReport.passNavProps = { title: 'Payment Report' };

/**
 * Six amount boxes of 130 with five gaps of 8 take 820, so they fit on one line at the full
 * content width of 1100 less 48 of padding; narrower screens wrap them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, gap: 12, maxWidth: 1100, width: '100%', alignSelf: 'center' },
  label: { fontSize: 13, fontWeight: '600', color: colors.gray600 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  groups: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  row: {
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
  },
  description: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  amount: { width: 130 },
  entry: { gap: 6, paddingLeft: 16 },
  mismatch: { color: colors.darkRed },
});

/*
 * Shows what was sent to insurers for one bill and what was reported back, as two tables that
 * appear only when they have rows. Claims, reports, coverages and carriers come from the store,
 * with the bill's id choosing the first two. A claim row can open the payment report form for its
 * coverage; a report row hands its id back to the parent to be deleted or restored. No local state
 * is kept, so a change shows once the store or the props change.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Bill, ClaimSubmission, PaymentReport } from '@/store/bills/billsTypes';
import {
  claimDate,
  claimPayerId,
  payerOfReport,
  reportClaimId,
  sortedReports,
} from '@/store/bills/claimDisplay';
import { useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { type TableColumn, TableHeader, TableRow, WideTable } from './BillTable';
import { EnterPaymentReport } from './EnterPaymentReport';
import type { PatientHeaderPatient } from '@/components/billing/PatientHeader';

export interface ClaimSubmissionsProps {
  bill: Bill;
  patient?: PatientHeaderPatient;
  /**
   * Needed to open the payment report form; addReport returns at once when it is absent.
   */
  navigation?: RouteNavigation;
  /**
   * Called with the report's id for both Delete and Undelete, so the parent has to work out the
   * direction from the report's present state.
   */
  toggleDeletePaymentReport(reportId: string): unknown;
}

/**
 * The cells of a row are listed in the same order as these columns, so a column added, moved or
 * removed here needs the same change in the cells array below.
 */
const col = (title: string, width = 110): TableColumn => ({ title, width });
const claimColumns = [
  col('SUBMITTED DATE'),
  col('CLAIM ID'),
  col('CLAIM TYPE'),
  col('PAYER ID'),
  col('MEMBER ID'),
  col('PRIOR AUTH'),
  col('STATUS'),
  col('FREQUENCY CODE'),
  col('CANCELLATION ID'),
  col('', 190),
];
const reportColumns = [
  col('PAYMENT DATE'),
  col('ID', 150),
  col('VENDOR'),
  col('CLAIM ID'),
  col('PAYER ID'),
  col('STATUS'),
  col('CONTROL #'),
  col('CHECK #'),
  col('', 120),
];
/**
 * Columns of the small payer table nested under each report. They come to 910 with gaps, which
 * fits inside the 1112 of the report table around it.
 */
const payerColumns = [
  col('PAYER ID'),
  col('PAYER NAME', 200),
  col('ADDRESS', 200),
  col('PHONE CONTACTS', 160),
  col('OTHER CONTACTS', 200),
];
/**
 * Minimum table width: each column's width plus 8 for spacing, taking 80 where no width is set.
 * For the claims table that is nine columns of 110 and one of 190, so 1180, plus 10 times 8,
 * giving 1260.
 */
const widthOf = (columns: readonly TableColumn[]): number =>
  columns.reduce((sum, column) => sum + (column.width ?? 80) + 8, 0);

/**
 * Shared empty lists, so a bill with nothing in the store gets the same array on every render and
 * not a fresh one.
 */
const noClaims: readonly ClaimSubmission[] = [];
const noReports: readonly PaymentReport[] = [];
/**
 * Blanks only null and undefined. Zero and false still print, as "0" and "false", which a plain
 * truthiness test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The claims sent for a bill and the payment reports that came back or were posted by hand. */
export function ClaimSubmissions({
  bill,
  patient,
  navigation,
  toggleDeletePaymentReport,
}: ClaimSubmissionsProps): ReactElement {
  const claims = useAppSelector((state) => state.bills.claimSubmissions[bill.id]) ?? noClaims;
  const reports = useAppSelector((state) => state.bills.paymentReports[bill.id]) ?? noReports;
  // The cast adds undefined to the lookup's values, so the compiler makes each use allow for a
  // coverage that is not in the store.
  const coverages = useAppSelector((state) => state.patients.insuranceCoveragesLookup) as Record<
    string,
    { memberId?: string; id?: string } | undefined
  >;
  const carriers = useAppSelector((state) => state.carriers) as Record<string, unknown>;

  const addReport = (claim: ClaimSubmission): void => {
    // A claim may name no coverage, or one that is not loaded. Either way there is nothing to post
    // against, and the form is not opened.
    const coverage = claim.insuranceCoverageId ? coverages[claim.insuranceCoverageId] : undefined;
    if (!navigation || !coverage) return;
    // The id is written after the spread because the stored coverage's own id is optional while
    // the form requires one; the claim's reference is known to be set at this point.
    navigation.push2({
      component: EnterPaymentReport,
      passNavProps: EnterPaymentReport.passNavProps,
      passProps: {
        navigation,
        bill,
        patient,
        claimSubmissionId: claim.id,
        insuranceCoverage: { ...coverage, id: claim.insuranceCoverageId },
      },
    });
  };

  return (
    <View testID="claimSubmissions">
      {claims.length ? (
        <View testID="billClaims">
          <BillHeader text="CLAIMS" />
          <WideTable minWidth={widthOf(claimColumns)} label={i18n.t('Claims')}>
            <TableHeader columns={claimColumns} />
            {claims.map((claim, index) => {
              // Feeds the member id cell and disables the add button when missing, using the same
              // lookup as addReport so the two agree.
              const coverage = claim.insuranceCoverageId ? coverages[claim.insuranceCoverageId] : undefined;
              // The row key falls back to the index when a claim has no id. An id of 0 is kept,
              // since text turns it into "0", which is truthy.
              return (
                <TableRow
                  key={text(claim.id) || index}
                  columns={claimColumns}
                  testID={`claimRow-${text(claim.id)}`}
                  cells={[
                    claimDate(claim.time),
                    text(claim.vendorId),
                    text(claim.typ),
                    claimPayerId(claim.insuranceCoverageId, coverages, carriers),
                    text(coverage?.memberId),
                    text(claim.priorAuthNumber),
                    text(claim.status),
                    text(claim.frequencyCode),
                    text(claim.cancelVendorId),
                    <Button
                      key="add"
                      transparent
                      small
                      text={i18n.t('Add a payment report')}
                      textStyle={styles.link}
                      disabled={!coverage}
                      onPress={() => addReport(claim)}
                      testID={`claimAddReport-${text(claim.id)}`}
                    />,
                  ]}
                />
              );
            })}
          </WideTable>
        </View>
      ) : null}
      {reports.length ? (
        <View testID="billPaymentReports">
          <BillHeader text="PAYMENT REPORTS" />
          <WideTable minWidth={widthOf(reportColumns)} label={i18n.t('Payment reports')}>
            <TableHeader columns={reportColumns} />
            {sortedReports(reports).map((report, index) => {
              // Used for the key, the test ids and the toggle callback, so all of them refer to
              // the report in its sorted position.
              const id = text(report.id);
              // A deleted report stays in the list, struck through, with its button turned to
              // Undelete, so the deletion can be reversed from the same row.
              const deleted = Boolean(report.deleted);
              const payer = payerOfReport(report);
              // A status held as a list is joined into one cell, so ['A', 'B'] shows as "A, B".
              // The payer table below the row is left out when isServer is set.
              return (
                <View key={id || index} testID={`reportRow-${id}`}>
                  <TableRow
                    columns={reportColumns}
                    struck={deleted}
                    cells={[
                      text(report.paymentDate),
                      text(report.vendorId),
                      text(report.vendor),
                      reportClaimId(report, claims),
                      claimPayerId(report.insuranceCoverageId, coverages, carriers),
                      Array.isArray(report.status) ? report.status.join(', ') : text(report.status),
                      text(report.controlNumber),
                      text(report.paymentTraceNumber),
                      <Button
                        key="toggle"
                        small
                        transparent
                        textStyle={deleted ? styles.link : styles.warning}
                        text={deleted ? i18n.t('Undelete') : i18n.t('Delete')}
                        accessibilityLabel={`${deleted ? i18n.t('Undelete') : i18n.t('Delete')} ${text(report.controlNumber)}`}
                        onPress={() => toggleDeletePaymentReport(id)}
                        testID={`reportToggleDelete-${id}`}
                      />,
                    ]}
                  />
                  {isServer ? null : (
                    <View style={styles.payer} testID={`reportPayer-${id}`}>
                      <TableHeader columns={payerColumns} />
                      <TableRow
                        columns={payerColumns}
                        cells={[payer.id, payer.name, payer.address, payer.phones, payer.others]}
                      />
                    </View>
                  )}
                </View>
              );
            })}
          </WideTable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 13, color: '#0B66C3' },
  warning: { fontSize: 13, color: colors.darkRed },
  payer: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray300,
    marginHorizontal: 4,
    marginBottom: 8,
  },
});

/*
 * Searches insurance bills by patient text and opens the payment-report entry for the one
 * selected. A search loads the bills first, then the patients and coverages they refer to, and
 * only then shows the bills, because the rows read their patients from the store. The details of
 * the check pass unchanged through both components into the entry screen.
 */
import { memo, type ReactElement, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchPaginatedBills } from '@/store/bills/billsActions';
import type { Bill } from '@/store/bills/billsTypes';
import { BillTypes } from '@/store/bills/billsTypes';
import { useAppSelector } from '@/store/hooks';
import { fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import { fetchPatients } from '@/store/patients/patientSaving';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import type { AppDispatch } from '@/store/types';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button as DovakButton, Paragraph } from '@/ui/dovak/DovakKit';
import { isSmallView } from '@/widgets/screens/breakpoints';

import { LOAD_FAILED } from '../billsList/Bills';
import { serviceDateText } from '../billsList/BillRow';
import { EnterPaymentReport } from '../EnterPaymentReport';

export interface BatchCheckInputs {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  batchPaymentCheckId: string;
  batchPaymentCheckNumber: string;
  /** "MMDDYYYY". */
  batchPaymentCheckDate: string;
  /**
   * Not called by the search or the selection; it is handed on to `EnterPaymentReport`.
   */
  newPaymentReportAdded(): void;
}

/** In demo mode an MRN keeps its last two characters only. */
export const maskedMrn = (mrn: string | undefined, masked: boolean): string =>
  !mrn ? '' : masked ? `${'*'.repeat(Math.max(0, mrn.length - 2))}${mrn.slice(-2)}` : mrn;

/** Finds the insurance bills whose claims a check pays, by the patient's name or id. */
export function BatchClaimSearchPopup(props: BatchCheckInputs): ReactElement {
  const { dispatch } = props;
  const [text, setText] = useState('');
  // Undefined until a search has succeeded, which keeps the selection unmounted. An empty array is
  // different: it mounts the selection with its "No bills" text.
  const [bills, setBills] = useState<Bill[] | undefined>();
  const [failed, setFailed] = useState(false);
  const [searching, setSearching] = useState(false);
  // Number of the newest search, kept in a ref so that a search still waiting can see that a later
  // one has started.
  const generation = useRef(0);
  const search = async (): Promise<void> => {
    // If search 1 is still waiting when search 2 starts, the ref holds 2, so the bills, failure
    // and end of search 1 no longer touch the state. This can happen because submitting from the
    // keyboard does not check `searching`; only the button is disabled.
    const asked = ++generation.current;
    setSearching(true);
    setFailed(false);
    try {
      const found = await dispatch(
        fetchPaginatedBills(BillTypes.Insurance, 0, 10, undefined, undefined, undefined, {
          patientSearchText: text.trim(),
        }),
      );
      // Bills without a patient are skipped and repeated ids dropped: patients p1, p1, none, p2
      // give [p1, p2].
      const patientIds = [...new Set(found.flatMap((bill) => (bill.patientId ? [bill.patientId] : [])))];
      // Both loads have to finish before the bills are shown. If either rejects, the bills of the
      // previous search stay in place and the failure text appears above them.
      await Promise.all([
        dispatch(fetchPatients(patientIds)),
        dispatch(fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers(patientIds)),
      ]);
      if (asked === generation.current) setBills(found);
    } catch (error) {
      // Logged for an outdated search too, although only the newest one may show the failure.
      logToSentry(error, 'The claim search failed');
      if (asked === generation.current) setFailed(true);
    } finally {
      // Without this check an older search ending late would enable the button while the newer one
      // is still running.
      if (asked === generation.current) setSearching(false);
    }
  };
  return (
    <View style={styles.box} testID="batchClaimSearch">
      <Paragraph level={1}>{i18n.t('Find the claim')}</Paragraph>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={i18n.t('Type patient name or ID')}
          accessibilityLabel={i18n.t('Type patient name or ID')}
          autoCorrect={false}
          onSubmitEditing={() => void search()}
          testID="batchClaimSearchText"
        />
        <DovakButton
          label={i18n.t('Search')}
          state={searching ? 'disabled' : 'default'}
          onPress={() => void search()}
          testID="batchClaimSearchSubmit"
        />
      </View>
      {failed ? <Text style={styles.error}>{i18n.t(LOAD_FAILED)}</Text> : null}
      {bills ? <BatchClaimSelectionPopup {...props} bills={bills} /> : null}
    </View>
  );
}

export interface BatchClaimSelectionPopupProps extends BatchCheckInputs {
  bills: readonly Bill[];
}

/** The found bills, one row each, whose "Select" opens the payment-report entry against the check. */
export const BatchClaimSelectionPopup = memo(function BatchClaimSelectionPopup(
  props: BatchClaimSelectionPopupProps,
): ReactElement {
  const patients = useAppSelector((state) => state.patients.patients);
  const masked = useAppSelector(isDemoModeSelector);
  const small = isSmallView(useWindowDimensions().width);
  // A bill whose patient is not in the store gets no row. The non-null assertions in
  // `onBillSelect` and `renderBillRow` rely on this filter.
  const shown = props.bills.filter((bill) => bill.patientId && patients[bill.patientId]);
  const onBillSelect = (bill: Bill): void => {
    const patient = patients[bill.patientId!];
    // The entry receives the patient as stored, not the demo-mode copy used for the row's name.
    // The coverages are passed as objects holding just an id, and the secondary one is undefined
    // when the bill names none.
    props.navigation.push2({
      component: EnterPaymentReport,
      passProps: {
        navigation: props.navigation,
        dispatch: props.dispatch,
        bill,
        patient,
        claimSubmissionId: null,
        insuranceCoverage: { id: bill.insuranceCoverageId },
        secondaryInsuranceCoverage: bill.secondaryInsuranceCoverageId
          ? { id: bill.secondaryInsuranceCoverageId }
          : undefined,
        batchPaymentCheckId: props.batchPaymentCheckId,
        batchPaymentCheckNumber: props.batchPaymentCheckNumber,
        batchPaymentCheckDate: props.batchPaymentCheckDate,
        newPaymentReportAdded: props.newPaymentReportAdded,
      },
    });
  };
  // Used by the heading cells and the row cells alike, so the fixed width of 120 lines the columns
  // up. In a small view the cells are stacked and need no width.
  const cellStyle = small ? styles.smallCell : styles.cell;
  const renderBillRow = (item: Bill): ReactElement => {
    const patient = patients[item.patientId!]!;
    // Name and MRN are masked separately: the name comes from this secured copy, the MRN goes from
    // the stored record through `maskedMrn`, where "123456" becomes "****56".
    const named = masked ? securePatientData(patient, true) : patient;
    return (
      <View style={[styles.row, small && styles.column]} testID={`batchClaimRow-${item.id}`}>
        <Text style={cellStyle}>
          {maskedMrn(typeof patient.externalId === 'string' ? patient.externalId : undefined, masked)}
        </Text>
        <Text style={cellStyle}>{getPatientName(named)}</Text>
        <Text style={cellStyle}>{serviceDateText(item.serviceDate)}</Text>
        <Text style={cellStyle}>{item.eligibleReferenceId ?? ''}</Text>
        <DovakButton
          label={i18n.t('Select')}
          type="secondary"
          onPress={() => onBillSelect(item)}
          testID={`batchClaimSelect-${item.id}`}
        />
      </View>
    );
  };
  return (
    <View style={styles.selection} testID="batchClaimSelection">
      <Text style={styles.strong}>{i18n.t('Select a bill')}</Text>
      <View style={[styles.row, small && styles.column]}>
        {['MRN', 'Name', 'Date of Service', 'Claim Id', ''].map((title) => (
          <Text key={title || 'action'} style={[cellStyle, styles.strong]}>
            {title ? i18n.t(title) : ''}
          </Text>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(bill) => bill.id}
        ListEmptyComponent={<Text>{i18n.t('No bills matching the given search criteria.')}</Text>}
        renderItem={({ item }) => renderBillRow(item)}
      />
    </View>
  );
});

/**
 * `column` comes after `row` in the style arrays, so it overrides the direction and alignment
 * while the gap and vertical padding of `row` remain.
 */
const styles = StyleSheet.create({
  box: { padding: 16, gap: 12, maxHeight: 600 },
  searchRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  error: { color: '#B3261E', fontWeight: '600' },
  selection: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  cell: { width: 120, fontSize: 13, color: '#253951' },
  smallCell: { fontSize: 10, color: '#253951' },
  strong: { fontWeight: '600' },
});

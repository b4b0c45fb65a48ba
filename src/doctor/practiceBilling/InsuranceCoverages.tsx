/*
 * Lists a patient's coverages by rank and lets the user act on a bill's claims, its active
 * coverage and the coverage dates. Each block picks its current coverage, adds the others of that
 * rank and draws them through one row builder. Actions go through a confirmation or a popup before
 * anything is dispatched. Popups are pushed on the navigation and closed by their own submit
 * handlers, only after success. The only local state is whether each block hides its other
 * coverages.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { updateBillInsurance } from '@/store/bills/billReportActions';
import type { Bill } from '@/store/bills/billsTypes';
import { changeClaim, coverageDatePath, updateInsurance } from '@/store/bills/claimActions';
import {
  claimChangeQuestion,
  type CoverageDateField,
  coverageDateBody,
  coverageHoldsDos,
  DOS_OUTSIDE_TEXT,
  getInsuranceActions,
  getUniqueInsuranceCoverages,
  type InsuranceAction,
  InsuranceActions,
  type ListedCoverage,
  makeActiveText,
  paymentReportQuestion,
  rebillQuestion,
  UPDATE_INSURANCE_FAILED_TEXT,
} from '@/store/bills/coverageRules';
import { getCarrierName } from '@/store/insurance/coverageNames';
import { toDateInput } from '@/store/shared/dateTexts';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal/NewModal';
import { TextInputPopup } from '@/widgets/barcode/TextInputPopup';

import { type TableColumn, TableHeader, TableRow, WideTable } from './BillTable';
import { DateInputPopup } from './DateInputPopup';
import { EnterPaymentReport } from './EnterPaymentReport';
import type { PatientHeaderPatient } from '@/components/billing/PatientHeader';

export interface InsuranceCoveragesProps {
  bill?: Bill;
  /**
   * Read only when there is no bill; with a bill, its own two coverages are used instead.
   */
  insuranceBundle?: { primary?: ListedCoverage | null; secondary?: ListedCoverage | null };
  allInsurances: readonly ListedCoverage[];
  patient?: PatientHeaderPatient;
  navigation?: RouteNavigation;
}

/**
 * Widths follow the title: 150 for the payer name, 112 for titles ending in " DATE", 96 for the
 * rest. "MEMBER DOB" therefore gets 96. With 8 of spacing each, the 13 columns need 1438.
 */
const baseColumns: TableColumn[] = [
  'STATUS',
  'PAYER NAME',
  'PAYER ID',
  'MEMBER FIRST NAME',
  'MEMBER LAST NAME',
  'MEMBER DOB',
  'MEMBER ID',
  'PLAN TYPE',
  'EFF DATE',
  'TERM DATE',
  'IPA',
  'RELATIONSHIP',
  'VERIFIED',
].map((title) => ({ title, width: title === 'PAYER NAME' ? 150 : title.endsWith(' DATE') ? 112 : 96 }));
/**
 * Kept apart from the base columns because it is added only when the rows also get an action cell;
 * with it the table needs 1636.
 */
const actionColumn: TableColumn = { title: 'ACTION', width: 190 };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Picks the text to show for a failed dispatch. An ordinary error gives its message, or the
 * fallback if that is empty; a response is read through a clone so its body stays unread; anything
 * else thrown gives the fallback.
 */
async function failureText(error: unknown, fallback: string): Promise<string> {
  if (error instanceof Error && !isResponse(error)) return error.message || i18n.t(fallback);
  return isResponse(error) ? refusalText(error.clone(), i18n.t(fallback)) : i18n.t(fallback);
}

/**
 * A bill's coverages in a primary and a secondary block: the coverage the bill uses, then the
 * patient's other coverages of that rank, with the claim and coverage actions of each row.
 * Without a bill the patient's current coverages show without actions.
 */
export function InsuranceCoverages({
  bill,
  insuranceBundle,
  allInsurances,
  patient,
  navigation,
}: InsuranceCoveragesProps): ReactElement {
  const dispatch = useAppDispatch();
  // One flag for each rank, so hiding the other coverages in one block leaves the other block
  // alone. Both start with everything shown.
  const [onlyActive, setOnlyActive] = useState({ primary: false, secondary: false });
  // Decides both the extra column and the extra cell of each row. The two must use the same flag,
  // or the cells and headers would no longer line up.
  const withActions = Boolean(bill) && !isServer;
  const columns = withActions ? [...baseColumns, actionColumn] : baseColumns;
  const serviceDate = bill?.serviceDate;

  // Does nothing without navigation. The wrapping view is there to carry the test id of the
  // popup's content.
  const modal = (children: ReactElement, testID: string): void => {
    navigation?.push2({
      component: NewModal,
      passProps: { style: styles.modal, children: <View testID={testID}>{children}</View> },
    });
  };

  const reBillClaim = (coverage: ListedCoverage, secondary: boolean): void => {
    if (!bill) return;
    confirm2(
      rebillQuestion(secondary),
      async () => {
        // The outcome's text is shown whether or not the claim was accepted, as no popup is open
        // here that would have to stay or close.
        const outcome = await dispatch(changeClaim('rebill', bill.id, coverage.id));
        AlertView.alert(outcome.text);
      },
      i18n.t('Yes'),
      i18n.t('No'),
    ).catch(() => undefined);
  };

  // One popup serves both correcting and voiding; the voiding flag picks the question and the kind
  // of change sent.
  const openClaimModal = (coverage: ListedCoverage, voiding: boolean): void => {
    if (!bill) return;
    const submit = async (entered: string): Promise<void> => {
      const number = entered.trim();
      // The confirmation comes after the number is entered, and the result of the dispatch comes
      // back through it. If it rejects, the lines below are skipped and the popup stays open.
      const outcome = await confirm2(
        claimChangeQuestion(voiding),
        () => dispatch(changeClaim(voiding ? 'void' : 'correct', bill.id, coverage.id, number)),
        i18n.t('Yes'),
        i18n.t('No'),
      );
      AlertView.alert(outcome.text);
      // Throwing tells the popup that the submit failed and skips the pop, so the number can be
      // corrected and sent again.
      if (!outcome.ok) throw new Error(outcome.text);
      navigation?.pop2();
    };
    modal(
      <TextInputPopup
        headerText="Enter Payer Control Number"
        buttonText={i18n.t('Submit')}
        allowsEmpty={false}
        onSubmit={submit}
      />,
      'claimControlNumberPopup',
    );
  };

  // Opens the form with a coverage but no claimSubmissionId, unlike the claims table, so a report
  // posted this way names no claim.
  const addPaymentReport = (coverage: ListedCoverage): void => {
    if (!bill || !navigation) return;
    confirm2(
      paymentReportQuestion(coverage.carrierName),
      () =>
        navigation.push2({
          component: EnterPaymentReport,
          passNavProps: EnterPaymentReport.passNavProps,
          passProps: { navigation, bill, patient, insuranceCoverage: coverage },
        }),
      i18n.t('Yes'),
      i18n.t('No'),
    ).catch(() => undefined);
  };

  const performInsuranceAction = (
    action: InsuranceAction,
    coverage: ListedCoverage,
    secondary: boolean,
  ): void => {
    // The rank matters only for rebilling, where it changes the question; the other three actions
    // use the coverage alone.
    switch (action) {
      case InsuranceActions.reBillClaim:
        return reBillClaim(coverage, secondary);
      case InsuranceActions.addPaymentReport:
        return addPaymentReport(coverage);
      case InsuranceActions.correctClaim:
        return openClaimModal(coverage, false);
      case InsuranceActions.voidClaim:
        return openClaimModal(coverage, true);
    }
  };

  const openConfirmInsuranceStatusModal = (coverage: ListedCoverage, secondary: boolean): void => {
    if (!bill) return;
    // Tested before the popup opens, so a coverage that does not hold the bill's service date
    // never reaches the Make Active button. A missing service date is passed as an empty string.
    if (!coverageHoldsDos(coverage, serviceDate ?? '')) {
      AlertView.alert(i18n.t(DOS_OUTSIDE_TEXT));
      return;
    }
    // The popup closes only once the dispatch has resolved. On failure the alert shows and the
    // popup stays, so the button can be pressed again.
    const makeActive = async (): Promise<void> => {
      try {
        await dispatch(updateBillInsurance(bill.id, coverage.id, secondary));
        navigation?.pop2();
      } catch (error) {
        AlertView.alert(await failureText(error, 'The coverage could not be made active.'));
      }
    };
    modal(
      <View style={styles.confirm}>
        <Text style={styles.centred}>{makeActiveText(coverage.carrierName, secondary)}</Text>
        <Text style={styles.centred}>{i18n.t("Are you sure you'd like to make this change?")}</Text>
        <Button dark text={i18n.t('Make Active')} onPress={makeActive} testID="makeActiveConfirm" />
      </View>,
      'makeActiveModal',
    );
  };

  // With checkDos set, the bill's service date is to be taken into account when the new date is
  // checked; dateCell sets it only for the coverage the bill uses.
  const updateInsuranceDate = (
    checkDos: boolean,
    coverage: ListedCoverage,
    field: CoverageDateField,
  ): void => {
    const submit = async (entered: string): Promise<void> => {
      const checked = coverageDateBody(entered, field, serviceDate, checkDos);
      // A refused date is thrown rather than alerted, because DateInputPopup prints a rejection
      // under its field. Nothing has been sent at this point.
      if ('refusal' in checked) throw new Error(i18n.t(checked.refusal));
      try {
        await dispatch(
          updateInsurance(
            bill?.id,
            coverage.patientId ?? '',
            coverageDatePath(coverage.id, field),
            checked.body,
          ),
        );
      } catch {
        AlertView.alert(i18n.t(UPDATE_INSURANCE_FAILED_TEXT));
        // The alert alone would let the handler resolve and close the popup. Throwing skips the
        // pop and puts the same text under the field.
        throw new Error(i18n.t(UPDATE_INSURANCE_FAILED_TEXT));
      }
      navigation?.pop2();
    };
    // A coverage without this date opens the popup with an empty field.
    modal(
      <DateInputPopup
        inputDate={toDateInput(coverage[field]) ?? ''}
        headerText={`Update ${field}`}
        buttonText={i18n.t('Save')}
        onSubmit={submit}
      />,
      'coverageDatePopup',
    );
  };

  const dateCell = (
    coverage: ListedCoverage,
    field: CoverageDateField,
    own: boolean,
  ): ReactElement | string => {
    const shown = text(coverage[field]);
    // Without navigation no popup could open, so the date is plain text and not a button.
    if (!navigation) return shown;
    // Spoken label for the button, since the visible text is only a date or "Add". The trim where
    // it is used drops the trailing space when there is no date.
    const name = `${field === 'effectiveDate' ? i18n.t('Effective date') : i18n.t('Termination date')} ${getCarrierName(coverage)}`;
    return (
      <Button
        transparent
        small
        text={shown || i18n.t('Add')}
        numberOfLines={1}
        textStyle={styles.link}
        accessibilityLabel={`${name} ${shown}`.trim()}
        onPress={() => updateInsuranceDate(own && Boolean(bill), coverage, field)}
        testID={`coverageDate-${field}-${coverage.id}`}
      />
    );
  };

  // The available actions depend on whether the row is the block's own coverage. Make Active
  // appears only on the others, as the own one is already in use.
  const actionCell = (coverage: ListedCoverage, secondary: boolean, own: boolean): ReactElement => (
    <View style={styles.actions}>
      {getInsuranceActions(!own).map((choice) => (
        <Button
          key={choice.value}
          transparent
          small
          text={i18n.t(choice.text)}
          textStyle={styles.link}
          onPress={() => performInsuranceAction(choice.value, coverage, secondary)}
          testID={`coverageAction-${choice.value}-${coverage.id}`}
        />
      ))}
      {own ? null : (
        <Button
          transparent
          small
          text={i18n.t('Make Active')}
          textStyle={styles.link}
          onPress={() => openConfirmInsuranceStatusModal(coverage, secondary)}
          testID={`coverageMakeActive-${coverage.id}`}
        />
      )}
    </View>
  );

  // The cells follow the order of baseColumns, 13 of them, with the action cell last as the 14th.
  // The own or other prefix keeps keys distinct even if an id appeared in both groups. VERIFIED
  // reads Yes unless the coverage is marked unverified.
  const row = (coverage: ListedCoverage, secondary: boolean, own: boolean): ReactElement => (
    <TableRow
      key={`${own ? 'own' : 'other'}-${coverage.id}`}
      columns={columns}
      testID={`coverageRow-${coverage.id}`}
      style={own ? styles.own : undefined}
      cells={[
        own ? i18n.t('This bill') : coverage.current ? i18n.t('Current') : i18n.t('Past'),
        getCarrierName(coverage),
        text(coverage.payerId),
        text(coverage.firstName),
        text(coverage.lastName),
        text(coverage.birthdate),
        text(coverage.memberId),
        text(coverage.planType),
        dateCell(coverage, 'effectiveDate', own),
        dateCell(coverage, 'terminationDate', own),
        text(coverage.ipaCarrierId),
        text(coverage.relationship),
        coverage.unverified ? i18n.t('No') : i18n.t('Yes'),
        ...(withActions ? [actionCell(coverage, secondary, own)] : []),
      ]}
    />
  );

  const block = (secondary: boolean): ReactElement => {
    // A bill takes precedence even when it has no coverage of this rank; the bundle is not used to
    // fill the gap.
    const current = (
      bill
        ? secondary
          ? bill.secondaryInsuranceCoverage
          : bill.insuranceCoverage
        : secondary
          ? insuranceBundle?.secondary
          : insuranceBundle?.primary
    ) as ListedCoverage | null | undefined;
    const flag = secondary ? 'secondary' : 'primary';
    // The other coverages are picked relative to the current one, so a block without a current
    // coverage shows only its headers, whatever allInsurances holds.
    const others =
      current && !onlyActive[flag] ? getUniqueInsuranceCoverages(allInsurances, current, secondary) : [];
    return (
      <View key={flag} testID={`coverageBlock-${flag}`}>
        <BillHeader text={secondary ? 'SECONDARY INSURANCE' : 'PRIMARY INSURANCE'} />
        <WideTable
          minWidth={columns.reduce((sum, column) => sum + (column.width ?? 80) + 8, 0)}
          label={secondary ? i18n.t('Secondary insurance') : i18n.t('Primary insurance')}
        >
          <TableHeader columns={columns} />
          {current ? row(current, secondary, true) : null}
          {others.map((other) => row(other, secondary, false))}
        </WideTable>
        <Button
          transparent
          small
          text={onlyActive[flag] ? i18n.t('Show Inactive Insurances') : i18n.t('Show Only Active Insurance')}
          textStyle={styles.link}
          accessibilityState={{ checked: onlyActive[flag] }}
          onPress={() => setOnlyActive((held) => ({ ...held, [flag]: !held[flag] }))}
          testID={`coverageToggle-${flag}`}
        />
      </View>
    );
  };

  // Both blocks are always drawn, primary first, even when a rank has no coverage.
  return (
    <View testID="insuranceCoverages">
      {block(false)}
      {block(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { width: 480, maxWidth: '100%', backgroundColor: colors.white },
  confirm: { gap: 16, padding: 24, backgroundColor: colors.white },
  centred: { textAlign: 'center', fontSize: 15, color: colors.gray800 },
  own: { backgroundColor: '#EEF6FB' },
  actions: { alignItems: 'flex-start' },
  link: { fontSize: 13, color: '#0B66C3' },
});

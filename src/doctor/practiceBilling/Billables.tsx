/*
 * Draws a bill's charges as a table and builds the routes of the popups that change them. Pressing
 * a field's link pushes that field's route; its popup turns the text into a changed charge through
 * billableEdits, waits for onEdit and then leaves. Payment report items are matched to charges by
 * billableId, and each one opens and closes through local state. Remark codes missing from the
 * store's dictionary are requested when the section is first shown. Without onEdit or navigation,
 * the same fields appear as plain text.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  type BillableField,
  billableEdits,
  billablesByTitle,
  missingRemarkCodes,
} from '@/store/bills/billableEdits';
import { getRemarkCodes } from '@/store/bills/billsActions';
import { paymentReportRemarkCodesSelector } from '@/store/bills/billsSelectors';
import type { Billable, PaymentReport } from '@/store/bills/billsTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { formatMoney } from '@/store/shared/money';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { isBigScreen } from '@/ui/metrics/screenSize';
import { NewModal } from '@/ui/modal/NewModal';
import { TextInputPopup } from '@/widgets/barcode/TextInputPopup';

import { type TableColumn, TableHeader, TableRow, WideTable } from './BillTable';
import { PaymentReportItem } from './PaymentReportItem';

export interface BillablesProps {
  billables: readonly Billable[];
  /** Settles when the change is saved; a rejection keeps the popup open. */
  onEdit?: (billable: Billable) => Promise<unknown>;
  /**
   * Receives the typed code as it is. The add button appears only when this and `navigation` are
   * both given.
   */
  onAdd?: (text: string) => Promise<unknown>;
  /**
   * Adds the insurance columns and raises the table's minimum width to 1100, so it scrolls
   * sideways on narrower screens.
   */
  detailed?: boolean;
  paymentReports?: readonly PaymentReport[];
  navigation?: RouteNavigation;
  /** The visit's diagnosis codes: the codes editor of a charge without any starts with them. */
  defaultDxCodes?: readonly string[];
}

/**
 * The report's items are cast to this shape in itemsOf without a check at run time, which is why
 * every field is optional and amounts are read with a fallback.
 */
interface ReportItem {
  id?: string;
  billableId?: string;
  paid?: number;
  adjustment?: number;
  copay?: number;
  coinsurance?: number;
  deductible?: number;
  otherResponsibility?: number;
  adjustments?: { groupCode?: string; reasonCode?: string; amount?: number; quantity?: number }[];
  remarkCodes?: string[];
}

/**
 * The order has to match the amount cells of both the charge rows and the report item rows, since
 * TableRow pairs titles and cells by position.
 */
const insuranceColumns = ['INS. PAID', 'INS. ADJ.', 'COPAY', 'COINS.', 'DED.', 'OTHER', 'TPR'];

/**
 * `styles` is declared at the end of the module. Reading it here works because a route is built
 * only when this function is called, after the module has loaded.
 */
const popupRoute = (children: ReactElement): Route => ({
  component: NewModal,
  passProps: { style: styles.modal, children },
});

function editRoute(
  field: BillableField,
  billable: Billable,
  onEdit: (billable: Billable) => Promise<unknown>,
  navigation: RouteNavigation,
  defaultDxCodes?: readonly string[],
): Route {
  const edit = billableEdits[field];
  // Only the editor's starting text uses the visit's codes. A charge without codes and defaults of
  // ['E11.9', 'I10'] opens with those two, while a charge with codes of its own keeps them. The
  // array is copied so the read-only defaults are not shared with the offered charge.
  const offered =
    field === 'dxCodes' && !billable.dxCodes?.length && defaultDxCodes?.length
      ? { ...billable, dxCodes: [...defaultDxCodes] }
      : billable;
  const submit = async (text: string): Promise<void> => {
    // The text is applied to the original charge, not to `offered`, so the visit's codes reach the
    // charge only as part of the submitted text.
    const changed = edit.apply(billable, text);
    // `apply` answers with either a refusal or a changed charge. After the alert the error must be
    // thrown: returning would settle the submit as a success, and it is the rejection that keeps
    // the popup open for a correction.
    if ('refusal' in changed) {
      AlertView.alert(i18n.t(changed.refusal));
      throw new Error(changed.refusal);
    }
    // The popup is left only after the save has succeeded. If onEdit rejects, pop2 is not reached
    // and the typed text is not lost.
    await onEdit(changed.billable);
    navigation.pop2();
  };
  return popupRoute(
    <View testID={`billableEdit-${field}`}>
      <TextInputPopup
        headerText={edit.header(billable)}
        infoText={edit.info}
        text={edit.start(offered)}
        buttonText={i18n.t('Save')}
        onSubmit={submit}
      />
    </View>,
  );
}

type EditRouteHelper = (
  billable: Billable,
  onEdit: (billable: Billable) => Promise<unknown>,
  navigation: RouteNavigation,
  defaultDxCodes?: readonly string[],
) => Route;

/**
 * Fixes the field and leaves the other arguments open, so the helpers below share one signature
 * and can be looked up by field in editRoutes.
 */
const editRouteOf =
  (field: BillableField): EditRouteHelper =>
  (billable, onEdit, navigation, defaultDxCodes) =>
    editRoute(field, billable, onEdit, navigation, defaultDxCodes);

/** The routes of the one-field popups of a charge. */
export const getEditCptRoute = editRouteOf('cpt');
export const getEditUnitsRoute = editRouteOf('units');
export const getEditModifiersRoute = editRouteOf('modifiers');
export const getEditSelfPayModifiersRoute = editRouteOf('selfPayModifiers');
export const getEditDxCodesRoute = editRouteOf('dxCodes');
export const getEditPriceRoute = editRouteOf('price');
export const getEditTitleRoute = editRouteOf('titl');

/**
 * The Record type demands an entry for each BillableField, so a newly added field fails type
 * checking until it has a route here.
 */
const editRoutes: Readonly<Record<BillableField, EditRouteHelper>> = {
  cpt: getEditCptRoute,
  units: getEditUnitsRoute,
  modifiers: getEditModifiersRoute,
  selfPayModifiers: getEditSelfPayModifiersRoute,
  dxCodes: getEditDxCodesRoute,
  price: getEditPriceRoute,
  titl: getEditTitleRoute,
};

/** The route of the popup that adds a charge by its CPT code. */
export function getAddBillableRoute(
  onAdd: (text: string) => Promise<unknown>,
  navigation: RouteNavigation,
): Route {
  // The same order as in editRoute: a rejected onAdd skips pop2. The text is not checked here, so
  // a code that cannot be used has to be rejected by onAdd.
  const submit = async (text: string): Promise<void> => {
    await onAdd(text);
    navigation.pop2();
  };
  return popupRoute(
    <View testID="billableAdd">
      <TextInputPopup
        headerText="Add a billable"
        label="CPT code"
        buttonText={i18n.t('Add')}
        onSubmit={submit}
      />
    </View>,
  );
}

// On a phone the short table (title and amount) fits the screen, so that no column is cut.
const TITLE_WIDTH = isBigScreen ? 300 : 180;
/**
 * Zero means no minimum width: on a phone the short table takes just the width of the screen and
 * does not need to scroll.
 */
const SHORT_TABLE_WIDTH = isBigScreen ? 500 : 0;

// Every amount of the table reads as money, as the bill's summary does.
const cents = (value: number | undefined): string => formatMoney(value ?? 0);

/** A bill's charges, each field editable in its own popup, with the report items under each. */
export function Billables({
  billables,
  onEdit,
  onAdd,
  detailed,
  paymentReports,
  navigation,
  defaultDxCodes,
}: BillablesProps): ReactElement {
  const dispatch = useAppDispatch();
  const dictionary = useAppSelector(paymentReportRemarkCodesSelector);
  // Keyed by the report item's key; an absent key counts as closed, so every item starts closed.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // The short table has two columns, the detailed one nine. Each row below adds its extra cells
  // under the same `detailed` condition, and both have to change together or amounts land under
  // the wrong title.
  const columns: TableColumn[] = [
    { title: '', width: TITLE_WIDTH },
    { title: 'BILLED' },
    ...(detailed ? insuranceColumns.map((title) => ({ title })) : []),
  ];

  // Nothing is dispatched when the dictionary already holds every code. A failed load is logged
  // with the number of codes and does not stop the table from being shown.
  useEffect(() => {
    const missing = missingRemarkCodes(paymentReports, dictionary);
    if (missing.length)
      dispatch(getRemarkCodes(missing)).catch((error: unknown) =>
        logToSentry(error, 'Failed to load remark codes', { data: { count: missing.length } }),
      );
    // Asked once, when the section is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A field is a button only when there is both a way to save and a way to open the popup. The
  // accessibility label adds the charge's title, because a text such as 'Units 1' can repeat from
  // row to row.
  const link = (field: BillableField, billable: Billable, shown: string, name: string): ReactElement =>
    !onEdit || !navigation ? (
      <Text style={styles.plain}>{shown}</Text>
    ) : (
      <Button
        transparent
        small
        text={shown}
        textStyle={styles.link}
        accessibilityLabel={`${i18n.t(name)} ${billable.titl ?? ''}`}
        onPress={() => navigation.push2(editRoutes[field](billable, onEdit, navigation, defaultDxCodes))}
        testID={`billable-${field}-${billable.id}`}
      />
    );

  // Each item keeps its report, since the payment date and part of the row's key come from there.
  // One report can hold several items for the same charge, and each gets its own row.
  const itemsOf = (billable: Billable): { report: PaymentReport; item: ReportItem }[] =>
    (paymentReports ?? []).flatMap((report) =>
      ((report.items ?? []) as ReportItem[])
        .filter((item) => item.billableId === billable.id)
        .map((item) => ({ report, item })),
    );

  return (
    <View testID="billBillables">
      <BillHeader text="BILLABLES" />
      <WideTable minWidth={detailed ? 1100 : SHORT_TABLE_WIDTH} label={i18n.t('Billables')}>
        <TableHeader columns={columns} />
        {billablesByTitle(billables).map((billable) => {
          // A charge without a split reads as an empty one, so its missing amounts are shown as
          // zero money instead of failing.
          const split = billable.split ?? {};
          // The sum shown under TPR: a copay of 20, coinsurance of 10, no deductible and 5 of
          // other responsibility give 35. The INS. ADJ. cell is what remains of the price after
          // this and split.ir, so a price of 200 with an ir of 120 shows 200 - 120 - 35 = 45.
          const patientShare =
            (split.copay ?? 0) +
            (split.coinsurance ?? 0) +
            (split.deductible ?? 0) +
            (split.otherPatientResponsibility ?? 0);
          // The charge's own price wins over the split's. Because `??` passes over only null and
          // undefined, a price of 0 stays 0 and does not fall through to split.price.
          const price = billable.price ?? split.price ?? 0;
          return (
            <View key={billable.id} testID={`billableRow-${billable.id}`}>
              <TableRow
                columns={columns}
                cells={[
                  <View key="title" style={styles.title}>
                    <Text style={styles.heading}>
                      {[billable.procedureCode, billable.titl].filter(Boolean).join(' ')}
                    </Text>
                    <View style={styles.codes}>
                      {link('titl', billable, i18n.t('Title'), 'Edit title')}
                      {link('cpt', billable, `CPT ${billable.procedureCode ?? '?'}`, 'Edit CPT')}
                      {link('units', billable, `${i18n.t('Units')} ${billable.units ?? 1}`, 'Edit Unit(s)')}
                      {link(
                        'modifiers',
                        billable,
                        `${i18n.t('Mod')} ${(billable.procedureModifiers ?? []).join(', ') || '-'}`,
                        'Edit Modifiers',
                      )}
                      {link(
                        'selfPayModifiers',
                        billable,
                        `${i18n.t('Self-pay mod')} ${(billable.selfPayModifiers ?? []).join(', ') || '-'}`,
                        'Edit Self-Pay Modifiers',
                      )}
                      {link(
                        'dxCodes',
                        billable,
                        `${i18n.t('Dx')} ${(billable.dxCodes ?? []).join(', ') || '-'}`,
                        'Edit diagnosis codes',
                      )}
                    </View>
                  </View>,
                  link('price', billable, formatMoney(price), billableEdits.price.header(billable)),
                  ...(detailed
                    ? [
                        cents(split.ir),
                        cents(price - (split.ir ?? 0) - patientShare),
                        cents(split.copay),
                        cents(split.coinsurance),
                        cents(split.deductible),
                        cents(split.otherPatientResponsibility),
                        cents(patientShare),
                      ]
                    : []),
                ]}
              />
              {itemsOf(billable).map(({ report, item }, index) => {
                // Identifies the row for React, for the `open` map and in the test id. An item
                // without an id uses its position among this charge's items, so the first such
                // item of report 7 gets '7-0'.
                const key = `${String(report.id)}-${item.id ?? index}`;
                const shown = Boolean(open[key]);
                // The item's row reuses the charge's columns so the amounts line up. The empty
                // strings fill BILLED and TPR, for which an item shows no amount; leaving one out
                // would shift or shorten the row.
                return (
                  <View key={key} style={styles.item}>
                    <TableRow
                      columns={columns}
                      cells={[
                        <Button
                          key="toggle"
                          transparent
                          small
                          icon={shown ? 'ios-remove-circle' : 'ios-add-circle'}
                          iconLeft
                          text={String(report.paymentDate ?? '')}
                          textStyle={styles.link}
                          accessibilityState={{ expanded: shown }}
                          onPress={() => setOpen((held) => ({ ...held, [key]: !shown }))}
                          testID={`billableReportItem-${key}`}
                        />,
                        '',
                        ...(detailed
                          ? [
                              cents(item.paid),
                              cents(item.adjustment),
                              cents(item.copay),
                              cents(item.coinsurance),
                              cents(item.deductible),
                              cents(item.otherResponsibility),
                              '',
                            ]
                          : []),
                      ]}
                    />
                    {shown ? (
                      <View style={styles.indent}>
                        <PaymentReportItem paymentReportItem={item} />
                      </View>
                    ) : null}
                  </View>
                );
              })}
            </View>
          );
        })}
      </WideTable>
      <View style={styles.spacer} />
      {onAdd && navigation ? (
        <Button
          transparent
          small
          text={i18n.t('Add a billable')}
          textStyle={styles.link}
          onPress={() => navigation.push2(getAddBillableRoute(onAdd, navigation))}
          testID="addBillable"
        />
      ) : null}
      {!billables.length ? <Text style={styles.none}>{i18n.t('No charges')}</Text> : null}
    </View>
  );
}

/**
 * The modal is 480 wide, but maxWidth lets it shrink to the available width on a narrower screen.
 */
const styles = StyleSheet.create({
  modal: { width: 480, maxWidth: '100%', backgroundColor: colors.white },
  title: { gap: 2, alignItems: 'flex-start' },
  codes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 },
  link: { fontSize: 13, color: '#0B66C3' },
  plain: { fontSize: 13, color: colors.gray800, paddingVertical: 4 },
  heading: { fontSize: 14, fontWeight: '600', color: colors.gray800 },
  item: { marginLeft: 12 },
  indent: { marginLeft: 24 },
  spacer: { height: 12 },
  none: { color: colors.gray600, paddingVertical: 4 },
});

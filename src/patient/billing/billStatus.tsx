// The four statuses a patient sees on a bill, their texts and their colours.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  isActionRequiredPatientBill,
  isAwaitingPaymentFromPatient,
  isBillPaid,
} from '@/store/bills/billHelpers';
import type { Bill } from '@/store/bills/billsTypes';
import { type PatientBillStatus, UnauthenticatedBillStatus } from '@/store/bills/paymentKinds';
import { colors } from '@/ui/dovak/DovakKit';

/** The status of a REST bill from the store, as the patient sees it. */
export function getBillStatus(bill: Pick<Bill, 'status'> | undefined): PatientBillStatus {
  // A bill that has not arrived counts as `Processing`, the same fallback the text and theme
  // lookups below use for a missing status.
  if (!bill) return UnauthenticatedBillStatus.Processing;
  // The checks run in order and the first match wins, so a bill that passes both this check and
  // the next one shows as `ActionRequired`, not `NeedsPayment`.
  if (isActionRequiredPatientBill(bill)) return UnauthenticatedBillStatus.ActionRequired;
  if (isAwaitingPaymentFromPatient(bill)) return UnauthenticatedBillStatus.NeedsPayment;
  if (isBillPaid(bill)) return UnauthenticatedBillStatus.Paid;
  // Whatever none of the three checks claims is shown as still being worked on.
  return UnauthenticatedBillStatus.Processing;
}

/**
 * A missing status reads as `Processing`, but an unknown string gives undefined. That differs from
 * `getThemeByBill`, which falls back for both, and it is what makes the pill disappear for an
 * unknown status.
 */
export function getBillStatusText(status: string | null | undefined): string | undefined {
  switch (status ?? UnauthenticatedBillStatus.Processing) {
    case UnauthenticatedBillStatus.Paid:
      return i18n.t('Paid in full');
    case UnauthenticatedBillStatus.Processing:
      return i18n.t('In process');
    case UnauthenticatedBillStatus.NeedsPayment:
      return i18n.t('Payment due');
    case UnauthenticatedBillStatus.ActionRequired:
      return i18n.t('Action required');
    default:
      return undefined;
  }
}

/**
 * On the invoice, `display` fills the heading area and the narrow bar, `overview` the amount
 * boxes, and the two highlights the pill and its text.
 */
export interface BillTheme {
  display: string;
  overview: string;
  highlight: string;
  highlightText: string;
}

/**
 * The `Record` type demands one theme for each status, so a status added to `PatientBillStatus`
 * fails the type check until it has colours here.
 */
const THEMES: Readonly<Record<PatientBillStatus, BillTheme>> = {
  [UnauthenticatedBillStatus.Processing]: {
    display: colors.cream[200],
    overview: colors.gray[100],
    highlight: colors.gray[100],
    highlightText: colors.gray[1000],
  },
  [UnauthenticatedBillStatus.NeedsPayment]: {
    display: colors.cream[200],
    overview: colors.yellow[100],
    highlight: colors.yellow[200],
    highlightText: colors.gray[1000],
  },
  [UnauthenticatedBillStatus.ActionRequired]: {
    display: colors.error[200],
    overview: colors.error[100],
    highlight: colors.error[700],
    highlightText: colors.white,
  },
  [UnauthenticatedBillStatus.Paid]: {
    display: colors.green[200],
    overview: colors.green[100],
    highlight: colors.green[700],
    highlightText: colors.white,
  },
};

/** The colours of a status; a missing or unknown status takes those of `Processing`. */
export function getThemeByBill(status: string | null | undefined): BillTheme {
  // The cast only satisfies the index type. At run time a string that is no status finds no entry
  // and takes the fallback.
  return THEMES[(status ?? '') as PatientBillStatus] ?? THEMES[UnauthenticatedBillStatus.Processing];
}

/** A bill that needs payment and whose card failed shows its page in the error colour. */
export function getDisplayColorOverride(
  status: string | null | undefined,
  flag: boolean,
): string | undefined {
  // Undefined means no override, so the caller keeps the theme's own `display`. The pill and the
  // boxes are not affected.
  return status === UnauthenticatedBillStatus.NeedsPayment && flag ? colors.error[200] : undefined;
}

export function BillStatusPill({
  status,
  customStatusText,
}: {
  status: string | null | undefined;
  customStatusText?: string;
}): ReactElement | null {
  // An empty custom text is kept by `??` and then hides the pill; only a missing one gives way to
  // the status text.
  const text = customStatusText ?? getBillStatusText(status);
  if (!text) return null;
  const theme = getThemeByBill(status);
  return (
    <View testID="billStatusPill" style={[styles.pill, { backgroundColor: theme.highlight }]}>
      <Text style={[styles.pillText, { color: theme.highlightText }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 99, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, fontWeight: '700' },
});

// Sections owned by prescriptions (read-only prescriptions) and labs (read-only lab requests); until
// those subsystems land, these take the same inputs and list each order by name.
import { memo, type ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { DrugStrength } from '@/store/drugs/drugTypes';

import { EventChild } from '../../events/EventChild';
import { TxHeader } from '../readOnly/TxHeader';
import { txChildrenColors } from '../readOnly/txChildrenColors';

type Row = { id: string } & Record<string, unknown>;
/**
 * The undefined in the value type makes callers handle an id that has not been loaded.
 */
type ById<T> = Readonly<Record<string, T | undefined>>;
/**
 * Rows carry untyped fields; anything but a string becomes '', which lets the || fallbacks below
 * move on to the next choice.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Accepts a drug name held either as a plain string or as an object with a name, and gives '' when
 * the strength or its name is absent.
 */
export function drugName(strength: DrugStrength | undefined): string {
  const name = strength?.drugName as { name?: string } | string | undefined;
  return typeof name === 'string' ? name : (name?.name ?? '');
}

/**
 * Names each prescription by its drug, then its package description, then a generic label. The ||
 * also skips empty strings, so a strength without a name still ends in readable text.
 */
export const ReadOnlyRxs = memo(function ReadOnlyRxs({
  rxs,
  drugStrengthsById,
  isUpdatedView,
}: {
  rxs: readonly Row[];
  drugStrengthsById: ById<DrugStrength>;
  isUpdatedView?: boolean;
}): ReactElement | null {
  // No orders means no heading either.
  if (!rxs.length) return null;
  return (
    <TxHeader text="MEDICATIONS" color={txChildrenColors.Rx} isUpdatedView={isUpdatedView}>
      {rxs.map((rx) => (
        <EventChild
          key={rx.id}
          name={
            drugName(drugStrengthsById[text(rx.drugStrengthId)]) || text(rx.pkgDesc) || i18n.t('Prescription')
          }
          detail={text(rx.direction) || text(rx.dosage)}
        />
      ))}
    </TxHeader>
  );
});

/**
 * A test found by code supplies the name; otherwise the raw code is shown, and a request without a
 * code reads "Lab test".
 */
export const ReadOnlyLabRequests = memo(function ReadOnlyLabRequests({
  labRequests,
  testsByCode,
  isUpdatedView,
}: {
  labRequests: readonly Row[];
  testsByCode: ById<LabTest>;
  isUpdatedView?: boolean;
}): ReactElement | null {
  if (!labRequests.length) return null;
  return (
    <TxHeader text="LAB TESTS" color={txChildrenColors.LabRequest} isUpdatedView={isUpdatedView}>
      {labRequests.map((request) => (
        <EventChild
          key={request.id}
          name={testsByCode[text(request.code)]?.name ?? (text(request.code) || i18n.t('Lab test'))}
          detail={text(request.notes)}
        />
      ))}
    </TxHeader>
  );
});

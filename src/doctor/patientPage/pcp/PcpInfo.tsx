/*
 * Turns one practitioner record into a two-column details table. The row builder and the heading
 * picker are plain functions of the record, so they work without rendering, and the memoised
 * component joins them with the table widget. A missing practitioner still draws the table, with
 * no rows and no heading.
 */
import { memo, type ReactElement, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { TwoColumnTable, type TwoColumnTableRow } from '@/widgets/tables/TwoColumnTable';

import { pcpTableTestID } from './pcpConstants';
import { getContactAddressLine } from './pcpInputs';
import { type CarePractitioner, PractitionerEmployment } from './pcpTypes';

/** The details rows of one practitioner, each only with a value. */
export function getPcpInfoRows(pcp: CarePractitioner | null | undefined): TwoColumnTableRow[] {
  if (!pcp) return [];
  const rows: TwoColumnTableRow[] = [];
  const add = (label: string, value: string | null | undefined): void => {
    // The English label doubles as the translation key. Null, undefined and the empty string are
    // all falsy, so none of them leaves a blank row.
    if (value) rows.push({ label: i18n.t(label), value });
  };
  add('First name', pcp.firstName);
  add('Last name', pcp.lastName);
  add('NPI', pcp.npi);
  // Rows follow contact order: two contacts that both have an address and a phone but no fax give
  // Address, Phone, Address, Phone. A null entry in the list is tolerated.
  for (const info of pcp.contactInfos ?? []) {
    add('Address', getContactAddressLine(info));
    add('Phone', info?.phoneNumber);
    add('Fax', info?.faxNumber);
  }
  return rows;
}

/**
 * Any employment other than these two, or no practitioner, gives undefined, and the table then
 * gets no header text.
 */
export function getPcpInfoHeading(pcp: CarePractitioner | null | undefined): string | undefined {
  if (pcp?.employment === PractitionerEmployment.Internal) return i18n.t('Velmor Health provider');
  if (pcp?.employment === PractitionerEmployment.External) return i18n.t('External provider');
  return undefined;
}

function PcpInfoView({
  pcp,
  showHeader = false,
  style,
}: {
  pcp: CarePractitioner | null | undefined;
  showHeader?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement | null {
  // Keyed on the object's identity, so a practitioner changed in place would keep its old rows;
  // pass a new object instead.
  const rows = useMemo(() => getPcpInfoRows(pcp), [pcp]);
  return (
    <TwoColumnTable
      headerText={showHeader ? getPcpInfoHeading(pcp) : undefined}
      tableData={rows}
      style={style}
      testID={pcpTableTestID}
    />
  );
}

export const PcpInfo = memo(PcpInfoView);

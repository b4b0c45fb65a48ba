/*
 * Draws a bill's covered services as a one-row table under its own heading, with an empty cell for
 * a missing name or service list.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { BillHeader } from '@/components/billing/BillHeader';

import { type TableColumn, TableHeader, TableRow } from './BillTable';

export interface OrganizationCoveredServicesProps {
  organization: { name?: string; coveredServices?: string };
}

/**
 * Titles and cells are matched by position, so the cells below must keep this order: name first,
 * then services.
 */
const columns: TableColumn[] = [{ title: 'ORGANIZATION NAME', width: 200 }, { title: 'COVERED SERVICES' }];

/** The organization responsible for a bill and the services it covers. */
export const OrganizationCoveredServices = memo(function OrganizationCoveredServices({
  organization,
}: OrganizationCoveredServicesProps): ReactElement {
  return (
    <View testID="organizationCoveredServices">
      <BillHeader text="COVERED SERVICES" />
      <TableHeader columns={columns} />
      <TableRow columns={columns} cells={[organization.name ?? '', organization.coveredServices ?? '']} />
    </View>
  );
});

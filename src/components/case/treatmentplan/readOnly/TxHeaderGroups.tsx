// Titled groups of one order kind, each under its own section header; empty groups are left out.
import type { ReactElement, ReactNode } from 'react';

import { i18n } from '@/core/i18n/i18n';

import { TxHeader } from './TxHeader';

export interface TxHeaderGroupsProps<T> {
  groups: readonly (readonly [string, readonly T[]])[];
  color: string;
  isUpdatedView?: boolean;
  renderItem: (item: T) => ReactNode;
}

export function TxHeaderGroups<T>({
  groups,
  color,
  isUpdatedView,
  renderItem,
}: TxHeaderGroupsProps<T>): ReactElement {
  return (
    <>
      {groups.map(([title, items]) =>
        items.length ? (
          <TxHeader key={title} text={i18n.t(title)} color={color} isUpdatedView={isUpdatedView}>
            {items.map(renderItem)}
          </TxHeader>
        ) : null,
      )}
    </>
  );
}

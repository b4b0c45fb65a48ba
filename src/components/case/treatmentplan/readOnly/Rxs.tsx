// A care plan's prescriptions without any action, for the display-only card: the working section's
// four groups with plain rows, each row greyed.
import { memo, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { DrugStrength } from '@/store/drugs/drugTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import {
  CONTROLLED_RX_TITLE,
  EXTERNAL_RX_TITLE,
  groupRxs,
  IN_HOUSE_RX_TITLE,
  IN_OFFICE_RX_TITLE,
} from '@/store/medications/rxSections';
import { getRxDetailAndDispense } from '@/store/medications/rxText';
import type { Rx as RxRecord } from '@/store/medications/rxTypes';

import { EventChild, eventChildStyles } from '../../events/EventChild';
import { TxHeaderGroups } from './TxHeaderGroups';
import { txChildrenColors } from './txChildrenColors';

/**
 * Only `id` is promised; every other field is `unknown`, so a value read from a row must be
 * converted or cast before use, as `drugStrengthId` is with `String`.
 */
type Row = { id: string } & Record<string, unknown>;
type ById<T> = Readonly<Record<string, T | undefined>>;

export interface RxProps {
  rx: Row;
  drugStrength: DrugStrength | undefined;
}

/** One prescription: its drug as the strength names it, and its direction and dispense lines. */
export const Rx = memo(function Rx({ rx, drugStrength }: RxProps): ReactElement {
  // The name helper takes an id and a lookup, so a one-entry lookup is built under that same id
  // string instead of passing the whole map down. Without a strength the title is blank, but the
  // row and its detail still show.
  const id = String(rx.drugStrengthId ?? '');
  const name = drugStrength ? drugStrengthIdToName(id, { [id]: drugStrength }) : '';
  const routeName = (drugStrength as { route?: { name?: string } } | undefined)?.route?.name;
  return (
    <EventChild
      testID={`readOnlyRx-${rx.id}`}
      detail={getRxDetailAndDispense(rx as unknown as RxRecord, routeName)}
    >
      <Text style={[eventChildStyles.title, eventChildStyles.inactive]}>{name}</Text>
    </EventChild>
  );
});

export interface RxsProps {
  rxs: readonly Row[];
  drugStrengthsById?: ById<DrugStrength>;
  isUpdatedView?: boolean;
}

export const Rxs = memo(function Rxs({
  rxs,
  drugStrengthsById,
  isUpdatedView,
}: RxsProps): ReactElement | null {
  // An empty lookup object passes this check; only a missing one hides the section.
  if (!rxs.length || !drugStrengthsById) return null;
  const groups = groupRxs(
    rxs as unknown as (RxRecord & Row)[],
    drugStrengthsById as Parameters<typeof groupRxs>[1],
  );
  // The order here is the order on screen. All four groups can be listed unconditionally because
  // TxHeaderGroups drops those without items, and it also translates the titles and uses them as
  // keys, so they must differ.
  const sections = [
    [IN_OFFICE_RX_TITLE, groups.inOffice],
    [IN_HOUSE_RX_TITLE, groups.inHouse],
    [EXTERNAL_RX_TITLE, groups.external],
    [CONTROLLED_RX_TITLE, groups.controlled],
  ] as const;
  return (
    <TxHeaderGroups
      groups={sections}
      color={txChildrenColors.Rx}
      isUpdatedView={isUpdatedView}
      renderItem={(rx) => (
        <Rx key={rx.id} rx={rx} drugStrength={drugStrengthsById[String(rx.drugStrengthId ?? '')]} />
      )}
    />
  );
});

// A care plan's lab orders without any action, for the display-only card: the in-house and the
// outside tests, each named as the catalogue names its code.
import { memo, type ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { LabTest } from '@/store/catalogs/catalogTypes';

import { EventChild } from '../../events/EventChild';
import {
  displayedLabCode,
  splitLabRequests,
  toLabRequest,
} from '../../labResults/labRequests/labRequestLists';
import { TxHeaderGroups } from './TxHeaderGroups';
import { txChildrenColors } from './txChildrenColors';

/**
 * Only the id is relied on; the other fields are unknown and have to be checked or converted
 * before use.
 */
type Row = { id: string } & Record<string, unknown>;
type ById<T> = Readonly<Record<string, T | undefined>>;

export interface LabRequestsProps {
  labRequests: readonly Row[];
  testsByCode: ById<LabTest>;
  isUpdatedView?: boolean;
}

/**
 * A test's name is looked up in three steps: the catalogue's name for its code, then the code in
 * its displayed form, then a generic label. The last step uses a logical or, so an empty displayed
 * code also falls through to the label. Notes appear only when they are a string.
 */
export const LabRequests = memo(function LabRequests({
  labRequests,
  testsByCode,
  isUpdatedView,
}: LabRequestsProps): ReactElement | null {
  if (!labRequests.length) return null;
  const { internal, external } = splitLabRequests(labRequests.map(toLabRequest), []);
  // Both groups are passed on even when one is empty. The const assertion keeps each entry a pair
  // of title and list instead of a loose array.
  const groups = [
    ['INTERNAL LAB TESTS', internal],
    ['EXTERNAL LAB TESTS', external],
  ] as const;
  return (
    <TxHeaderGroups
      groups={groups}
      color={txChildrenColors.LabRequest}
      isUpdatedView={isUpdatedView}
      renderItem={(request) => (
        <EventChild
          key={request.id}
          testID={`readOnlyLab-${request.id}`}
          name={testsByCode[request.code]?.name ?? (displayedLabCode(request.code) || i18n.t('Lab test'))}
          detail={typeof request.notes === 'string' ? request.notes : undefined}
        />
      )}
    />
  );
});

/*
 * Maps a vaccination status to one of three marks; only the complete one is an icon, the others
 * are versions of the same SVG.
 */
import type { ReactElement } from 'react';

import { VaccineDoseIndicatorSvg } from '@/images/svgMembers';
import { type VaccineStatus, VaccineStatuses } from '@/store/quennet/quennetRecord';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/** The completion mark: a green check, a half ring, or a plain grey disc. */
export function VaccineDoseIndicator({ status }: { status: VaccineStatus }): ReactElement {
  if (status === VaccineStatuses.complete) {
    return (
      <VectorIcon name="ion|checkmark-circle" size={22} color={colors.green} testID="doseStatus-COMPLETE" />
    );
  }
  // Any status left over, such as none, gets the disc: both colours are the same grey, so the
  // halves cannot be told apart.
  return status === VaccineStatuses.incomplete ? (
    <VaccineDoseIndicatorSvg version={2} />
  ) : (
    <VaccineDoseIndicatorSvg version={1} bgColor={colors.gray100} halfColor={colors.gray100} />
  );
}

import { useEffect, type ReactElement } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { ApptReasonDiscoveryV2 } from '@/patient/scheduling/reasonSearch/reasonDiscovery';
import type { Practice } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';

export interface ReasonsDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: the practice whose reasons are listed. */
  practiceId?: string;
  /** From the address: comma-separated specialty ids of the flow. */
  specialtyIds?: string;
}

/** Dev builds: the reason rows with their next times, and the search screen behind them. */
export function ReasonsDevPage({
  navigation,
  practiceId = practiceConstants.originalPracticeId,
  specialtyIds = '',
}: ReasonsDevPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const ids = specialtyIds.split(',').filter(Boolean);
  const practice = useAppSelector(
    (state) =>
      state.practices.practices[practiceId] ??
      ({ id: practiceId, locations: [], specialtyIds: [] } as unknown as Practice),
  );
  const specialties = useAppSelector((state) => state.specialties);
  useEffect(() => {
    if (ids.length) void dispatch(fetchSpecialties(ids)).catch(() => undefined);
    // Loaded once for the address's ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [specialtyIds]);
  return (
    <ApptReasonDiscoveryV2
      dispatch={dispatch}
      navigation={navigation}
      practice={practice}
      specialtyIds={ids}
      specialties={ids.map((id) => specialties[id]).filter(Boolean)}
      specialtyConfigs={{}}
      onSelect={() => navigation.pop2()}
    />
  );
}

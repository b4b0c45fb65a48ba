import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { type Region, updateRegion } from '../onboarding/onboardingSlices';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk, RootState } from '../types';
import { PRACTICE_SAVE_BUSY } from './practiceSettingsActions';
import {
  type GroupNpi,
  type PracticesAction,
  SAVE_GROUP_NPIS,
  SAVE_VIRTUAL_PODS,
  type VirtualPod,
} from './practiceTypes';

const saving = oneAtATime();

type ListName = 'groupNpis' | 'virtualPods';

const listPath = (practiceId: string, list: ListName, id?: string): string =>
  `/practices/${pathSegment(practiceId)}/${list}${id ? `/${pathSegment(id)}` : ''}`;

const merged = <T extends { id: string }>(held: readonly T[] | undefined, saved: T): T[] =>
  held?.some((entry) => entry.id === saved.id)
    ? held.map((entry) => (entry.id === saved.id ? saved : entry))
    : [...(held ?? []), saved];

/**
 * Creates a record of the practice's list (no id) or saves an existing one, and keeps the answer
 * in the store's list. A second save of the same record while one is on its way sends nothing.
 */
function saveListRecord<T extends { id: string }>(
  list: ListName,
  practiceId: string,
  record: Partial<T>,
  keep: (practiceId: string, saved: T, held: readonly T[] | undefined) => PracticesAction,
  held: (state: RootState) => readonly T[] | undefined,
): AppThunk<Promise<T | typeof PRACTICE_SAVE_BUSY>> {
  return (dispatch, getState) =>
    saving.run(`${list}:${practiceId}:${record.id ?? 'new'}`, PRACTICE_SAVE_BUSY, async () => {
      const answer = record.id
        ? await api.put(listPath(practiceId, list, record.id), record)
        : await api.post(listPath(practiceId, list), record);
      const saved = await answer.resolveJson<T>();
      await dispatch<PracticesAction>(keep(practiceId, saved, held(getState())));
      return saved;
    });
}

export function saveGroupNpi(
  practiceId: string,
  groupNpi: Partial<GroupNpi>,
): AppThunk<Promise<GroupNpi | typeof PRACTICE_SAVE_BUSY>> {
  return saveListRecord<GroupNpi>(
    'groupNpis',
    practiceId,
    groupNpi,
    (id, saved, held) => ({ type: SAVE_GROUP_NPIS, practiceId: id, groupNpis: merged(held, saved) }),
    (state) => state.practices.groupNpis[practiceId],
  );
}

/** A virtual billing provider of one state, saved as `saveGroupNpi` saves a group NPI. */
export function saveVirtualPod(
  practiceId: string,
  virtualPod: Partial<VirtualPod>,
): AppThunk<Promise<VirtualPod | typeof PRACTICE_SAVE_BUSY>> {
  return saveListRecord<VirtualPod>(
    'virtualPods',
    practiceId,
    virtualPod,
    (id, saved, held) => ({ type: SAVE_VIRTUAL_PODS, practiceId: id, virtualPods: merged(held, saved) }),
    (state) => state.practices.virtualPods[practiceId],
  );
}

/** Saves a billing region's settings; a second save while one is on its way sends nothing. */
export function saveRegionSettings(region: Region): AppThunk<Promise<'saved' | typeof PRACTICE_SAVE_BUSY>> {
  return (dispatch) =>
    saving.run(`region:${region.id}`, PRACTICE_SAVE_BUSY, async () => {
      await dispatch(updateRegion(region));
      return 'saved' as const;
    });
}

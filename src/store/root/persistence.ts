import {
  createTransform,
  type PersistConfig,
  type PersistedState,
  type Storage as PersistStorage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '@/platform/storage/types';

import { toPersistedUiWithoutPhi } from '../uiWithoutPhi/persistedUiWithoutPhi';
import { storeVersion } from '../uiWithoutPhi/uiWithoutPhiReducer';
import type { UiWithoutPhiState } from '../uiWithoutPhi/uiWithoutPhiTypes';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/** What redux-persist needs of device storage. */
export function persistStorageOf(storage: KeyValueStorage): PersistStorage {
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

// Applied on the way out and on the way in, so that a slice written by an older build
// with secrets in it never comes back into the store either.
const uiWithoutPhiTransform = createTransform<Partial<UiWithoutPhiState>, Partial<UiWithoutPhiState>>(
  toPersistedUiWithoutPhi,
  toPersistedUiWithoutPhi,
  { whitelist: ['uiWithoutPhi'] },
);

type StoredRoot = (PersistedState & { uiWithoutPhi?: Partial<UiWithoutPhiState> }) | undefined;

/** A slice of another form than this build's is not read back: the defaults stand. */
async function keepOnlyThisVersion(stored: PersistedState): Promise<PersistedState> {
  const root = stored as StoredRoot;
  return (root?.uiWithoutPhi?.storeVersion === storeVersion ? root : undefined) as PersistedState;
}

export interface PersistOptions {
  storage: KeyValueStorage;
  /** Milliseconds to wait for the read-back; 0 waits without limit. */
  timeout: number;
}

export function persistConfig({ storage, timeout }: PersistOptions): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage: persistStorageOf(storage),
    whitelist: ['uiWithoutPhi'],
    transforms: [uiWithoutPhiTransform],
    // Stored fields go over the defaults, so fields added since keep their defaults.
    stateReconciler: autoMergeLevel2,
    migrate: keepOnlyThisVersion,
    timeout,
  };
}

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  /** The state at this moment. */
  current(): AppStateStatus;
  /** Calls `listener` with each new state; answers the removal of the listener. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

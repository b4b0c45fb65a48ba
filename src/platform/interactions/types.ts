export interface Interactions {
  /** Calls back once running interactions and screen transitions have finished; the result cancels. */
  runAfterInteractions(callback: () => void): { cancel(): void };
}

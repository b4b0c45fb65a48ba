export interface IdleScheduler {
  /** Runs `task` once running animations and input handling are over; answers a cancel. */
  whenIdle(task: () => void): () => void;
}

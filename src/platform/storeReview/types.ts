/** The system's own in-app review prompt. */
export interface StoreReview {
  /** Whether the system can show its review prompt in this app on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its prompt; the system alone decides whether it appears. */
  requestReview(): Promise<void>;
}

export interface AppBadge {
  /** Sets the number on the app's icon; 0 takes it away. */
  setBadgeCount(count: number): Promise<void>;
}

export interface Announcer {
  /** Has the screen reader say `message` politely, after what it is reading now. */
  announce(message: string): void;
}

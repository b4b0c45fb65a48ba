export interface PageLeave {
  /**
   * While held, leaving or reloading the page asks the user first (the browser's own prompt);
   * answers the release. Phones have no page to leave, so there it does nothing.
   */
  holdPage(): () => void;
}

export interface SecretField {
  /**
   * Keeps a secret field's text (a password) out of the page's markup: the text stays in the
   * field, never in its `value` attribute, where the saved or inspected page would show it.
   */
  useTextOutOfMarkup(testID: string, active: boolean): void;
}

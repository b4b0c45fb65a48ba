/**
 * Write-only access to the clipboard: callers can set text, not read it.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

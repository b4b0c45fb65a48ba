export interface FocusMover {
  /** Moves the keyboard focus to the element with this id, unless it is `except`; false when none. */
  focusById(id: string, except?: unknown): boolean;
  /** Moves the keyboard focus to the first control the keyboard reaches in the element with this id. */
  focusFirstControlIn(id: string): boolean;
}

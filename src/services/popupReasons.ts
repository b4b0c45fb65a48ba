/** A modal page's promise rejects with this when the user cancels it. */
export const POPUP_CLOSE = 'POPUP_CLOSE';
/** A modal page's promise rejects with this when the user deletes the record it edits. */
export const POPUP_DESTROY = 'POPUP_DESTROY';

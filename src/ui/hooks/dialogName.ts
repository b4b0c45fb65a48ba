/** The id prefix of the unseen text that names a dialog whose screen shows no title. */
export const DIALOG_NAME_ID = 'dialog-name-';

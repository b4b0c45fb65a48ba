// Texts and names the care-plan editor and its tests share.
export const CARE_PLAN_PENDING_SAVE = 'Care Plan';
export const ADD_DIAGNOSIS_FIRST = 'Add diagnosis to care plan first';
export const NON_BILLABLE_TITLE = 'Non-billable diagnosis codes';
export const DISCARD_CHANGES = 'Discard changes?';

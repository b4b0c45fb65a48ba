/** Width of the label column of read-only attribute rows. */
export const labelWidth = 140;
/** Left inset of an entity attribute's row; macro action bars align with it. */
export const paddingLeft = 15;

/** How long before collecting the sample the patient goes without food, drink, smoking or gum. */
export const MINUTES_BEFORE_COLLECTION = 30;

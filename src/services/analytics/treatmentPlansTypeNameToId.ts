/**
 * Gives the type id for the load start of the Rx modal.
 */
export const TreatmentPlansTypeNameToId = {
  TxPlanRxModalLoadStart: '739e7454-0581-4287-b724-ead9548a4cb9',
} as const;

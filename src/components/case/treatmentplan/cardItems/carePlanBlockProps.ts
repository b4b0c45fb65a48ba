/** What a care-plan card hands each of its item blocks. */
export interface CarePlanBlockActions {
  showCarePlanPopup: () => void;
  navigateToApptFlow: (apptOptions?: Record<string, unknown>) => void;
}

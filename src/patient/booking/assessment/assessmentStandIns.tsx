// What the metabolic programmes decide for the assessment branch. Until those programmes are
// built, it keeps the interface the branch relies on.

/** Reads the metabolic-health eligibility from the answers; the consultation is pushed when eligible. */
export function questionnaireOnSubmitBotFlow(
  _schemaJson: unknown,
  _schema: unknown,
  _navigation: unknown,
  _patientId: string,
  _fromBookingFlow: boolean,
): void {
  // The metabolic programmes decide eligibility; until they exist no consultation is offered.
}

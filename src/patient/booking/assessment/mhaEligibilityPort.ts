// The metabolic-health programme decides what its assessment's answers mean. The booking flow
// hands them on through this port, which the programme fills at start-up: the programme's
// screens open the booking flow themselves, so the booking flow never imports them.
export type MhaEligibilityHandler = (
  schemaJson: unknown,
  schema: unknown,
  navigation: unknown,
  patientId: string,
  fromBookingFlow: boolean,
) => unknown;

let handler: MhaEligibilityHandler | undefined;

export function registerMhaEligibilityHandler(registered: MhaEligibilityHandler): void {
  handler = registered;
}

/** Hands the answers to the programme; until it has registered, nothing is decided. */
export function questionnaireOnSubmitBotFlow(
  schemaJson: unknown,
  schema: unknown,
  navigation: unknown,
  patientId: string,
  fromBookingFlow: boolean,
): unknown {
  return handler?.(schemaJson, schema, navigation, patientId, fromBookingFlow);
}

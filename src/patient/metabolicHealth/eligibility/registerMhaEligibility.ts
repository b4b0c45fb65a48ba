// Gives the booking flow the programme's eligibility decision (loaded with the signed-in screens).
import { registerMhaEligibilityHandler } from '@/patient/booking/assessment/mhaEligibilityPort';

import { questionnaireOnSubmitBotFlow } from './questionnaireOnSubmitBotFlow';

registerMhaEligibilityHandler((schemaJson, schema, navigation, patientId, fromBookingFlow) =>
  questionnaireOnSubmitBotFlow(
    schemaJson,
    schema,
    navigation as Parameters<typeof questionnaireOnSubmitBotFlow>[2],
    patientId,
    fromBookingFlow,
  ),
);

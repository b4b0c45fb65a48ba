// The screen that sends in-clinic test kits belongs to the test-kit orders; until it lands this
// takes its inputs and says it is not available yet.
import { standInScreen } from '@/ui/standInScreen';

export interface SendExternalTestKitLabsProps {
  caseId: string;
  patient?: unknown;
  appt?: unknown;
  treatmentPlanId: string;
  location?: unknown;
  allTests: unknown;
}

export const SendExternalTestKitLabs = standInScreen<SendExternalTestKitLabsProps>(
  'SendExternalTestKitLabs',
  'Send test kits',
);

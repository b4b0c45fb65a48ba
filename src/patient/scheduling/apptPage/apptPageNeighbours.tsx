// Screens the appointment page opens: the patient's insurance page, and the staff's location
// settings form, which other work builds; until then it keeps the route's props.
import { standInScreen } from '@/ui/standInScreen';

export { getInsurancePageRoute } from '@/patient/insurance/flow/getInsurancePageRoute';

export const LocationSettingsForm = standInScreen<{ practiceId: string; locationId: string }>(
  'LocationSettingsForm',
  'Location settings',
);

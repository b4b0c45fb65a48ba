// The screen of the patient's connected devices, until that subsystem lands: it keeps the
// screen's name and props and says it is not available yet.
import { standInScreen } from '@/ui/standInScreen';

export interface ConnectedDevicesProps {
  patientId: string;
}

export const ConnectedDevices = standInScreen<ConnectedDevicesProps>('ConnectedDevices');

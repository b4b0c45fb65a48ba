// The glucose charts' empty state opens the patient's connected devices.
import { registerConnectedDevicesScreen } from '@/components/glucose/activityGraph/glucoseScreens';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';

registerConnectedDevicesScreen(ConnectedDevices);

// Pieces of other subsystems that the sign-up page uses, built later; the stand-ins keep their interfaces.
import { standInScreen } from '@/ui/standInScreen';
import type { Address } from '@/store/enums/clinicalModels';

export const CareModalities = {
  WalkIn: 'WalkIn',
  ClinicVisit: 'ClinicVisit',
  VideoCall: 'VideoCall',
  HomeVisit: 'HomeVisit',
  TalkWithStaff: 'TalkWithStaff',
} as const;
export type CareModality = (typeof CareModalities)[keyof typeof CareModalities];

export interface PickedAddress {
  address: Address;
  latitude: number;
  longitude: number;
}

export interface EnterAddressProps {
  headerText?: string;
  next: (picked: PickedAddress) => void;
}

/** The address search step of the app's address flow. */
export const EnterAddress = standInScreen<EnterAddressProps>('EnterAddress');

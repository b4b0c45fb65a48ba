// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/app/app/standInScreen';

export interface DoctorHomeProps {
  _unused?: never;
}

export const DoctorHome = standInScreen<DoctorHomeProps>('DoctorHome', 'Provider home');

// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface PasswordWasSetProps {
  _unused?: never;
}

export const PasswordWasSet = standInScreen<PasswordWasSetProps>('PasswordWasSet');

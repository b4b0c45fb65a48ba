// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface SetNewPasswordProps {
  onSubmit?: (password: string) => Promise<void>;
}

export const SetNewPassword = standInScreen<SetNewPasswordProps>('SetNewPassword', 'Enter a new password');

// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface LoadingProps {
  _unused?: never;
}

export const Loading = standInScreen<LoadingProps>('Loading');

// Stand-in until its subsystem lands: shows its name and takes the props the app shell passes.
import { standInScreen } from '@/ui/standInScreen';

export interface FilledRxBigCardProps {
  caseId?: string;
  model?: unknown;
  notInLightbox?: boolean;
  goToCase?: () => void;
}

export const FilledRxBigCard = standInScreen<FilledRxBigCardProps>('FilledRxBigCard');

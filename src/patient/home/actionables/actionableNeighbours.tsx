// Stand-ins for the screens of other areas that the drawers open, until those areas land.
// Each keeps the interface its callers rely on.
import { i18n } from '@/core/i18n/i18n';
import type { KpEvent } from '@/store/events/eventTypes';
import { standInScreen } from '@/ui/standInScreen';

export interface FillRxsProps {
  caseId: string;
  treatmentPlanEvent: KpEvent;
  isForControlledSubstances: boolean;
  onSubmit: () => void;
}

export const FillRxs = standInScreen<FillRxsProps>('FillRxs', () => i18n.t('Fill prescriptions'));

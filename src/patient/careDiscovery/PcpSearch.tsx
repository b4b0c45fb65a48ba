// Stand-in for the primary-care-provider search until it lands.
import { i18n } from '@/app/i18n/i18n';
import { standInScreen } from '@/ui/standInScreen';

export interface PcpSearchProps {
  patientId: string;
}

export const PcpSearch = standInScreen<PcpSearchProps>('PcpSearch', () =>
  i18n.t('Find a primary care provider'),
);

// Stand-in for the primary-care-provider home card until it lands: the card's texts and its
// dismissal.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/app/navigation';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import { NotificationCard } from '@/patient/home/cards/NotificationCard';
import { CardButton } from '@/patient/home/cards/cardStyles';
import { i18n } from '@/app/i18n/i18n';

export interface PcpSelectionHomeCardProps {
  card: HomeCard;
  practiceId?: string;
  patientId?: string;
  navigation: RouteNavigation;
  onDismiss: () => void;
}

export function PcpSelectionHomeCard({ card, onDismiss }: PcpSelectionHomeCardProps): ReactElement {
  return (
    <NotificationCard
      title={typeof card.topic === 'string' ? card.topic : ''}
      bodyTitle={typeof card.header === 'string' ? card.header : ''}
      btns={
        card.dismissable
          ? [<CardButton key="dismiss" secondary text={i18n.t('Dismiss')} onPress={onDismiss} />]
          : []
      }
    />
  );
}

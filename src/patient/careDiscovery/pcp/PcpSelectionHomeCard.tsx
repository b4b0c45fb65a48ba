// The home card that invites the patient to choose a primary-care provider.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { PcpSelectionIconSvg } from '@/images/svgMembers';
import { NotificationCard } from '@/patient/home/cards/NotificationCard';
import { CardButton } from '@/patient/home/cards/cardStyles';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';

import { PcpSearch } from './PcpSearch';

/**
 * Both ids are optional because they go nowhere but into the analytics event; the card draws and
 * navigates without them.
 */
export interface PcpSelectionHomeCardProps {
  card: HomeCard;
  practiceId?: string;
  patientId?: string;
  navigation: RouteNavigation;
  onDismiss: () => void;
}

// The server's texts are shown as sent: each is the whole of a template that holds only it.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each server text enters as the value of a template, not as its key, so braces in it are not read
 * as placeholders: the header `Pick {{name}} & more` appears with its braces. `text` turns a
 * missing or non-string field into an empty string.
 */
export function PcpSelectionHomeCard({
  card,
  practiceId,
  patientId,
  navigation,
  onDismiss,
}: PcpSelectionHomeCardProps): ReactElement {
  const openSearch = (): void => {
    navigation.push2({ component: PcpSearch });
    // The search is pushed before the event is sent and the promise is dropped, so opening the
    // search does not wait for analytics.
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: PcpSelectionTypeNameToId.PcpSearchEntered,
      patientId,
      practiceId,
      extraData: { SourcePage: 'PatientHomeCardPage', PatientID: patientId },
    });
  };
  // The comparison with `true` leaves Dismiss out when the flag is missing as well as when it is
  // false. The action button is there in both cases, even with an empty label.
  const buttons = [
    ...(card.dismissable === true
      ? [<CardButton key="dismiss" secondary text={i18n.t('Dismiss')} onPress={onDismiss} />]
      : []),
    <CardButton
      key="action"
      text={i18n.t('{{actionText}}', { actionText: text(card.actionText) })}
      onPress={openSearch}
      testID="pcpSelectionCardAction"
    />,
  ];
  return (
    <NotificationCard
      iconSvg={<PcpSelectionIconSvg />}
      title={i18n.t('{{cardTopic}}', { cardTopic: text(card.topic) })}
      bodyTitle={i18n.t('{{cardHeader}}', { cardHeader: text(card.header) })}
      bodySubtitle={i18n.t('{{cardText}}', { cardText: text(card.text) })}
      btns={buttons}
    />
  );
}

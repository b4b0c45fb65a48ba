import type { EngagementContentCard } from './types';

/** The fields both of the service's SDKs give their cards, under either SDK's names. */
interface ServiceCard {
  id?: string;
  title?: string;
  description?: string;
  cardDescription?: string;
  linkText?: string;
  domain?: string;
  url?: string;
  isControl?: boolean;
  dismissed?: boolean;
}

/** The cards to show: control cards (kept for the service's measurements) and dismissed ones are not. */
export function toEngagementCards(cards: readonly unknown[]): EngagementContentCard[] {
  const shown: EngagementContentCard[] = [];
  for (const raw of cards) {
    const card = raw as ServiceCard;
    if (!card?.id || card.isControl || card.dismissed) continue;
    const url = card.url && /^https:\/\//i.test(card.url) ? card.url : undefined;
    shown.push({
      id: card.id,
      title: card.title || undefined,
      description: card.description ?? card.cardDescription ?? undefined,
      linkText: card.linkText ?? card.domain ?? undefined,
      url,
    });
  }
  return shown;
}

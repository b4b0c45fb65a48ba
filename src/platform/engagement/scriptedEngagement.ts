import type { ContentCardsListener, Engagement, EngagementContentCard } from './types';

/**
 * The cards a user is served when nothing else is scripted: one welcome card, which asks nothing
 * of a visit, since a new user has had none.
 */
export const DEFAULT_SCRIPTED_CARDS: readonly EngagementContentCard[] = [
  {
    id: 'engagement-welcome',
    title: 'Velmor Health',
    description: 'Welcome! Your care team is here whenever you need them.',
  },
];

/** The engagement service of dev builds and tests: it serves scripted cards to whoever is the user. */
export function createScriptedEngagement(): Engagement & {
  userId: string | undefined;
  clicked: string[];
  refreshes: number;
  /** The cards every user is served from now on. */
  script(cards: readonly EngagementContentCard[]): void;
  reset(): void;
} {
  let scripted: readonly EngagementContentCard[] = DEFAULT_SCRIPTED_CARDS;
  let served: EngagementContentCard[] | undefined;
  const listeners = new Set<ContentCardsListener>();
  const serve = (): void => {
    served = [...scripted];
    for (const listener of listeners) listener(served);
  };
  const engagement = {
    userId: undefined as string | undefined,
    clicked: [] as string[],
    refreshes: 0,
    changeUser(userId: string): void {
      if (engagement.userId === userId) return;
      engagement.userId = userId;
      serve();
    },
    subscribeToContentCards(listener: ContentCardsListener): () => void {
      listeners.add(listener);
      if (served) listener(served);
      return () => listeners.delete(listener);
    },
    refreshContentCards(): void {
      engagement.refreshes += 1;
      if (engagement.userId !== undefined) serve();
    },
    logContentCardClicked(id: string): void {
      engagement.clicked.push(id);
    },
    script(cards: readonly EngagementContentCard[]): void {
      scripted = cards;
      if (engagement.userId !== undefined) serve();
    },
    reset(): void {
      scripted = DEFAULT_SCRIPTED_CARDS;
      served = undefined;
      listeners.clear();
      engagement.userId = undefined;
      engagement.clicked = [];
      engagement.refreshes = 0;
    },
  };
  return engagement;
}

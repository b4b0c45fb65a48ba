/*
 * Puts every call to the web SDK behind one shared, lazy load, so callers may call at once and the
 * work runs when the SDK is ready. The import here is type-only and leaves the SDK out of the main
 * bundle.
 */
import type * as BrazeWebSdk from '@braze/web-sdk';

import { toEngagementCards } from './brazeCards';
import type { ContentCardsListener, Engagement } from './types';

type BrazeWeb = typeof BrazeWebSdk;

/**
 * The service's web SDK, loaded only once a user is set; without its key the build has no
 * service and serves no cards.
 */
export function createBrazeWebEngagement(apiKey = '', baseUrl = ''): Engagement {
  let sdk: Promise<BrazeWeb | undefined> | undefined;
  const load = (): Promise<BrazeWeb | undefined> => {
    // A failed import and a refused initialize both resolve to undefined, and that result is kept,
    // so later calls quietly do nothing.
    sdk ??= import('@braze/web-sdk').then(
      (braze) => (braze.initialize(apiKey, { baseUrl }) ? braze : undefined),
      () => undefined,
    );
    return sdk;
  };
  // Listeners get plain converted cards, but logging a click needs the SDK's own card object, so
  // the originals are kept by id.
  const cardsById = new Map<string, unknown>();
  const withSdk = (run: (braze: BrazeWeb) => void): void => {
    if (!apiKey || !baseUrl) return;
    void load().then((braze) => braze && run(braze));
  };
  const deliver = (listener: ContentCardsListener, cards: readonly unknown[]): void => {
    for (const card of cards) cardsById.set(String((card as { id?: string }).id), card);
    listener(toEngagementCards(cards));
  };
  return {
    changeUser: (userId) =>
      withSdk((braze) => {
        braze.changeUser(userId);
        braze.openSession();
      }),
    subscribeToContentCards(listener) {
      let live = true;
      let subscription: string | undefined;
      withSdk((braze) => {
        // The listener may have unsubscribed while the SDK was loading; subscribing now would
        // leave a subscription nobody removes.
        if (!live) return;
        subscription = braze.subscribeToContentCardsUpdates((update) => deliver(listener, update.cards));
        const cached = braze.getCachedContentCards();
        if (cached) deliver(listener, cached.cards);
      });
      return () => {
        live = false;
        // With no subscription yet, clearing `live` is enough to stop the pending one.
        if (subscription) withSdk((braze) => braze.removeSubscription(subscription as string));
      };
    },
    refreshContentCards: () => withSdk((braze) => braze.requestContentCardsRefresh()),
    logContentCardClicked: (id) =>
      withSdk((braze) => {
        const card = cardsById.get(id);
        if (card) braze.logContentCardClick(card as Parameters<BrazeWeb['logContentCardClick']>[0]);
      }),
  };
}

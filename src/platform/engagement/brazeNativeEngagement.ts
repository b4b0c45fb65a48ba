import Braze from '@braze/react-native-sdk';

import { toEngagementCards } from './brazeCards';
import type { Engagement } from './types';

/** The service's phone SDK; its key and endpoint are set in the native build by its config plugin. */
export const brazeNativeEngagement: Engagement = {
  changeUser: (userId) => Braze.changeUser(userId),
  subscribeToContentCards(listener) {
    let live = true;
    const subscription = Braze.addListener(Braze.Events.CONTENT_CARDS_UPDATED, (update) => {
      if (live) listener(toEngagementCards(update.cards));
    });
    void Braze.getContentCards().then(
      (cards) => live && listener(toEngagementCards(cards)),
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  },
  refreshContentCards: () => Braze.requestContentCardsRefresh(),
  logContentCardClicked: (id) => Braze.logContentCardClicked(id),
};

import { createElement, type ReactElement } from 'react';

import { VectorIcon } from '@/ui/icons/vector';

/** The trailing wait of debounced fetches. */
export const DEBOUNCE_DELAY = 200;

export const AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED = 'AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED';

/** The forward arrow of a row that leads to a further page. */
export const caret: ReactElement = createElement(VectorIcon, {
  name: 'ion|ios-arrow-forward',
  size: 25,
  color: '#AAAAAA',
});

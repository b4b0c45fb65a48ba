import { useEffect } from 'react';

import type { SecretField } from './types';

export type { SecretField } from './types';

function stripValue(field: Element): void {
  if (field.hasAttribute('value')) field.removeAttribute('value');
}

export const secretField: SecretField = {
  useTextOutOfMarkup(testID, active) {
    // The web renderer copies a controlled field's text into its `value` attribute on each
    // change, after every effect has run: the attribute is taken away as soon as it is written,
    // so the text lives only in the field's property.
    useEffect(() => {
      if (!active || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
      const fields = [...document.querySelectorAll(`[data-testid="${CSS.escape(testID)}"]`)];
      fields.forEach(stripValue);
      const observer = new MutationObserver((changes) =>
        changes.forEach((change) => stripValue(change.target as Element)),
      );
      fields.forEach((field) => observer.observe(field, { attributes: true, attributeFilter: ['value'] }));
      return () => observer.disconnect();
    }, [testID, active]);
  },
};

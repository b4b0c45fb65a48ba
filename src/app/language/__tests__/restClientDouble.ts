import { configurizer } from '@/core/env/configurizer';

import type { LanguagePoster } from '../patientLanguage';

/** Stands for the REST client's POST: JSON to the API, non-2xx answers rejected with the response. */
export const restClientDouble: LanguagePoster = {
  async post(path, body) {
    const response = await fetch(`${configurizer.getApiUrl()}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw response;
    return response;
  },
};

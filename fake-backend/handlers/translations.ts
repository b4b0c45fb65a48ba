// The translation service: one JSON table of texts per language and namespace. The
// dev web build reads the same tables from its own origin.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { makeTranslationServiceUrls } from '../../src/core/i18n/translationSource';
import { builtInTexts } from '../../src/core/i18n/locales';
import { onReset } from '../db';

type Texts = Record<string, string>;

const serviceUrl = makeTranslationServiceUrls(process.env.EXPO_PUBLIC_DEV_HOSTNAME || undefined).dev;

function seedTables(): Map<string, Texts> {
  const tables = new Map<string, Texts>();
  for (const [lng, byNamespace] of Object.entries(builtInTexts)) {
    for (const [ns, texts] of Object.entries(byNamespace))
      tables.set(`${lng}/${ns}`, { ...(texts as Texts) });
  }
  return tables;
}

let tables = seedTables();
let served: string[] = [];

/** What tests read and change: the tables served and the requests seen. */
export const translationService = {
  /** Replaces the texts served for one language and namespace. */
  serve(lng: string, ns: string, texts: Texts): void {
    tables.set(`${lng}/${ns}`, texts);
  },
  /** "lng/ns" of every request, in order. */
  requests(): string[] {
    return [...served];
  },
};

onReset(() => {
  tables = seedTables();
  served = [];
});

const answer: Parameters<typeof http.get>[1] = ({ params }) => {
  const name = `${String(params.lng)}/${String(params.ns)}`;
  served.push(name);
  const texts = tables.get(name);
  if (!texts) return HttpResponse.json({ message: `no texts for ${name}` }, { status: 404 });
  return HttpResponse.json(texts);
};

export const translationHandlers: RequestHandler[] = [
  http.get(`${serviceUrl}/translations/latest/:lng/:ns.json`, answer),
  http.get('*/patients/locales/:lng/:ns.json', answer),
];

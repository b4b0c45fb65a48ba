import type { Resource } from 'i18next';

import enApp from './en/app.json';
import enDb from './en/db.json';
import esApp from './es/app.json';
import esDb from './es/db.json';
import zhApp from './zh/app.json';
import zhDb from './zh/db.json';

/** The texts the phone apps carry built in, per language and namespace. */
export const builtInTexts: Resource = {
  en: { app: enApp, db: enDb },
  es: { app: esApp, db: esDb },
  zh: { app: zhApp, db: zhDb },
};

import { createInstance, type i18n as I18n, type InitOptions, type Module, type Resource } from 'i18next';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';

import { dateFormatter } from './dateFormatter';
import {
  defaultNamespace,
  dynamicallyLoadedNamespaces,
  fallbackLanguage,
  languageCodes,
  namespaces,
} from './languages';

export interface I18nSetup {
  /** Built-in texts, or none (web build, tests). */
  resources: Resource | undefined;
  /**
   * Texts used only until the loaded ones arrive, which still load and take their place: a text
   * drawn before then reads right all the same (a plural, a text named by an id), and a screen
   * drawn once does not draw again when they arrive.
   */
  earlyTexts?: Resource;
  /** The address texts load from, with "{{lng}}" and "{{ns}}"; asked at every load. */
  loadPath: () => string;
  /** Detection, the formatter of the apps, and any binding to components. */
  modules: Module[];
}

/** How often a failed load is asked again, and the first pause, which doubles each time. */
export const TRANSLATION_LOAD_RETRIES = 2;
export const TRANSLATION_RETRY_PAUSE_MS = 2000;

export function makeI18nOptions({ resources, loadPath }: I18nSetup): InitOptions<HttpBackendOptions> {
  return {
    fallbackLng: fallbackLanguage,
    // Only these codes are ever resolved, so a detected or requested code cannot
    // reach the load address unless it is one of them.
    supportedLngs: languageCodes,
    load: 'languageOnly',
    ns: namespaces,
    defaultNS: defaultNamespace,
    fallbackNS: dynamicallyLoadedNamespaces,
    resources,
    // Built-in namespaces are used; the others are still fetched.
    partialBundledLanguages: true,
    // English texts are the keys and hold "." and ":" freely.
    keySeparator: false,
    nsSeparator: false,
    // Texts are shown as plain text, never as markup, so nothing needs escaping here.
    interpolation: { escapeValue: false },
    // The language is known as soon as the module has loaded; texts may follow.
    initAsync: false,
    debug: false,
    // A failed load is asked again twice, 2 s and then 4 s later, and then left: the texts
    // already there (built in, or the keys themselves) stay.
    maxRetries: TRANSLATION_LOAD_RETRIES,
    retryTimeout: TRANSLATION_RETRY_PAUSE_MS,
    backend: {
      loadPath: () => loadPath(),
      // Texts are fetched again on return to the foreground, not on a timer.
      reloadInterval: false,
    },
    react: {
      useSuspense: false,
      bindI18n: 'languageChanged editorSaved',
      // Texts from the server must not turn into elements.
      transSupportBasicHtmlNodes: false,
      transKeepBasicHtmlNodesFor: [],
    },
  };
}

/** A translation object set up for the apps; `ready` resolves once the first texts are in. */
export function createI18n(setup: I18nSetup): { i18n: I18n; ready: Promise<unknown> } {
  const i18n = createInstance();
  i18n.use(HttpBackend).use(dateFormatter);
  for (const module of setup.modules) i18n.use(module);
  const ready = i18n.init(makeI18nOptions(setup));
  // The language is known at once, so its loads are already asked for: texts added now do not
  // stop them, and are added under any text already there.
  for (const [lng, byNamespace] of Object.entries(setup.earlyTexts ?? {}))
    for (const [ns, texts] of Object.entries(byNamespace))
      i18n.addResourceBundle(lng, ns, texts, true, false);
  return { i18n, ready };
}

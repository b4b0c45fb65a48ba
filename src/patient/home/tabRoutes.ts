import { i18n } from '@/core/i18n/i18n';

/** The patient app's programme tabs that a link may open, by the key the link carries. */
export const DeeplinkTabKey = {
  Home: 'home',
  Covid19: 'covid19',
  Diabetes: 'diabetes',
  MetabolicHealth: 'metabolicHealth',
  MentalHealth: 'mentalHealth',
} as const;
export type DeeplinkTab = (typeof DeeplinkTabKey)[keyof typeof DeeplinkTabKey];

const TAB_TITLES: Readonly<Record<DeeplinkTab, string>> = {
  home: 'Home',
  covid19: 'COVID-19',
  diabetes: 'Diabetes',
  metabolicHealth: 'Metabolic Health',
  mentalHealth: 'Mental Health',
};

let translatedTitles: Readonly<Record<DeeplinkTab, string>> | undefined;

// Translated once, on first use: a later change of language does not rename the routes.
function titles(): Readonly<Record<DeeplinkTab, string>> {
  translatedTitles ??= Object.freeze(
    Object.fromEntries(Object.entries(TAB_TITLES).map(([key, title]) => [key, i18n.t(title)])) as Record<
      DeeplinkTab,
      string
    >,
  );
  return translatedTitles;
}

function lazyTable(): Readonly<Record<DeeplinkTab, string>> {
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(
        Object.keys(TAB_TITLES).map((key) => [
          key,
          { enumerable: true, get: (): string => titles()[key as DeeplinkTab] },
        ]),
      ),
    ) as Record<DeeplinkTab, string>,
  );
}

/** The programme tabs' titles, which are also their route names. */
export const TABS = lazyTable();

/** Each link key's route name. */
export const ROUTE_NAMES: Readonly<Record<DeeplinkTab, string>> = TABS;

/** The route name of the tab a link names, or nothing for a key that names no tab. */
export function tabRouteName(tab: string | undefined): string | undefined {
  if (!tab || !Object.prototype.hasOwnProperty.call(TAB_TITLES, tab)) return undefined;
  return ROUTE_NAMES[tab as DeeplinkTab];
}

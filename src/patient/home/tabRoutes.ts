import { i18n } from '@/app/i18n/i18n';

/** The patient app's tabs that a link may open, by the key the link carries. */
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

/** Each tab's route name: its title in the app's language. */
export const ROUTE_NAMES: Readonly<Record<DeeplinkTab, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.entries(TAB_TITLES).map(([key, title]) => [
        key,
        { enumerable: true, get: (): string => i18n.t(title) },
      ]),
    ),
  ) as Record<DeeplinkTab, string>,
);

/** The route name of the tab a link names, or nothing for a key that names no tab. */
export function tabRouteName(tab: string | undefined): string | undefined {
  if (!tab || !Object.prototype.hasOwnProperty.call(TAB_TITLES, tab)) return undefined;
  return ROUTE_NAMES[tab as DeeplinkTab];
}

import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/zh-cn';

const dayjsLocales: Record<string, string> = { en: 'en', es: 'es', zh: 'zh-cn' };

/** The date library's locale for a language code such as "es-MX". */
export function dayjsLocaleFor(lng: string | undefined): string {
  return dayjsLocales[(lng ?? '').split('-')[0]] ?? 'en';
}

/** The app's locale set-up: dates are written in the app's language. */
export function setUpLocale(lng: string): void {
  dayjs.locale(dayjsLocaleFor(lng));
}

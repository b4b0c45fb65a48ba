import { i18n } from '@/core/i18n/i18n';

/**
 * A control's name with what its badge shows, in words ("Messages, 1 unread"), so that a screen
 * reader hears the count once, in the name, while the badge itself stays hidden from it. `text`
 * is the wording with `{{name}}` and `{{count}}`; no count, or 0, leaves the name alone.
 */
export function nameWithCount(name: string, count: number | string | undefined, text: string): string {
  if (count === undefined || count === '' || count === 0) return name;
  return typeof count === 'number' ? i18n.t(text, { name, count }) : i18n.t(text, { name });
}

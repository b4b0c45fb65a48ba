// The app's one relative-time rule in English: "0 min" up to 30 seconds, then minutes, hours,
// days, months and years, each rounded half up; no weeks. The date library's English
// relative times (`fromNow`, `from`, `to`) are switched to it by `englishRelativeTime`.
import type { ConfigType, Dayjs, PluginFunc } from 'dayjs';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** A month as the calendar averages it. */
const MONTH = 30.436875 * DAY;
const YEAR = 12 * MONTH;

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The text of a duration's size. */
function sizeText(absMs: number): string {
  if (roundHalfUp(absMs / SECOND) <= 30) return '0 min';
  const minutes = roundHalfUp(absMs / MINUTE);
  if (minutes <= 1) return `${minutes} min`;
  if (minutes <= 118) return `${minutes} mins`;
  const hours = roundHalfUp(absMs / HOUR);
  if (hours <= 46) return `${hours} hours`;
  const days = roundHalfUp(absMs / DAY);
  if (days <= 28) return `${days} days`;
  const months = roundHalfUp(absMs / MONTH);
  if (months <= 1) return `${months} month`;
  if (months <= 10) return `${months} months`;
  const years = roundHalfUp(absMs / YEAR);
  return years <= 1 ? `${years} year` : `${years} years`;
}

/**
 * A signed duration in milliseconds as text: a later moment (greater than zero) reads
 * "in …", any other "… ago"; without direction words, the size alone.
 */
export function getRelativeTime(durationMs: number, withSuffix = true): string {
  const text = sizeText(Math.abs(durationMs));
  if (!withSuffix) return text;
  return durationMs > 0 ? `in ${text}` : `${text} ago`;
}

/** `time` relative to now by the rule above: "5 mins ago", "in 2 days". */
export function timeFromNow(time: number): string {
  return getRelativeTime(time - Date.now());
}

const isEnglish = (locale: string): boolean => locale === 'en' || locale.startsWith('en-');

/**
 * Date-library plugin, extended after its own relative-time plugin: English relative times
 * follow `getRelativeTime`; other locales keep their own wording.
 */
export const englishRelativeTime: PluginFunc = (_option, dayjsClass, dayjsFactory) => {
  const proto = dayjsClass.prototype;
  const baseFrom = proto.from;
  const baseTo = proto.to;
  proto.from = function from(this: Dayjs, compared: ConfigType, withoutSuffix?: boolean): string {
    if (!isEnglish(this.locale())) return baseFrom.call(this, compared, withoutSuffix);
    return getRelativeTime(this.valueOf() - dayjsFactory(compared).valueOf(), !withoutSuffix);
  };
  proto.to = function to(this: Dayjs, compared: ConfigType, withoutSuffix?: boolean): string {
    if (!isEnglish(this.locale())) return baseTo.call(this, compared, withoutSuffix);
    return getRelativeTime(dayjsFactory(compared).valueOf() - this.valueOf(), !withoutSuffix);
  };
};

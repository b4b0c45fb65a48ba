import { i18n } from '@/core/i18n/i18n';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// Orders hold the number of views as a number; older ones may hold a text.
function viewsText(views: unknown): string {
  if (typeof views !== 'number') return text(views);
  if (!Number.isInteger(views) || views <= 0) return '';
  return views === 1 ? i18n.t('1 view') : i18n.t('{{count}} views', { count: views });
}

/** The modifiers of an imaging request (contrast, views and the like) as one line, possibly empty. */
export function imageRequestModifiers(request: Record<string, unknown> | undefined): string {
  if (!request) return '';
  const parts = [
    text(request.contrast),
    request.weight ? i18n.t('Weight bearing') : '',
    request.doppler ? i18n.t('Doppler') : '',
    request.bubble ? i18n.t('Bubble') : '',
    viewsText(request.views),
  ];
  return parts.filter(Boolean).join(', ');
}

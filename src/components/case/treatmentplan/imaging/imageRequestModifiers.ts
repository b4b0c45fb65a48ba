import { i18n } from '@/core/i18n/i18n';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The modifiers of an imaging request (contrast, views and the like) as one line, possibly empty. */
export function imageRequestModifiers(request: Record<string, unknown> | undefined): string {
  if (!request) return '';
  const parts = [
    text(request.contrast),
    request.weight ? i18n.t('Weight bearing') : '',
    request.doppler ? i18n.t('Doppler') : '',
    request.bubble ? i18n.t('Bubble') : '',
    text(request.views),
  ];
  return parts.filter(Boolean).join(', ');
}

/*
 * Supplies the viewer's texts as functions, so each is translated when called, not when the module
 * loads.
 */
import { i18n } from '@/core/i18n/i18n';

export const pdfViewTexts = {
  loading: (): string => i18n.t('Loading the document'),
  failed: (): string => i18n.t('The document could not be shown.'),
  tryAgain: (): string => i18n.t('Try again'),
  page: (page: number, pages: number): string => i18n.t('Page {{page}} of {{pages}}', { page, pages }),
};

/*
 * Holds the fixed texts, result values and date formats for lab results. The `i18n.t` calls run
 * during the first import, so the language must be set before it; changing the language later
 * leaves these strings as they were.
 */
import { i18n } from '@/core/i18n/i18n';

// Translated once, when first loaded.
export const inHouseLabName = 'InHouse';
export const defaultLabTestName: string = i18n.t('Your Lab Result');

export const warningText = Object.freeze({
  external: i18n.t('Some values are out of range. Your healthcare team will follow up with you.'),
  inHouse: i18n.t('Some values are out of range. Please reach out if you have questions.'),
  covidNegative: i18n.t('You tested negative for COVID-19.'),
  covidPositive: i18n.t('You tested positive for COVID-19.'),
});

/**
 * Not passed through `i18n.t`, so these stay the same in every language.
 */
export const labResultValues = Object.freeze({ negative: 'NEGATIVE', notDetected: 'NOT DETECTED' });

export const labResultDateFormat = Object.freeze({
  cardView: 'MMMM D, YYYY',
  detailView: 'MMMM D, YYYY [at] h:mma',
});

export const buttonText = Object.freeze({
  downloadResults: i18n.t('Download Results'),
  downloadTravelReport: i18n.t('Download Travel Report'),
});

/**
 * `Object.freeze` does not reach nested objects, so each section is frozen separately.
 */
export const addInfo = Object.freeze({
  sectionOne: Object.freeze({ header: i18n.t('Conducted By'), content: i18n.t('Velmor Health') }),
  sectionTwo: Object.freeze({ header: i18n.t('Received') }),
});

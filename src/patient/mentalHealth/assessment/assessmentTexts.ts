/*
 * Each text is a getter that calls `i18n.t` on access, so it follows the language in use at that
 * moment; copying one into a module constant would freeze it in the language of load time. The
 * English sentence is itself the key handed to `i18n.t`, so rewording it here also changes which
 * translation is looked up.
 */
import { i18n } from '@/core/i18n/i18n';

/** The assessment screens' texts, translated when read. */
export const assessmentScreenTexts = {
  get SHOW_DETAILS(): string {
    return i18n.t('Show Details');
  },
  get ANXIETY_SYMPTOMS_ASSESSMENT(): string {
    return i18n.t('Anxiety Symptoms Assessment');
  },
  get DEPRESSION_SYMPTOMS_ASSESSMENT(): string {
    return i18n.t('Depression Symptoms Assessment');
  },
  get LIST_ALL_RESULTS(): string {
    return i18n.t('List All Results');
  },
  get ABOUT_ASSESSMENT(): string {
    return i18n.t('About The Assessment');
  },
  get GAD7_ASSESSMENT_INTRO(): string {
    return i18n.t(
      'This assessment (GAD-7) uses clinically validated measures to screen for and measure symptoms of generalized anxiety disorder.',
    );
  },
  get PHQ8_ASSESSMENT_INTRO(): string {
    return i18n.t(
      'This assessment (PHQ-8) uses clinically validated measures to screen for and measure symptoms of depression.',
    );
  },
  get ALL_RESULTS(): string {
    return i18n.t('All Results');
  },
  get ANXIETY_SYMPTOM_SCORES(): string {
    return i18n.t('Anxiety Symptom Scores');
  },
  get DEPRESSION_SYMPTOM_SCORES(): string {
    return i18n.t('Depression Symptom Scores');
  },
};

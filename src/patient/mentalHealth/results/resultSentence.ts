/*
 * Chooses the wording for assessment results: a title and description from the two scores, and the
 * crisis-line texts. The score thresholds live in the assessment model; here only the order of the
 * checks decides which sentence is used. Each text passes through i18n.t, with the prefix
 * translated first and then inserted into the title.
 */
import { i18n } from '@/core/i18n/i18n';
import {
  hasAnxiety,
  hasAnxietyAndDespression,
  hasDepression,
  MENTAL_HEALTH_CRISIS_HOTLINE,
} from '@/store/assessments/assessmentModel';

const PROVIDERS_DESCRIPTION =
  'Our providers are experts in treating anxiety, depression, insomnia and other common mental health conditions.';
const MINIMAL_DESCRIPTION =
  "Even if your symptoms of anxiety and depression are minimal, you may want to meet with a mental health expert anyway. We're always available to support you, no matter the intensity of your symptoms.";

/** The sentence and description that sum up the newest anxiety and depression scores. */
export function resultTexts(
  anxietyScore: number,
  depressionScore: number,
  hasNewestScores: boolean,
): { title: string; description: string } {
  // The space after "recent" belongs to the inserted value, because the template has none before
  // "responses": it yields "Your recent responses indicate that".
  const prefix = i18n.t('Your {{maybeRecent}}responses indicate that', {
    maybeRecent: hasNewestScores ? '' : 'recent ',
  });
  // The combined check goes first, so scores that meet it get the joint sentence whatever the
  // single checks below would answer.
  if (hasAnxietyAndDespression(anxietyScore, depressionScore))
    return {
      title: i18n.t("{{prefix}} you're experiencing some symptoms of anxiety and depression.", { prefix }),
      description: i18n.t(PROVIDERS_DESCRIPTION),
    };
  if (hasAnxiety(anxietyScore, depressionScore))
    return {
      title: i18n.t('{{prefix}} you have some symptoms of anxiety.', { prefix }),
      description: i18n.t(PROVIDERS_DESCRIPTION),
    };
  if (hasDepression(anxietyScore, depressionScore))
    return {
      title: i18n.t('{{prefix}} you have some symptoms of depression.', { prefix }),
      description: i18n.t(PROVIDERS_DESCRIPTION),
    };
  // Reached when none of the three checks holds; this is the one case with the minimal-symptoms
  // description.
  return {
    title: i18n.t("{{prefix}} you're experiencing minimal symptoms of both anxiety and depression.", {
      prefix,
    }),
    description: i18n.t(MINIMAL_DESCRIPTION),
  };
}

/** The crisis-line sentence, with the line's number. */
export function crisisLineText(): string {
  // The number is interpolated, so changing it leaves the translation key as it is.
  return i18n.t(
    "If you're in danger and need immediate help, please call the crisis lifeline at {{MENTAL_HEALTH_CRISIS_HOTLINE}}.",
    { MENTAL_HEALTH_CRISIS_HOTLINE },
  );
}

/** The three runs of the warning that the assessment is not monitored, the middle one bold. */
export function notMonitoredRuns(): [string, string, string] {
  // The runs are joined without separators, so the middle one carries the spaces on both sides; a
  // translation has to keep them.
  return [
    i18n.t('This assessment is'),
    i18n.t(' not '),
    i18n.t(
      "monitored by a clinician. If you're in danger and need immediate help, please call the crisis lifeline at {{MENTAL_HEALTH_CRISIS_HOTLINE}}.",
      { MENTAL_HEALTH_CRISIS_HOTLINE },
    ),
  ];
}

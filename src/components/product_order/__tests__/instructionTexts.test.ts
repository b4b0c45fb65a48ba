/*
 * Checks how instruction texts are cut into runs and that two screens name the same waiting time.
 * The first group feeds marked-up strings to richRuns and compares the complete list of runs; the
 * second fills two translated texts with their own minutes and looks for one shared phrase.
 */
import { i18n } from '@/core/i18n/i18n';

import { MINUTES_BEFORE_COLLECTION } from '../collectionRules';
import { LANDING_TEXTS } from '../CovidHomeTestLandingPage';
import { richRuns } from '../sampleCollection/richRuns';
import { INITIAL_INSTRUCTIONS } from '../sampleCollection/sampleCollectionTexts';

describe('instruction texts', () => {
  it.each([
    ['plain', 'Fill the tube.', [{ text: 'Fill the tube.' }]],
    [
      'a bold run',
      'Screw it on **tightly** now.',
      [{ text: 'Screw it on ' }, { text: 'tightly', bold: true }, { text: ' now.' }],
    ],
    [
      'a link',
      'Visit [the site](https://www.fedex.com/locate).',
      [{ text: 'Visit ' }, { text: 'the site', link: 'https://www.fedex.com/locate' }, { text: '.' }],
    ],
    // Only web addresses become links.
    ['a link that is not https', '[x](javascript:alert(1))', [{ text: '[x](javascript:alert(1))' }]],
  ])('splits %s', (_name, text, runs) => {
    expect(richRuns(text)).toEqual(runs);
  });

  // The landing page takes the shared constant, the first instructions bring their own minutes
  // field. The 30 is written out below, so a change to the waiting time has to be made here as
  // well.
  it('gives the landing page and the first instructions the same wait before collecting', () => {
    const landing = i18n.t(LANDING_TEXTS.body, { minutes: MINUTES_BEFORE_COLLECTION });
    const rules = i18n.t(INITIAL_INSTRUCTIONS.body, { minutes: INITIAL_INSTRUCTIONS.minutes });
    expect(landing).toContain('for 30 minutes before collecting your sample');
    expect(rules).toContain('for 30 minutes before collecting your sample');
  });
});

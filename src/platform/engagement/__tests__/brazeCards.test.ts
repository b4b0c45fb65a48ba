/*
 * Checks how cards from either SDK become the single shape the home draws, and which cards are
 * withheld. Each case passes a raw card through the real conversion, with no SDK involved.
 */
import { toEngagementCards } from '../brazeCards';

describe('the service cards the home is given', () => {
  it.each([
    [
      'a phone card, under the phone SDK names',
      { id: 'a', title: 'T', cardDescription: 'D', domain: 'Read more', url: 'https://velmor.example/a' },
      { id: 'a', title: 'T', description: 'D', linkText: 'Read more', url: 'https://velmor.example/a' },
    ],
    [
      'a web card, under the web SDK names',
      { id: 'b', title: 'T', description: 'D', linkText: 'Go' },
      { id: 'b', title: 'T', description: 'D', linkText: 'Go', url: undefined },
    ],
    [
      'a card leading anywhere but https',
      { id: 'c', title: 'T', description: 'D', url: 'javascript:alert(1)' },
      { id: 'c', title: 'T', description: 'D', linkText: undefined, url: undefined },
    ],
  ])('keeps %s', (_name, card, expected) => {
    // toEqual treats an undefined property like a missing one, so `url: undefined` in the expected
    // card means that no address may come through.
    expect(toEngagementCards([card])).toEqual([expected]);
  });

  // Each entry fails for one reason of its own, and the null shows that a missing card is skipped
  // without throwing.
  it('leaves out control cards, dismissed cards and cards without an id', () => {
    expect(
      toEngagementCards([
        { id: 'control', isControl: true },
        { id: 'gone', dismissed: true, title: 'T' },
        { title: 'no id' },
        null,
      ]),
    ).toEqual([]);
  });
});

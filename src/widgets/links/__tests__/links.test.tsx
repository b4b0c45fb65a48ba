/*
 * Renders the link widgets and presses what they show, so that detection, display and opening are
 * checked together. Text goes through renderWithMaps, the elements are found by test id, and
 * linkingDouble tells which address a press opened. Presses that end in the system opener are
 * followed by a flush; new tabs are recorded at once. The double is shared state, so tests that
 * press several times clear its record in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { linkingDouble } from '@/platform/linking/testDouble';

import { CopyableAndLinked, InlineTextLink, Link, Linked } from '..';
import { renderWithMaps } from './renderWithMaps';

type Node = { children: (Node | string)[] } | string;
/**
 * Joins the strings of nested Text elements depth first, so text hidden by style counts too.
 */
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

async function flush(): Promise<void> {
  await Promise.resolve();
}

/**
 * Presses the links found in a rendered text and pairs their shown text with the opened address.
 * Phone links are listed before web links whatever their place in the text, which is why the row
 * with both expects the number first.
 */
async function linksIn(text: string): Promise<{ text: string; url: string }[]> {
  await renderWithMaps(<Linked text={text} />);
  const found = [...screen.queryAllByTestId('inlineTextLink'), ...screen.queryAllByTestId('detectedLink')];
  const result: { text: string; url: string }[] = [];
  for (const element of found) {
    // Clearing the record makes opened[0] belong to this press; if nothing opens, url is undefined
    // and the comparison fails.
    linkingDouble.opened = [];
    await fireEvent.press(element);
    await flush();
    result.push({ text: textOf(element as unknown as Node), url: linkingDouble.opened[0] });
  }
  return result;
}

describe('Linked finds links in mixed text', () => {
  test.each<[string, string, { text: string; url: string }[]]>([
    ['a dashed number', 'Call 555-123-4567 today', [{ text: '555-123-4567', url: 'tel:5551234567' }]],
    [
      'parentheses lose the opening one',
      '(555) 123-4567',
      [{ text: '555) 123-4567', url: 'tel:5551234567' }],
    ],
    ['a leading 1- stays outside', 'Dial 1-555-123-4567', [{ text: '555-123-4567', url: 'tel:5551234567' }]],
    ['eleven digits', 'Code 15551234567', []],
    ['plus one glued to the number', 'Call +15551234567', []],
    ['digits glued to letters', 'ref abc5551234567', []],
    [
      'a web address and a number',
      'See https://velmor.example/help. Or call 555 123 4567',
      [
        { text: '555 123 4567', url: 'tel:5551234567' },
        { text: 'https://velmor.example/help', url: 'https://velmor.example/help' },
      ],
    ],
    [
      'a www address',
      'Visit www.velmor.example now',
      [{ text: 'www.velmor.example', url: 'https://www.velmor.example' }],
    ],
  ])('%s', async (_, text, expected) => {
    // US_PHONE_PATTERN needs a word boundary at both ends. There is none before a leading "(", so
    // the match starts at the first 5 and keeps just the closing one. In 15551234567 ten digits
    // are followed by another digit, so nothing matches, while the dash in 1-555 gives a boundary
    // after the prefix.
    expect(await linksIn(text)).toEqual(expected);
  });

  // The pattern takes exactly eight lower-case hex digits followed directly by "]". A phone link
  // inside a name splits the stored form over several pieces, and highlightAtMentions searches
  // string pieces one at a time, so no whole mention remains.
  test.each<[string, string, string[]]>([
    ['one mention', 'Hi @[Dr Ada|1a2b3c4d], please look', ['@[Dr Ada|1a2b3c4d]']],
    ['two mentions', '@[Ann|00000000] and @[Bo|abcdef01]', ['@[Ann|00000000]', '@[Bo|abcdef01]']],
    ['upper-case digits', '@[Ann|1A2B3C4D]', []],
    ['nine digits', '@[Ann|1a2b3c4d5]', []],
    ['a phone number in the name cuts the mention', '@[Call 555-123-4567|1a2b3c4d]', []],
  ])('mentions: %s', async (_, text, mentions) => {
    await renderWithMaps(<Linked text={text} />);
    const shown = screen.queryAllByTestId('atMention').map((element) => textOf(element as unknown as Node));
    // The stored form stays in the text; only "@" and the name are visible.
    expect(shown).toEqual(mentions);
    // Holds for the rows without mentions as well: splitting must not lose or reorder characters.
    expect(textOf(screen.getByTestId('linkedText') as unknown as Node)).toBe(text);
  });

  test('a translation key is shown translated; other text as written', async () => {
    // The bundle goes into the shared i18n instance, so it is removed in the finally block even
    // when an assertion fails.
    i18n.addResourceBundle('en', 'app', { 'Call us': 'Call us at 555-000-1111' });
    try {
      await renderWithMaps(<Linked text="Call us" />);
      expect(textOf(screen.getByTestId('linkedText') as unknown as Node)).toBe('Call us at 555-000-1111');
      // The key itself has no number, so this link shows that detection runs on the translated
      // text.
      expect(screen.getAllByTestId('inlineTextLink')).toHaveLength(1);
      // The colon, the braces and $t() all have a meaning to i18next; text that is not a key must
      // come through without being interpreted.
      await renderWithMaps(<Linked text="Ratio 1:2 {{name}} $t(Call us)" />);
      expect(textOf(screen.getByTestId('linkedText') as unknown as Node)).toBe(
        'Ratio 1:2 {{name}} $t(Call us)',
      );
    } finally {
      i18n.removeResourceBundle('en', 'app');
    }
  });

  test('a detected address opens in a new tab when asked', async () => {
    await renderWithMaps(<Linked text="https://velmor.example" shouldOpenLinkInNewTab />);
    await fireEvent.press(screen.getByTestId('detectedLink'));
    // openInNewTab answers synchronously, so no flush is needed, and its success stops openUrl
    // before the system opener.
    expect(linkingDouble.newTabs).toEqual(['https://velmor.example']);
    expect(linkingDouble.opened).toEqual([]);
  });

  test('CopyableAndLinked with copying off still opens links', async () => {
    // Here disabled turns off copying, not the links inside the text.
    await renderWithMaps(<CopyableAndLinked text="Call 555-123-4567" disabled />);
    await fireEvent.press(screen.getByTestId('inlineTextLink'));
    await flush();
    expect(linkingDouble.opened).toEqual(['tel:5551234567']);
  });
});

describe('link widgets with the maps scheme', () => {
  test('an address link opens the maps search; without a maps scheme the tap does nothing', async () => {
    // The second argument becomes the store's maps scheme. The "#" must arrive as "%23", or the
    // rest would be read as a URL fragment.
    await renderWithMaps(<InlineTextLink text="Directions" address="1 Main St #2" />, 'maps://');
    await fireEvent.press(screen.getByTestId('inlineTextLink'));
    await flush();
    expect(linkingDouble.opened).toEqual(['maps://?q=1+Main+St+%232']);

    // The first press left its address in the record, so an empty list afterwards proves something
    // only after this reset.
    linkingDouble.opened = [];
    await renderWithMaps(<InlineTextLink text="Directions" address="1 Main St" />);
    await fireEvent.press(screen.getByTestId('inlineTextLink'));
    await flush();
    expect(linkingDouble.opened).toEqual([]);
  });

  test('Link opens its link and never the caller’s handler; with newTab it opens a tab', async () => {
    const onPress = jest.fn();
    await renderWithMaps(<Link link="tel:5551234567" text="Call" onPress={onPress} testID="call" />);
    await fireEvent.press(screen.getByTestId('call'));
    await flush();
    // Both facts are compared at once: the link was opened, and the handler passed by the caller
    // was called zero times.
    expect([linkingDouble.opened, onPress.mock.calls.length]).toEqual([['tel:5551234567'], 0]);

    await renderWithMaps(<Link link="https://velmor.example" newTab text="Help" testID="help" />);
    await fireEvent.press(screen.getByTestId('help'));
    expect(linkingDouble.newTabs).toEqual(['https://velmor.example']);
  });
});

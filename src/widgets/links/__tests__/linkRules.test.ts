/*
 * Checks the rules that decide which addresses may be opened and how an address or link prop
 * becomes a URL. Pure functions are tested with tables; openUrl is tested through linkingDouble,
 * which records what reached the system opener and the new tabs. Opening ends in a promise, so
 * those tests flush before they read the record.
 */
import { configurizer } from '@/core/env/configurizer';
import { linkingDouble } from '@/platform/linking/testDouble';

import { addressToMapsUrl, getLink, isAllowedUrl, openUrl } from '../linkRules';

/**
 * Awaiting a resolved promise lets callbacks already queued, such as the catch after openURL, run
 * before the assertions.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
}

describe('the scheme rule', () => {
  test.each<[string, boolean]>([
    ['https://velmor.example', true],
    ['HTTP://velmor.example', true],
    ['tel:5551234567', true],
    ['mailto:care@velmor.example', true],
    ['sms:5551234567', true],
    ['maps://?q=1+Main', true],
    [`${configurizer.getDeeplinkPrefix()}signup`, true],
    ['velmorfake://signup', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//evil.example', false],
    ['velmor.example', false],
  ])('%s allowed: %p', (url, allowed) => {
    // Passing the maps scheme keeps the default argument from reading the registered store.
    // "maps:" is not in the allow-list, so that row passes by prefix alone.
    expect(isAllowedUrl(url, 'maps://')).toBe(allowed);
  });

  test('openUrl ignores a refused scheme and a failing opener', async () => {
    openUrl('javascript:alert(1)', true);
    openUrl('data:text/html,x');
    // The https address passes the scheme rule, so here it is the rejected open that must be
    // swallowed.
    linkingDouble.failNext = true;
    openUrl('https://velmor.example/a');
    await flush();
    expect([linkingDouble.opened, linkingDouble.newTabs]).toEqual([[], []]);
  });

  test('openUrl without a browser window hands the address to the system opener', async () => {
    // Without a window openInNewTab reports no success, and openUrl falls through to
    // openWithSystem.
    linkingDouble.hasWindow = false;
    openUrl('https://velmor.example', true);
    await flush();
    expect(linkingDouble.opened).toEqual(['https://velmor.example']);
  });
});

describe('the maps link', () => {
  test.each<[string, string]>([
    ['1 Main  St', 'maps://?q=1+Main+St'],
    ['12 Elm St, #4B, Springfield, MA 01101', 'maps://?q=12+Elm+St%2C+%234B%2C+Springfield%2C+MA+01101'],
    ['A & B Plaza\n  Suite 5', 'maps://?q=A+%26+B+Plaza+Suite+5'],
  ])('%j', (address, url) => {
    // Runs of whitespace, line breaks included, separate words, and the words are encoded before
    // joining: "#4B," becomes "%234B%2C", while the joining "+" stays bare.
    expect(addressToMapsUrl('maps://', address)).toBe(url);
  });

  test.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['https://a.example', 'maps://', '1 Main St', 'https://a.example'],
    [undefined, 'maps://', 'Elm  St', 'maps://?q=Elm+St'],
    [undefined, undefined, 'Elm St', undefined],
    [undefined, 'maps://', undefined, undefined],
  ])('getLink(%p, %p, %p) is %p', (link, scheme, address, expected) => {
    // An explicit link wins over the address; a search needs both scheme and address.
    expect(getLink(link, scheme, address)).toBe(expected);
  });
});

/*
 * Mounts the app with its providers and checks what the wrapper ties to the outside: dynamic
 * links, referral links and, on phones, no browser history. The doubles stand for the platform, so
 * a test sets or emits a link and then looks at the handler's calls or at the number of listeners
 * left.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppWrapper } from '@/app/AppWrapper';
import * as linkHandlers from '@/app/links/linkHandlers';
import { dynamicLinksDouble } from '@/platform/dynamicLinks/testDouble';
import { referralLinksDouble } from '@/platform/referralLinks/testDouble';
import { browserHistoryDouble } from '@/platform/browserHistory/testDouble';

describe('AppWrapper on phones', () => {
  test('renders the app inside its providers', async () => {
    await render(<AppWrapper />);
    expect(await screen.findByTestId('loginPage')).toBeTruthy();
  });

  test('hands dynamic links with an address to the link handler and ignores the rest', async () => {
    const handled = jest.spyOn(linkHandlers, 'dynamicLinkOnLinkHandler');
    // Set before rendering, because the opening link is read as the app mounts.
    dynamicLinksDouble.initialLink = Promise.resolve({ url: 'https://links.example/open' });
    await render(<AppWrapper />);
    await act(async () => {
      // An event without an address must not reach the handler: three links come in, two are
      // handed on.
      dynamicLinksDouble.emit({});
      dynamicLinksDouble.emit({ url: 'https://links.example/later' });
    });
    // Sorted, so the test does not depend on whether the opening link or the later one is handled
    // first.
    expect(handled.mock.calls.map(([link]) => link.url).sort()).toEqual([
      'https://links.example/later',
      'https://links.example/open',
    ]);
  });

  test('a failed read of the opening link is ignored', async () => {
    dynamicLinksDouble.initialLink = Promise.reject(new Error('no link service'));
    await render(<AppWrapper />);
    expect(await screen.findByTestId('loginPage')).toBeTruthy();
  });

  test('subscribes to both link sources before the first render and lets go of them at unmount', async () => {
    const { unmount } = await render(<AppWrapper />);
    expect(referralLinksDouble.listeners.size).toBe(1);
    expect(dynamicLinksDouble.listeners.size).toBe(1);
    await unmount();
    expect(referralLinksDouble.listeners.size).toBe(0);
    expect(dynamicLinksDouble.listeners.size).toBe(0);
  });

  test('leaves the browser history alone', async () => {
    await render(<AppWrapper />);
    // One entry is what the page starts with; a back-button guard would have added a second.
    expect(browserHistoryDouble.entries).toBe(1);
    expect(browserHistoryDouble.listeners.size).toBe(0);
  });
});

/*
 * Checks the arguments and the result of opening a browser tab.
 */
import { urlOpener } from '@/platform/linking/index.web';

test('the browser opener gives the new tab no handle on the app', () => {
  // With noopener, window.open returns null even on success, so null must still yield true.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  try {
    expect(urlOpener.openInNewTab('https://velmor.example/help')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://velmor.example/help', '_blank', 'noopener,noreferrer');
  } finally {
    open.mockRestore();
  }
});

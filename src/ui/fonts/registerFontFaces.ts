import { fontFiles } from './fontFiles';
import { installFontFaces, loginFaces } from './installFontFaces';

// Node (Jest) has no idle callbacks; the next turn is as good there.
const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/**
 * Start-up installs only the faces of the log-in page; the others follow once those are in and
 * the app is idle, before a later screen needs them. Text drawn before its face is in uses the
 * system face.
 */
export function registerFontFaces(): void {
  void installFontFaces(loginFaces).then(() => whenIdle(() => void installFontFaces(Object.keys(fontFiles))));
}

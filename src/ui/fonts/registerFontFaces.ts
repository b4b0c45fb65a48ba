import { fontLoader } from '@/platform/fonts';
import { logToSentry } from '@/services/errorReporting/sentry';

import { fontFiles } from './fontFiles';

let loading: Promise<void> | undefined;

/** Installs the bundled faces under their family names, once; text drawn before they are in uses the system face. */
export function registerFontFaces(): void {
  loading ??= fontLoader.loadFonts(fontFiles).catch((error: unknown) => {
    loading = undefined;
    logToSentry(error, 'Font files could not be installed');
  });
}

import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation';
import { LoginPage } from '@/patient/signIn/LoginPage';
import type { EarlyPageHandOver } from '@/patient/signIn/loginHandOver';
import { store } from '@/store/store';
import { colors } from '@/ui/colors';
import { navBarHeight, statusBarHeight } from '@/ui/metrics/navBarMetrics';
import { getTheme, StyleProvider, ThemeProvider } from '@/ui/theme';

import { guardBackButton } from '../backButtonGuard';

const kitTheme = getTheme();
const noop = (): void => undefined;
// The early page holds its presses for the app's page: it never navigates.
const noNavigation: RouteNavigation = {
  push2: noop,
  pushVertically: noop,
  pop2: noop,
  reset2: noop,
  popToHere: noop,
};

export interface EarlyLogInPageProps {
  handOver: EarlyPageHandOver;
  /** Called once the page has been drawn: the app's code loads from then on. */
  onDrawn(): void;
}

/**
 * The log-in page as the app draws it at its landing, put up before the rest of the app has
 * loaded; its presses wait for the app's own page (the buttons it offers are the landing's).
 */
export function EarlyLogInPage({ handOver, onDrawn }: EarlyLogInPageProps): ReactElement {
  // The app's root guards the back button on the same entry once it takes over.
  useEffect(() => guardBackButton(), []);
  useEffect(() => {
    // The frame callback runs before the paint, the timer after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [onDrawn]);
  const patientApp = configurizer.isPatientApp();
  return (
    <ThemeProvider>
      <Provider store={store}>
        <StyleProvider style={kitTheme}>
          <View style={styles.page}>
            {/* The app draws its log-in page below an empty bar: the early page keeps its place. */}
            <View style={styles.bar} />
            <LoginPage
              navigation={noNavigation}
              handOver={handOver}
              onSignup={patientApp ? noop : undefined}
              onContinueAsGuest={patientApp ? noop : undefined}
            />
          </View>
        </StyleProvider>
      </Provider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: navBarHeight - statusBarHeight },
});

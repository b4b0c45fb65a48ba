import { type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { NavigationService, type ScreenComponent } from '@/core/navigation';
import { escapeKey } from '@/platform/escapeKey';
import { Button } from '@/ui/button';

import { NOT_AVAILABLE_TEXT } from './StandInNotice';

export const NOT_AVAILABLE_TITLE = 'Not available yet';

export interface StandInOptions {
  /** Shown as a tab: the tab bar leads away, so it offers no close. */
  inTab?: boolean;
}

interface StandInProps {
  navigation?: { pop2?: () => void };
}

function rootDepth(): number {
  return NavigationService.getState().nav?.routes.length ?? 0;
}

/**
 * A screen whose subsystem is not built yet: it says so plainly and, unless it is a tab, can be
 * closed (its button, or Escape while it is the top screen). `name` is only its test id.
 */
export function standInScreen<P extends object>(
  name: string,
  heading?: string | (() => string),
  options: StandInOptions = {},
): ScreenComponent {
  function StandIn(props: P & StandInProps): ReactElement {
    const closable = !options.inTab;
    const close = (): void => {
      if (props.navigation?.pop2) props.navigation.pop2();
      else NavigationService.pop2();
    };
    useEffect(() => {
      if (!closable) return undefined;
      // A stand-in left under a newer screen keeps still: Escape is the top screen's.
      const depth = rootDepth();
      return escapeKey.listen(() => {
        if (rootDepth() === depth) close();
      });
    });
    return (
      <View style={styles.page} testID={name}>
        <Text accessibilityRole="header" style={styles.title}>
          {typeof heading === 'function' ? heading() : (heading ?? i18n.t(NOT_AVAILABLE_TITLE))}
        </Text>
        <Text style={styles.text}>{i18n.t(NOT_AVAILABLE_TEXT)}</Text>
        {closable ? (
          <Button text={i18n.t('Close')} testID="standInClose" style={styles.close} onPress={close} />
        ) : null}
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 16, color: '#3d4451', textAlign: 'center' },
  close: { marginTop: 20, minWidth: 160 },
});

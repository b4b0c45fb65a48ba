/*
 * It builds small screens for tests that need to reach a pushed screen's navigation object from
 * outside.
 */
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { ScreenComponent, ScreenNavigation } from '@/core/navigation';

/**
 * Makes screens that show their name and label and leave their navigation in `navigations`
 * under their name.
 */
export function recordingPages(
  navigations: Record<string, ScreenNavigation>,
): (name: string, statics?: Partial<ScreenComponent>) => ScreenComponent {
  return (name, statics = {}) => recordingPage(name, navigations, statics);
}

function recordingPage(
  name: string,
  navigations: Record<string, ScreenNavigation>,
  statics: Partial<ScreenComponent>,
): ScreenComponent {
  function Page({ navigation, label = '' }: { navigation: ScreenNavigation; label?: string }): ReactElement {
    // With no dependency list the effect runs after every render, so the record holds the latest
    // navigation.
    useEffect(() => {
      navigations[name] = navigation;
    });
    return <Text>{`${name} ${label}`.trim()}</Text>;
  }
  // The statics come last, so they may replace the display name.
  return Object.assign(Page, { displayName: name }, statics);
}

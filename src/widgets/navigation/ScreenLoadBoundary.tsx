/*
 * Catches errors thrown while its children render, and shows a retry page in their place if a
 * screen's code failed to load; other errors are thrown on to the next boundary. The caught error
 * is the only state: setting it shows the page, clearing it draws the children again.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ScreenLoadError } from '@/core/navigation/lazyScreen';
import { Button } from '@/ui/button';
import { titleStyles } from '@/ui/styles';

/**
 * Both texts are untranslated; render passes them through i18n.t.
 */
export const SCREEN_LOAD_FAILED_TITLE = 'This page could not be loaded';
export const SCREEN_LOAD_FAILED_TEXT = 'Please check your connection and try again.';

interface State {
  error?: unknown;
}

/** Tells the user when a screen's code could not be fetched, with a way to fetch it again. */
export class ScreenLoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  /**
   * An arrow property keeps this bound when the button calls it. forget comes before setState,
   * because clearing the error renders the children again and they must not meet the failed load
   * once more.
   */
  private retry = (): void => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.forget();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Faults of a screen itself are not this boundary's to handle.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="screenLoadFailed">
        <Text accessibilityRole="header" style={titleStyles.main}>
          {i18n.t(SCREEN_LOAD_FAILED_TITLE)}
        </Text>
        <Text style={[titleStyles.label, styles.message]}>{i18n.t(SCREEN_LOAD_FAILED_TEXT)}</Text>
        <Button primary rounded text="Try again" onPress={this.retry} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { maxWidth: 420 },
  button: { minWidth: 200, marginTop: 16 },
});

/*
 * Turns an error from loading the account into a sentence for the user and draws the page that
 * shows it, with buttons to try again and to log out. `loadFailureText` goes from the most
 * specific cause to the general one; the page itself knows nothing of the error and shows the
 * message it is handed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isNetworkError } from '@/services/isNetworkError';
import { NoRecordInAnswerError } from '@/store/shared/answerRecords';
import { Button } from '@/ui/button';
import { titleStyles } from '@/ui/styles';

/**
 * These sentences are also the keys given to `i18n.t`, so a change of wording here changes the key
 * a translation is looked up by.
 */
export const LOAD_FAILED_TITLE = 'We could not load your account';
export const LOAD_FAILED_OFFLINE = 'The clinic could not be reached. Please check your connection.';
/**
 * `i18n.t` fills in the number: a status of 503 reads "(error 503)".
 */
export const LOAD_FAILED_STATUS = 'The server could not answer (error {{status}}).';
export const LOAD_FAILED_UNREADABLE = "The server's answer could not be read.";
export const LOAD_FAILED_OTHER = 'Something went wrong while the app started. Please try again.';

/** What failed, in a sentence the signed-in user can act on. */
export function loadFailureText(error: unknown): string {
  // The first match wins, so a network error gets the advice about the connection even if it
  // carries a status as well.
  if (isNetworkError(error)) return i18n.t(LOAD_FAILED_OFFLINE);
  // Anything can be thrown, null and undefined included, hence the cast and the `?.`. A plain text
  // has no `status` and, with no matching name either, ends at the general sentence.
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') return i18n.t(LOAD_FAILED_STATUS, { status });
  // A body that is not JSON fails with a SyntaxError, possibly of another realm (the fetch's).
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'SyntaxError' || error instanceof NoRecordInAnswerError) return i18n.t(LOAD_FAILED_UNREADABLE);
  return i18n.t(LOAD_FAILED_OTHER);
}

export interface LoadFailedPageProps {
  /**
   * Shown as it is, so it has to be translated already; the title is translated in the page.
   */
  message: string;
  onRetry: () => Promise<void>;
  onLogOut: () => Promise<void>;
}

/** Shown when the signed-in user's first records could not be loaded. */
export function LoadFailedPage({ message, onRetry, onLogOut }: LoadFailedPageProps): ReactElement {
  return (
    <View style={styles.page} testID="loadFailedPage">
      <Text accessibilityRole="header" style={titleStyles.main}>
        {i18n.t(LOAD_FAILED_TITLE)}
      </Text>
      <Text style={[titleStyles.label, styles.message]}>{message}</Text>
      <Button
        primary
        rounded
        text="Try again"
        onPress={onRetry}
        style={styles.button}
        testID="loadFailedRetry"
      />
      <Button transparent text="Log out" onPress={onLogOut} style={styles.button} testID="loadFailedLogOut" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { maxWidth: 420 },
  button: { minWidth: 200, marginTop: 16 },
});

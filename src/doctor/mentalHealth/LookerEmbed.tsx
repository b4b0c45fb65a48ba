/*
 * Shows a dashboard page inside the app once the server has signed its address. The given path
 * goes into the query, and the answer is taken in a fixed order: waiting, failed, without an
 * address, ready. Only the last of these mounts the page view, so no page is loaded from the
 * unsigned path.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { ScriptedPageView } from '@/ui/webPopup/ScriptedPageView';

import { useLookerSsoEmbedUrlQuery } from './lookerSsoEmbedUrl';

export interface LookerEmbedProps {
  embedUrl: string;
  accessibilityLabel: string;
}

/** A dashboard of the reporting service at a freshly signed address. */
export function LookerEmbed({ embedUrl, accessibilityLabel }: LookerEmbedProps): ReactElement | null {
  const { data, loading, error } = useLookerSsoEmbedUrlQuery(embedUrl);
  if (loading)
    return (
      <View testID="lookerEmbedLoading" style={styles.fill}>
        <Loading backgroundColor={colors.white} />
      </View>
    );
  // Tested before the data, so an answer that carries an error shows the message and not the page.
  if (error)
    return (
      <Text testID="lookerEmbedError" style={styles.error}>
        {i18n.t(
          'There was an error loading the Looker embed. Please try again or contact support if the issue continues.',
        )}
      </Text>
    );
  // The query asks for the address only on a provider user; for a patient user or an empty "me"
  // there is none, and nothing is drawn.
  const address = narrowToProviderUser(data)?.me?.lookerSsoEmbedUrl;
  if (!address) return null;
  return (
    <ScriptedPageView
      testID="lookerEmbed"
      uri={address}
      title={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
    />
  );
}
LookerEmbed.displayName = 'LookerEmbed';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  error: { padding: 16, fontSize: 14, color: colors.gray800 },
});

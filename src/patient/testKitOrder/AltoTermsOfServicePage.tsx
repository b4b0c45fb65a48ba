/*
 * Shows the partner pharmacy's terms with a link to each legal document and a button to accept
 * them. Pressing a link opens the document in a new browser tab on the web, or on a pushed page
 * with a web view elsewhere. Accepting only calls the next callback, so recording the consent or
 * moving on is up to the caller.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { altoPharmacyUrl } from '@/core/env/partnerSites';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { urlOpener } from '@/platform/linking';
import { colors } from '@/ui/colors';
import { ScrollView, WideButton } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';
import { SecureWebView } from '@/ui/webPopup';
import { Chevron } from '@/widgets/cards';

export interface AltoTermsOfServicePageProps {
  navigation: RouteNavigation;
  /**
   * Called when the accept button is pressed; its return value is not used here.
   */
  next: () => unknown;
  /**
   * When left out, the page draws no navigation bar of its own.
   */
  customNavProps?: CustomNavProps;
}

/**
 * Used both as the button's label and inside the paragraph that quotes it, translated in both
 * places. Keeping one constant ensures that the text names the button the patient sees.
 */
export const ALTO_ACCEPT_TEXT = "I accept Alto's terms.";

/**
 * Labels are translation keys. Each path starts with a slash because it is joined directly to the
 * site's address, and it doubles as the React key, so the paths must differ.
 */
const LEGAL_PAGES = [
  { label: 'Terms of Service', path: '/legal/terms-and-conditions' },
  { label: 'Noticy of Privacy Practice', path: '/legal/npp' },
  { label: 'Privacy Policy', path: '/legal/privacy' },
] as const;

/**
 * The page pushed for one document. It stands at module level so that its component identity stays
 * the same between renders.
 */
function LegalPage({ uri }: { uri: string }): ReactElement {
  return <SecureWebView source={{ uri }} style={styles.fill} />;
}

/** The partner pharmacy's terms, which the patient accepts before the first kit order. */
export function AltoTermsOfServicePage({
  navigation,
  next,
  customNavProps,
}: AltoTermsOfServicePageProps): ReactElement {
  // The partner's pages refuse to be framed, so the web build opens them in a new tab.
  const openLegalPage = (path: string): void => {
    const uri = `${altoPharmacyUrl()}${path}`;
    // The order of the test matters: off the web no tab is tried. If the tab does not open, the
    // call returns a falsy value and the document is pushed as a page instead, so the press still
    // leads somewhere.
    if (isWeb && urlOpener.openInNewTab(uri)) return;
    navigation.pushVertically({ component: LegalPage, passProps: { uri } });
  };
  return (
    <View style={styles.page}>
      {customNavProps ? <NavigationBar {...customNavProps} /> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Text style={styles.paragraph}>
            {i18n.t(
              'Alto Pharmacy, our partner pharmacy, ships the test kit to your house and therefore receives your information. By pressing "{{accept}}" you agree to Alto\'s privacy policy and terms of service and acknowledge receipt of its notice of privacy practices.',
              { accept: i18n.t(ALTO_ACCEPT_TEXT) },
            )}
          </Text>
          {LEGAL_PAGES.map((legal) => (
            <Pressable
              key={legal.path}
              accessibilityRole="button"
              accessibilityLabel={i18n.t(legal.label)}
              onPress={() => openLegalPage(legal.path)}
              style={styles.legalButton}
            >
              <Text style={styles.legalText}>{i18n.t(legal.label)}</Text>
              <Chevron />
            </Pressable>
          ))}
          <WideButton text={i18n.t(ALTO_ACCEPT_TEXT)} dark onPress={next} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to at least the full height, which centres short content vertically
 * while longer text still scrolls. The web view's fill style makes it take up the whole pushed
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', padding: 20, gap: 12 },
  paragraph: { fontSize: 16, lineHeight: 22, color: colors.gray800, textAlign: 'center', marginBottom: 8 },
  legalButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.gray100,
  },
  legalText: { fontSize: 16, color: colors.gray800 },
});

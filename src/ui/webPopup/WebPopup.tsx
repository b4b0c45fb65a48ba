/*
 * Shows a document or page in a viewer with a footer of actions beneath it. The popup mounts the
 * viewer after its first layout and keeps three pieces of state: whether it was laid out, whether
 * loading failed, and the count of tries. A web view that fails to load sets the failed state,
 * which swaps the viewer for a message; retrying clears it and mounts a new viewer. The footer
 * appears only when the address, file name and navigation are all given, since its actions work on
 * the address.
 */
import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isAndroid, isIos } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { PdfView } from '@/platform/pdfView';
import { logToSentry } from '@/services/errorReporting/sentry';
import { Button } from '@/ui/button';
import { legacyColors } from '@/ui/colors/legacyColors';

import { base64PdfData, getDocumentUrl, headersForDocument, isBase64Pdf } from './documentAddresses';
import { faxAction } from './faxAction';
import { printDocument } from './printDocument';
import { SecureWebView } from './SecureWebView';
import { sharePdf } from './sharePdf';
import { webPopupStyles } from './webPopupStyles';

export interface WebPopupProps {
  navigation?: RouteNavigation;
  url?: string;
  /**
   * Inline HTML wins over the address when it is not empty; the footer still depends on the
   * address.
   */
  html?: string;
  isPdf?: boolean;
  filename?: string;
  /**
   * Hides the fax button; the patient app hides it whatever is passed here.
   */
  cantFax?: boolean;
  extraFooterButtons?: ReactNode;
  patientId?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /**
   * Turns on page scripts in the web view; left out, they stay off. The phone's PDF viewer takes
   * no notice of it.
   */
  scriptsEnabled?: boolean;
}

type FooterAction = 'ShareButtonPressed' | 'FaxButtonPressed' | 'PrintButtonPressed';

const onPhone = isAndroid || isIos;

/**
 * Picks one of three ways to draw: inline HTML, the PDF viewer on a phone, or the web view for
 * other addresses. A PDF in the browser therefore also goes to the web view.
 */
function Viewer({
  url,
  html,
  isPdf,
  scrollEnabled,
  scriptsEnabled,
  onFailed,
}: WebPopupProps & { onFailed: () => void }): ReactElement | null {
  const { width } = useWindowDimensions();
  // An empty string counts as no HTML, so the address is tried next.
  if (html !== undefined && html !== '') {
    return (
      <SecureWebView
        testID="webPopupWebView"
        style={webPopupStyles.viewer}
        source={{ html }}
        scrollEnabled={scrollEnabled}
        javaScriptEnabled={scriptsEnabled ?? false}
      />
    );
  }
  if (!url) return null;
  const source = { uri: url, headers: headersForDocument(url) };
  // A failure here is logged and does not reach onFailed, so the popup keeps the PDF viewer on
  // screen. The log gets a flag for base64 rather than the address, which would contain the whole
  // document.
  if (onPhone && isPdf) {
    return (
      <PdfView
        testID="webPopupPdf"
        style={[webPopupStyles.pdf, { width }]}
        source={source}
        onError={(error) =>
          logToSentry(error, 'PDF rendering failed', { data: { isBase64: isBase64Pdf(url) } })
        }
      />
    );
  }
  return (
    <SecureWebView
      testID="webPopupWebView"
      style={webPopupStyles.viewer}
      source={source}
      scrollEnabled={scrollEnabled}
      javaScriptEnabled={scriptsEnabled ?? false}
      // The phone's PDF viewer offers its own retry; a page or the browser's frame does not.
      onError={onFailed}
    />
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <View testID="webPopupFailed" style={webPopupStyles.failed}>
      <Text accessibilityRole="alert" style={webPopupStyles.failedText}>
        {i18n.t('The document could not be shown.')}
      </Text>
      <Button primary rounded text="Try again" onPress={onRetry} testID="webPopupRetry" />
    </View>
  );
}

function Footer(
  props: WebPopupProps & { url: string; filename: string; navigation: RouteNavigation },
): ReactElement {
  const { url, filename, navigation, isPdf, cantFax, extraFooterButtons, patientId } = props;
  // Builds a press handler during render. When pressed, it starts the analytics call without
  // waiting and ignores its rejection, so slow or failed logging does not hold up the action.
  const press = (action: FooterAction, label: string, run: () => unknown) => (): unknown => {
    void appAnalytics
      .logEvent({
        category: EventCategorys.Custom,
        typeId: PatientsTypeNameToId[action],
        patientId,
        extraData: { PatientID: patientId, CTA: label },
      })
      .catch(() => undefined);
    // The action's result, such as the promise of a share, goes back to the button.
    return run();
  };
  // These translated labels go to analytics; the buttons get their own text below.
  const share = i18n.t('Share');
  const fax = i18n.t('Fax');
  const print = i18n.t('Print');
  return (
    <View testID="webPopupFooter" style={webPopupStyles.footer}>
      {onPhone ? (
        <Button
          testID="webPopupShare"
          transparent
          spinnerSize={24}
          icon="ios-share"
          iconColor={legacyColors.skyBlue}
          text="Share"
          textStyle={webPopupStyles.footerButtonText}
          style={webPopupStyles.footerButton}
          onPress={press('ShareButtonPressed', share, () => sharePdf(url, filename))}
        />
      ) : null}
      {!cantFax && !configurizer.isPatientApp() ? (
        <Button
          testID="webPopupFax"
          transparent
          spinnerSize={24}
          icon="fax"
          iconType="FontAwesome"
          iconColor={legacyColors.skyBlue}
          text="Fax"
          textStyle={webPopupStyles.footerButtonText}
          style={webPopupStyles.footerButton}
          onPress={press('FaxButtonPressed', fax, () => faxAction(navigation, url))}
        />
      ) : null}
      {isPdf && onPhone && isBase64Pdf(url) ? (
        <Button
          testID="webPopupPrint"
          transparent
          spinnerSize={24}
          icon="md-print"
          iconColor={legacyColors.skyBlue}
          text="Print"
          textStyle={webPopupStyles.footerButtonText}
          style={webPopupStyles.footerButton}
          onPress={press('PrintButtonPressed', print, () => printDocument(base64PdfData(url)))}
        />
      ) : null}
      {extraFooterButtons ?? null}
    </View>
  );
}

/** Shows a PDF or a web page, loaded with the app's headers where they belong, with a footer of actions. */
export function WebPopup(props: WebPopupProps): ReactElement {
  // Turns true once and stays true, so later layouts, such as a rotation, do not remount the
  // viewer.
  const [layoutChanged, setLayoutChanged] = useState(false);
  // Each try mounts a new viewer, which loads the document afresh.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  const retry = (): void => {
    // With failed cleared, the viewer returns at once, because layoutChanged is still true. The
    // count gives it a new key: 0 for the first try, 1 after one retry.
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  const { url, filename, navigation, style } = props;
  return (
    <View
      testID="webPopup"
      style={[webPopupStyles.container, style]}
      onLayout={() => {
        if (!layoutChanged) setLayoutChanged(true);
      }}
    >
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : layoutChanged ? (
        <Viewer key={attempt} {...props} onFailed={onFailed} />
      ) : (
        <View style={webPopupStyles.viewer} />
      )}
      {filename && url && navigation ? (
        <Footer {...props} url={url} filename={filename} navigation={navigation} />
      ) : null}
    </View>
  );
}
WebPopup.displayName = 'WebPopup';

export interface StoredDocument {
  id: string | number;
  filename: string;
  isPdf: boolean;
}

/** The route that shows a stored document in the popup. */
export function getRouteForDocument(document: StoredDocument): Route {
  return {
    component: WebPopup,
    passProps: { url: getDocumentUrl(document.id), filename: document.filename, isPdf: document.isPdf },
    passNavProps: { title: document.filename },
    enterVertically: true,
  };
}

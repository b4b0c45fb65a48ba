// The reference labs' own order-question pages, one after another; each page's "close" moves on,
// and the last one ends the questions.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAllowedLabQuestionAddress } from '@/core/env/labSettings';
import { i18n } from '@/core/i18n/i18n';
import { urlOpener } from '@/platform/linking';
import { canInjectInto, WebView } from '@/platform/webView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';

import { isLabPageClose, labQuestionPageHook } from './labQuestionPageHook';

export interface QuestionsModalProps {
  urls: readonly string[];
  /**
   * Called on leaving the last page. The caller has to close the modal, as nothing here does.
   */
  onDone: () => void;
}

/**
 * Shows one address at a time in one of three ways: a notice when the address is not allowed, a
 * button for a separate window when the page cannot be injected into, or the page embedded. The
 * same footer stands under each, so "Done" can move on even when a page sends no close message.
 */
export function QuestionsModal({ urls, onDone }: QuestionsModalProps): ReactElement {
  const [index, setIndex] = useState(0);
  const url = urls[index];
  // Shared by "Done" and the page's close message. With three addresses, indexes 0 and 1 advance
  // and index 2 ends the questions. It works from the rendered index, so two calls before the next
  // render advance by one page, not two.
  const next = (): void => {
    if (index >= urls.length - 1) onDone();
    else setIndex(index + 1);
  };
  const footer = (
    <View style={styles.footer}>
      <Text style={styles.count}>
        {i18n.t('Page {{current}} of {{count}}', { current: index + 1, count: urls.length })}
      </Text>
      <Button bordered text={i18n.t('Done')} testID="labQuestionsDone" onPress={next} />
    </View>
  );
  // Comes before both ways of opening a page, so a refused address is neither embedded nor offered
  // in a window.
  if (!isAllowedLabQuestionAddress(url)) {
    return (
      <View style={styles.box} testID="labQuestionsModal">
        <Text style={styles.notice}>{i18n.t('This lab’s question page cannot be opened here.')}</Text>
        {footer}
      </View>
    );
  }
  if (!canInjectInto(url)) {
    // A browser cannot reach into another site's page: it opens in a window of its own.
    return (
      <View style={styles.box} testID="labQuestionsModal">
        <Text style={styles.notice}>
          {i18n.t('Answer the lab’s questions in the window that opens, then press "Done".')}
        </Text>
        <Button
          bordered
          text={i18n.t('Open the lab’s questions')}
          onPress={() => urlOpener.openInNewTab(url)}
        />
        {footer}
      </View>
    );
  }
  // The key remounts the web view for each different address, so the state of one page is not
  // carried into the next. Load requests go through the same address check as the page itself.
  return (
    <View style={styles.box} testID="labQuestionsModal">
      <WebView
        key={url}
        testID="labQuestionsPage"
        title={i18n.t('Lab questions')}
        source={{ uri: url }}
        style={styles.page}
        javaScriptEnabled
        injectedJavaScript={labQuestionPageHook}
        originWhitelist={[new URL(url).origin]}
        onShouldStartLoadWithRequest={({ url: address }) => isAllowedLabQuestionAddress(address)}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        onMessage={(event) => {
          // Other messages from the page are ignored.
          if (isLabPageClose(event)) next();
        }}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 480, backgroundColor: colors.white, gap: 8 },
  page: { flex: 1, minHeight: 420 },
  notice: { fontSize: 15, color: colors.gray800, padding: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  count: { fontSize: 13, color: colors.gray600 },
});

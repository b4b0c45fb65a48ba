import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { Loading } from '@/ui/components/basics';
import { NavigationBar } from '@/ui/navbar';
import { whiteNavBarStyles } from '@/ui/styles/navBarStyles';

export interface QuestionScreenFrameProps {
  navigation: RouteNavigation;
  title: string;
  testID: string;
  /** The questions are shown once what they need has loaded. */
  ready: boolean;
  saving: boolean;
  /** What the questions need could not be loaded: said so, with a way to ask again. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** The last save failed: said so above the answers, which stay, with a way to save again. */
  saveFailed?: boolean;
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

export const QUESTIONS_NOT_LOADED_TEXT = 'The questions could not be loaded.';
export const ANSWERS_NOT_SAVED_TEXT = 'The answers could not be saved.';

/** A question screen: its own bar with back and "Save", the loading view until it is ready. */
export function QuestionScreenFrame(props: QuestionScreenFrameProps): ReactElement {
  const { navigation, title, testID, ready, saving, onCancel, onSave, children } = props;
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar
        navigation={navigation}
        title={title}
        style={whiteNavBarStyles}
        hide={false}
        onPrev={onCancel}
        nextTitle="Save"
        nextDisabled={!ready || saving}
        onNext={onSave}
      />
      {ready ? (
        <ScrollView contentContainerStyle={styles.content}>
          {props.saveFailed ? (
            <View style={styles.saveFailed} accessibilityLiveRegion="polite" testID="answersNotSaved">
              <Text style={styles.failed}>{i18n.t(ANSWERS_NOT_SAVED_TEXT)}</Text>
              <Button
                bordered
                testID="saveAnswersAgain"
                text={i18n.t('Try again')}
                disabled={saving}
                onPress={onSave}
              />
            </View>
          ) : null}
          {children}
        </ScrollView>
      ) : props.loadFailed ? (
        <View style={styles.content} accessibilityLiveRegion="polite">
          <Text style={styles.failed}>{i18n.t(QUESTIONS_NOT_LOADED_TEXT)}</Text>
          {props.onRetry ? (
            <Button bordered testID="questionsRetry" text={i18n.t('Try again')} onPress={props.onRetry} />
          ) : null}
        </View>
      ) : (
        <Loading backgroundColor="white" />
      )}
    </View>
  );
}

/** One titled group of questions. */
export function QuestionSection({
  heading,
  children,
}: {
  heading?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, gap: 16 },
  section: { gap: 8 },
  failed: { fontSize: 15, color: '#B42318' },
  saveFailed: { gap: 8, alignItems: 'flex-start' },
  heading: { fontSize: 17, fontWeight: '600', color: '#24292E' },
});

import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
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
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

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
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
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
  heading: { fontSize: 17, fontWeight: '600', color: '#24292E' },
});

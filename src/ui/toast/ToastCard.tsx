import { type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ToastContent } from './types';

// The bottom tab bar's height on devices without a swipe bar; cards float a further 70 above it.
const BOTTOM_NAV_HEIGHT = 65;
export const TOAST_BOTTOM_MARGIN = BOTTOM_NAV_HEIGHT + 70;

const cardColor = '#2f3237';

export interface ToastCardProps {
  text: string;
  /** Drawn bold above the text when not empty. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's standard toast: a rounded dark card with white text. */
export function ToastCard({ text, title, style }: ToastCardProps): ReactElement {
  return (
    <View testID="toastCard" style={[styles.card, style]}>
      {title ? (
        <Text testID="toastTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text testID="toastText" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const raised: ViewStyle = { marginBottom: TOAST_BOTTOM_MARGIN };

export function toastMessage(text: string): ToastContent {
  return <ToastCard text={text} style={raised} />;
}

export function toastTitled(title: string, text: string): ToastContent {
  return <ToastCard title={title} text={text} style={raised} />;
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 350,
    alignSelf: 'center',
    flexDirection: 'column',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 26,
    backgroundColor: cardColor,
  },
  title: {
    color: '#ffffff',
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 24,
    marginBottom: 8,
  },
  text: {
    color: '#ffffff',
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 20,
  },
});

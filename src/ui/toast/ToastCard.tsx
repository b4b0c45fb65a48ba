import { type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { BOTTOM_NAV_HEIGHT } from '@/ui/metrics/layoutConstants';

import type { ToastContent } from './types';

// Cards built by `message` and `titled` float this far above the bottom tab bar.
export const TOAST_BOTTOM_MARGIN = BOTTOM_NAV_HEIGHT + 70;

export interface ToastCardProps {
  text: string;
  /** Drawn bold above the text when not empty. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** A toast's white texts: the bold title, when not empty, above the text. */
export function ToastTexts({ text, title }: Pick<ToastCardProps, 'text' | 'title'>): ReactElement {
  return (
    <>
      {title ? (
        <Text testID="toastTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <Text testID="toastText" style={styles.text}>
        {text}
      </Text>
    </>
  );
}

/** The app's standard toast: a rounded dark card with white text. */
export function ToastCard({ text, title, style }: ToastCardProps): ReactElement {
  return (
    <View testID="toastCard" style={[styles.card, style]}>
      <ToastTexts title={title} text={text} />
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
    backgroundColor: colors.gray800,
    marginBottom: BOTTOM_NAV_HEIGHT,
  },
  title: {
    color: '#ffffff',
    ...fontWeightSemiBold,
    fontSize: 18,
    lineHeight: 24,
    marginBottom: 8,
  },
  text: {
    color: '#ffffff',
    ...fontWeightSemiBold,
    fontSize: 14,
    lineHeight: 20,
  },
});

/** The standard card under the name the patient screens use. */
export const PatientToast = ToastCard;

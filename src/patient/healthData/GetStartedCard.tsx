/*
 * Fills the shared empty state with the caller's texts and icon and puts a "Get Started" button
 * inside it.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { PatientTextButton } from '@/widgets/kit/PatientTextButton';

import { HealthDataEmptyState } from './HealthDataEmptyState';

export interface GetStartedCardProps {
  text: string;
  subtext: string;
  icon: ComponentType<{ width?: number; height?: number }>;
  /**
   * When left out, the button is still drawn and enabled, but pressing it does nothing.
   */
  onLogin?: () => void;
}

/**
 * The press handler is wrapped so that onLogin is called without the press event.
 */
export function GetStartedCard({ text, subtext, icon, onLogin }: GetStartedCardProps): ReactElement {
  return (
    <HealthDataEmptyState text={text} subtext={subtext} icon={icon}>
      <PatientTextButton
        testID="getStarted"
        text={i18n.t('Get Started')}
        accessibilityLabel={i18n.t('Get Started')}
        onPress={() => onLogin?.()}
        style={styles.button}
      />
    </HealthDataEmptyState>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.gray800, marginTop: 16, paddingHorizontal: 32 },
});

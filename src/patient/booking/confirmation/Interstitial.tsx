/*
 * Draws a pause in the flow: translated texts, a list of stages marked done or open, and one
 * button. A press runs the optional `beforeNext` and waits; if that rejects, the screen stays and
 * shows an error line, otherwise `params` goes to `next`. The only state is whether the latest
 * `beforeNext` failed.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, ScreenNavigation } from '@/core/navigation';
import { colors, kitColors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

/**
 * `name` is both the translation key and the React key of its row, so two steps in one list must
 * not share a name.
 */
export interface InterstitialStepItem {
  name: string;
  completed: boolean;
}

export interface InterstitialProps {
  header: string;
  description?: string;
  steps: InterstitialStepItem[];
  nextText?: string;
  /**
   * Takes effect only together with `customNavProps`, since without those no navigation bar is
   * drawn here at all.
   */
  disableBack?: boolean;
  /**
   * The resolved value is ignored; only a rejection matters, and it keeps `next` from being
   * called.
   */
  beforeNext?: () => Promise<unknown>;
  params?: unknown;
  customNavProps?: CustomNavProps;
  navigation?: ScreenNavigation;
  next: (data?: unknown) => unknown;
}

/** A checklist of the booking's stages; Next runs `beforeNext` first and waits for it. */
export function Interstitial({
  header,
  description,
  steps,
  nextText,
  disableBack,
  beforeNext,
  params,
  customNavProps,
  navigation,
  next,
}: InterstitialProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const goOn = async (): Promise<void> => {
    // Clears the message of an earlier attempt, so a retry doesn't show the old failure while it
    // waits.
    setFailed(false);
    try {
      if (beforeNext) await beforeNext();
    } catch {
      setFailed(true);
      return;
    }
    // Kept outside the `try`: a rejection from `next` is not turned into the retry message, which
    // speaks for `beforeNext` alone.
    await next(params);
  };
  return (
    <View style={styles.screen} testID="Interstitial">
      {customNavProps ? (
        <NavigationBar
          {...customNavProps}
          hidePrev={disableBack || customNavProps.hidePrev}
          navigation={navigation}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.t(header)}
        </Text>
        {description ? <Text style={styles.description}>{i18n.t(description)}</Text> : null}
        {steps.map((step) => (
          <View key={step.name} style={styles.row}>
            <VectorIcon
              name={step.completed ? 'ion|checkmark-circle' : 'ion|radio-button-off'}
              size={20}
              color={step.completed ? kitColors.green[600] : colors.gray200}
              style={styles.mark}
            />
            <Text style={styles.stepName}>{i18n.t(step.name)}</Text>
          </View>
        ))}
        {failed ? (
          <Text style={styles.error}>{i18n.t('Something went wrong. Please try again.')}</Text>
        ) : null}
        <WideButton round style={styles.next} text={i18n.t(nextText ?? 'Next')} onPress={goOn} />
      </ScrollView>
    </View>
  );
}
Interstitial.displayName = 'Interstitial';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: 540, alignSelf: 'center', padding: 24 },
  header: { fontSize: 24, color: colors.gray800, marginBottom: 8 },
  description: { fontSize: 16, color: colors.gray600, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  mark: { marginRight: 12 },
  stepName: { fontSize: 16, color: colors.gray800 },
  error: { color: colors.darkRed, marginTop: 12 },
  next: { marginTop: 32 },
});

/*
 * Shows a short greeting with no button and calls `next` when a timer runs out. Mounting and
 * unmounting also keep a module-level count, which `thanksShowing` turns into a yes or no for code
 * outside the component.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { legacyColors, colors } from '@/ui/colors';

/**
 * In milliseconds, counted from mounting: 1500 is one and a half seconds.
 */
export const THANKS_DELAY_MS = 1500;

export interface ThanksStepProps {
  headerIcon?: ReactNode;
  headerText: string;
  description?: string;
  /**
   * `slot` and `doctor` are never drawn; they are only carried through to `next`.
   */
  slot?: unknown;
  doctor?: unknown;
  next: (data: unknown) => unknown;
}

// How many thank-yous are on screen: the flow asks nothing of a patient leaving one.
let thanksOnScreen = 0;

/** Whether a booking's thank-you is showing. */
export function thanksShowing(): boolean {
  return thanksOnScreen > 0;
}

/** Thanks the patient, then moves on by itself; the next step shows no back control. */
export class ThanksStep extends KpReactNativeComponent<ThanksStepProps> {
  static displayName = 'ThanksStep';
  static passNavProps = { hide: true };

  override componentDidMount(): void {
    super.componentDidMount();
    // A count rather than a flag, so overlapping screens work: if a second one mounts before the
    // first unmounts, it goes 1, 2, 1 and `thanksShowing` stays true throughout.
    thanksOnScreen += 1;
    this.setTimer(() => {
      // Props are read when the timer fires, so `next` gets the values current then, not those at
      // mounting.
      const { slot, doctor, next } = this.props;
      next({ slot, doctor, disableBack: true });
    }, THANKS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Must pair with the increment in `componentDidMount`; a missed decrement would leave
    // `thanksShowing` true for good.
    thanksOnScreen -= 1;
    super.componentWillUnmount();
  }

  override render(): ReactElement {
    const { headerIcon, headerText, description } = this.props;
    return (
      <View style={styles.screen} testID="ThanksStep">
        <View style={styles.band} />
        <View style={styles.column}>
          <View style={styles.icon}>{headerIcon}</View>
          <Text style={[styles.text, styles.header]}>{headerText}</Text>
          {description ? <Text style={styles.text}>{description}</Text> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { height: 100 },
  column: { marginTop: 80, paddingHorizontal: 20, alignItems: 'center' },
  icon: { width: 88, height: 88 },
  header: { marginTop: 33 },
  text: { fontSize: 17, fontWeight: '400', textAlign: 'center', color: legacyColors.slateTwo },
});

/*
 * Wraps the platform scroll view with keyboard-friendly defaults and an optional callback for
 * scrolling away from the top. Remaining props are spread last, so a caller's own onScroll or
 * style replaces what is set here.
 */
import { forwardRef, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView as RNScrollView,
  type ScrollViewProps as RNScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export interface ScrollViewProps extends RNScrollViewProps {
  /**
   * Used instead of the fill style, not merged with it.
   */
  containerOverrideStyle?: StyleProp<ViewStyle>;
  onFirstScroll?: () => void;
  allowTriggerFirstScroll?: boolean;
}

/** The app's scroll view: taps reach the content while the keyboard is up. */
export const ScrollView = forwardRef<RNScrollView, ScrollViewProps>(function ScrollView(
  { containerOverrideStyle, onFirstScroll, allowTriggerFirstScroll, ...rest },
  ref,
): ReactElement {
  const firstScroll =
    onFirstScroll && allowTriggerFirstScroll
      ? (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
          // Runs for each event with a positive offset: 40 then 80 gives two calls, so the caller
          // ends it through allowTriggerFirstScroll.
          if (event.nativeEvent.contentOffset.y > 0) onFirstScroll();
        }
      : undefined;
  return (
    <RNScrollView
      ref={ref}
      style={containerOverrideStyle ?? styles.fill}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      scrollEventThrottle={200}
      onScroll={firstScroll}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Stand-in until the UI foundation's bar lands: the props the stack and flow steps pass, drawn plainly.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomNavProps, RouteNavigation } from './Route';

/**
 * Asks only for pop2, so a caller can pass any object with that one method.
 */
export interface NavigationBarProps extends CustomNavProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
}

/**
 * A given onPrev replaces pop2 rather than running before it, so such a handler must leave the
 * screen itself. The next button exists only when onNext is given; its spoken label falls back to
 * "Close", but its visible text has no fallback. A customTitle takes the place of title, and
 * titleStyle then has no effect.
 */
export function NavigationBar(props: NavigationBarProps): ReactElement | null {
  const { navigation, hide, hidePrev, onPrev, onNext, title, customTitle, titleStyle, style } = props;
  // Wins over all other props: nothing is drawn, and the bar takes up no height.
  if (hide) return null;
  return (
    <View style={[styles.bar, style]} testID="navigationBar">
      {hidePrev ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.prevTitle ?? 'Back'}
          testID="navigationBarPrev"
          onPress={onPrev ?? navigation.pop2}
          style={[props.btnStyle, props.prevStyle]}
        >
          {props.backIcon ?? (
            <Text style={[props.prevTextStyle, { color: props.prevIconColor }]}>{'\u2039'}</Text>
          )}
        </Pressable>
      )}
      <View style={styles.title}>{customTitle ?? <Text style={titleStyle}>{title}</Text>}</View>
      {onNext ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.nextTitle ?? 'Close'}
          testID="navigationBarNext"
          onPress={onNext}
          style={[props.btnStyle, props.nextStyle]}
        >
          {props.nextIcon ?? <Text>{props.nextTitle}</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes the width the buttons leave, so it is centred between them, not on the
 * screen, when only one is drawn.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  title: { flex: 1, alignItems: 'center' },
});

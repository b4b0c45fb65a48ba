/*
 * Draws a row with a back control, a title and a right control, each of which the caller can
 * replace, restyle or leave out. The bar itself holds no state: the props and the navigation's
 * answers decide on each render what is shown. Going back runs through one function, shared by a
 * press on the control and by Escape where that applies. Escape is listened to only while the back
 * control is drawn and its screen is the one shown.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import {
  Pressable,
  StatusBar,
  type StatusBarProps,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { useScreenShown } from '@/core/navigation/ScreenShield';
import { escapeKey } from '@/platform/escapeKey';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { navBarHeight, statusBarHeight } from '@/ui/metrics/navBarMetrics';

/** Font size of the close glyph that callers pass as `nextIcon`. */
export const closeIconSize = 36;

/** What the bar asks of the screen's navigation; the stack answers the optional questions. */
export interface NavigationBarNavigation {
  pop2(): void;
  /**
   * If this is missing, the screen counts as not being the first, so the back control stays and
   * pops.
   */
  isFirstRouteInStack?(): boolean;
  enteredVertically?(): boolean;
}

export interface NavigationBarProps {
  navigation?: NavigationBarNavigation;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  narrow?: boolean;
  statusBar?: StatusBarProps;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  customTitle?: ReactNode;
  /**
   * Replaces the pop entirely: the bar leaves the screen where it is, and the handler has to
   * navigate if that is wanted.
   */
  onPrev?: () => void;
  hidePrev?: boolean;
  /**
   * Translated, drawn beside the icon and used as the control's accessible name in place of "Back"
   * or "Close".
   */
  prevTitle?: string;
  prevTextStyle?: StyleProp<TextStyle>;
  hidePrevIcon?: boolean;
  prevIconColor?: string;
  backIcon?: ReactElement;
  showClosePrevIcon?: boolean;
  prevStyle?: StyleProp<ViewStyle>;
  customPrev?: ReactNode;
  /** Draws the bar's left control in place of the back control. */
  headerLeft?: () => ReactNode;
  showPrevOnLeft?: boolean;
  closeOnRight?: boolean;
  hidePrevWhenEnteredVertically?: boolean;
  /**
   * Used only on the first screen of a stack and only without `onPrev`; on other screens the
   * control pops as usual.
   */
  atBottomOfStackNavOnPrev?: () => void;
  onNext?: () => void;
  nextTitle?: string;
  nextDisabled?: boolean;
  nextIcon?: ReactElement;
  nextStyle?: StyleProp<ViewStyle | TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTransparent?: boolean;
  btnRounded?: boolean;
  customNext?: ReactNode;
  hideNext?: boolean;
  /**
   * Escape does what the back control does, as a modal's close would; the default for a
   * screen that entered from below or shows a close glyph.
   */
  closesOnEscape?: boolean;
}

/** While mounted on the screen shown, Escape calls `onEscape`. */
function EscapeGoesBack({ onEscape }: { onEscape: () => void }): null {
  // Holds the callback of the latest render, so that the listener below can stay subscribed and
  // still call the current one.
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  // Subscribes once per mount; what `listen` returns is the effect's cleanup. With `onEscape` as a
  // dependency it would subscribe anew on nearly every render, since `back` is rebuilt each time.
  useEffect(() => escapeKey.listen(() => latest.current()), []);
  return null;
}

/**
 * The shared metric includes the status bar, which this row does not cover.
 */
const barHeight = navBarHeight - statusBarHeight;

/**
 * The first case that matches wins. `headerLeft` and `customPrev` come before `hidePrev`, so they
 * are drawn even when it is set. They also replace the Pressable below, and with it the Escape
 * listener.
 */
function PrevControl(props: NavigationBarProps & { shown: boolean }): ReactNode {
  const { navigation, customPrev, hidePrev, onPrev, atBottomOfStackNavOnPrev, shown } = props;
  if (props.headerLeft) return props.headerLeft();
  if (customPrev) return customPrev;
  if (hidePrev) return null;
  if (props.hidePrevWhenEnteredVertically && navigation?.enteredVertically?.()) return null;
  // The first screen of a stack has nowhere to go back to, unless its opener says where.
  if (!onPrev && !atBottomOfStackNavOnPrev && navigation?.isFirstRouteInStack?.()) return null;

  // One action per press, in this order: with both `onPrev` and `atBottomOfStackNavOnPrev` given,
  // only `onPrev` runs, even on the first screen.
  const back = (): void => {
    if (onPrev) onPrev();
    else if (atBottomOfStackNavOnPrev && navigation?.isFirstRouteInStack?.()) atBottomOfStackNavOnPrev();
    else navigation?.pop2();
  };
  // An explicit `false` is kept by `??` and turns Escape off even on a screen with a close glyph;
  // only an absent value falls through to the default.
  const closesOnEscape =
    props.closesOnEscape ?? (props.showClosePrevIcon || Boolean(navigation?.enteredVertically?.()));
  const iconColor = props.prevIconColor ?? legacyColors.slateTwo;
  // `hidePrevIcon` beats a given `backIcon`, which in turn beats the default glyph.
  const icon = props.hidePrevIcon
    ? null
    : (props.backIcon ?? (
        <VectorIcon
          name={props.showClosePrevIcon ? 'ion|ios-close' : 'ion|ios-arrow-back'}
          size={props.showClosePrevIcon ? 32 : 26}
          color={iconColor}
        />
      ));
  // Stays undefined without a title, so no text is drawn and the spoken name falls back to "Close"
  // or "Back", in step with the glyph.
  const label = props.prevTitle ? i18n.t(props.prevTitle) : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? i18n.t(props.showClosePrevIcon ? 'Close' : 'Back')}
      testID="navigationBarPrev"
      hitSlop={8}
      onPress={back}
      style={[styles.control, props.btnStyle, props.prevStyle]}
    >
      {shown && closesOnEscape ? <EscapeGoesBack onEscape={back} /> : null}
      {icon}
      {label ? <Text style={[styles.controlText, props.prevTextStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Here hiding comes first: `hideNext` drops even a `customNext`, unlike `hidePrev` on the other
 * side. Without a custom node, a control needs `onNext`; a title or an icon alone draws nothing.
 */
function NextControl(props: NavigationBarProps): ReactNode {
  const { customNext, hideNext, onNext, nextTitle, nextIcon, nextDisabled } = props;
  if (hideNext) return null;
  if (customNext) return customNext;
  if (!onNext) return null;
  const label = nextTitle ? i18n.t(nextTitle) : undefined;
  // A bar with only a handler closes, as a flow step's bar does.
  const content =
    nextIcon ??
    (label ? (
      <Text
        style={[styles.controlText, nextDisabled ? styles.disabledText : null, props.nextStyle as TextStyle]}
      >
        {label}
      </Text>
    ) : (
      <VectorIcon name="ion|ios-close" size={32} color={legacyColors.slateTwo} />
    ));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? i18n.t('Close')}
      accessibilityState={{ disabled: Boolean(nextDisabled) }}
      {...ariaOfState({ disabled: Boolean(nextDisabled) })}
      testID="navigationBarNext"
      hitSlop={8}
      disabled={nextDisabled}
      onPress={onNext}
      style={[
        styles.control,
        props.btnRounded ? styles.rounded : null,
        props.btnTransparent ? styles.transparent : null,
        props.btnStyle,
        label ? null : (props.nextStyle as ViewStyle),
      ]}
    >
      {content}
    </Pressable>
  );
}

/** The bar at the top of a screen: back control, title and an optional right control. */
export function NavigationBar(props: NavigationBarProps): ReactElement | null {
  // Must stay above the early return: React needs the same hooks on every render, also when `hide`
  // changes.
  const shown = useScreenShown();
  if (props.hide) return null;
  const titleText = props.title ? i18n.t(props.title) : '';
  // A bar without a title holds its place with an empty line, which is no heading to read.
  const title = props.customTitle ?? (
    <Text
      accessibilityRole={titleText ? 'header' : undefined}
      numberOfLines={1}
      style={[styles.title, props.titleStyle]}
    >
      {titleText}
    </Text>
  );
  return (
    <View testID="navigationBar" style={[styles.bar, props.narrow ? styles.narrow : null, props.style]}>
      {props.statusBar ? <StatusBar {...props.statusBar} /> : null}
      <View style={[styles.side, props.showPrevOnLeft ? styles.leftEdge : null]}>
        <PrevControl {...props} shown={shown} />
      </View>
      <View style={styles.middle}>{title}</View>
      <View style={[styles.side, styles.right]}>
        <NextControl {...props} />
      </View>
    </View>
  );
}

/**
 * Both sides have a minimum width of 64 and the middle takes the rest, so the title stays centred
 * until one control grows wider than that. `leftEdge` moves the back control by -8, which cancels
 * the bar's padding of 8.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: barHeight,
    backgroundColor: 'white',
    paddingHorizontal: 8,
  },
  narrow: { paddingHorizontal: 0 },
  side: { minWidth: 64, flexDirection: 'row', alignItems: 'center' },
  leftEdge: { marginLeft: -8 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: legacyColors.slateTwo },
  control: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  controlText: { fontSize: 16, color: legacyColors.velmorBlue },
  disabledText: { color: legacyColors.disabledButtonTextColor },
  rounded: { borderRadius: 16 },
  transparent: { backgroundColor: 'transparent' },
});

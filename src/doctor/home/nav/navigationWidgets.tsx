/*
 * Small presentational pieces for the provider's navigation that share one style sheet and
 * otherwise do not depend on each other. Only the tooltip keeps state: on the web a pointer or
 * focus event mounts its bubble, the bubble's layout event reports its size, and that size feeds
 * back into the transform that centres it while a timer holds back the fade. For the circle badge
 * and the content container an optional callback decides the form: with it they gain a press
 * target or close controls, and without it they render just their content.
 */
import { memo, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { DismissOnEscape } from '@/ui/modal/DismissOnEscape';

export const VelmorTooltipPositions = {
  top: 'top',
  bottom: 'bottom',
  right: 'right',
  left: 'left',
  topRight: 'top-right',
  bottomRight: 'bottom-right',
  topLeft: 'top-left',
  bottomLeft: 'bottom-left',
} as const;
export type VelmorTooltipPosition = (typeof VelmorTooltipPositions)[keyof typeof VelmorTooltipPositions];

type Offsets = { left?: `${number}%`; right?: `${number}%`; top: `${number}%` };
/**
 * Percentages count from the wrapper's box: with a wrapper 40 high, a top of -110% puts the
 * tooltip's top edge 44 above the wrapper's top, and 110% puts it 4 below the wrapper's bottom.
 * `shift` names the axis on which the tooltip must also move back by half its own size, which a
 * percentage of the wrapper cannot express; corner positions need none. A position that is not in
 * the table finds no entry, and the tooltip then gets neither offsets nor shift.
 */
const placements: Readonly<Record<string, { offsets: Offsets; shift?: 'x' | 'y' }>> = {
  top: { offsets: { left: '50%', top: '-110%' }, shift: 'x' },
  bottom: { offsets: { left: '50%', top: '110%' }, shift: 'x' },
  right: { offsets: { left: '110%', top: '50%' }, shift: 'y' },
  left: { offsets: { right: '110%', top: '50%' }, shift: 'y' },
  'top-right': { offsets: { left: '110%', top: '-110%' } },
  'bottom-right': { offsets: { left: '110%', top: '110%' } },
  'top-left': { offsets: { right: '110%', top: '-110%' } },
  'bottom-left': { offsets: { right: '110%', top: '110%' } },
};

export const TOOLTIP_DELAY_MS = 500;
const TOOLTIP_FADE_MS = 200;

export interface VelmorTooltipProps {
  position?: string;
  tooltipContent?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  name?: string;
  testID?: string;
  children?: ReactNode;
}

/** A hover and focus tooltip of the web build; elsewhere only its children show. */
export function VelmorTooltip({
  position = VelmorTooltipPositions.top,
  tooltipContent,
  contentStyle,
  name = '',
  testID,
  children,
}: VelmorTooltipProps): ReactElement {
  const [visible, setVisible] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Held in state with a lazy initialiser so that one Animated.Value lasts as long as the
  // component; a new one on each render would cut a running fade off from the style that reads it.
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting during the delay drops the pending timer, so no fade starts for a tooltip that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Mounts the bubble at once but starts the fade only after the delay, which gives onLayout time
  // to measure it before it comes into view. Clearing the old timer first keeps a hover and a
  // focus that arrive together from queuing two fades. Full opacity comes 700 ms after the event:
  // 500 of delay and 200 of fade.
  const fadeIn = (): void => {
    clearTimeout(timer.current);
    setVisible(true);
    timer.current = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: TOOLTIP_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      }).start();
    }, TOOLTIP_DELAY_MS);
  };
  // Cancels a fade-in that is still waiting, so a pointer that leaves after 300 ms does not bring
  // the tooltip into view. The bubble is unmounted in the animation's completion callback, because
  // removing it straight away would cut the fade short.
  const fadeOut = (): void => {
    clearTimeout(timer.current);
    Animated.timing(opacity, {
      toValue: 0,
      duration: TOOLTIP_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: !isWeb,
    }).start(() => setVisible(false));
  };

  // Placed after the hooks, which must run in the same order on each render. No wrapper view is
  // added on this path, so `name` and `testID` have no effect off the web.
  if (!isWeb) return <>{children}</>;
  const placement = placements[position];
  // For example, a 'top' tooltip 60 wide on a wrapper 100 wide starts at left 50 and moves by -30,
  // so it spans 20 to 80 and sits centred. Until the first layout event the size is 0 and nothing
  // moves.
  const shift: ViewStyle | undefined =
    placement?.shift === 'x'
      ? { transform: [{ translateX: -size.width / 2 }] }
      : placement?.shift === 'y'
        ? { transform: [{ translateY: -size.height / 2 }] }
        : undefined;
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Pointer and focus events reach a plain view on the web build.
  const webHandlers = {
    onMouseEnter: fadeIn,
    onMouseLeave: fadeOut,
    onFocus: fadeIn,
    onBlur: fadeOut,
  } as unknown as ViewProps;
  // A string needs a Text around it, since React Native does not render bare strings inside a
  // view; other nodes go in as they are. The animated opacity comes last in the style list so that
  // contentStyle cannot override the fade.
  return (
    <View nativeID={name || undefined} testID={testID} style={styles.tooltipWrapper} {...webHandlers}>
      {children}
      {visible ? (
        <Animated.View
          pointerEvents="none"
          onLayout={onLayout}
          style={[styles.tooltip, placement?.offsets, shift, contentStyle, { opacity }]}
        >
          {typeof tooltipContent === 'string' ? (
            <Text style={styles.tooltipText}>{tooltipContent}</Text>
          ) : (
            tooltipContent
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface VelmorBadgeProps {
  children?: ReactNode;
  content?: ReactNode;
  stylesOverride?: StyleProp<ViewStyle>;
  testID?: string;
  /** Kept from screen readers where the control says the count in its name. */
  hidden?: boolean;
}

/** A count badge beyond the child's top right corner; it shows even when empty. */
export function VelmorBadge({
  children,
  content = '',
  stylesOverride,
  testID,
  hidden = false,
}: VelmorBadgeProps): ReactElement {
  // The three hiding props serve different platforms: accessibilityElementsHidden iOS,
  // importantForAccessibility Android and aria-hidden the web.
  return (
    <View style={styles.badgeHolder}>
      {children}
      <View
        style={[styles.badge, stylesOverride]}
        testID={testID}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden}
      >
        <Text style={styles.badgeText}>{content}</Text>
      </View>
    </View>
  );
}

export const VelmorCircleBadgeMessageTypes = { badgePressed: 'BADGE_PRESSED' } as const;

export interface NavMessage<T = unknown> {
  type: string;
  payload?: T;
}

export interface VelmorCircleBadgeProps extends ViewProps {
  name?: string;
  children?: ReactNode;
  messageHandler?: (message: NavMessage<string>) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * 'Main Office' becomes 'main-office'. Only space characters are replaced; other punctuation stays
 * in the id.
 */
const badgeIdPart = (name: string): string => name.toLowerCase().replace(/ /g, '-');

function VelmorCircleBadgeView({
  name = '',
  children,
  messageHandler,
  style,
  ...rest
}: VelmorCircleBadgeProps): ReactElement {
  // The id prefix tells the static form from the pressable one. In both, `rest` is spread last, so
  // a nativeID from the caller replaces the one built here.
  if (!messageHandler) {
    return (
      <View nativeID={`static-circle-badge-${badgeIdPart(name)}`} style={[styles.circle, style]} {...rest}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      nativeID={`interactive-circle-badge-${badgeIdPart(name)}`}
      style={[styles.circle, style]}
      onPress={() => messageHandler({ type: VelmorCircleBadgeMessageTypes.badgePressed, payload: name })}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
/**
 * memo compares props shallowly, so a render is saved only where the parent passes the same
 * handler, style and children again.
 */
export const VelmorCircleBadge = memo(VelmorCircleBadgeView);

/** The slug the network's own practice brand carries. */
export const VELMOR_PRACTICE_SLUG = 'tovrane';

/** Up to `max` initials of the words of `text`; a single word gives its first two letters. */
export function getInitialsFromString(text: string | null | undefined, max = 2): string {
  if (text == null) return '';
  const parts = text.split(' ');
  // `max` plays no part for text without a space: 'Tovrane' gives 'TO', and an empty string gives
  // an empty result.
  if (parts.length === 1) return parts[0].slice(0, 2).toUpperCase();
  return parts
    .slice(0, max)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

export interface GenericNavContentContainerProps extends ViewProps {
  children?: ReactNode;
  onClose?: () => void;
}

/** A full-screen host of navigation content, such as the practice picker on narrow windows. */
export function GenericNavContentContainer({
  children,
  onClose,
  ...rest
}: GenericNavContentContainerProps): ReactElement {
  // `onClose` drives both the Escape key and the close button. Without it neither is rendered, so
  // leaving has to be arranged by the content or the host.
  return (
    <View {...rest}>
      {onClose ? <DismissOnEscape onDismiss={onClose} /> : null}
      {onClose ? (
        <View style={styles.closeRow}>
          <Button
            transparent
            icon="close"
            onPress={onClose}
            testID="navContentClose"
            accessibilityLabel="Close"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
GenericNavContentContainer.displayName = 'GenericNavContentContainer';
GenericNavContentContainer.passNavProps = { hide: true };
GenericNavContentContainer.enterVertically = true;

const badgeText: TextStyle = { color: colors.white, fontSize: 11, fontWeight: '600' };

const styles = StyleSheet.create({
  tooltipWrapper: { position: 'relative' },
  tooltip: {
    position: 'absolute',
    backgroundColor: colors.gray800,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 10,
  },
  tooltipText: { color: colors.white, fontSize: 12 },
  badgeHolder: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    // The kit's orange darkened so the white count reads at 4.5:1.
    backgroundColor: '#B34D00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText,
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
});

// The round button above the drawer that selects the patient's current location again.
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { storageKeys } from '@/core/env/storageKeys';
import { i18n } from '@/core/i18n/i18n';
import type { MapRegion } from '@/platform/maps';
import { storage } from '@/platform/storage';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * Places a round button relative to a drawer and derives its opacity and vertical offset from the
 * drawer's animated position. Both helpers return plain numbers when there is nothing to
 * interpolate, and interpolations otherwise, so the button follows the drawer without
 * re-rendering. Smaller values mean a higher drawer. A press first clears the stored position and
 * then calls the parent.
 */
type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number>;

/** The reach below the top snap point within which floating controls fade out. */
export const FADE_REACH = 120;

export interface MyLocationButtonProps {
  drawerContainerHeight?: number;
  loading: boolean;
  userRegion?: MapRegion;
  /**
   * The drawer's live offset from the top, in the same units as the snap points.
   */
  currentAnimatedValue?: AnimatedNumber;
  currentTopSnapPoint?: number;
  currentBottomSnapPoint?: number;
  prevAnimatedValue?: AnimatedNumber;
  prevBottomSnapPoint?: number;
  /**
   * While true, and with both previous drawer values present, the offset is held between the old
   * and new bottom snap points.
   */
  drawerTransitioning: boolean;
  onPress(): unknown;
}

/** Fades out as the drawer is raised within `FADE_REACH` of its top. */
export function fadeNearTop(
  value: AnimatedNumber | undefined,
  top: number | undefined,
  bottom: number | undefined,
): AnimatedNumber | number {
  // Stays fully opaque when a measurement is missing, when the drawer has no travel, or when its
  // top position lies more than 120 below the top.
  if (!value || top === undefined || bottom === undefined || top === bottom || top > FADE_REACH) return 1;
  const from = Math.min(top + FADE_REACH, bottom);
  if (from >= bottom) return 1;
  // With top 50 and bottom 500 the range starts at 170: opacity is 0 at 170 or less, 0.5 at 335
  // and 1 at 500.
  return value.interpolate({ inputRange: [from, bottom], outputRange: [0, 1], extrapolate: 'clamp' });
}

export function myLocationTranslateY(props: MyLocationButtonProps): AnimatedNumber | number {
  const { currentAnimatedValue: value, currentBottomSnapPoint: bottom, currentTopSnapPoint: top } = props;
  // Without a position the button waits at -100, which together with the style's top of -60 puts
  // it 160 above its parent's top edge.
  if (!value || bottom === undefined) return -100;
  if (props.drawerTransitioning && props.prevAnimatedValue && props.prevBottomSnapPoint !== undefined) {
    const lo = Math.min(props.prevBottomSnapPoint, bottom);
    const hi = Math.max(props.prevBottomSnapPoint, bottom);
    // An interpolation over two equal bounds would have no span, so the shared snap point is
    // returned directly.
    if (lo === hi) return lo;
    // Maps the value to itself but clamps both ends: between snap points 400 and 500, 450 stays
    // 450 and 300 becomes 400.
    return value.interpolate({ inputRange: [lo, hi], outputRange: [lo, hi], extrapolate: 'clamp' });
  }
  const floor = top ?? 0;
  // A one-unit identity segment is enough because the right side extends at slope 1. With floor
  // 50, a value of 20 gives 50 and 300 gives 300.
  return value.interpolate({
    inputRange: [floor, floor + 1],
    outputRange: [floor, floor + 1],
    extrapolateLeft: 'clamp',
  });
}

export function MyLocationButton(props: MyLocationButtonProps): ReactElement | null {
  if (props.drawerContainerHeight === undefined || !props.userRegion) return null;
  const disabled = props.loading;
  const press = async (): Promise<void> => {
    // No stored position may stand in for the fresh one.
    await storage.removeItem(storageKeys.geoLocation).catch(() => undefined);
    // Runs once the removal has settled, even after a failure, because the catch turns a rejection
    // into a normal result.
    props.onPress();
  };
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.place,
        {
          opacity: fadeNearTop(
            props.currentAnimatedValue,
            props.currentTopSnapPoint,
            props.currentBottomSnapPoint,
          ),
          transform: [{ translateY: myLocationTranslateY(props) }],
        },
      ]}
    >
      <Pressable
        testID="myLocationButton"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Current Location')}
        accessibilityState={{ disabled }}
        {...ariaOfState({ disabled })}
        disabled={disabled}
        onPress={() => void press()}
        style={[styles.button, disabled ? styles.disabled : null]}
      >
        <VectorIcon name="ion|navigate" size={18} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: -60, right: 16 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gray800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
});

/*
 * Draws the icons of the doctor navigation and the logo mark as SVG. Each icon passes its size and
 * common props to IconRoot, which makes it either a button or a silent drawing depending on
 * whether it has an onPress. Icons made only of stroked paths in a square box come from the
 * strokeIcon factory; the others write out their own drawing.
 */
import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { drawing } from '@/platform/svg';

const { Svg, Path, Circle } = drawing;

export interface NavIconProps {
  strokeColor?: string;
  nativeID?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence decides the kind of root: with it the icon is a button that needs a name, without
   * it the icon is hidden from assistive technology.
   */
  onPress?: () => void;
  /** The name of a pressable icon, which has no text of its own. */
  accessibilityLabel?: string;
}

/**
 * The stroke of an icon whose caller gives no colour.
 */
const DIMMED = '#A5A5A5';

function IconRoot({
  size,
  nativeID,
  testID,
  style,
  onPress,
  accessibilityLabel,
  children,
}: NavIconProps & { size: { width: number; height: number }; children: ReactElement }): ReactElement {
  // The caller's style comes last, so it can override the width and height of the root. The
  // drawing inside keeps its own size.
  const rootStyle = [{ width: size.width, height: size.height }, style];
  if (onPress) {
    return (
      <Pressable
        nativeID={nativeID}
        testID={testID}
        style={rootStyle}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  }
  // A drawing inside a named tab: the tab takes focus and speaks for it.
  return (
    <View
      nativeID={nativeID}
      testID={testID}
      style={rootStyle}
      focusable={false}
      tabIndex={-1}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}

/**
 * Returns a component, so it is called once per icon at module level; calling it during a render
 * would give a new type each time and remount the icon. The view box equals the size, so path
 * units are pixels. Each path string is also its React key and must not occur twice in one icon.
 */
function strokeIcon(paths: readonly string[], size = 40, join: 'round' | 'miter' = 'round') {
  return function StrokeIcon({ strokeColor = DIMMED, ...rest }: NavIconProps): ReactElement {
    return (
      <IconRoot size={{ width: size, height: size }} {...rest}>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {paths.map((d) => (
            <Path
              key={d}
              d={d}
              fill="none"
              stroke={strokeColor}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin={join}
            />
          ))}
        </Svg>
      </IconRoot>
    );
  };
}

export const ScheduleIcon = strokeIcon(['M10 12h20v18H10z', 'M10 17h20', 'M15 9v6', 'M25 9v6']);
export const MessageIcon = strokeIcon(['M10 11h20v14H17l-7 5v-5z']);
export const PatientIcon = strokeIcon([
  'M20 10a5 5 0 1 0 0 10a5 5 0 1 0 0-10z',
  'M10 31c0-6 4-9 10-9s10 3 10 9',
]);
export const SettingsIcon = strokeIcon([
  'M20 16a4 4 0 1 0 0 8a4 4 0 1 0 0-8z',
  'M20 9v3M20 28v3M9 20h3M28 20h3M12 12l2 2M26 26l2 2M12 28l2-2M26 14l2-2',
]);
/**
 * Drawn in a box of 32, not 40: the two strokes run from 11 to 21 and cross in the centre at 16.
 */
export const PlusIcon = strokeIcon(['M16 11v10', 'M11 16h10'], 32, 'miter');
/**
 * Written out by hand because its box is 13 by 12, and the factory makes only square ones.
 */
export const CheckmarkIcon = function CheckmarkIcon({
  strokeColor = DIMMED,
  ...rest
}: NavIconProps): ReactElement {
  return (
    <IconRoot size={{ width: 13, height: 12 }} {...rest}>
      <Svg width={13} height={12} viewBox="0 0 13 12">
        <Path
          d="M2 6l3 3 6-7"
          fill="none"
          stroke={strokeColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </IconRoot>
  );
};

/**
 * Needs a circle beside its path, which the factory's list of paths does not cover.
 */
export function TasksIcon({ strokeColor = DIMMED, ...rest }: NavIconProps): ReactElement {
  return (
    <IconRoot size={{ width: 40, height: 40 }} {...rest}>
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={10} fill="none" stroke={strokeColor} strokeWidth={2} />
        <Path
          d="M15 20l4 4 6-7"
          fill="none"
          stroke={strokeColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </IconRoot>
  );
}

/**
 * The angle step below is a sixth of a turn, so another number of dots would no longer spread
 * evenly round the ring. The colours also serve as React keys and have to differ.
 */
const LOGO_DOTS = ['#102A5C', '#4AA3DF', '#1F9D55', '#F07B22', '#E5484D', '#8E4EC6'];

/** The app's logo mark: six dots on a ring. */
export function VelmorLogo({
  nativeID,
  testID = 'velmorLogo',
  style,
  onPress,
  accessibilityLabel,
}: NavIconProps): ReactElement {
  return (
    <IconRoot
      size={{ width: 40, height: 40 }}
      nativeID={nativeID}
      testID={testID}
      style={style}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={12} fill="none" stroke="#102A5C" strokeWidth={2} />
        {LOGO_DOTS.map((color, index) => {
          // Steps of 60 degrees, turned back by 90 so that the first dot is at the top. Index 0
          // gives -90 degrees and the point (20, 8); index 1 gives -30 degrees and about (30.4,
          // 14). As y grows downwards in SVG, the dots run clockwise.
          const angle = (Math.PI / 3) * index - Math.PI / 2;
          return (
            <Circle
              key={color}
              cx={20 + 12 * Math.cos(angle)}
              cy={20 + 12 * Math.sin(angle)}
              r={3}
              fill={color}
            />
          );
        })}
      </Svg>
    </IconRoot>
  );
}

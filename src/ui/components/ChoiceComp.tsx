/*
 * Draws one pressable button whose look follows `active`, either standing alone with margins or as
 * a flush segment of a pill row. It keeps no state: a press goes straight to `onPress`, and the
 * caller answers with a new `active`. Later entries of the style array win, so the caller's styles
 * can override the base, the pill shape, the active colours and the width limit. `memo` skips a
 * render only while the props are shallowly equal, so a fresh `onPress` closure renders the button
 * again.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { MAX_APPT_FLOW_MODAL_WIDTH } from '@/ui/metrics/layoutConstants';

export const choiceMarginRight = 16;
export const marginBottom = 8;

export interface ChoiceCompProps {
  /**
   * A string is used as a translation key and gets the text styles; any other node is placed as it
   * is, without them.
   */
  text: ReactNode;
  active?: boolean;
  activeColor?: string;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
  pill?: boolean;
  i?: number;
  numChoices?: number;
  pillRadius?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * Rounds only the outer corners of a row. Of three choices, i = 0 gets the left end, i = 2 the
 * right and i = 1 neither; a single choice gets both.
 */
function pillEnds(i: number | undefined, numChoices: number | undefined, radius: number): ViewStyle[] {
  const ends: ViewStyle[] = [];
  if (i === 0)
    ends.push({
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
      borderRightColor: 'transparent',
    });
  if (numChoices !== undefined && i === numChoices - 1)
    ends.push({
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
      borderLeftColor: 'transparent',
    });
  return ends;
}

function ChoiceCompView(props: ChoiceCompProps): ReactElement {
  const { text, active, activeColor = legacyColors.velmorBlue, pill, width, pillRadius = 20 } = props;
  const window = useWindowDimensions();
  // A window 375 wide gives 359, provided the modal limit is not smaller.
  const maxWidth = Math.min(window.width, MAX_APPT_FLOW_MODAL_WIDTH) - 16;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(active), disabled: Boolean(props.disabled) }}
      aria-pressed={Boolean(active)}
      testID={props.testID}
      disabled={props.disabled}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={[
        styles.button,
        pill ? styles.pill : null,
        ...(pill ? pillEnds(props.i, props.numChoices, pillRadius) : []),
        width !== undefined ? { width } : { paddingHorizontal: pill ? 10 : 20 },
        active ? { backgroundColor: activeColor, borderColor: activeColor } : null,
        { maxWidth },
        props.style,
        active ? props.activeStyle : null,
      ]}
    >
      {active ? props.activeIcon : props.inactiveIcon}
      {typeof text === 'string' ? (
        <Text
          style={[
            styles.text,
            pill ? styles.pillText : null,
            active ? styles.activeText : null,
            props.textStyle,
            active ? props.activeTextStyle : null,
          ]}
        >
          {i18n.t(text)}
        </Text>
      ) : (
        text
      )}
    </Pressable>
  );
}

/** One choice button, alone or as a segment of a pill row. */
export const ChoiceComp = memo(ChoiceCompView);

/**
 * `pill` sets the radius and margins to 0 so that segments touch; the corner radii from `pillEnds`
 * then round the ends.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: choiceMarginRight,
    marginBottom,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: legacyColors.lightishGray,
    backgroundColor: 'white',
  },
  pill: { marginRight: 0, marginBottom: 0, paddingVertical: 0, height: 40, borderRadius: 0 },
  text: {
    textAlign: 'center',
    fontSize: 17,
    color: legacyColors.battleshipGray,
    backgroundColor: 'transparent',
  },
  pillText: { fontSize: 15 },
  activeText: { color: 'white' },
});

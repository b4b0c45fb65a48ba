/*
 * Draws one row of fixed height: an optional left item, a middle that stretches, an optional right
 * item and a forward arrow. The whole row is a single pressable, live only with a handler and
 * without the disabled flag. The spoken description comes from a hook in two parts, props spread
 * on the pressable and an element rendered inside it, and both have to stay for the description to
 * be attached.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useDescription } from '@/ui/accessibility/useDescription';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { defaultHorizontalPadding } from '@/ui/metrics/screenSize';

/**
 * Exported so that other layouts can count on the same height that the row style below uses.
 */
export const rowHeight = 48;

export interface RowWithChevronProps {
  onPress?: () => void;
  disabled?: boolean;
  text?: string;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  infoText?: string;
  /**
   * Replaces both text and infoText. Only null or undefined falls back to them; false counts as
   * given and leaves the middle empty.
   */
  children?: ReactNode;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  hideChevron?: boolean;
  chevronStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Read after the row's name: a state its button role cannot carry, such as "Completed". */
  accessibilityDescription?: string;
}

function RowView(props: RowWithChevronProps): ReactElement {
  // Decides the role and the disabled state together, so a row that cannot be pressed is not
  // announced as a button. With a handler and disabled set, this is false and the handler passed
  // below stays silent.
  const pressable = Boolean(props.onPress) && !props.disabled;
  const description = useDescription(props.accessibilityDescription);
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={props.accessibilityLabel}
      {...description.describedBy}
      testID={props.testID}
      disabled={!pressable}
      onPress={props.onPress}
      style={[styles.row, props.style]}
    >
      {description.text}
      {props.leftItem}
      <View style={styles.middle}>
        {props.children ?? (
          <>
            <Text numberOfLines={props.numberOfLines} style={[styles.text, props.textStyle]}>
              {props.text}
            </Text>
            {props.infoText ? <Text style={styles.info}>{props.infoText}</Text> : null}
          </>
        )}
      </View>
      {props.rightItem}
      {props.hideChevron ? null : (
        <VectorIcon
          name="ion|ios-arrow-forward"
          size={14}
          color="#AAAAAA"
          style={[styles.chevron, props.chevronStyle]}
        />
      )}
    </Pressable>
  );
}

/** A settings-style row; without `onPress` it does not react to touches. */
export const RowWithChevron = memo(RowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rowHeight,
    paddingLeft: defaultHorizontalPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C0D2D5',
  },
  middle: { flex: 1, paddingLeft: 8 },
  text: { fontSize: 16, color: legacyColors.slateTwo },
  // Readable on the grey settings pages as on white.
  info: { fontSize: 13, color: colors.gray600, marginTop: 4 },
  chevron: { width: 14, height: 14, marginRight: 16 },
});

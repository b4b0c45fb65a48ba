/*
 * Draws a row of boxes that mirror the text of one invisible input, which does the real editing.
 * Each change goes through `keepChars`, is stored in state and is then reported to the parent, so
 * the boxes and the input show the same filtered text. The parent hears of completion separately,
 * through `onSubmit`.
 */
import { createRef, type ReactElement } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { colors } from '@/ui/colors';

export interface CharwiseInputProps {
  numChars: number;
  excludeRegex?: RegExp;
  /**
   * Counts characters from 1: with 3, the dash stands between the third and fourth boxes. It is
   * only drawn and never becomes part of the text.
   */
  dashAfter?: number;
  keyboardType?: KeyboardTypeOptions;
  onSubmit?: (text: string) => void;
  onChange?: (text: string) => void;
  boxStyle?: StyleProp<ViewStyle>;
  activeBoxStyle?: StyleProp<ViewStyle>;
  charStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface CharwiseInputState {
  text: string;
}

/** What a change of the hidden field keeps, and whether it completes the code. */
export function keepChars(
  typed: string,
  numChars: number,
  excludeRegex?: RegExp,
): { text: string; complete: boolean } {
  // Stripping must come before the cut. With four characters and a pattern for non-digits, "12-34"
  // gives "1234"; cut first, it would give "12-3" and then only "123".
  const stripped = excludeRegex ? typed.replace(globalOf(excludeRegex), '') : typed;
  // `complete` looks at the length before the cut, so "12345" for four characters is kept as
  // "1234" but not reported as complete.
  return { text: stripped.slice(0, numChars), complete: stripped.length === numChars };
}

/**
 * `replace` with a pattern that lacks the g flag removes only the first match. The copy keeps the
 * other flags and leaves the caller's pattern untouched.
 */
function globalOf(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

/** A code field of one box per character over an invisible text field. */
export class CharwiseInput extends KpReactNativeComponent<CharwiseInputProps, CharwiseInputState> {
  override state: CharwiseInputState = { text: '' };

  private field = createRef<TextInput>();

  onChangeText(typed: string): void {
    const { numChars, excludeRegex, onChange, onSubmit } = this.props;
    const { text, complete } = keepChars(typed, numChars, excludeRegex);
    this.setState({ text });
    onChange?.(text);
    // Runs on each change that ends at the full length, so deleting the last character and typing
    // it again submits again. `text` is the local value because `this.state` may not be updated
    // yet.
    if (complete && onSubmit) onSubmit(text);
  }

  focus(): void {
    this.field.current?.focus();
  }

  override render(): ReactElement {
    const { numChars, dashAfter, keyboardType, boxStyle, activeBoxStyle, charStyle, testID } = this.props;
    const { text } = this.state;
    const boxes: ReactElement[] = [];
    for (let index = 0; index < numChars; index += 1) {
      // The box for the next character: with "123" typed it is index 3, the fourth box. Once the
      // text fills all boxes, none is active.
      const active = index === text.length;
      boxes.push(
        <View
          key={`box-${index}`}
          testID={`charBox-${index}`}
          style={[styles.box, boxStyle, active ? [styles.activeBox, activeBoxStyle] : null]}
        >
          <Text style={[styles.char, charStyle]}>{text[index] ?? ''}</Text>
        </View>,
      );
      if (dashAfter !== undefined && index === dashAfter - 1) {
        boxes.push(
          <Text key={`dash-${index}`} style={styles.dash}>
            -
          </Text>,
        );
      }
    }
    // The input cannot be seen, so a press on the row has to give it focus, for instance to bring
    // the keyboard back after it was dismissed.
    return (
      <Pressable onPress={this.focus} accessibilityRole="none" style={styles.container}>
        <View style={styles.row}>{boxes}</View>
        <TextInput
          ref={this.field}
          testID={testID ?? 'charwiseInput'}
          value={text}
          onChangeText={this.onChangeText}
          maxLength={numChars}
          keyboardType={keyboardType}
          autoFocus
          caretHidden
          // Browsers offer the number pad for this pattern.
          {...({ pattern: '\\d*' } as object)}
          style={styles.hidden}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    width: 32,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.formGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderWidth: 2, borderColor: colors.blue },
  char: { fontSize: 20, color: colors.almostBlack },
  dash: { fontSize: 20, color: colors.almostBlack, marginHorizontal: 2 },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
});

import { memo, type ReactElement, useCallback } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, legacyColors } from '@/ui/colors';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { useAnimatedFocus } from '@/ui/formFields/useAnimatedFocus';
import { VectorIcon } from '@/ui/icons/vector';
import { SearchBarContainer } from '@/ui/theme/kit';

export interface SearchBarProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** A control-kit (Ionicons) glyph name. */
  iconName?: string;
  hideIcon?: boolean;
  /** Called when the row around the input is pressed. */
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Receives the text input when it mounts and null when it goes. */
  getInputComponent?: (input: TextInput | null) => void;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  shouldUseFocusStyles?: boolean;
  shouldUseInputStyles?: boolean;
  accessibilityLabel?: string;
  primary?: boolean;
  transparent?: boolean;
}

export const searchFocusedBackground = '#CCE8EF';

function SearchBarView(props: SearchBarProps): ReactElement {
  const {
    iconName = 'ios-search',
    hideIcon = false,
    onPress,
    onFocus,
    onBlur,
    getInputComponent,
    style,
    inputContainerStyle,
    inputWrapperStyle,
    inputStyle,
    shouldUseFocusStyles = true,
    shouldUseInputStyles = true,
    accessibilityLabel,
    primary,
    transparent,
    placeholder,
    ...inputProps
  } = props;
  const focus = useAnimatedFocus(false);
  const tinted = focus.isFocused && shouldUseFocusStyles;
  const inputRef = useCallback((input: TextInput | null) => getInputComponent?.(input), [getInputComponent]);

  const field = (
    <FieldItem
      error={false}
      focused={focus.isFocused}
      noLabel
      small
      searchBar
      testID="searchBarField"
      // The focus tint goes over the caller's field colour, so that focus always shows.
      style={[styles.field, inputWrapperStyle, tinted ? styles.focused : null]}
    >
      {hideIcon ? null : (
        <VectorIcon
          name={`ion|${iconName}`}
          size={20}
          color={focus.isFocused ? colors.darkBlue : colors.gray400}
          style={styles.icon}
        />
      )}
      <TextInput
        ref={inputRef}
        autoCorrect={false}
        autoFocus
        autoCapitalize="words"
        clearButtonMode="always"
        placeholder={placeholder}
        placeholderTextColor={colors.gray400}
        accessibilityLabel={placeholder ?? accessibilityLabel}
        {...inputProps}
        onFocus={() => {
          focus.onFocus();
          onFocus?.();
        }}
        onBlur={() => {
          focus.onBlur();
          onBlur?.();
        }}
        style={[shouldUseInputStyles ? styles.input : null, inputStyle]}
      />
    </FieldItem>
  );

  return (
    <SearchBarContainer
      accessibilityRole="search"
      accessibilityLabel={accessibilityLabel}
      primary={primary}
      transparent={transparent}
      style={[styles.bar, style, inputContainerStyle]}
    >
      {/* A disabled pressable would mark the input disabled too (aria-disabled on the web), so
          the row is pressable only when it has something to do. */}
      {onPress ? (
        <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={styles.press}>
          {field}
        </Pressable>
      ) : (
        <View style={styles.press}>{field}</View>
      )}
    </SearchBarContainer>
  );
}

/** A search field with a magnifier, tinted while focused. */
export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 6 },
  press: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    backgroundColor: legacyColors.tinGray,
    borderRadius: 8,
    // The bar shows focus by its tint alone.
    borderColor: 'transparent',
  },
  focused: { backgroundColor: searchFocusedBackground },
  icon: { marginLeft: 14 },
  input: {
    flex: 1,
    fontWeight: 'normal',
    fontSize: 14,
    lineHeight: 20,
    backgroundColor: 'transparent',
    paddingLeft: 5,
    paddingVertical: 8,
    minWidth: 0,
    // The tinted field shows focus; the browser's own ring would draw a box inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

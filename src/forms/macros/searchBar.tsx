// Stand-in for the UI kit's search field until it provides one.
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SearchIcon } from './SearchIcon';

export interface SearchBarProps {
  /**
   * Doubles as the accessibility label, so without it the field has no spoken name.
   */
  placeholder?: string;
  /**
   * The text is owned by the parent: it should store what onChangeText reports and pass it back
   * here.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  hideIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Autocorrect and automatic capitals are off, so a partial word reaches the filter as it was
 * typed.
 */
export function SearchBar(props: SearchBarProps): ReactElement {
  return (
    <View style={[styles.container, props.containerStyle]}>
      {props.hideIcon ? null : <SearchIcon />}
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        style={[styles.input, props.inputStyle]}
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChangeText}
        autoFocus={props.autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

/**
 * The input's vertical padding is zeroed because Android adds its own, which would crowd the text
 * inside the fixed height of 36.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 8,
    height: 36,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 15, paddingVertical: 0 },
});

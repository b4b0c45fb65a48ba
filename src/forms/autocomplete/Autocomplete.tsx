/*
 * Draws a text field and, when there is data, a list floating beneath it. It holds no text or
 * results of its own: the owner passes both in and learns of typing through the ordinary text
 * input props. Focus calls go through one ref shared with whichever field is drawn.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AutocompleteProps<T> extends Omit<TextInputProps, 'style'> {
  data?: readonly T[];
  renderItem?: (item: T) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /**
   * A custom field has to attach the given ref; otherwise focus and blur do nothing and isFocused
   * answers false.
   */
  renderTextInput?: (props: TextInputProps & { ref: React.RefObject<TextInput | null> }) => ReactNode;
  defaultValue?: string;
  style?: TextInputProps['style'];
  containerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

/** A text field with a floating list of suggestions under it. */
export class Autocomplete<T> extends Component<AutocompleteProps<T>> {
  private readonly field = createRef<TextInput>();

  focus(): void {
    this.field.current?.focus();
  }

  blur(): void {
    this.field.current?.blur();
  }

  isFocused(): boolean {
    return this.field.current?.isFocused() ?? false;
  }

  override render(): ReactElement {
    const {
      data = [],
      renderItem = (item: T) => <Text>{String(item)}</Text>,
      keyExtractor = (_item: T, index: number) => String(index),
      renderTextInput,
      defaultValue = '',
      style,
      containerStyle,
      listContainerStyle,
      listStyle,
      ...fieldProps
    } = this.props;
    // The field is controlled by defaultValue, so typed text stays only if the owner passes it
    // back. It comes after fieldProps and therefore wins over a value given there.
    const inputProps = { ...fieldProps, value: defaultValue, style, ref: this.field };
    return (
      <View style={containerStyle}>
        {renderTextInput ? renderTextInput(inputProps) : <TextInput {...inputProps} />}
        {data.length > 0 ? (
          <View style={[styles.list, listContainerStyle]}>
            <FlatList
              style={listStyle}
              data={data}
              keyExtractor={keyExtractor}
              renderItem={({ item }) => <>{renderItem(item)}</>}
              keyboardShouldPersistTaps="handled"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Absolute placement at 100% starts the list at the container's lower edge, over the content below
 * instead of pushing it down.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: '100%',
    left: 15,
    right: 15,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    zIndex: 1,
  },
});

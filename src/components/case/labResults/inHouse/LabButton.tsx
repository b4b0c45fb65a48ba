// The save button of the lab screens: a spinner takes its place while its action runs, and a
// press then does nothing, so one press saves once.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/ui/button';
import { Spinner } from '@/ui/primitives/Spinner';

export interface LabButtonProps {
  text: string;
  icon?: string;
  disabled?: boolean;
  onPress: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function LabButton(props: LabButtonProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const { onPress } = props;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The action starts once the spinner is shown.
  useEffect(() => {
    if (!loading) return;
    const settle = (): void => {
      busy.current = false;
      if (mounted.current) setLoading(false);
    };
    onPress().then(settle, settle);
    // Only the switch to loading starts the action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);
  if (loading)
    return (
      <Spinner
        style={[styles.spinner, props.style]}
        accessibilityLabel={props.text}
        testID={props.testID && `${props.testID}-loading`}
      />
    );
  return (
    <Button
      text={props.text}
      icon={props.icon}
      iconLeft={Boolean(props.icon)}
      disabled={props.disabled}
      style={props.style}
      textStyle={props.textStyle}
      testID={props.testID}
      accessibilityLabel={props.text}
      accessibilityState={{ disabled: Boolean(props.disabled), busy: false }}
      onPress={() => {
        if (busy.current || props.disabled) return;
        busy.current = true;
        setLoading(true);
      }}
    />
  );
}

const styles = StyleSheet.create({ spinner: { margin: 12 } });

import { type ReactElement, useId } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface DescriptionProps {
  /** Read on phones after the name and role. */
  accessibilityHint?: string;
  /** The web build has no hint: the browser reads the description from the hidden text. */
  'aria-describedby'?: string;
}

export interface Description {
  /** Spread on the control. */
  describedBy: DescriptionProps;
  /** Drawn anywhere in the control's screen; nothing when there is no text. */
  text: ReactElement | null;
}

/**
 * A description read after a control's name, for a state that its role cannot carry (a button
 * that is done, say). Without a text the control gets nothing.
 */
export function useDescription(description: string | undefined): Description {
  const id = useId();
  if (!description) return { describedBy: {}, text: null };
  return {
    describedBy: { accessibilityHint: description, 'aria-describedby': id },
    text: (
      <Text nativeID={id} style={styles.hidden}>
        {description}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** What a card row asks of the shared link widget. */
export interface CardLinkProps {
  text?: string;
  link?: string;
  address?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Stands in for the shared link widget until it lands beside these widgets: it shows the text
 * and opens nothing, so no outside address is handed to the system from here.
 */
export function CardLink({ text, children, style }: CardLinkProps): ReactElement {
  return (
    <Text testID="cardRowLink" style={style}>
      {children ?? text ?? ''}
    </Text>
  );
}

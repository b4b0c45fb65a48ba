/*
 * Nests linked text in a long-press copier and gives both the same text, so the copy holds the
 * text as passed, even where the display is translated.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Copyable } from './Copyable';
import { Linked } from './Linked';

export interface CopyableAndLinkedProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Turns copying off; links still open. */
  disabled?: boolean;
  shouldOpenLinkInNewTab?: boolean;
  /** Off for text people wrote. */
  translate?: boolean;
  testID?: string;
}

/**
 * Taking disabled out of the rest keeps it from Linked.
 */
export function CopyableAndLinked({ text, disabled, ...linked }: CopyableAndLinkedProps): ReactElement {
  return (
    <Copyable text={text} disabled={disabled}>
      <Linked text={text} {...linked} />
    </Copyable>
  );
}

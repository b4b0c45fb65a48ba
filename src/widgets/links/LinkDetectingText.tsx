/*
 * Splits strings into plain pieces and pressable links, and reports a press with the completed
 * URL, leaving the opening to the caller. It looks at direct string children and at strings
 * directly inside a Text child; elements nested deeper pass through untouched, so links already
 * made there keep their own handlers.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** Web addresses in free text: with a scheme, or starting "www.". Trailing punctuation is left out. */
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]*[^\s<>".,;:!?)\]'}]/gi;

export type LinkText = string | ((url: string) => string);

export interface LinkDetectingTextProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  linkStyle?: StyleProp<TextStyle>;
  linkText?: LinkText;
  onPress: (url: string) => void;
}

function toUrl(found: string): string {
  return /^www\./i.test(found) ? `https://${found}` : found;
}

function detect(text: string, props: LinkDetectingTextProps, keyPrefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  // For a match from 4 to 13 in a text of 14 characters, the output is the slice 0 to 4, the link,
  // and the slice 13 to 14.
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    if (start > last) out.push(text.slice(last, start));
    const url = toUrl(match[0]);
    // A fixed string labels each link alike, while a function gets the completed URL.
    const shown = typeof props.linkText === 'function' ? props.linkText(url) : (props.linkText ?? match[0]);
    out.push(
      <Text
        key={`${keyPrefix}-url-${start}`}
        testID="detectedLink"
        accessibilityRole="link"
        style={props.linkStyle}
        onPress={() => props.onPress(url)}
      >
        {shown}
      </Text>,
    );
    last = start + match[0].length;
  }
  if (last < text.length) out.push(text.slice(last));
  return out;
}

/** Draws web addresses found in the text pieces of its text child as links. */
export function LinkDetectingText(props: LinkDetectingTextProps): ReactElement {
  const mapped = Children.map(props.children, (child, index) => {
    if (typeof child === 'string') return detect(child, props, `t${index}`);
    if (isValidElement<{ children?: ReactNode }>(child) && child.type === Text) {
      const inner = Children.toArray(child.props.children).flatMap((piece, i) =>
        typeof piece === 'string' ? detect(piece, props, `p${index}-${i}`) : [piece],
      );
      // Spread as separate arguments, the pieces count as fixed children, so plain strings among
      // them need no keys.
      return cloneElement(child, undefined, ...inner);
    }
    return child;
  });
  return <View style={props.style}>{mapped}</View>;
}

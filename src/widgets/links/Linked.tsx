import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import { addLinks } from './addLinks';
import { linkTextStyle } from './InlineTextLink';
import { LinkDetectingText, type LinkText } from './LinkDetectingText';
import { openUrl, phoneNumberToUrl, US_PHONE_PATTERN } from './linkRules';
import { highlightAtMentions } from './mentions';

export interface LinkedProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  linkText?: LinkText;
  shouldOpenLinkInNewTab?: boolean;
  /** Off for text people wrote: it shows as written, never through the translation tables. */
  translate?: boolean;
  testID?: string;
}

/** Free text is translated only when it is a known key; anything else is shown as written. */
export function translateIfKey(text: string): string {
  return i18n.exists(text) ? i18n.t(text) : text;
}

/** A free text with its web addresses, US phone numbers and staff mentions made readable and tappable. */
export function Linked({
  text,
  style,
  textStyle,
  linkStyle,
  linkText,
  shouldOpenLinkInNewTab,
  translate = true,
  testID,
}: LinkedProps): ReactElement {
  const shown = translate ? translateIfKey(text ?? '') : (text ?? '');
  const content = highlightAtMentions(addLinks(linkStyle, shown, US_PHONE_PATTERN, phoneNumberToUrl));
  return (
    <LinkDetectingText
      style={style}
      linkText={linkText}
      linkStyle={[linkTextStyle, linkStyle]}
      onPress={(url) => openUrl(url, shouldOpenLinkInNewTab)}
    >
      <Text testID={testID ?? 'linkedText'} style={textStyle}>
        {content}
      </Text>
    </LinkDetectingText>
  );
}

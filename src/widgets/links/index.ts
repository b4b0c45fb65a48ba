export { addLinks } from './addLinks';
export { Copyable, type CopyableProps } from './Copyable';
export { CopyableAndLinked, type CopyableAndLinkedProps } from './CopyableAndLinked';
export { InlineTextLink, linkTextStyle, useMapsScheme, type InlineTextLinkProps } from './InlineTextLink';
export { Link, type LinkProps } from './Link';
export { Linked, translateIfKey, type LinkedProps } from './Linked';
export { LinkDetectingText, type LinkText } from './LinkDetectingText';
export {
  addressToMapsUrl,
  ALLOWED_URL_SCHEMES,
  getLink,
  isAllowedUrl,
  openInNewWindow,
  openUrl,
  openWithSystem,
  phoneNumberToUrl,
  US_PHONE_PATTERN,
} from './linkRules';
export { formatMention, highlightAtMentions, MENTION_PATTERN, type Piece } from './mentions';

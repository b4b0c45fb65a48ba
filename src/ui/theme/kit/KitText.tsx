/*
 * Registers the kit's text styles over two plain wrappers, one of which announces itself as a
 * header. Rules are looked up by style name, so a container's nested rule for Text does not reach
 * a Label or a heading.
 */
import type { ReactElement } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { kitStyleNames as names } from '../kitStyleNames';
import { connectStyle } from './connectKit';

function PlainText(props: TextProps): ReactElement {
  return <PlatformText {...props} />;
}

/**
 * The role stands before the spread, so a caller can replace it.
 */
function HeadingText(props: TextProps): ReactElement {
  return <PlatformText accessibilityRole="header" {...props} />;
}

export interface KitTextProps extends TextProps {
  note?: boolean;
  light?: boolean;
}

export const Text = connectStyle(names.Text)<KitTextProps>(PlainText);
export const H1 = connectStyle(names.H1)<TextProps>(HeadingText);
export const H2 = connectStyle(names.H2)<TextProps>(HeadingText);
export const H3 = connectStyle(names.H3)<TextProps>(HeadingText);
export const Title = connectStyle(names.Title)<TextProps>(HeadingText);
export const Subtitle = connectStyle(names.Subtitle)<TextProps>(PlainText);
export const Label = connectStyle(names.Label)<TextProps>(PlainText);

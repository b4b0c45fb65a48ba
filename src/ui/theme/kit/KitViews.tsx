/*
 * Registers the kit's containers and its picture over bare View and Image wrappers. What the flags
 * do is decided in the theme: connectStyle matches properties that are exactly true against the
 * variants under the style name, and nested rules travel through context to kit components at any
 * depth inside.
 */
import type { ReactElement } from 'react';
import { Image, type ImageProps, View, type ViewProps } from 'react-native';

import { kitStyleNames as names } from '../kitStyleNames';
import { connectStyle } from './connectKit';

function PlainView(props: ViewProps): ReactElement {
  return <View {...props} />;
}

function PlainImage(props: ImageProps): ReactElement {
  return <Image {...props} />;
}

/**
 * The variant written later wins: small with large gives the 80 point circle, and square then
 * removes the rounding without changing the size.
 */
export interface ThumbnailProps extends ImageProps {
  small?: boolean;
  xsmall?: boolean;
  large?: boolean;
  square?: boolean;
}

export interface BadgeProps extends ViewProps {
  small?: boolean;
  primary?: boolean;
  info?: boolean;
  success?: boolean;
  warning?: boolean;
  danger?: boolean;
}

export interface CardProps extends ViewProps {
  transparent?: boolean;
  noShadow?: boolean;
}

export interface ToastProps extends ViewProps {
  danger?: boolean;
  warning?: boolean;
  success?: boolean;
}

export interface SegmentProps extends ViewProps {
  light?: boolean;
}

export interface FormProps extends ViewProps {
  square?: boolean;
  large?: boolean;
}

export interface ItemProps extends ViewProps {
  fixedLabel?: boolean;
  stackedLabel?: boolean;
  floatingLabel?: boolean;
  regular?: boolean;
  rounded?: boolean;
  underline?: boolean;
  placeholderLabel?: boolean;
  last?: boolean;
  /**
   * Has rules only inside a SearchBarContainer, which supplies them as nested Item rules.
   */
  searchBar?: boolean;
}

export const Thumbnail = connectStyle(names.Thumbnail)<ThumbnailProps>(PlainImage);
export const Badge = connectStyle(names.Badge)<BadgeProps>(PlainView);
export const Card = connectStyle(names.Card)<CardProps>(PlainView);
export const Toast = connectStyle(names.Toast)<ToastProps>(PlainView);
export const Segment = connectStyle(names.Segment)<SegmentProps>(PlainView);
export const Form = connectStyle(names.Form)<FormProps>(PlainView);
export const Item = connectStyle(names.Item)<ItemProps>(PlainView);
export const SearchBarContainer = connectStyle(names.SearchBar)<
  ViewProps & { primary?: boolean; transparent?: boolean }
>(PlainView);

import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface OptionListItem {
  name: string;
  value: string;
  subtitle?: string;
  /** An image source, or an element drawn in the same 24-point box (a flag). */
  iconImage?: ImageSourcePropType | ReactElement;
  selected?: boolean;
  filterFields?: Record<string, unknown>;
}

export type SearchFilter = (item: OptionListItem, query: string) => boolean;

export interface OptionFilter {
  text: string;
  value: string;
  filter: SearchFilter;
}

export interface FetchAnswer {
  items: OptionListItem[];
  hasMore?: boolean;
}

export type FetchItems = (query: string) => Promise<FetchAnswer>;

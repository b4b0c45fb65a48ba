import type { ImageSourcePropType } from 'react-native';

export interface OptionListItem {
  name: string;
  value: string;
  subtitle?: string;
  iconImage?: ImageSourcePropType;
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

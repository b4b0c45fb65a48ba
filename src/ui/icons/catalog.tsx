import type { ReactElement } from 'react';

import { DovakIcon, dovakGlyphNames } from '@/ui/dovak/controls/DovakIcon';

import { VectorIcon, vectorGlyphNames } from './vector';
import { VelmorIcon, velmorGlyphNames } from './velmor';

/** One drawable icon, by the name callers pass. */
export interface IconEntry {
  set: string;
  name: string;
  render: (size: number, color: string) => ReactElement;
}

/** Every icon the app can draw, set by set. */
export function iconCatalog(): IconEntry[] {
  return [
    ...vectorGlyphNames().map((name): IconEntry => ({
      set: 'vector',
      name,
      render: (size, color) => <VectorIcon name={name} size={size} color={color} />,
    })),
    ...velmorGlyphNames().map((name): IconEntry => ({
      set: 'font',
      name,
      render: (size, color) => <VelmorIcon name={name} style={{ fontSize: size, color }} />,
    })),
    ...dovakGlyphNames().map((name): IconEntry => ({
      set: 'kit',
      name,
      render: (_size, color) => <DovakIcon name={name} size="md" color={color} />,
    })),
  ];
}

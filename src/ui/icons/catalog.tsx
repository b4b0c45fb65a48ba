/*
 * Gathers the app's icon sets into one flat list whose entries share a `render(size, color)` call,
 * whatever component draws them. Glyph sets are listed by name through their own lookups, while
 * modules of drawn components go through `drawnEntries`. The list is built anew on each call, and
 * nothing is drawn until an entry's `render` runs.
 */
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import * as drawnMembers from '@/images/svgMembers';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { svgIcons } from '@/images/svgIcons';

import { DovakIcon, dovakGlyphNames } from '@/ui/dovak/controls/DovakIcon';

import { VectorIcon, vectorGlyphNames } from './vector';
import { VelmorIcon, velmorGlyphNames } from './velmor';

/** One drawable icon, by the name callers pass. */
export interface IconEntry {
  /**
   * Names aren't checked for clashes between sets, so it takes both `set` and `name` to tell
   * entries apart.
   */
  set: string;
  name: string;
  render: (size: number, color: string) => ReactElement;
}

const DRAWN_BOX = { width: 40, height: 40, overflow: 'hidden' } as const;

/**
 * Objects pass the filter along with functions because `memo` and `forwardRef` components are
 * objects; strings, numbers and null drop out. These entries ignore the size and color given to
 * `render`.
 */
function drawnEntries(set: string, members: Readonly<Record<string, unknown>>): IconEntry[] {
  return Object.entries(members)
    .filter(([, member]) => typeof member === 'function' || (typeof member === 'object' && member !== null))
    .map(([name, member]) => {
      const Drawn = member as ComponentType<object>;
      return {
        set,
        name,
        // Some drawings fill their parent; each gets a box of its own.
        render: () => (
          <View style={DRAWN_BOX}>
            <Drawn />
          </View>
        ),
      };
    });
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
      // The kit icon is asked for by a named size, so the requested number has no effect here.
      render: (_size, color) => <DovakIcon name={name} size="md" color={color} />,
    })),
    ...drawnEntries('drawn', drawnMembers),
    ...drawnEntries('svgIcons', svgIcons),
    ...drawnEntries('kitSvgIcons', kitSvgIcons),
  ];
}

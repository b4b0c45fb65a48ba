/*
 * Checks the icon set's data and then the rendered component. The data tests compare the
 * selection, the name map and the drawings with one another; the rendering tests walk the element
 * tree under a test ID to read the width, path data and stroke that reached the SVG elements.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as sentry from '@/services/errorReporting/sentry';
import { getTheme, StyleProvider, themeVariables } from '@/ui/theme';

import { findVelmorGlyph, glyphMap, selection, VelmorIcon } from '..';

// Icons are hidden from assistive technology, so queries must include hidden elements.
const HIDDEN = { includeHiddenElements: true };

const NAMED_IN_THE_APP = [
  'i-stethoscope',
  'arrow-right',
  'add',
  'caregiver',
  'child',
  'idcard',
  'payment',
  'close',
  'c19',
  'followup',
  'connect',
  'call',
  'location',
  'location-pin-thin',
  'video-visit',
  'clinic-visit',
  'trelvo',
  'logo-circle',
  'instant',
  'appointment',
  'video',
  'password',
  'calendar-plain',
  'calendar-cross',
];

interface Node {
  props: Record<string, unknown>;
  children?: readonly (Node | string)[];
}

/**
 * Lists the node itself first and then its subtree, depth first, leaving out text children because
 * they carry no props.
 */
function descendants(node: Node): Node[] {
  const inner = (node.children ?? []).filter((child): child is Node => typeof child !== 'string');
  return [node, ...inner.flatMap(descendants)];
}

/**
 * Shapes are recognised by having path data, so the paths and strokes line up by index.
 */
function canvasOf(testID: string): { width: number; paths: string[]; strokes: unknown[] } {
  const all = descendants(screen.getByTestId(testID, HIDDEN) as unknown as Node);
  const svg = all.find((node) => node.props.bbWidth !== undefined || node.props.vbWidth !== undefined);
  const shapes = all.filter((node) => node.props.d !== undefined);
  return {
    width: Number(svg?.props.bbWidth),
    paths: shapes.map((node) => String(node.props.d)),
    strokes: shapes.map((node) => node.props.stroke),
  };
}

describe('VelmorIcon', () => {
  test('the glyph map keeps the selection file form, with unique names and codes', () => {
    // The code 59908 is 0xea04 in decimal, as the selection writes it.
    expect(selection.icons.find((icon) => icon.properties.name === 'book-virtual')).toEqual({
      properties: { name: 'book-virtual', code: 59908, order: 1552, id: 91, prevSize: 32 },
      attrs: [],
      setIdx: 0,
      setId: 8,
      iconIdx: 8,
    });
    expect(new Set(selection.icons.map((icon) => icon.properties.code)).size).toBe(selection.icons.length);
    // The map is keyed by name, so a repeated name would make it smaller than the list.
    expect(glyphMap.size).toBe(selection.icons.length);
    // The range is Unicode's Private Use Area in the basic plane, where an icon code can't collide
    // with a real character.
    expect(
      selection.icons.every((icon) => icon.properties.code >= 0xe000 && icon.properties.code <= 0xf8ff),
    ).toBe(true);
  });

  test('every glyph the app names is drawn', () => {
    // Comparing the missing names with an empty list makes a failure print them.
    expect(NAMED_IN_THE_APP.filter((name) => !findVelmorGlyph(name))).toEqual([]);
  });

  test('the same glyph at 16 and 28 is one drawing at two sizes, and a turn passes to its box', async () => {
    await render(
      <>
        <VelmorIcon
          name="arrow-right"
          testID="small"
          style={{ fontSize: 16, transform: [{ rotate: '180deg' }] }}
        />
        <VelmorIcon name="arrow-right" testID="large" style={{ fontSize: 28, color: 'red' }} />
      </>,
    );
    const small = canvasOf('small');
    const large = canvasOf('large');
    expect([small.width, large.width]).toEqual([16, 28]);
    // Size must not alter the path data, since the scaling is left to the canvas.
    expect(small.paths).toEqual(large.paths);
    expect(StyleSheet.flatten(screen.getByTestId('small', HIDDEN).props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
    // The caller's colour wins over the theme's.
    expect(large.strokes[0]).not.toEqual(small.strokes[0]);
  });

  test('without a style it takes the theme’s icon size; a variant flag picks its colour', async () => {
    await render(
      <StyleProvider style={getTheme()}>
        <VelmorIcon name="add" testID="plain" />
        <VelmorIcon name="add" testID="danger" danger />
      </StyleProvider>,
    );
    expect(canvasOf('plain').width).toBe(themeVariables.iconFontSize);
    expect(canvasOf('danger').strokes[0]).not.toEqual(canvasOf('plain').strokes[0]);
  });

  test('an unknown name draws the visible fallback and is reported once', async () => {
    // Silences the real reporter as well as counting its calls. The glyph name must not be
    // rendered earlier in this file, because the component remembers reported names at module
    // level and would then send nothing here.
    const report = jest.spyOn(sentry, 'logMessageToSentry').mockImplementation(() => undefined);
    await render(
      <>
        <VelmorIcon name="no-such-glyph-1" />
        <VelmorIcon name="no-such-glyph-1" />
      </>,
    );
    expect(screen.getAllByTestId('velmorIconFallback', HIDDEN)).toHaveLength(2);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

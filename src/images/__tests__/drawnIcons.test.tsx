/*
 * Checks the icon components without a renderer: draw calls a component as a plain function and
 * flattens the elements it returns, then canvas and shapes pick out the outer box and the drawn
 * outlines whose props the tests compare. Nested components are not called, so the assertions see
 * the props handed to Canvas, Path and the like, not what those make of them. Expected shapes are
 * taken by position, so the drawing order inside an icon matters here.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { colors } from '@/ui/colors';

import { Canvas, Line, LinearGradient, Stop } from '../drawnIcon';
import { DividerIconSvg } from '../svgIcons';
import { kitSvgIcons } from '../kitSvgIcons';
import {
  CareAdherenceOrganizationIconSvg,
  ComplianceCardOkStateSvg,
  GetCareSvg,
  HomeSvg,
  InformationCircleSvg,
  MonitorSvg,
  RightArrowSvg,
  StarSvg,
  TrelvoSvg,
  VaccineDoseIndicatorSvg,
} from '../svgMembers';

type Props = Record<string, unknown> & { children?: ReactNode };
type Drawn = (props: never) => ReactElement;

/** Draws a member one level deep (through a memo wrapper) and walks the elements it answers. */
function draw<P>(member: unknown, props: P): ReactElement<Props>[] {
  // A memo component is an object that keeps the inner function in type; a plain function has no
  // type and is used itself. Since the function is called outside React, a member that used hooks
  // would throw here.
  const render = (member as { type?: Drawn }).type ?? (member as Drawn);
  const walk = (node: ReactNode): ReactElement<Props>[] => {
    if (Array.isArray(node)) return node.flatMap(walk);
    // Text, numbers, null and false are dropped, so conditional children that draw nothing leave
    // no entry.
    if (!isValidElement<Props>(node)) return [];
    // The parent goes before its children, which makes index 0 of the shapes the first one drawn.
    return [node, ...walk(node.props.children)];
  };
  return walk(render(props as never));
}

function canvas(elements: ReactElement<Props>[]): Props {
  const found = elements.find((element) => element.type === Canvas);
  if (!found) throw new Error('no canvas');
  return found.props;
}

/**
 * A shape is recognised by its props: d for a path, r for a circle, rx for a rounded rectangle.
 * Line elements and rectangles without rx are not counted, which is why the dashed rule is looked
 * up by its type instead.
 */
const shapes = (elements: ReactElement<Props>[]): Props[] =>
  elements
    .filter(
      (element) =>
        element.props.d !== undefined || element.props.r !== undefined || element.props.rx !== undefined,
    )
    .map((element) => element.props);

describe('drawn icons', () => {
  // 0 has to stay 0% and not fall back to the default, an absent share means a full star, and 140
  // is capped at 100%.
  test.each([
    [50, '50%'],
    [0, '0%'],
    [undefined, '100%'],
    [140, '100%'],
  ])('a star filled %p per cent splits its gradient at %p', (share, offset) => {
    const elements = draw(StarSvg, { starFillPercentage: share });
    const stops = elements.filter((element) => element.type === Stop).map((element) => element.props);
    // Both stops share one offset, so the colour changes sharply: at 50, yellow fills the left
    // half and the rest is transparent with no blend between.
    expect(stops).toEqual([
      { offset, stopColor: colors.yellow },
      { offset, stopColor: '#FFFFFF', stopOpacity: 0 },
    ]);
    expect(elements.some((element) => element.type === LinearGradient)).toBe(true);
    expect(canvas(elements)).toMatchObject({ width: 14, height: 14, viewBox: '-1 -1 14 14' });
  });

  test('a star with a colour is outlined 1 wide in it', () => {
    const outline = shapes(draw(StarSvg, { starColor: colors.orange }))[0];
    expect(outline).toMatchObject({ stroke: colors.orange, strokeWidth: 1 });
  });

  test.each([
    [true, colors.darkGreen],
    [false, 'none'],
  ])('the home tab filled=%p draws its house with the fill %p', (filled, fill) => {
    const house = shapes(draw(HomeSvg, { filled }))[0];
    expect(house.fill).toBe(fill);
    expect(house.stroke).toBe(filled ? colors.darkGreen : colors.gray600);
  });

  test('the monitor tab draws solid bars when filled and outlines when not, 32 by 32 either way', () => {
    for (const filled of [true, false]) {
      const elements = draw(MonitorSvg, { filled });
      expect(canvas(elements)).toMatchObject({ width: 32, height: 32 });
      // Comparing with an array of three also pins the number of bars, not just their fill.
      expect(shapes(elements).map((bar) => bar.fill)).toEqual(
        Array(3).fill(filled ? colors.darkGreen : 'none'),
      );
    }
  });

  test('sizes and defaults', () => {
    // A size of 0 counts as absent, so the icon comes out at its default of 46 and not invisible.
    expect(canvas(draw(GetCareSvg, { width: 0, height: 0 }))).toMatchObject({ width: 46, height: 46 });
    expect(canvas(draw(InformationCircleSvg, { width: 44, height: 44 }))).toMatchObject({
      viewBox: '0 0 48 48',
    });
    const arrow = canvas(draw(RightArrowSvg, { size: 48 }));
    expect(arrow).toMatchObject({ width: 48, height: 48 });
    // Without a viewBox nothing is scaled: the shapes are laid out in points from the corner.
    expect(arrow.viewBox).toBeUndefined();
    expect(shapes(draw(CareAdherenceOrganizationIconSvg, {}))[0].stroke).toBe('#9E9E9F');
    const ok = draw(ComplianceCardOkStateSvg, { diameter: 40 });
    expect(canvas(ok)).toMatchObject({ width: 40, height: 40 });
    expect(shapes(ok)[0].fill).toBe(colors.green);
    expect(shapes(draw(ComplianceCardOkStateSvg, { color: colors.blue }))[0].fill).toBe(colors.blue);
  });

  test.each([
    [1, 2],
    [2, 2],
    [3, 0],
  ])('the dose mark version %p draws %p shapes in its 20 by 20 box', (version, count) => {
    const elements = draw(VaccineDoseIndicatorSvg, { version });
    expect(canvas(elements)).toMatchObject({ width: 20, height: 20 });
    expect(shapes(elements)).toHaveLength(count);
  });

  // The second row halves the 171 by 29 box to 85.5 by 14.5 while the viewBox stays the same, so
  // the drawing scales instead of being cropped.
  test.each([
    [{}, colors.mint, 171, 29],
    [{ primary: colors.blue, width: 85.5, height: 14.5 }, colors.blue, 85.5, 14.5],
  ])(
    'the programme word mark %p: its mark in %p, the name in near-black',
    (props, primary, width, height) => {
      const elements = draw(TrelvoSvg, props);
      expect(canvas(elements)).toMatchObject({ width, height, viewBox: '0 0 171 29' });
      // The empty rest proves that the mark and the name are the only two shapes.
      const [mark, name, ...rest] = shapes(elements);
      expect([mark.fill, name.stroke, rest]).toEqual([primary, '#19191B', []]);
    },
  );

  test('the dashed rule stretches to its box, 2 high and gray200 unless told', () => {
    const rule = (props: object): { box: Props; line: Props | undefined } => {
      const elements = draw(DividerIconSvg, props);
      return { box: canvas(elements), line: elements.find((element) => element.type === Line)?.props };
    };
    const plain = rule({ width: 300 });
    expect(plain.box).toMatchObject({ width: 300, height: 2, preserveAspectRatio: 'none' });
    expect(plain.line).toMatchObject({ stroke: colors.gray200, strokeDasharray: '4 8' });
    expect(rule({ width: '100%', height: 4, color: colors.blue })).toMatchObject({
      box: { width: '100%', height: 4 },
      line: { stroke: colors.blue },
    });
  });

  test('every kit line icon takes its size and colour', () => {
    // The name is part of the compared array, so a failure inside the loop tells which icon broke.
    for (const [name, Icon] of Object.entries(kitSvgIcons)) {
      const elements = draw(Icon, { width: 32, height: 32, color: colors.red });
      expect([name, canvas(elements).width, shapes(elements)[0]?.stroke]).toEqual([name, 32, colors.red]);
    }
  });
});

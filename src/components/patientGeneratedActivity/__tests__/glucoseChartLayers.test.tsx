/*
 * Checks what the glucose chart layers draw, and the analytics helpers for the logbook and the
 * meal questions. Each layer is rendered inside an Svg tagged "chart", and the helpers below
 * search that tree by props, keeping host nodes only so that a wrapper component is not counted
 * along with its output. Positions are compared with the shared scale functions and margins
 * instead of fixed pixels. The analytics tests need no rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { drawing } from '@/platform/svg';
import * as analytics from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import {
  trackLogbookViewAllSelected,
  trackMealRankingViewSelected,
  zindoQuestionTypeId,
} from '@/services/analytics/programActivityTracking';
import { ProgramsSharedTypeNameToId } from '@/services/analytics/programsSharedTypeNameToId';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';

import { BloodGlucoseCoordinates, XAxis, YAxis } from '../GlucoseChartLayers';
import { BG_CHART_MARGIN_LEFT, BG_CHART_MARGIN_RIGHT } from '@/components/glucose/bloodGlucoseChartConstants';
import { xCoordinate, yCoordinate } from '@/components/glucose/glucoseChartScale';

const { Svg } = drawing;
/**
 * A two-hour window, so the readings at 14:00 fall in its middle.
 */
const start = '2026-12-30T13:00:00';
const end = '2026-12-30T15:00:00';
/**
 * Spread into both the Svg and the layer, so the drawing and the expected coordinates use the same
 * size.
 */
const frame = { width: 300, height: 200 };

/** The rendered nodes whose props match. */
const nodes = (match: (props: Record<string, unknown>) => boolean) =>
  screen
    .getByTestId('chart', { includeHiddenElements: true })
    .queryAll((node) => typeof node.type === 'string' && match(node.props));
/** The texts drawn, in drawing order. */
const texts = (): unknown[] =>
  nodes((props) => typeof props.content === 'string').map((node) => node.props.content);

describe('the glucose chart layers', () => {
  // Identical readings must still give two points; a layer that merged or dropped duplicates would
  // draw one.
  it.each([
    ['no readings', [], 0],
    [
      'two readings at the same time and value',
      [
        { timestamp: '2026-12-30T14:00:00', value: 120 },
        { timestamp: '2026-12-30T14:00:00', value: 120 },
      ],
      2,
    ],
  ])('draws a point per reading: %s', async (_name, readings, count) => {
    await render(
      <Svg testID="chart" {...frame}>
        <BloodGlucoseCoordinates
          startTime={start}
          endTime={end}
          {...frame}
          bloodGlucose={readings}
          maxYValue={300}
        />
      </Svg>,
    );
    // Points are recognised by their radius, so changing the radius in the layer means changing it
    // here.
    const points = nodes((props) => props.r === 2.5);
    expect(points).toHaveLength(count);
    // With no readings there is no first point to look at.
    if (count) {
      expect(points[0].props).toMatchObject({
        cx: xCoordinate('2026-12-30T14:00:00', start, end, frame.width),
        cy: yCoordinate(120, 300, frame.height),
      });
    }
  });

  it('draws a labelled line per grid value, none for no lines', async () => {
    await render(
      <Svg testID="chart" {...frame}>
        <YAxis {...frame} maxYValue={300} numYAxisLines={3} />
      </Svg>,
    );
    // With a maximum of 300 and three lines the labels stop at 150: the grid steps by 50 and is
    // not stretched to the top of the scale.
    expect(texts()).toEqual(['50', '100', '150']);
    const lines = nodes((props) => props.x1 !== undefined && props.x2 !== undefined);
    expect(lines).toHaveLength(3);
    // The lines run from the left margin to the right one, clear of the labels.
    expect(lines[0].props).toMatchObject({
      x1: BG_CHART_MARGIN_LEFT,
      x2: frame.width - BG_CHART_MARGIN_RIGHT,
    });
    // A second render makes screen refer to the new tree, so the searches below no longer see the
    // three lines drawn before.
    await render(
      <Svg testID="chart" {...frame}>
        <YAxis {...frame} maxYValue={300} numYAxisLines={0} />
      </Svg>,
    );
    expect(texts()).toEqual([]);
    expect(nodes((props) => props.x1 !== undefined)).toEqual([]);
  });

  it('labels the times in "h:mm", without am or pm, none cut off at the right edge', async () => {
    await render(
      <Svg testID="chart" {...frame}>
        <XAxis startTime="2026-12-30T13:05:00" endTime="2026-12-30T14:05:00" {...frame} />
      </Svg>,
    );
    // Half-hour steps from 1:05 give 1:05, 1:35 and 2:05. The last would sit on the right edge of
    // the window, so it is left out.
    expect(texts()).toEqual(['1:05', '1:35']);
  });

  it.each([
    // Six hours on a phone: every other half hour, the last one that fits.
    [342, ['9:46', '10:46', '11:46', '12:46', '1:46', '2:46']],
    // On a wide card every half hour but the one cut off at the edge.
    [
      600,
      ['9:46', '10:16', '10:46', '11:16', '11:46', '12:16', '12:46', '1:16', '1:46', '2:16', '2:46', '3:16'],
    ],
  ])('keeps the times of six hours apart and inside a %d-wide chart', async (width, shown) => {
    await render(
      <Svg testID="chart" width={width} height={200}>
        <XAxis startTime="2026-12-30T09:46:00" endTime="2026-12-30T15:46:00" width={width} height={200} />
      </Svg>,
    );
    // From 9:46 to 3:46 there are 13 half-hour marks. The 600-wide chart drops only the final 3:46
    // and shows 12; the 342-wide one shows every second mark and ends at 2:46, six in all.
    expect(texts()).toEqual(shown);
  });
});

describe('activity analytics', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both trackers send the same event shape and differ only in the type id, so one body covers
  // them.
  it.each([
    [trackLogbookViewAllSelected, SharedTypeNameToId.LogbookViewAllSelected],
    [trackMealRankingViewSelected, SharedTypeNameToId.MealRankingViewSelected],
  ])('logs the logbook view with its programme', (track, typeId) => {
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined);
    track('Diabetes Care', 'pat-1');
    // The whole event is compared here, so an additional defined field would fail the test.
    expect(logged).toHaveBeenCalledWith({
      category: EventCategorys.Custom,
      typeId,
      extraData: { Program: 'Diabetes Care' },
      patientId: 'pat-1',
    });
  });

  // Links question codes to analytics steps; renaming a code in the questionnaire would break this
  // link.
  it.each([
    ['activityTakePhoto', ProgramsSharedTypeNameToId.ZindoActivityTakePhotoSelected],
    ['activityPhoto', ProgramsSharedTypeNameToId.ZindoActivityPhotoSend],
    ['activityDatetime', ProgramsSharedTypeNameToId.ZindoActivityDatetimeSend],
    ['activityName', ProgramsSharedTypeNameToId.ZindoActivityNameSend],
  ])('the question %s is the step %s', (code, typeId) => {
    expect(zindoQuestionTypeId(code)).toBe(typeId);
  });
});

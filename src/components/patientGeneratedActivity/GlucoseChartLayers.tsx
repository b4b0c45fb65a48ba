/*
 * Draws the layers of a glucose chart as SVG groups: the reading points, the value grid and the
 * time labels. Each layer is a pure function of its props and places things through the shared
 * scale functions. The layers line up only when they are given the same size, time range and top
 * value.
 */
import type { ReactElement } from 'react';
import type { ConfigType } from 'dayjs';

import { dayjs } from '@/core/dates/dates';
import { drawing } from '@/platform/svg';

import {
  BG_CHART_MARGIN_LEFT,
  BG_CHART_MARGIN_RIGHT,
  graphDefaults,
  TIME_FORMAT,
  X_AXIS_LABEL_MARGIN,
  Y_AXIS_LABEL_MARGIN,
} from '@/components/glucose/bloodGlucoseChartConstants';
import {
  addTimeByPosition,
  bloodGlucoseValueByPosition,
  numXAxisLabels,
  xCoordinate,
  yCoordinate,
} from '@/components/glucose/glucoseChartScale';

/**
 * Taken from the platform's drawing object; Text here is the SVG element, not React Native's.
 */
const { Circle, G, Line, Text } = drawing;

export interface GlucoseReading {
  timestamp: ConfigType;
  value: number;
}

export interface BloodGlucoseCoordinatesProps {
  startTime: ConfigType;
  endTime: ConfigType;
  width: number;
  height: number;
  bloodGlucose: readonly GlucoseReading[];
  maxYValue: number;
}

/** One white point per reading, in list order, wherever the scale puts it. */
export function BloodGlucoseCoordinates({
  startTime,
  endTime,
  width,
  height,
  bloodGlucose,
  maxYValue,
}: BloodGlucoseCoordinatesProps): ReactElement {
  // The index is the key, since two readings may share a time and value. An empty list gives an
  // empty group.
  return (
    <G>
      {bloodGlucose.map((reading, index) => (
        <Circle
          key={index}
          r={2.5}
          fill={graphDefaults.DEFAULT_COLOR}
          cx={xCoordinate(dayjs(reading.timestamp), startTime, endTime, width)}
          cy={yCoordinate(reading.value, maxYValue, height)}
        />
      ))}
    </G>
  );
}

export interface YAxisProps {
  width: number;
  height: number;
  maxYValue: number;
  numYAxisLines: number;
}

/** The glucose grid: a label and a faint line per value. */
export function YAxis({ width, height, maxYValue, numYAxisLines }: YAxisProps): ReactElement {
  // A count of zero or less gives no lines.
  const lines = Array.from({ length: Math.max(0, numYAxisLines) }, (_unused, index) => {
    // The value comes from the line's position and is also the React key below, so positions must
    // map to different values.
    const value = bloodGlucoseValueByPosition(index);
    return { value, y: yCoordinate(value, maxYValue, height) };
  });
  return (
    <G>
      {lines.map(({ value, y }) => (
        <G key={value}>
          <Text
            x={Y_AXIS_LABEL_MARGIN}
            y={y}
            alignmentBaseline="middle"
            fontSize={graphDefaults.DEFAULT_FONT_SIZE}
            fill={graphDefaults.DEFAULT_COLOR}
          >
            {String(value)}
          </Text>
          <Line
            x1={BG_CHART_MARGIN_LEFT}
            x2={width - BG_CHART_MARGIN_RIGHT}
            y1={y}
            y2={y}
            stroke={graphDefaults.DEFAULT_COLOR}
            strokeWidth={0.5}
            strokeOpacity={0.5}
          />
        </G>
      ))}
    </G>
  );
}

export interface XAxisProps {
  startTime: ConfigType;
  endTime: ConfigType;
  width: number;
  height: number;
}

// A time label's room: "12:45" with space either side.
const X_LABEL_ROOM = 44;

/**
 * The times along the bottom, from the start, in "h:mm": on a narrow chart only every second
 * (or third, …) time, so labels never run into each other, and none that would be cut off at
 * the right edge.
 */
export function XAxis({ startTime, endTime, width, height }: XAxisProps): ReactElement {
  const count = numXAxisLabels(startTime, endTime);
  // The distance between two neighbouring times, measured by the scale itself. With fewer than two
  // labels there is no neighbour, so the full room is used and the step becomes 1.
  const spacing =
    count > 1
      ? xCoordinate(addTimeByPosition(startTime, 1), startTime, endTime, width) -
        xCoordinate(startTime, startTime, endTime, width)
      : X_LABEL_ROOM;
  // Rounds up so the labels kept are at least 44 apart: a spacing of 20 gives 44 / 20 = 2.2, so
  // every third time is shown, 60 apart. A spacing of zero or less would make the division
  // meaningless, so the step is then 1, which also keeps the loop moving.
  const every = spacing > 0 ? Math.max(1, Math.ceil(X_LABEL_ROOM / spacing)) : 1;
  const labels: ReactElement[] = [];
  for (let index = 0; index < count; index += every) {
    const time = addTimeByPosition(startTime, index);
    const x = xCoordinate(time, startTime, endTime, width);
    // A label needs 44 - 8 = 36 to the right of its x. On a width of 320 one at 284 stays and one
    // at 285 ends the loop, as later times lie further right. The first label is exempt, so a very
    // narrow chart still shows its start time.
    if (index > 0 && x + X_LABEL_ROOM - 8 > width) break;
    labels.push(
      <Text
        key={index}
        x={x}
        y={height - X_AXIS_LABEL_MARGIN}
        alignmentBaseline="baseline"
        fontSize={graphDefaults.DEFAULT_FONT_SIZE}
        fill={graphDefaults.DEFAULT_COLOR}
      >
        {time.format(TIME_FORMAT)}
      </Text>,
    );
  }
  return <G>{labels}</G>;
}

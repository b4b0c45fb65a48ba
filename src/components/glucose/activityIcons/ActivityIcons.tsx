// The marks of logged activities and clinical notes on the glucose charts: one 18-point drawing
// per kind, the annotation asterisk, and the dialogue's close control.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { drawing } from '@/platform/svg';
import { ACTIVITY_LABELS, ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';

export const ACTIVITY_ICON_CONTAINER_TEST_ID = 'activityIconContainer';
export const CLOSE_ACTIVITY_CONTAINER_TEST_ID = 'closeActivityContainer';
export const CLINICAL_ANNOTATION_TYPE = 'clinical';
const ICON_SIZE = 18;

export interface ActivityIconDatum {
  activityType: string;
  color?: string;
  hasAnnotation?: boolean;
}

const { Svg, Path, Line, Rect } = drawing;

interface GlyphProps {
  color: string;
}

/**
 * A slanted pencil with its tip at the bottom left. Like the other glyphs of the kinds, it returns
 * bare shapes, so it has to be placed inside an Svg with an 18 by 18 view box.
 */
export function GenericNoteSvg({ color }: GlyphProps): ReactElement {
  return (
    <Path
      d="M3 15l1-4 8-8 3 3-8 8zM10.5 4.5l3 3"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * A dumbbell. The bar's square caps add half the stroke width, 1, at each end, so a line from 6 to
 * 12 reaches from 5 to 13, the centres of the inner plates.
 */
export function ExerciseNoteSvg({ color }: GlyphProps): ReactElement {
  const round = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const };
  return (
    <>
      <Line x1={5} y1={4} x2={5} y2={14} {...round} />
      <Line x1={13} y1={4} x2={13} y2={14} {...round} />
      <Line x1={2} y1={7} x2={2} y2={11} {...round} />
      <Line x1={16} y1={7} x2={16} y2={11} {...round} />
      <Line x1={6} y1={9} x2={12} y2={9} stroke={color} strokeWidth={2} strokeLinecap="square" />
    </>
  );
}

export function FoodNoteSvg({ color }: GlyphProps): ReactElement {
  return (
    <Path
      d="M3 3l12 12M15 3L3 15M6 2v4a2 2 0 0 0 2 2M12 2l-1 4"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * A slanted syringe with two short marks across its barrel. Its stroke is 1.5, where the other
 * kinds use 2.
 */
export function InsulinSvg({ color }: GlyphProps): ReactElement {
  return (
    <Path
      d="M12 2l4 4M14 4l-8 8-3 1 1-3 8-8M8 6l2 2M6 8l2 2M3 15l2-2"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * A speech bubble whose tail points to the bottom left, with two lines of writing, the second one
 * shorter.
 */
export function ClinicalAnnotationNoteSvg({ color }: GlyphProps): ReactElement {
  return (
    <Path
      d="M2 3h14v9H8l-4 3v-3H2zM5 6h8M5 9h5"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * Unlike the glyphs of the kinds, this brings its own Svg, because it is drawn in a separate view
 * beside the marker. Its three strokes cross at the centre, 5,5.
 */
export function AsteriskSvg({ color = colors.bgDetailIconGray }: Partial<GlyphProps>): ReactElement {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path d="M5 1v8M1.5 3l7 4M8.5 3l-7 4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Maps an activityType value to its drawing. A kind that is absent here gets no marker, so a new
 * kind needs an entry here as well as a label.
 */
const GLYPHS: Readonly<Record<string, (props: GlyphProps) => ReactElement>> = {
  [ACTIVITY_TYPES.GENERIC]: GenericNoteSvg,
  [ACTIVITY_TYPES.EXERCISE]: ExerciseNoteSvg,
  [ACTIVITY_TYPES.DIETARY]: FoodNoteSvg,
  [ACTIVITY_TYPES.INSULIN]: InsulinSvg,
  [CLINICAL_ANNOTATION_TYPE]: ClinicalAnnotationNoteSvg,
};

/**
 * The clinical kind is answered first because its value is defined in this module. For the rest
 * the labels are keyed by the constant's name, not its value, so the name is looked up from the
 * value first. An unmatched value gives an empty label.
 */
const labelOf = (activityType: string): string => {
  if (activityType === CLINICAL_ANNOTATION_TYPE) return i18n.t('Clinical note');
  const kind = (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (key) => ACTIVITY_TYPES[key] === activityType,
  );
  return kind ? i18n.t(ACTIVITY_LABELS[kind]) : '';
};

/**
 * Both coordinates are needed; with either one missing the element stays in the normal layout. The
 * test is against undefined, so 0 is a valid position.
 */
const placed = (x?: number, y?: number): StyleProp<ViewStyle> =>
  x === undefined || y === undefined ? null : { position: 'absolute', left: x, top: y };

/** The asterisk above and to the right of a marker's corner, then the marker. */
export function AnnotatedIcon({
  x,
  y,
  children,
}: {
  /**
   * These place only the asterisk. The children keep whatever position they set themselves.
   */
  x?: number;
  y?: number;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.annotated}>
      <View style={[styles.asterisk, placed(x, y)]} testID="activityAnnotation">
        <AsteriskSvg />
      </View>
      {children}
    </View>
  );
}

export interface ActivityIconProps {
  x?: number;
  y?: number;
  datum?: ActivityIconDatum;
  /**
   * Receives the same datum object that was passed in. Without this handler the marker is disabled
   * and announced as an image instead of a button.
   */
  onClick?: (datum: ActivityIconDatum) => void;
}

/** The marker of a datum's kind, pressable over its whole 18-point box; nothing for other kinds. */
export function ActivityIcon({ x, y, datum, onClick }: ActivityIconProps): ReactElement {
  const Glyph = datum ? GLYPHS[datum.activityType] : undefined;
  // An unknown kind or a missing datum gives an empty view that cannot be pressed, even when a
  // handler was passed.
  if (!datum || !Glyph) return <View testID={ACTIVITY_ICON_CONTAINER_TEST_ID} />;
  const color = datum.color ?? colors.bgDetailIconGray;
  const marker = (
    <Pressable
      accessibilityRole={onClick ? 'button' : 'image'}
      accessibilityLabel={labelOf(datum.activityType)}
      disabled={!onClick}
      onPress={() => onClick?.(datum)}
      style={[styles.marker, placed(x, y)]}
      testID={`activityIcon-${datum.activityType}`}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 18 18">
        <Glyph color={color} />
        <Rect x={0} y={0} width={ICON_SIZE} height={ICON_SIZE} fill="transparent" />
      </Svg>
    </Pressable>
  );
  // A clinical note is itself the annotation, so it gets no asterisk even when hasAnnotation is
  // set.
  const annotates = datum.hasAnnotation && datum.activityType !== CLINICAL_ANNOTATION_TYPE;
  // For a marker at 10,20 the asterisk goes to 30,10: 2 points past the marker's right edge at 28,
  // and 10 above its top. Missing coordinates are passed on as undefined, because adding to them
  // would give NaN, which placed would take for a position.
  return annotates ? (
    <AnnotatedIcon x={x === undefined ? undefined : x + 20} y={y === undefined ? undefined : y - 10}>
      {marker}
    </AnnotatedIcon>
  ) : (
    marker
  );
}

/** The crossed cutlery outside a chart, in a container of the given style. */
export function FoodNoteSvgNative({
  style,
  color = colors.bgDetailIconGray,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
}): ReactElement {
  // The glyph is only a path, so outside a marker it needs this Svg, with the same 18-unit view
  // box, to keep its proportions.
  return (
    <View style={style}>
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 18 18">
        <FoodNoteSvg color={color} />
      </Svg>
    </View>
  );
}

/** A calendar page with two rings and a cross in its body. */
export function EventsCalendarSvg({ color = colors.gray200 }: { color?: string }): ReactElement {
  // The given colour applies to the page's outline, the rings and the cross. The line under the
  // page's header stays gray200 whatever is passed.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="eventsCalendarSvg">
      <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={1.5} />
      <Line x1={3} y1={10} x2={21} y2={10} stroke={colors.gray200} strokeWidth={1.5} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M9 13l6 6M15 13l-6 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 16-point cross with 4 points of padding on each side makes a 24-point press area. The
 * caller's style comes last, so it can override that padding.
 */
export function CloseIcon({
  onClick,
  style,
}: {
  onClick: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      testID={CLOSE_ACTIVITY_CONTAINER_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Close')}
      onPress={onClick}
      style={[styles.close, style]}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M3 3L13 13M13 3L3 13" stroke={colors.gray800} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * The asterisk's margin counts when it has no coordinates: it then stays in the row before the
 * marker, 1 point apart from it.
 */
const styles = StyleSheet.create({
  marker: { width: ICON_SIZE, height: ICON_SIZE, cursor: 'pointer' },
  annotated: { flexDirection: 'row', alignItems: 'flex-start' },
  asterisk: { marginRight: 1 },
  close: { padding: 4 },
});

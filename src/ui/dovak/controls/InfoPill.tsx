/*
 * Draws a short coloured label with an optional icon in front. The type selects one entry of a
 * table that holds the colours and glyph names, while the size affects nothing but the padding.
 * The icon is handed on to the icon component, which stacks the mark over its container when the
 * entry has one.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { Paragraph } from '../typography/kitTypography';
import { DovakIcon } from './DovakIcon';

export type InfoPillType = 'informative' | 'neutral' | 'positive' | 'caution' | 'warning' | 'extreme';
export type InfoPillSize = 'sm' | 'md';

/**
 * Without `container` the icon is a single-colour glyph; with it, `iconColor` paints the mark and
 * `container.color` the shape behind.
 */
interface PillKind {
  pill: ViewStyle;
  label: string;
  icon: string;
  iconColor: string;
  container?: { name: string; color: string };
}

const { gray, green, yellow, error, white } = kitColors;

/**
 * The glyph names must be keys of the glyph table, or the icon's room stays empty. `extreme`
 * reverses the scheme of `warning`: the pill itself is error[700], the disc on it is white, and
 * the exclamation mark takes error[700] again to stand out on the disc. The freeze is shallow, so
 * the entries inside are still mutable objects.
 */
export const infoPillKinds: Readonly<Record<InfoPillType, PillKind>> = Object.freeze({
  informative: {
    pill: { borderWidth: 1, borderColor: gray[300] },
    label: gray[1000],
    icon: 'star-small',
    iconColor: gray[1000],
  },
  neutral: {
    pill: { backgroundColor: gray[100] },
    label: gray[1000],
    icon: 'star-small',
    iconColor: gray[1000],
  },
  positive: {
    pill: { backgroundColor: green[100] },
    label: green[800],
    icon: 'bicolor-checkmark-small',
    iconColor: white,
    container: { name: 'bicolor-circle-small', color: green[600] },
  },
  caution: {
    pill: { backgroundColor: yellow[100] },
    label: yellow[800],
    icon: 'bicolor-exclamation-mark-small',
    iconColor: gray[800],
    container: { name: 'bicolor-triangle-small', color: yellow[200] },
  },
  warning: {
    pill: { backgroundColor: error[100] },
    label: error[800],
    icon: 'bicolor-exclamation-mark-small',
    iconColor: white,
    container: { name: 'bicolor-circle-small', color: error[700] },
  },
  extreme: {
    pill: { backgroundColor: error[700] },
    label: white,
    icon: 'bicolor-exclamation-mark-small',
    iconColor: error[700],
    container: { name: 'bicolor-circle-small', color: white },
  },
});

/**
 * Points between the edge and the content. The `informative` kind adds its 1-point border outside
 * this, which makes it 2 points taller than the others at the same size.
 */
const paddings: Record<InfoPillSize, ViewStyle> = {
  sm: { paddingHorizontal: 6, paddingVertical: 2 },
  md: { paddingHorizontal: 8, paddingVertical: 4 },
};

export interface InfoPillProps {
  label: string;
  type: InfoPillType;
  size?: InfoPillSize;
  showIcon?: boolean;
  testID?: string;
}

function InfoPillView({ label, type, size = 'md', showIcon = true, testID }: InfoPillProps): ReactElement {
  // A kind outside the six draws as neutral.
  const kind = infoPillKinds[type] ?? infoPillKinds.neutral;
  // The kind's style comes last, so its keys would win over the shared ones. For a kind without a
  // container both container props are undefined, and the icon then draws just the mark.
  return (
    <View testID={testID} style={[styles.pill, paddings[size] ?? paddings.md, kind.pill]}>
      {showIcon ? (
        <View style={styles.icon}>
          <DovakIcon
            name={kind.icon}
            size="sm"
            color={kind.iconColor}
            containerName={kind.container?.name}
            containerColor={kind.container?.color}
          />
        </View>
      ) : null}
      <Paragraph level={2} color={kind.label} legacyStyle={styles.label}>
        {label}
      </Paragraph>
    </View>
  );
}

/**
 * All the props are plain values, so the shallow comparison skips a render when none of them has
 * changed.
 */
export const InfoPill = memo(InfoPillView);
InfoPill.displayName = 'InfoPill';

export default InfoPill;

const styles = StyleSheet.create({
  // Never wider than its row: in a narrow one the label wraps between words instead of being cut.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 8,
  },
  label: { flexShrink: 1 },
  icon: { marginRight: 4 },
});

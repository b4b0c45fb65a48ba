// The row from which timeline event bodies and care-plan order lists are built.
import { memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { VectorIcon } from '@/ui/icons/vector';
import { eventStyleConstants } from '@/ui/styles/eventStyleConstants';
import { Copyable } from '@/widgets/links';

/**
 * children take the place of name as the title, and infoButton stands beside whichever is drawn,
 * so with neither of them infoButton is not drawn. button sits outside the text column, at the
 * row's right end.
 */
export interface EventChildProps {
  name?: string;
  children?: ReactNode;
  infoButton?: ReactNode;
  detail?: string;
  copyDisabled?: boolean;
  warnings?: string;
  button?: ReactNode;
  /**
   * Defaults to true, so a row gets a divider above it only when its caller passes false.
   */
  first?: boolean;
  paddingVertical?: number;
  iconName?: string;
  iconBackgroundColor?: string;
  iconContent?: ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Text of nothing but spaces counts as absent, so it leaves no blank line in the row. The guard
 * narrows the type but does not trim what is shown.
 */
const hasText = (text: string | undefined): text is string => Boolean(text && text.trim());

/**
 * Lays the row out as an optional icon column, a flexible text column and an optional button.
 * paddingVertical is applied three times: as a spacer above the title, as padding above the icon
 * so that both start level, and as the container's bottom padding. The spacer comes after the
 * divider, which keeps the line at the row's top edge.
 */
function EventChildView(props: EventChildProps): ReactElement {
  const {
    name,
    children,
    infoButton,
    detail,
    warnings,
    button,
    first = true,
    paddingVertical = 9,
    iconName,
    iconBackgroundColor,
    iconContent,
    iconContainerStyle,
    style,
    testID,
  } = props;
  // An explicit false from the caller still allows copying in the doctor app, because ?? falls
  // back only on undefined or null.
  const copyDisabled = props.copyDisabled ?? configurizer.isDoctorApp();
  // On the server neither the icon nor the divider is drawn, whatever the props say.
  const showIcon = !isServer && Boolean(iconName || iconContent);
  // On a coloured tile a named icon wins over iconContent.
  const glyph = iconName ? (
    <VectorIcon name={iconName} size={eventStyleConstants.iconSize} color="#FFFFFF" />
  ) : (
    iconContent
  );
  // An empty name still makes a title row, since only undefined leaves it out.
  const title = children ?? (name !== undefined ? <Text style={eventChildStyles.title}>{name}</Text> : null);
  return (
    <View style={[eventChildStyles.container, { paddingBottom: paddingVertical }, style]} testID={testID}>
      {showIcon ? (
        <View style={[eventChildStyles.iconContainer, { paddingTop: paddingVertical }, iconContainerStyle]}>
          {iconBackgroundColor ? (
            <View
              testID="eventChildIconTile"
              style={[eventChildStyles.iconBackground, { backgroundColor: iconBackgroundColor }]}
            >
              {glyph}
            </View>
          ) : (
            iconContent
          )}
        </View>
      ) : null}
      <View style={eventChildStyles.content}>
        {!first && !isServer ? <View testID="eventChildDivider" style={eventChildStyles.divider} /> : null}
        <View style={{ height: paddingVertical }} />
        {title !== null ? (
          <View style={eventChildStyles.titleRow} testID="eventChildTitleRow">
            {title}
            {infoButton ?? null}
          </View>
        ) : null}
        {hasText(detail) ? (
          <Copyable text={detail} disabled={copyDisabled}>
            <Text style={eventChildStyles.detail}>{detail}</Text>
          </Copyable>
        ) : null}
        {hasText(warnings) ? <Text style={eventChildStyles.warnings}>{warnings}</Text> : null}
      </View>
      {button ?? null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes fresh JSX as children or infoButton
 * renders the row again each time.
 */
export const EventChild = memo(EventChildView);

/**
 * The shared event styles are spread first, so a key repeated below replaces the shared one. The
 * event views also take attachmentContainer and flatContainer from here, and those come from the
 * shared set.
 */
export const eventChildStyles = {
  ...eventStyleConstants.eventStyles,
  ...StyleSheet.create({
    container: { flexDirection: 'row', alignItems: 'flex-start' },
    iconContainer: { width: 41 },
    iconBackground: {
      width: 29,
      height: 29,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { flex: 1 },
    // What stands beside the title (an author line, a check mark, a menu) keeps its distance from it.
    titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
    title: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
    detail: { fontSize: 14, lineHeight: 18, color: legacyColors.unitsGray },
    // The editors' warning red, which reads at 4.5:1 on white as the lighter one did not.
    warnings: { fontSize: 14, color: colors.darkRed },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#AAAAAA', marginRight: 0 },
    // Greyer than an open row's title, and still readable (about 6:1 on white).
    inactive: { fontWeight: '400', color: '#5C6269' },
    canceled: { textDecorationLine: 'line-through' },
    byDoctorRow: { flexDirection: 'row', alignItems: 'center' },
    byDoctorText: { fontSize: 10, fontWeight: '600', color: '#5A6E9A' },
    titleAnnotation: { fontSize: 11, fontWeight: '600', color: '#555555' },
    administer: { fontSize: 15, color: '#2A7DE1' },
  }),
};

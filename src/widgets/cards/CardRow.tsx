/*
 * Lays out a row in three parts: an icon column, a body and an optional chevron. The body is a
 * Link when a link or an address is given, and otherwise a pressable area holding the children or
 * the translated text. Only the body takes the press; the icon column and the chevron sit beside
 * it.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { legacyColors } from '@/ui/colors/legacyColors';
import { DovakIcon } from '@/ui/dovak/controls/DovakIcon';
import { _500 } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';
import { Link } from '@/widgets/links/Link';

/**
 * The column keeps this width even with no icon, so the bodies of stacked rows start at the same
 * place.
 */
export const iconContainerWidth = 40;
export const cardRowChevronTestID = 'cardRowChevron';
export const cardRowBodyTestID = 'cardRowBody';

export interface CardRowProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  header?: boolean;
  bold?: boolean;
  children?: ReactNode;
  /**
   * The three icon props do not exclude one another: each one given is drawn in the same column.
   * iconColor tints this one and iconV2, not customIcon.
   */
  icon?: string;
  iconV2?: { name: string; bgColor?: string };
  customIcon?: ImageSourcePropType;
  iconColor?: string;
  /**
   * With this or address set, the styling comes from linkStyle; textStyle, header, bold and
   * paddingVertical have no effect on the body.
   */
  link?: string;
  address?: string;
  linkStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  hideChevron?: boolean;
  /**
   * Zero is kept as a real value. Only when it is left out does the row use 6 for a header and 12
   * otherwise.
   */
  paddingVertical?: number;
}

function CardRowView({
  text,
  textStyle,
  header,
  bold,
  children,
  icon,
  iconV2,
  customIcon,
  iconColor = '#888888',
  link,
  address,
  linkStyle,
  onPress,
  disabled,
  hideChevron,
  paddingVertical,
}: CardRowProps): ReactElement {
  // The chevron promises that a press leads somewhere, so it needs an onPress and neither disabled
  // nor hideChevron. A disabled row with an onPress shows none.
  const showChevron = onPress !== undefined && !disabled && !hideChevron;
  // In the pressable form, children replace the text altogether, and only the text goes through
  // translation. Without an onPress the area is disabled and has no button role, so screen readers
  // do not announce it as one.
  const body =
    link || address ? (
      <Link
        testID="cardRowLink"
        text={text}
        link={link}
        address={address}
        textStyle={[styles.linkText, linkStyle]}
      >
        {children}
      </Link>
    ) : (
      <Pressable
        testID={cardRowBodyTestID}
        accessibilityRole={onPress && !disabled ? 'button' : undefined}
        disabled={!onPress || disabled}
        onPress={onPress}
        style={{ paddingVertical: paddingVertical ?? (header ? 6 : 12) }}
      >
        {children ?? (
          <Text
            style={[styles.text, textStyle, header ? styles.headerText : null, bold ? styles.boldText : null]}
          >
            {i18n.t(text ?? '')}
          </Text>
        )}
      </Pressable>
    );
  return (
    <View style={styles.row}>
      <View style={styles.iconColumn}>
        {icon ? <VectorIcon name={icon} size={18} color={iconColor} /> : null}
        {iconV2 ? (
          <View style={iconV2.bgColor ? [styles.iconCircle, { backgroundColor: iconV2.bgColor }] : null}>
            <DovakIcon name={iconV2.name} size="sm" color={iconColor} />
          </View>
        ) : null}
        {customIcon ? <Image source={customIcon} resizeMode="contain" style={styles.customIcon} /> : null}
      </View>
      <View style={styles.body}>{body}</View>
      {showChevron ? (
        <VectorIcon
          testID={cardRowChevronTestID}
          name="ion|ios-arrow-forward"
          size={15}
          color="#AAAAAA"
          style={styles.chevron}
        />
      ) : null}
    </View>
  );
}

/** A tappable row with an icon column, a body and a forward chevron. */
export const CardRow = memo(CardRowView);

/**
 * In the body text, headerText and boldText come after the caller's textStyle and win over it. A
 * row that is both header and bold ends at size 15 with weight 600.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: iconContainerWidth, alignItems: 'center', justifyContent: 'center' },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  customIcon: { width: 22, height: 22 },
  body: { flex: 1 },
  linkText: { paddingLeft: 0 },
  text: { fontSize: 17, fontWeight: _500, color: legacyColors.slateTwo },
  headerText: { fontSize: 15, color: '#999999' },
  boldText: { fontWeight: '600' },
  chevron: { marginRight: 12 },
});

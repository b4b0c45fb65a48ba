/*
 * Lays out a home card from optional parts: a top row with icon and titles, a body with image and
 * texts, and a footer of buttons. It holds no state, and apart from the title's text element, a
 * part that is not supplied is not drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';

import { cardStyles } from './cardStyles';

export interface NotificationCardProps {
  icon?: string;
  iconSvg?: ReactNode;
  title?: string;
  smallTitle?: string;
  imgSource?: ImageSourcePropType;
  /**
   * Drawn inside a Text element, as is the subtitle, so a node passed here has to be valid as a
   * child of Text.
   */
  bodyTitle?: ReactNode;
  bodySubtitle?: ReactNode;
  /**
   * Drawn as an array, so React needs a key on each element. An empty list leaves out the footer
   * altogether.
   */
  btns?: readonly ReactNode[];
  /**
   * Defaults to true, so passing imgSource alone shows no image; the caller must also pass false
   * here.
   */
  disableImg?: boolean;
  testID?: string;
}

/** The common frame of the framed home cards: a top row, a body and a footer of buttons. */
export function NotificationCard({
  icon,
  iconSvg,
  title,
  smallTitle,
  imgSource,
  bodyTitle,
  bodySubtitle,
  btns = [],
  disableImg = true,
  testID,
}: NotificationCardProps): ReactElement {
  return (
    <View style={cardStyles.container} testID={testID}>
      <View style={cardStyles.innerContainer}>
        <View style={styles.top}>
          {icon ? <VelmorIcon name={icon} style={styles.icon} /> : null}
          {iconSvg ?? null}
          <Text style={styles.title}>{title}</Text>
          {smallTitle ? <Text style={styles.smallTitle}>{smallTitle}</Text> : null}
        </View>
        <View style={styles.body}>
          {disableImg === false && imgSource ? (
            <Image source={imgSource} style={styles.image} resizeMode="cover" testID="notifcard-image" />
          ) : null}
          {bodyTitle ? <Text style={cardStyles.header}>{bodyTitle}</Text> : null}
          {bodySubtitle ? <Text style={cardStyles.text}>{bodySubtitle}</Text> : null}
        </View>
        {btns.length > 0 ? (
          <View style={cardStyles.buttons} testID="notifcard-footer">
            {btns}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The automatic left margin pushes the small title to the far end of the row, while the main title
 * may shrink to make room.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  icon: { fontSize: 18, color: colors.green },
  title: { fontSize: 13, color: colors.gray600, flexShrink: 1 },
  smallTitle: { fontSize: 11, color: colors.gray600, marginLeft: 'auto' },
  body: { flex: 1 },
  image: { width: '100%', height: 60, marginBottom: 8, borderRadius: 6 },
});

/*
 * Four stateless parts that the caller nests into a card: a rounded, shadowed frame, a padded
 * white area, and two headings. They share no context and pass nothing to each other, so each can
 * be drawn alone and the nesting is up to the caller.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

import { Text } from './Text';

interface PartProps {
  children?: ReactNode;
}

const Base = memo(function CardBase({ children }: PartProps): ReactElement {
  return (
    <View testID="cardBase" style={styles.base}>
      {children}
    </View>
  );
});

const Content = memo(function CardContent({ children }: PartProps): ReactElement {
  return (
    <View testID="cardContent" style={styles.content}>
      {children}
    </View>
  );
});

const Title = memo(function CardTitle({ children }: PartProps): ReactElement {
  return (
    <Text.Heading size="sm" bold>
      {children}
    </Text.Heading>
  );
});

/**
 * Same size and weight as the title; only the grey sets it apart.
 */
const Subtitle = memo(function CardSubtitle({ children }: PartProps): ReactElement {
  return (
    <Text.Heading size="sm" bold color={kitColors.gray[700]}>
      {children}
    </Text.Heading>
  );
});

export const Card = Object.freeze({ Base, Content, Title, Subtitle });

/**
 * `content` has square corners of its own, so `overflow: 'hidden'` on `base` is what clips its
 * white background to the 16-point radius.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 16,
    shadowColor: kitColors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    overflow: 'hidden',
  },
  content: {
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: kitColors.white,
  },
});

/*
 * Draws a dark card with an icon beside the title and description, for use as the content of a
 * toast. The kind picks one entry from a fixed table, and that entry supplies the icon, the
 * accessibility label and the one color shared by icon and left edge. The texts come from the same
 * component the standard card uses, so an empty title is left out here too.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { TOAST_BOTTOM_MARGIN, ToastTexts } from './ToastCard';

export const ToastType = { success: 'success', failure: 'failure' } as const;
/**
 * Derived from the object above, so a kind added there joins this union by itself.
 */
export type ToastKind = (typeof ToastType)[keyof typeof ToastType];

/**
 * The `Record` type demands an entry for each kind, so a new kind does not compile until it has a
 * look here.
 */
const LOOKS: Readonly<Record<ToastKind, { icon: string; color: string; label: string }>> = {
  success: { icon: 'ion|checkmark-circle', color: colors.generativeGreen, label: 'Success' },
  failure: { icon: 'ion|alert', color: colors.destructiveRed, label: 'Failure' },
};

export interface ToastMessageProps {
  title: string;
  description: string;
  type: ToastKind;
}

/** A toast body that confirms a success or reports a failure: its kind shows in its mark and edge. */
export function ToastMessage({ title, description, type }: ToastMessageProps): ReactElement {
  const look = LOOKS[type];
  return (
    <View
      testID={`toastMessage-${type}`}
      accessibilityLabel={look.label}
      style={[styles.card, { borderLeftColor: look.color }]}
    >
      <VectorIcon name={look.icon} size={24} color={look.color} />
      <View style={styles.texts}>
        <ToastTexts title={title} text={description} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 350,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: 16,
    borderLeftWidth: 6,
    paddingHorizontal: 16,
    paddingVertical: 20,
    backgroundColor: colors.gray800,
    marginBottom: TOAST_BOTTOM_MARGIN,
  },
  texts: { flex: 1 },
});

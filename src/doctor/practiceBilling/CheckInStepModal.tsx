/*
 * Opens a check-in step as a modal and draws the card inside it. The caller builds the content,
 * usually free to wrap it in the card, and the push helper hands it to the modal as children.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { Paragraph } from '@/ui/dovak/DovakKit';
import { NewModal } from '@/ui/modal';

/** Pushes the check-in step modal: 520 wide, white, rounded, no inner spacing. */
export function showCheckInStepModal(navigation: RouteNavigation, content: ReactNode): void {
  navigation.push2({
    component: NewModal,
    passProps: { navigation, noPadding: true, style: styles.modal, children: content },
  });
}

export interface CheckInStepContainerProps {
  title: string;
  headerActions?: ReactNode[];
  children?: ReactNode;
}

/** A framed step card: a light blue header band with the title and its actions, the body below. */
export const CheckInStepContainer = memo(function CheckInStepContainer({
  title,
  headerActions,
  children,
}: CheckInStepContainerProps): ReactElement {
  // An absent or empty headerActions draws no actions box. The actions render as an array, so each
  // element needs its own key.
  return (
    <View style={styles.card} testID="checkInStepContainer">
      <View style={styles.header}>
        <View style={styles.title}>
          <Paragraph level={1}>{title}</Paragraph>
        </View>
        {headerActions?.length ? <View style={styles.actions}>{headerActions}</View> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
});

/**
 * The modal is pushed without padding so the header band reaches its edges; the body adds its own
 * 16 margin, and overflow hidden clips the band to the rounded corners.
 */
const styles = StyleSheet.create({
  modal: { width: 520, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  card: { backgroundColor: '#ffffff' },
  header: {
    minHeight: 56,
    backgroundColor: '#E3F4FE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { margin: 16 },
});

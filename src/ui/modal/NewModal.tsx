// Stand-in until the UI foundation's modal lands: the modal screen shell with the
// properties its callers pass.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScreenNavigation } from '@/app/navigation';

export const modalPlacements = {
  center: 'center',
  stickToBottom: 'stickToBottom',
} as const;

export type ModalPlacement = (typeof modalPlacements)[keyof typeof modalPlacements];

export interface NewModalProps {
  children?: ReactNode;
  placement?: ModalPlacement;
  noPadding?: boolean;
  noPopOnOverlayTap?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation?: ScreenNavigation;
}

export function NewModal({
  children,
  placement = modalPlacements.center,
  noPadding,
  noPopOnOverlayTap,
  style,
  navigation,
}: NewModalProps): ReactElement {
  return (
    <View
      style={[styles.screen, placement === modalPlacements.stickToBottom && styles.bottom]}
      testID="newModal"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close"
        testID="newModalOverlay"
        onPress={noPopOnOverlayTap ? undefined : () => navigation?.pop2()}
      />
      <View style={[styles.content, !noPadding && styles.padding, style]} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

NewModal.displayName = 'NewModal';
NewModal.passNavProps = { hide: true };
NewModal.enterVertically = true;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  bottom: { justifyContent: 'flex-end' },
  content: { backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  padding: { padding: 16 },
});

import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { useOverPage } from '@/core/navigation/overPage';
import type { ScreenStatics } from '@/core/navigation/Route';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { isBigScreen } from '@/ui/metrics/screenSize';

import { DialogFrame } from './DialogFrame';
import { KeyboardSpacer } from './KeyboardSpacer';
import { Overlay } from './Overlay';

export const modalPlacements = Object.freeze({
  centered: 'centered',
  fillContainer: 'fillContainer',
  stickToBottom: 'stickToBottom',
} as const);

export type ModalPlacement = (typeof modalPlacements)[keyof typeof modalPlacements];

export interface NewModalProps {
  navigation?: { pop2(): void };
  children?: ReactNode;
  placement?: ModalPlacement;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  shadowStyle?: StyleProp<ViewStyle>;
  noPadding?: boolean;
  noMargin?: boolean;
  noKeyboardSpacer?: boolean;
  noPopOnOverlayTap?: boolean;
  onCancel?: () => void;
  overlayOpacity?: number;
  /** The dialog's name, where its heading or first line of text would not do. */
  title?: string;
}

const placementLooks: Readonly<Record<ModalPlacement, ViewStyle>> = {
  centered: { width: 300, borderRadius: 8 },
  fillContainer: {
    flex: 1,
    marginTop: isBigScreen ? 48 : 56,
    marginHorizontal: isBigScreen ? 48 : 32,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  stickToBottom: { marginHorizontal: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
};

function NewModalView(props: NewModalProps): ReactElement {
  const { navigation, placement = modalPlacements.centered, onCancel, noPopOnOverlayTap } = props;
  const centered = placement === modalPlacements.centered;
  // A modal that closes its route is that route's whole screen: the page it opened over shows through.
  useOverPage(navigation !== undefined);

  const overlayTap = (): void => {
    if (onCancel) onCancel();
    else if (!noPopOnOverlayTap) navigation?.pop2();
  };
  // A modal that ignores taps beside it still closes on Escape, through its own cancel when it has one.
  useDismissOnEscape(() => {
    if (onCancel) onCancel();
    else navigation?.pop2();
  });

  const box = (
    <DialogFrame
      testID="newModalBox"
      title={props.title}
      style={[
        styles.box,
        placementLooks[placement],
        props.noPadding ? styles.noPadding : null,
        props.noMargin ? styles.noMargin : null,
        props.style,
      ]}
    >
      {props.children}
    </DialogFrame>
  );

  return (
    <View testID="newModal" style={styles.root}>
      <View style={[styles.container, centered ? styles.centeredContainer : null, props.containerStyle]}>
        <Overlay overlayOpacity={props.overlayOpacity} onPress={overlayTap} />
        <View
          testID="newModalShadow"
          style={[styles.shadow, centered ? styles.fitsWindow : styles.fullHeight, props.shadowStyle]}
        >
          {placement === modalPlacements.stickToBottom ? <View style={styles.flexible} /> : null}
          {box}
        </View>
      </View>
      {props.noKeyboardSpacer ? null : <KeyboardSpacer />}
    </View>
  );
}

/** The shell of a modal screen: a dimming overlay and one content box. */
export const NewModal: ReturnType<typeof memo<typeof NewModalView>> & ScreenStatics = Object.assign(
  memo(NewModalView),
  // The route name, by which the app hides the provider's tabs while a modal is on top.
  { displayName: 'NewModal', passNavProps: { hide: true }, enterVertically: true, overPage: true },
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  container: { flex: 1, justifyContent: 'center' },
  centeredContainer: { alignItems: 'center' },
  shadow: {
    pointerEvents: 'box-none',
    zIndex: 102,
    borderRadius: 8,
    shadowOpacity: 0.1,
    shadowOffset: { width: 4, height: 4 },
  },
  fullHeight: { flex: 1 },
  // A box asked wider than a phone's window is as wide as the window.
  fitsWindow: { maxWidth: '100%' },
  flexible: { flex: 1, pointerEvents: 'none' },
  box: {
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  noPadding: { padding: 0, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  noMargin: { marginTop: 0, marginHorizontal: 0 },
});

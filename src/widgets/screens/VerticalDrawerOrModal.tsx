/*
 * Measures its own box, then fills it with either a centred modal or a bottom drawer. The first
 * render draws only the empty overlay; `onLayout` supplies the size, and the next render picks the
 * branch through `showsAsModal`. A later layout that crosses the width limit swaps one for the
 * other.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { useOverPage } from '@/core/navigation/overPage';
import { legacyColors } from '@/ui/colors/legacyColors';
import { type DrawerRender, VerticalDrawer } from '@/ui/drawer/VerticalDrawer';
import { WEB_CONTENT_WIDTH } from '@/ui/metrics/layoutConstants';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { NewModal } from '@/ui/modal';

export const verticalDrawerOrModalTestID = 'verticalDrawerOrModal';

export interface VerticalDrawerOrModalProps {
  renderContent: DrawerRender | (() => ReactNode);
  navigation: { pop2(): void };
  initialMaxDrawerHeight?: number;
  onClose?: () => void;
  onBackdropPress?: () => void;
  testID?: string;
}

/** Whether a box of this width shows its content as a centred modal rather than a drawer. */
export function showsAsModal(width: number, web: boolean = isWeb): boolean {
  // The limit itself still gets the drawer: with a content width of 640, a box of 640 is a drawer
  // and one of 641 a modal.
  return web && width > WEB_CONTENT_WIDTH;
}

const noHandle = (): null => null;

function VerticalDrawerOrModalView({
  renderContent,
  navigation,
  initialMaxDrawerHeight,
  onClose,
  onBackdropPress,
  testID = verticalDrawerOrModalTestID,
}: VerticalDrawerOrModalProps): ReactElement {
  const { dimensions, onLayout } = useLayoutDimensions();
  const { width, height } = dimensions;
  // The drawer's dimmed backdrop lets the screen it opened over show, like the modal's.
  useOverPage(true);
  // Fallback for the drawer's two callbacks. A caller's `onClose` or `onBackdropPress` replaces
  // the pop, so it has to close the screen itself. The modal gets neither and works through
  // `navigation`.
  const close = (): void => navigation.pop2();
  let content: ReactNode = null;
  // A zero in either direction counts as not measured, since the drawer needs a real height.
  if (width && height) {
    content = showsAsModal(width) ? (
      <NewModal navigation={navigation} style={styles.modal}>
        {(renderContent as () => ReactNode)()}
      </NewModal>
    ) : (
      <VerticalDrawer
        containerHeight={height}
        initialMaxDrawerHeight={initialMaxDrawerHeight}
        onClose={onClose ?? close}
        onBackdropPress={onBackdropPress ?? close}
        renderDrawerContent={renderContent as DrawerRender}
        renderHandlerContent={isWeb ? noHandle : undefined}
      />
    );
  }
  return (
    <View testID={testID} onLayout={onLayout} style={styles.fill}>
      {content}
    </View>
  );
}

/** A bottom drawer on phones and narrow windows; a centred modal in wide web windows. */
export const VerticalDrawerOrModal = memo(VerticalDrawerOrModalView);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: legacyColors.velmorGrayOverlay },
  modal: { width: WEB_CONTENT_WIDTH },
});

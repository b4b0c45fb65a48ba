import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useId,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DIALOG_NAME_ID } from '@/ui/hooks/dialogName';
import { useDialogFocus } from '@/ui/hooks/useDialogFocus';

/** Lets a frame around a whole screen step back when the screen draws a dialog of its own. */
const OuterFrameContext = createContext<(() => () => void) | undefined>(undefined);

export interface DialogFrameProps {
  /** The dialog's name; without it, its heading or first line of text names it. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The box of a modal, sheet or drawer: a modal dialog to screen readers, which takes the
 * keyboard focus when it opens and keeps Tab inside.
 */
export function DialogFrame({ title, style, testID, children }: DialogFrameProps): ReactElement {
  const ref = useRef<View>(null);
  useDialogFocus(ref);
  const outer = useContext(OuterFrameContext);
  useLayoutEffect(() => outer?.(), [outer]);
  return (
    <View
      ref={ref}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
      style={style}
    >
      <OuterFrameContext.Provider value={undefined}>{children}</OuterFrameContext.Provider>
    </View>
  );
}

/**
 * The frame of a screen that slides up over the page: a modal dialog like `DialogFrame`, named
 * by its bar's title, unless the screen draws a dialog box of its own (then that box is the
 * dialog and this frame only keeps the focus in the screen).
 */
export function ScreenDialogFrame({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const ref = useRef<View>(null);
  useDialogFocus(ref);
  const [ownDialogs, setOwnDialogs] = useState(0);
  const hasOwnDialog = ownDialogs > 0;
  const stepBack = useMemo(
    () => () => {
      setOwnDialogs((count) => count + 1);
      return () => setOwnDialogs((count) => count - 1);
    },
    [],
  );
  return (
    <View
      ref={ref}
      role={hasOwnDialog ? undefined : 'dialog'}
      aria-modal={hasOwnDialog ? undefined : true}
      accessibilityViewIsModal={!hasOwnDialog}
      style={style}
    >
      <OuterFrameContext.Provider value={stepBack}>{children}</OuterFrameContext.Provider>
    </View>
  );
}

/**
 * Names the dialog it is drawn in, while its screen shows, for a screen whose look has no title
 * (a map with its list): read out by a screen reader, never drawn.
 */
export function DialogName({ title }: { title: string }): ReactElement {
  const id = useId();
  return (
    <Text nativeID={`${DIALOG_NAME_ID}${id}`} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ unseen: { display: 'none' } });

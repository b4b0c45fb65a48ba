import { type ReactElement, type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useDialogFocus } from '@/ui/hooks/useDialogFocus';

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
      {children}
    </View>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { clipboard } from '@/platform/clipboard';
import { useToast } from '@/ui/toast';

export const COPIED_TEXT = 'Copied to clipboard';
export const COPY_FAILED_TEXT = 'Could not copy. Please try again.';

export interface CopyableProps {
  text: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** Shows its children; a long press copies `text` and says so in a toast, unless `disabled`. */
export function Copyable({ text, disabled, children }: CopyableProps): ReactElement {
  const toast = useToast();
  const copy = (): void => {
    if (disabled) return;
    clipboard.setText(text).then(
      () => toast.show(toast.message(i18n.t(COPIED_TEXT))),
      () => toast.show(toast.message(i18n.t(COPY_FAILED_TEXT))),
    );
  };
  return (
    <Pressable
      testID="copyable"
      // No button role: the text stays text, so the links inside it are controls of their own;
      // copying is the element's action. Nor a Tab stop: a keyboard copies the selected text.
      tabIndex={-1}
      disabled={disabled}
      accessibilityHint={disabled ? undefined : i18n.t('Long press to copy')}
      accessibilityState={{ disabled: Boolean(disabled) }}
      accessibilityActions={disabled ? undefined : [{ name: 'longpress', label: i18n.t('Copy') }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') copy();
      }}
      onLongPress={copy}
    >
      {children}
    </Pressable>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { Pressable } from 'react-native';

import { clipboard } from '@/platform/clipboard';

export interface CopyableProps {
  text: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** Stand-in for the cases subsystem's copy wrapper: a long press copies `text`. */
export function Copyable({ text, disabled, children }: CopyableProps): ReactElement {
  return (
    <Pressable
      testID="copyable"
      disabled={disabled}
      onLongPress={() => {
        clipboard.setText(text).catch(() => undefined);
      }}
    >
      {children}
    </Pressable>
  );
}

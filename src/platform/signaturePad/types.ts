import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Asks for the drawing; it arrives through `onSave`. */
  readSignature(): void;
  clearSignature(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** Called on every stroke. */
  onDrag(): void;
  /** The drawing as the Base64 text of a PNG. */
  onSave(encoded: string): void;
  style?: StyleProp<ViewStyle>;
}

export type SignaturePadComponent = ComponentType<SignaturePadProps>;

/*
 * Replaces the drawing surface with an empty view that a test operates by hand. The mounted pad
 * publishes its props on the shared control object, through which the test reports strokes or
 * delivers a signature, while calls made through the ref are counted there.
 */
import { type ReactElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { SignaturePadComponent, SignaturePadProps } from './types';

export const DOUBLE_SIGNATURE = 'iVBORw0KGgoAAAANSUhEUg==';

/** Controls of the mounted pad: a test draws on it and sees what it was asked. */
export const signaturePadDouble = {
  mounted: undefined as SignaturePadProps | undefined,
  saveRequests: 0,
  clears: 0,
  /** Whether a save request is answered at once. */
  answerSaves: true,
  draw(): void {
    // Has no effect while no pad is mounted.
    signaturePadDouble.mounted?.onDrag();
  },
  answerSave(encoded = DOUBLE_SIGNATURE): void {
    signaturePadDouble.mounted?.onSave(encoded);
  },
  reset(): void {
    signaturePadDouble.mounted = undefined;
    signaturePadDouble.saveRequests = 0;
    signaturePadDouble.clears = 0;
    signaturePadDouble.answerSaves = true;
  },
};

function DoublePad(props: SignaturePadProps): ReactElement {
  const { ref, onSave } = props;
  // Without a dependency list this runs after every render, so the controls call the latest
  // callbacks and not those of the first render.
  useEffect(() => {
    signaturePadDouble.mounted = props;
    return () => {
      // Clears the entry only if it is still this pad's own, so a pad mounted in the meantime
      // stays registered.
      if (signaturePadDouble.mounted === props) signaturePadDouble.mounted = undefined;
    };
  });
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      signaturePadDouble.saveRequests += 1;
      // With answerSaves off the request is only counted, and the test can look at the waiting
      // state before it calls answerSave.
      if (signaturePadDouble.answerSaves) onSave(DOUBLE_SIGNATURE);
    },
    clearSignature: () => {
      signaturePadDouble.clears += 1;
    },
  }));
  return <View testID="signaturePad" style={props.style} />;
}

export const SignaturePad: SignaturePadComponent = DoublePad;

resetAfterEach(() => signaturePadDouble.reset());

/*
 * Draws signatures straight onto a canvas in the page. Pressing the pointer starts a stroke and
 * reports the drag, moving extends it, and lifting or leaving the canvas ends it. The parent saves
 * or clears through the ref; unlike the phone pad, a save calls onSave before readSignature
 * returns.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { PAD_STROKE_COLOR, PAD_STROKE_WIDTH, pngBase64 } from './padScript';
import type { SignaturePadComponent, SignaturePadProps } from './types';

/**
 * Sizing a canvas resets its pen settings, so they are set again at the start of each stroke and
 * still hold for the moves that follow.
 */
function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const drawing = canvas.getContext('2d');
  if (!drawing) return null;
  drawing.lineWidth = PAD_STROKE_WIDTH;
  drawing.lineCap = 'round';
  drawing.lineJoin = 'round';
  drawing.strokeStyle = PAD_STROKE_COLOR;
  return drawing;
}

function BrowserSignaturePad({ ref, onDrag, onSave, style }: SignaturePadProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const down = useRef(false);
  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (canvas.current) onSave(pngBase64(canvas.current.toDataURL('image/png')));
    },
    clearSignature: () => {
      const element = canvas.current;
      element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
    },
  }));
  const point = (event: ReactPointerEvent<HTMLCanvasElement>): [number, number] => {
    // Pointer positions are relative to the window, strokes to the canvas: with the canvas 100
    // from the left, a press at 130 is drawn at 30.
    const box = event.currentTarget.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };
  const attach = (element: HTMLCanvasElement | null): void => {
    if (element && element !== canvas.current) {
      // Matches the drawing surface to the laid-out size, so one unit drawn is one CSS pixel. An
      // element that measures 0 gets 300 by 150, the default size of a canvas.
      element.width = element.clientWidth || 300;
      element.height = element.clientHeight || 150;
    }
    canvas.current = element;
  };
  const start = (event: ReactPointerEvent<HTMLCanvasElement>): void => {
    const drawing = context(event.currentTarget);
    // Without a drawing context the stroke never begins: down stays false and no drag is reported.
    if (!drawing) return;
    down.current = true;
    const [x, y] = point(event);
    drawing.beginPath();
    drawing.moveTo(x, y);
    // The tiny line makes a mere tap visible: with round caps, a line from (30, 20) to (30.1,
    // 20.1) shows as a dot.
    drawing.lineTo(x + 0.1, y + 0.1);
    drawing.stroke();
    onDrag();
  };
  const move = (event: ReactPointerEvent<HTMLCanvasElement>): void => {
    const drawing = event.currentTarget.getContext('2d');
    // Moves also arrive while no button is pressed; those must not draw.
    if (!down.current || !drawing) return;
    const [x, y] = point(event);
    drawing.lineTo(x, y);
    drawing.stroke();
  };
  const end = (): void => {
    down.current = false;
  };
  return (
    <View style={[styles.box, style]} testID="signaturePad">
      <canvas
        ref={attach}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerLeave={end}
      />
    </View>
  );
}

export const SignaturePad: SignaturePadComponent = BrowserSignaturePad;

const styles = StyleSheet.create({ box: { flex: 1 } });

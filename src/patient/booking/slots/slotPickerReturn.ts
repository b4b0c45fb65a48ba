// The flow's slot picker, for a later step whose time was taken meanwhile: it goes back there
// with the screens between popped, as the patient would by pressing back.
let backToPicker: (() => void) | undefined;

/** Called by the picker's screen as it mounts; the answer forgets it again. */
export function rememberSlotPicker(back: () => void): () => void {
  backToPicker = back;
  return () => {
    if (backToPicker === back) backToPicker = undefined;
  };
}

/** Returns to the picker shown last; false when none is on the stack. */
export function returnToSlotPicker(): boolean {
  if (!backToPicker) return false;
  backToPicker();
  return true;
}

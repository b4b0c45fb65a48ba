/** Phones press controls through the screen reader's own gestures: nothing to install. */
export function installKeyboardPresses(): void {}

import type { DeviceOrientation, ScreenOrientation } from './types';

// A page does not lock the browser's orientation; it takes the shape of its own window as its orientation.
function windowOrientation(): DeviceOrientation {
  if (typeof window === 'undefined') return 'UNKNOWN';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export const screenOrientation: ScreenOrientation = {
  lockPortrait: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
  getOrientation: () => Promise.resolve(windowOrientation()),
  addChangeListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    let last = windowOrientation();
    const onResize = (): void => {
      const next = windowOrientation();
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};

/** How the interface stands; "UNKNOWN" when the device cannot tell (lying flat). */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
  getOrientation(): Promise<DeviceOrientation>;
  /** Calls the listener at every change; answers the function that stops listening. */
  addChangeListener(listener: (orientation: DeviceOrientation) => void): () => void;
}

import type { DeviceSimulator } from './types';

declare global {
  interface Window {
    /** Set by a browser journey's start script: the page then stands in a phone's devices. */
    __enableDeviceSim?: boolean;
    /** The simulator's control handle, once switched on. */
    __deviceSim?: DeviceSimulator;
  }
}

/** Whether a dev build on the fake back end was asked to simulate the devices. */
export function deviceSimulatorRequested(): boolean {
  return (
    process.env.EXPO_PUBLIC_FAKE_BACKEND === '1' &&
    typeof window !== 'undefined' &&
    window.__enableDeviceSim === true
  );
}

/** The running simulator of this page, if any. */
export function runningDeviceSimulator(): DeviceSimulator | undefined {
  return typeof window !== 'undefined' ? window.__deviceSim : undefined;
}

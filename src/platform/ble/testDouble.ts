import { resetAfterEach } from '../resetAfterEach';
import { createDeviceSimulator } from './simulator';

export * from './types';

/** The simulator every test drives; its script and pending events are reset after each test. */
export const deviceSimulator = createDeviceSimulator();

export const deviceSdk = deviceSimulator.sdk;

resetAfterEach(() => deviceSimulator.reset());

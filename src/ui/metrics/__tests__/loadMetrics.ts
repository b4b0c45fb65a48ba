/* eslint-disable @typescript-eslint/no-require-imports */
import { Dimensions as mainDimensions } from 'react-native';

import type * as ReactNative from 'react-native';
import type * as Metrics from '@/ui/metrics';
import type * as DeviceDouble from '@/platform/device/testDouble';

import type { Size } from '../dimensions';

export interface LoadSetup {
  window: Size;
  screen?: Size;
  model?: string;
  notch?: boolean;
  server?: boolean;
}

export interface LoadedMetrics {
  metrics: typeof Metrics;
  /** Changes what the platform reports as the window from now on. */
  resizeWindow(size: Size): void;
}

/** Loads the metrics afresh, as at app start, on a device and window of the given shape. */
export function loadMetrics({
  window,
  screen = window,
  model = 'Test Phone',
  notch = false,
  server = false,
}: LoadSetup): LoadedMetrics {
  let current = window;
  let loaded: typeof Metrics | undefined;
  const saved = process.env.EXPO_PUBLIC_SSR;
  if (server) process.env.EXPO_PUBLIC_SSR = '1';
  else delete process.env.EXPO_PUBLIC_SSR;
  try {
    const reported = (dimension: 'window' | 'screen') => ({
      ...(dimension === 'window' ? current : screen),
      scale: 2,
      fontScale: 1,
    });
    // React Native reaches Dimensions lazily, so calls after loading go to the main registry's copy.
    jest.spyOn(mainDimensions, 'get').mockImplementation(reported);
    jest.isolateModules(() => {
      const { Dimensions }: typeof ReactNative = require('react-native');
      jest.spyOn(Dimensions, 'get').mockImplementation(reported);
      const { deviceDouble } = require('@/platform/device/testDouble') as typeof DeviceDouble;
      deviceDouble.model = model;
      deviceDouble.notch = notch;
      loaded = require('@/ui/metrics') as typeof Metrics;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SSR;
    else process.env.EXPO_PUBLIC_SSR = saved;
  }
  return {
    metrics: loaded as typeof Metrics,
    resizeWindow(size) {
      current = size;
    },
  };
}

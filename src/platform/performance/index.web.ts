import type { PerformanceTimeline } from './types';

// Timing is telemetry: a timeline that is missing or refuses a name must not break the caller.
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // nothing to do
  }
}

export const performanceTimeline: PerformanceTimeline = {
  mark: (name) => quietly(() => performance.mark(name)),
  measure: (name, startMark, endMark) => quietly(() => performance.measure(name, startMark, endMark)),
  clear: (name) =>
    quietly(() => {
      performance.clearMarks(name);
      performance.clearMeasures(name);
    }),
  observeMeasures(listener) {
    if (typeof PerformanceObserver === 'undefined') return () => undefined;
    const observer = new PerformanceObserver((list) =>
      listener(list.getEntries().map(({ name, startTime, duration }) => ({ name, startTime, duration }))),
    );
    try {
      observer.observe({ entryTypes: ['measure'] });
    } catch {
      return () => undefined;
    }
    return () => observer.disconnect();
  },
};

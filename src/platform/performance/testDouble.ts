/*
 * Records marks and measures in arrays instead of timing anything, and keeps observers in a
 * module-level set. Taking a measure does not notify observers; a test delivers entries itself
 * through emitMeasures. All of it is cleared after each test.
 */
import type { MeasureEntry, PerformanceTimeline } from './types';

type Listener = (entries: MeasureEntry[]) => void;

const listeners = new Set<Listener>();

/** Marks and measures taken; `emitMeasures` plays the browser delivering measures to observers. */
export const performanceDouble = {
  marks: [] as string[],
  measures: [] as { name: string; startMark: string; endMark?: string }[],
  observerCount: (): number => listeners.size,
  emitMeasures(entries: MeasureEntry[]): void {
    for (const listener of listeners) listener(entries);
  },
  reset(): void {
    performanceDouble.marks = [];
    performanceDouble.measures = [];
    listeners.clear();
  },
};

export const performanceTimeline: PerformanceTimeline = {
  mark: (name) => void performanceDouble.marks.push(name),
  measure: (name, startMark, endMark) => void performanceDouble.measures.push({ name, startMark, endMark }),
  clear(name) {
    // Drops every entry of that name: marks a, b, a cleared of a leave b.
    performanceDouble.marks = performanceDouble.marks.filter((mark) => mark !== name);
    performanceDouble.measures = performanceDouble.measures.filter((measure) => measure.name !== name);
  },
  observeMeasures(listener) {
    // The set holds a function once, so registering it twice counts as one observer.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

afterEach(() => performanceDouble.reset());

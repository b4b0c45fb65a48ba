export interface MeasureEntry {
  name: string;
  startTime: number;
  duration: number;
}

/** The browser's performance timeline; phones have none, so there it records nothing. */
export interface PerformanceTimeline {
  mark(name: string): void;
  /** Measures from the start mark to the end mark, or to now without one. */
  measure(name: string, startMark: string, endMark?: string): void;
  /** Forgets the marks and measures of that name. */
  clear(name: string): void;
  /** Calls the listener with each batch of new measures; answers the function that stops it. */
  observeMeasures(listener: (entries: MeasureEntry[]) => void): () => void;
}

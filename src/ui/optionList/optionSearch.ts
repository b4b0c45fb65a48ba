import type { FetchAnswer, FetchItems } from './optionListTypes';

export const searchDebounceMs = 300;

export interface SearchOutcome {
  loading: boolean;
  failed: boolean;
}

export interface SearchCallbacks {
  onStart(): void;
  onBlank(): void;
  onAnswer(answer: FetchAnswer): void;
  onFailure(error: unknown): void;
}

/**
 * Debounced server search. Only the newest query's answer is applied: an answer for an older
 * query that arrives late is dropped, so it cannot overwrite the results of what is typed now.
 */
export class OptionSearch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;

  constructor(
    private readonly fetchItems: FetchItems | undefined,
    private readonly callbacks: SearchCallbacks,
  ) {}

  schedule(query: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.run(query), searchDebounceMs);
  }

  async run(query: string): Promise<void> {
    this.timer = undefined;
    if (!this.fetchItems) return;
    const ticket = ++this.latest;
    this.callbacks.onStart();
    if (!query.trim()) {
      this.callbacks.onBlank();
      return;
    }
    try {
      const answer = await this.fetchItems(query);
      if (ticket === this.latest) this.callbacks.onAnswer(answer);
    } catch (error) {
      if (ticket === this.latest) this.callbacks.onFailure(error);
    }
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.latest++;
  }
}

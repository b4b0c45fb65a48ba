import type { AppPageHandOver, EarlyPageHandOver, LoginPress } from '@/patient/signIn/loginHandOver';

/**
 * The web start's hand-over from the log-in page drawn before the app to the app's own: the
 * early page holds its presses, the app's page makes the last one held once the app has started,
 * and the early page goes away in the same turn as the app's page is drawn.
 */
export class EarlyLogIn {
  private heldPress?: LoginPress;
  private emailChangedAt?: number;
  private loadFailed = false;
  private loading = false;
  private readonly failureListeners = new Set<() => void>();
  private markStarted!: () => void;
  private readonly started = new Promise<void>((resolve) => {
    this.markStarted = resolve;
  });

  constructor(
    private readonly loadApp: () => Promise<unknown>,
    /** Takes the early page away, after a press in progress on it has ended. */
    private readonly retireEarlyPage: () => Promise<void>,
  ) {}

  /** Loads the app (once at a time); a failed load is told to the early page, whose next press tries again. */
  load(): void {
    if (this.loading) return;
    this.loading = true;
    this.loadFailed = false;
    this.loadApp().then(
      () => {
        this.loading = false;
      },
      () => {
        this.loading = false;
        this.loadFailed = true;
        for (const listener of this.failureListeners) listener();
      },
    );
  }

  /** The app has put up its first route: the navigator takes the held press now. */
  appStarted(): void {
    this.markStarted();
  }

  readonly earlyPage: EarlyPageHandOver = {
    early: true,
    hold: (press) => {
      this.heldPress = press;
      if (this.loadFailed) this.load();
    },
    onFailure: (listener) => {
      this.failureListeners.add(listener);
      return () => this.failureListeners.delete(listener);
    },
    emailChanged: () => {
      this.emailChangedAt = Date.now();
    },
  };

  readonly appPage: AppPageHandOver = {
    early: false,
    takeOver: () => {
      // After this commit, before anything else can run: the two pages are not both there,
      // unless a press on the early page is still going on (it is held when it ends).
      const held = new Promise<void>((resolve) => queueMicrotask(resolve))
        .then(this.retireEarlyPage)
        .then(() => {
          const press = this.heldPress;
          this.heldPress = undefined;
          return press;
        });
      return { held, ready: this.started, emailChangedAt: this.emailChangedAt };
    },
  };
}

let waiting: EarlyLogIn | undefined;

/** Remembers the early log-in page for the app, which takes it at start. */
export function handOverLogIn(earlyLogIn: EarlyLogIn): void {
  waiting = earlyLogIn;
}

/** The early log-in page the app takes over from, once; nothing when the app started without one. */
export function takeEarlyLogIn(): EarlyLogIn | undefined {
  const taken = waiting;
  waiting = undefined;
  return taken;
}

/** The presses of the log-in page that need the rest of the app. */
export type LoginPress = 'logIn' | 'forgotPassword' | 'signUp' | 'continueAsGuest' | 'doctorSignUp';

/**
 * A web start may draw the log-in page before the rest of the app has loaded; the app's own
 * log-in page then takes over from it, with what was typed (kept in the form), the focus and
 * the press made meanwhile.
 */
export type LoginHandOver = EarlyPageHandOver | AppPageHandOver;

/** The page drawn before the app: it takes input but holds its presses for the app's page. */
export interface EarlyPageHandOver {
  readonly early: true;
  /** A press, made on the app's page once it is there. The last one counts. */
  hold(press: LoginPress): void;
  /** Subscribes the early page to the load's failure; answers the unsubscription. */
  onFailure(listener: () => void): () => void;
  /** The address typed changed now: the app's page checks it once the check's wait has run out. */
  emailChanged(): void;
}

/** The app's own page, which takes over from the early one. */
export interface AppPageHandOver {
  readonly early: false;
  /**
   * The app's page is drawn: the early page goes (once a press in progress on it has ended), and
   * `held` answers the press it held; `ready`, that the navigator can take it; `emailChangedAt`,
   * when the address was last changed on the early page (`Date.now()`), if it was.
   */
  takeOver(): { held: Promise<LoginPress | undefined>; ready: Promise<void>; emailChangedAt?: number };
}

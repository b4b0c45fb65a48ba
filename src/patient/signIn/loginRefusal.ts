import type { LoginOutcome } from '@/store/login/loginActions';

/** A refusal that the log-in page shows with its own message (translated), never as a failure to report. */
export class LoginRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginRefusal';
  }
}

/** What an opener's own log-in handler answers: nothing when done, or the server's ask for a second factor. */
export type CustomLoginOutcome = Extract<LoginOutcome, { kind: 'twoFactor' }> | undefined | void;

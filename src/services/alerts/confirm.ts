import { i18n } from '@/core/i18n/i18n';

import { enqueueAlert } from './alertQueue';

/** The reason with which a declined confirmation rejects. */
export const CONFIRM_REJECT = 'CONFIRM_REJECT';

function ignore(): void {}

/**
 * Asks a yes-or-no question in the app's dialog. Confirming runs `onConfirm`, and the answer
 * settles as its result does; declining runs nothing and rejects with `CONFIRM_REJECT`.
 * `message` is the dialog's body under the question. With `reverse` the button order flips and
 * the button with the first label declines, the second confirms.
 *
 * The answer may be awaited or left alone: a decline of an answer nobody handles is not an
 * unhandled rejection, while a failing `onConfirm` still is. A chain built on the answer with
 * `then` is a new promise, so it needs its own `catch`.
 */
export function confirm2<T>(
  text: string,
  onConfirm: () => T | PromiseLike<T>,
  confirmText?: string,
  cancelText?: string,
  message?: string,
  reverse = false,
): Promise<T> {
  const answer: Promise<T> = new Promise<T>((resolve, reject) => {
    const decline = {
      text: (reverse ? confirmText : cancelText) || i18n.t('Cancel'),
      style: 'cancel' as const,
      onPress: () => {
        void answer.catch(ignore);
        reject(CONFIRM_REJECT);
      },
    };
    const accept = {
      text: (reverse ? cancelText : confirmText) || i18n.t('OK'),
      onPress: () => {
        try {
          resolve(onConfirm());
        } catch (error) {
          reject(error);
        }
      },
    };
    enqueueAlert(text, message || undefined, reverse ? [accept, decline] : [decline, accept]);
  });
  return answer;
}

/** `confirm2` with the default button texts. */
export function confirm<T>(text: string, onConfirm: () => T | PromiseLike<T>): Promise<T> {
  return confirm2(text, onConfirm);
}

// Stand-in until the confirmation dialog lands.
/** The reason with which a declined confirmation rejects. */
export const CONFIRM_REJECT = 'CONFIRM_REJECT';

export function confirm(_text: string, _onConfirm: () => unknown): Promise<void> {
  return Promise.resolve();
}

export function confirm2(_text: string, _onConfirm: () => unknown, _confirmText: string): Promise<void> {
  return Promise.resolve();
}

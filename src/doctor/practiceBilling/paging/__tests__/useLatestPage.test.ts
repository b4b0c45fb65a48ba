/*
 * Checks that useLatestPage lets only its newest request change the result, for answers as well as
 * failures. Each test starts overlapping requests through goTo, then settles them by hand in a
 * chosen order and looks at the hook's state after each step. The promises goTo returns are
 * awaited inside act, so the state updates are done before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as sentry from '@/services/errorReporting/sentry';

import { useLatestPage } from '../useLatestPage';

/** A load whose answers the test settles by hand, in any order. */
function manualLoad() {
  // Holds the requests in the order they were made, so pending[0] belongs to the first goTo call.
  // Settled entries are not removed, and the indexes stay put.
  const pending: { page: number; resolve(value: string): void; reject(error: Error): void }[] = [];
  const load = (page: number) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ page, resolve, reject });
    });
  return { load, pending };
}

describe('loading the latest page', () => {
  it('keeps only the answer to the latest request, whichever arrives first', async () => {
    const { load, pending } = manualLoad();
    const { result } = await renderHook(() => useLatestPage(load, 'list failed'));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both requests start before either is answered, which makes the first one outdated from here
    // on.
    await act(async () => {
      first = result.current.goTo(0);
      second = result.current.goTo(1);
    });
    // The selected page follows the request at once, without waiting for its answer.
    expect(result.current.selectedPage).toBe(1);
    await act(async () => {
      pending[1]!.resolve('page 1');
      await second;
    });
    // The outdated answer arrives last; without the hook's check it would replace "page 1".
    await act(async () => {
      pending[0]!.resolve('page 0, late');
      await first;
    });
    expect(result.current).toMatchObject({ answer: 'page 1', loading: false, failed: false });
  });

  it('reports a failure of the latest request and ignores that of an earlier one', async () => {
    // Replaces the real reporting with a stub, so the test sends nothing and can look at the
    // calls.
    const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { load, pending } = manualLoad();
    const { result } = await renderHook(() => useLatestPage(load, 'list failed'));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both requests ask for page 0, so the page number cannot tell them apart; only their order
    // can.
    await act(async () => {
      first = result.current.goTo(0);
      second = result.current.goTo(0);
    });
    await act(async () => {
      pending[0]!.reject(new Error('stale'));
      await first;
    });
    expect(reported).not.toHaveBeenCalled();
    // The second request is still open, so the outdated failure must not end the loading state.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      pending[1]!.reject(new Error('down'));
      await second;
    });
    expect(result.current).toMatchObject({ loading: false, failed: true });
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'down' }), 'list failed', {
      extra: { page: 0 },
    });
    // A retry that answers clears the failure.
    let third!: Promise<void>;
    // This third call adds pending[2].
    await act(async () => {
      third = result.current.goTo(0);
    });
    await act(async () => {
      pending[2]!.resolve('page 0');
      await third;
    });
    expect(result.current).toMatchObject({ answer: 'page 0', failed: false });
  });
});

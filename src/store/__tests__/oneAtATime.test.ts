/*
 * Checks the guard that lets one piece of work per key run at a time: run answers a second caller
 * with the busy value, share gives it the outcome of the work under way. The tests hold the work
 * open by hand to make calls overlap, then check that the key is free again afterwards.
 */
import { oneAtATime } from '../oneAtATime';

/** A piece of work that finishes when told, counting how often it was started. */
function heldWork() {
  let finish: (outcome: { value?: string; error?: Error }) => void = () => undefined;
  const work = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        finish = ({ value, error }) => (error ? reject(error) : resolve(value ?? ''));
      }),
  );
  // Wrapped in a function because finish is replaced only when work starts; handing out the
  // variable itself would give callers the initial one that does nothing.
  return { work, finish: (outcome: { value?: string; error?: Error }) => finish(outcome) };
}

describe('one request per key at a time', () => {
  it.each<[string, { value?: string; error?: Error }]>([
    ['an answer', { value: 'saved' }],
    ['a failure', { error: new Error('refused') }],
  ])(
    'a second call while the first is on its way: run answers busy, share gets %s',
    async (_case, outcome) => {
      const guard = oneAtATime();
      const { work, finish } = heldWork();
      // Not awaited here: the promise stays pending until finish is called below.
      const first = guard.run('k', 'busy', work);
      await expect(guard.run('k', 'busy', work)).resolves.toBe('busy');
      const shared = guard.share('k', work);
      // Another key is not held up.
      await expect(guard.run('other', 'busy', async () => 'other done')).resolves.toBe('other done');
      finish(outcome);
      // Collects rejections as values, so one comparison serves both the answer and the failure.
      const settled = await Promise.allSettled([first, shared]);
      expect(settled[0]).toEqual(settled[1]);
      expect(settled[0]).toEqual(
        outcome.error
          ? { status: 'rejected', reason: outcome.error }
          : { status: 'fulfilled', value: 'saved' },
      );
      // One start for three calls under 'k': neither the busy call nor the shared one ran the work
      // again.
      expect(work).toHaveBeenCalledTimes(1);
    },
  );

  it('frees the key once the work has settled, also after a failure or a throw before it waits', async () => {
    const guard = oneAtATime();
    await expect(
      guard.share('k', () => {
        // Thrown before any promise exists, yet share must answer with a rejection; a direct throw
        // would escape the rejects check.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // A key still held would give 'busy' here.
    await expect(guard.run('k', 'busy', async () => 'again')).resolves.toBe('again');
    await expect(guard.share('k', async () => 'and again')).resolves.toBe('and again');
  });
});

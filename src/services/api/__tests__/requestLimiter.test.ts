/*
 * Checks that the limiter caps running tasks, keeps arrival order and frees places after failures.
 */
import { createRequestLimiter } from '../createApi';

describe('request limiter', () => {
  test('at most the limit run at once; the others start in arrival order as places free', async () => {
    const run = createRequestLimiter(() => 2);
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const tasks = [0, 1, 2, 3].map((index) =>
      run(
        () =>
          new Promise<number>((resolve) => {
            started.push(index);
            // Hands the resolver to the test, which decides when each task ends.
            finish[index] = () => resolve(index);
          }),
      ),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    // Ending task 1 frees one place: task 2 takes it and 3 waits.
    finish[1]();
    await tasks[1];
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual([0, 1, 2]);
    finish[0]();
    finish[2]();
    // finish[3] exists only once task 3 has started, hence the wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish[3]();
    await expect(Promise.all(tasks)).resolves.toEqual([0, 1, 2, 3]);
  });

  test('a failing task frees its place', async () => {
    const run = createRequestLimiter(() => 1);
    // With a limit of 1, a place not given back would hang the next task.
    await expect(run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});

/*
 * Drives the held fault through real requests: failNext queues the fault, the request waits, and
 * releaseHeld lets one go on to its handler. The 400 therefore proves that the handler itself
 * answered.
 */
import { failNext, heldCount, releaseHeld } from '../handlers/faults';
import { api } from '../urls';

// The regions handler refuses a request without the app's headers: its own answer, a 400.
const ask = (order: string[], name: string): Promise<number> =>
  fetch(api('/regions/all')).then((response) => {
    order.push(name);
    return response.status;
  });

/**
 * Polls every 10 ms and has no limit of its own; if the count is never reached, the test's timeout
 * ends it.
 */
async function untilHeld(count: number): Promise<void> {
  while (heldCount() < count) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the held fault', () => {
  it('keeps each request until it is released, oldest first, then lets its own handler answer', async () => {
    failNext('/regions/all', 'held');
    failNext('/regions/all', 'held');
    const order: string[] = [];
    const first = ask(order, 'first');
    const second = ask(order, 'second');
    // Both requests must be held before the order is read, or an empty list could just mean they
    // had not arrived yet.
    await untilHeld(2);
    expect(order).toEqual([]);

    releaseHeld();
    await expect(first).resolves.toBe(400);
    expect(order).toEqual(['first']);
    expect(heldCount()).toBe(1);

    releaseHeld();
    await expect(second).resolves.toBe(400);
    expect(order).toEqual(['first', 'second']);
  });

  it('lets the next held request through at once when released before it comes', async () => {
    releaseHeld();
    failNext('/regions/all', 'held');
    await expect(ask([], 'only')).resolves.toBe(400);
    expect(heldCount()).toBe(0);
  });
});

// Waiting for a screen to stop moving before reading or pressing it: the journeys and the bench
// cases share these steps.

/** Waits until `locator`'s box has stayed put for ten frames in a row: its screen has stopped moving. */
export async function waitUntilStill(locator, { timeout = 20000 } = {}) {
  await locator.waitFor({ timeout });
  await locator.evaluate(
    (element, giveUpAfter) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        let last = '';
        let still = 0;
        const frame = () => {
          const box = element.getBoundingClientRect();
          const place = `${box.x},${box.y},${box.width},${box.height}`;
          still = place === last ? still + 1 : 0;
          last = place;
          if (still >= 10) resolve();
          else if (performance.now() - start > giveUpAfter) reject(new Error('the control kept moving'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    timeout,
  );
}

/**
 * Presses `locator` once it holds its place, as a user waits for a screen to stop moving: content
 * drawn above a control on a busy machine can move it between the press and the release, and a
 * press that ends beside the control opens nothing.
 */
export async function pressWhenStill(locator, { timeout = 20000 } = {}) {
  await waitUntilStill(locator, { timeout });
  await locator.click({ timeout });
}

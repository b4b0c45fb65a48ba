// The provider's log-in page checks a typed address 200 ms after its last change and shows the
// password field once the check answers (the fake back end answers at once): the time from the
// e-mail's last key to the field drawn, on the dev build, over seven page loads.
import { byTestId } from '../caseSteps.mjs';

const LOADS = 7;
const KEY_DELAY_MS = 40;

export default {
  name: "provider's password field after the e-mail's last key",
  kind: 'doctor',
  timing: { limitMs: 300 },
  async run(page, origin) {
    await page.setViewportSize({ width: 1280, height: 900 });
    // The moments the field is first drawn and the e-mail last changed, seen in the page itself
    // (the driver's own round trips would add to them).
    await page.addInitScript(() => {
      document.addEventListener(
        'input',
        (event) => {
          if (event.target?.getAttribute?.('data-testid') === 'email-input')
            window.__lastEmailKeyAt = performance.now();
        },
        true,
      );
      const watch = () => {
        const field = document.querySelector('[data-testid="password-input"]');
        if (field && field.getBoundingClientRect().height > 0) window.__passwordShownAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const times = [];
    for (let load = 0; load < LOADS; load += 1) {
      await page.goto(`${origin}/`);
      await byTestId(page, 'email-input').waitFor({ timeout: 60000 });
      await byTestId(page, 'email-input').pressSequentially('doc@example.com', { delay: KEY_DELAY_MS });
      await byTestId(page, 'password-input').waitFor({ timeout: 30000 });
      // The driver can see the field before the page's next frame has recorded it.
      await page
        .waitForFunction(() => window.__passwordShownAt !== undefined, null, { timeout: 5000 })
        .catch(() => undefined);
      const { keyAt, shownAt } = await page.evaluate(() => ({
        keyAt: window.__lastEmailKeyAt,
        shownAt: window.__passwordShownAt,
      }));
      if (keyAt === undefined || shownAt === undefined)
        throw new Error('the e-mail key or the field went unseen');
      times.push(Math.max(0, shownAt - keyAt));
    }
    return { times };
  },
};

/*
 * Checks what the app does on a cold start, before anybody signs in: the route it reaches and the
 * calls it makes to the attribution, analytics and push services. Two tests plant a stored record
 * first, one broken and one valid. The last test needs no page and asks the demo backend directly.
 */
import { expect, journal, test, waitForLaunchScreenGone } from './support';

test.describe('start-up', () => {
  test('starts, leaves the launch screen and shows the welcome route', async ({
    page,
  }, testInfo) => {
    // The listener is attached before the page loads, so an uncaught exception during start-up is
    // collected too.
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));

    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await expect(page.getByTestId('screen-welcome')).toBeVisible();

    const entries = await journal(page);
    const events = entries.filter(e => e.call === 'event' || e.call === 'logEvent');
    // The list is compared in full, so a repeated event or the reverse order of the two services
    // fails.
    expect(events).toEqual([
      expect.objectContaining({ service: 'attribution', args: ['fist_access', {}] }),
      expect.objectContaining({ service: 'analytics', args: ['fist_access', {}] }),
    ]);
    expect(entries).toContainEqual(
      expect.objectContaining({
        service: 'push',
        call: 'setTag',
        args: ['user_status', 'regular_user'],
      }),
    );
    expect(errors).toEqual([]);

    await page.screenshot({ path: testInfo.outputPath('welcome-360.png'), fullPage: true });
  });

  test('a corrupted stored record still reaches the welcome route', async ({ page }) => {
    // An init script runs before the page's own scripts, so the broken text is already stored when
    // the app first reads it.
    await page.addInitScript(() => window.localStorage.setItem('@auth', '{"data": not json'));
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await expect(page.getByTestId('screen-welcome')).toBeVisible();
    const pushCalls = (await journal(page)).filter(e => e.call === 'setExternalUserId');
    expect(pushCalls).toEqual([]);
  });

  test('a stored member is named to the push service at start', async ({ page }) => {
    await page.addInitScript(() =>
      window.localStorage.setItem(
        '@auth',
        JSON.stringify({ data: { customerId: 1234, name: 'Ana' }, metadata: {} }),
      ),
    );
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    const pushCalls = (await journal(page)).filter(e => e.call === 'setExternalUserId');
    // The stored id is the number 1234, but the push service must receive it as the string '1234',
    // and only once.
    expect(pushCalls.map(e => e.args)).toEqual([['1234']]);
  });
});

test('the demo backend answers under /api on the same origin', async ({ request }) => {
  // The relative path is resolved against the configured base URL, which is what ties the backend
  // to the app's origin.
  const reply = await request.get('/api/panel/landing');
  expect(reply.ok()).toBe(true);
  expect(await reply.json()).toEqual(expect.objectContaining({ status: 200 }));
});

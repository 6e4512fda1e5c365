/*
 * Drives the app in a browser to prove that it opens with no network and that its service worker
 * leaves the backend's replies alone. Both tests load the page, wait out the launch screen and
 * then wait for the worker; only after that do they cut the network or start recording responses.
 * What the caches hold is read from inside the page, as a flat list of paths.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  onTop,
  samples,
  signInAs,
  tab,
  test,
  typeInto,
  waitForLaunchScreenGone,
  workerInCharge,
} from './support';

/** The path of every request the worker's caches hold. */
const keptPaths = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // Runs in the page, where `caches` exists; only plain strings travel back. The query string is
    // dropped, and a path held by two caches is listed twice.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });

test('a visitor who opened the app once opens it again with no network', async ({
  page,
  context,
}) => {
  const problems: string[] = [];
  // Attached before the first load, so messages of the online visit, the offline reload and the
  // login all count in the check at the end.
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(message.text());
    }
  });
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  // Has to come before the network is cut, since nothing else could answer the reload.
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  await waitForLaunchScreenGone(page);
  const welcome = onTop(page, 'welcome');
  await expect(
    welcome.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }),
  ).toBeVisible();
  // On to the login, whose script came with the rest.
  await welcome.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
  await typeInto(page, '000.000.000-00', samples.holder.cpf.replace(/\D/g, ''));
  await expect(page.getByPlaceholder('000.000.000-00').filter({ visible: true })).toHaveValue(
    samples.holder.cpf,
  );
  // Any address of the app opens from the kept page, not only its first.
  await page.goto('/entrar');
  await waitForLaunchScreenGone(page);
  await expect(onTop(page, 'login')).toBeVisible();

  expect(problems).toEqual([]);
});

test('the backend’s replies never come from the worker nor stay in its caches', async ({
  page,
}) => {
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  await workerInCharge(page);

  const replies: { path: string; fromWorker: boolean }[] = [];
  page.on('response', response => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/files/')) {
      replies.push({ path: pathname, fromWorker: response.fromServiceWorker() });
    }
  });
  await signInAs(page, samples.holder);
  await tab(page, 'invoices').click();
  await expect(onTop(page, 'invoices').getByTestId('invoice-details')).toBeVisible();
  // The FAQ's renderer is left out of the install, and kept once it has come.
  await tab(page, 'menu').click();
  await onTop(page, 'menu')
    .getByRole('button', { name: 'Perguntas frequentes', exact: true })
    .click();
  await onTop(page, 'faq').getByRole('button', { name: 'O que é o período de carência?' }).click();
  await expect(onTop(page, 'faq').getByText(/^É o tempo, contado da contratação/)).toBeVisible();

  // An empty list would pass the next check without proving anything.
  expect(replies.length).toBeGreaterThan(0);
  expect(replies.filter(reply => reply.fromWorker)).toEqual([]);
  const kept = await keptPaths(page);
  expect(kept).toContain('/');
  // Polled because the renderer's entry may be written after the answer is already on screen.
  await expect
    .poll(() => keptPaths(page))
    .toContainEqual(expect.stringMatching(/^\/assets\/answers-/));
  expect(kept.filter(path => !path.startsWith('/assets/') && path !== '/')).toEqual([]);
});

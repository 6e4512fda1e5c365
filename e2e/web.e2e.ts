/*
 * Drives the web build in a real browser, checking that the address bar, the browser's history and
 * the visible screen stay in step. Tests of one group walk as a visitor, as a signed-in member and
 * as a remembered member after a restart, pressing back and forward or opening addresses directly.
 * Each step waits for a screen first and then compares the address, because the address is read
 * once without waiting. The remaining tests check the server's response headers and that a long
 * walk through the app triggers no content security policy refusal.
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
} from './support';

/**
 * Keeps the query but drops the origin and the hash, so comparing with '/plano' also proves that
 * no query was added: '/plano?item=1' would fail.
 */
const address = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

/**
 * Needs a signed-in member, since it starts from the tab bar. `route` is the name the screen goes
 * by in its test id, such as 'faq', not its address '/perguntas-frequentes'. Waiting for that
 * screen lets callers read the address straight after.
 */
async function openFromMenu(page: Page, label: string, route: string) {
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
}

/** The password step of a member the app remembers, as after every restart. */
async function expectPasswordStep(page: Page) {
  // Only visible fields count, so a second field with this placeholder on a covered screen cannot
  // make the locator ambiguous.
  await expect(page.getByPlaceholder('Digite a senha').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
}

test.describe('addresses and the browser buttons', () => {
  test('a visitor goes back from the login to the welcome screen, and forward again', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    expect(address(page)).toBe('/');
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await expect(onTop(page, 'login')).toBeVisible();
    expect(address(page)).toBe('/entrar');

    await page.goBack();
    // A count of zero asks for more than a hidden screen: the login must have left the page, not
    // just be covered by the welcome screen.
    await expect(page.getByTestId('screen-login')).toHaveCount(0);
    await expect(onTop(page, 'welcome')).toBeVisible();
    expect(address(page)).toBe('/');
    await page.goForward();
    await expect(onTop(page, 'login')).toBeVisible();
    expect(address(page)).toBe('/entrar');
  });

  test('a member goes back from a menu entry to the menu, and forward again', async ({ page }) => {
    await signInAs(page, samples.holder);
    expect(address(page)).toBe('/inicio');
    // Signing in leaves no visitor screen to go forward (or back) to.
    await page.goForward();
    // With no entry ahead, `goForward` leaves the page where it is, so home must still be on top.
    await expect(onTop(page, 'home')).toBeVisible();
    await expect(page.getByTestId('screen-login')).toHaveCount(0);

    await openFromMenu(page, 'Perguntas frequentes', 'faq');
    expect(address(page)).toBe('/perguntas-frequentes');
    await page.goBack();
    await expect(page.getByTestId('screen-faq')).toHaveCount(0);
    await expect(onTop(page, 'menu')).toBeVisible();
    expect(address(page)).toBe('/menu');
    await page.goForward();
    await expect(onTop(page, 'faq')).toBeVisible();
    expect(address(page)).toBe('/perguntas-frequentes');

    // The screen's own back control keeps the browser's history in step.
    await onTop(page, 'faq').getByRole('button', { name: 'Voltar' }).click();
    await expect(onTop(page, 'menu')).toBeVisible();
    expect(address(page)).toBe('/menu');
    // This tells a real step back from a new entry. Had 'Voltar' added the menu on top of the FAQ,
    // the browser's back would land on the FAQ instead of home.
    await page.goBack();
    await expect(onTop(page, 'home')).toBeVisible();
    expect(address(page)).toBe('/inicio');
  });

  test('after signing out, going back shows no member screen', async ({ page }) => {
    await signInAs(page, samples.holder);
    await openFromMenu(page, 'Perguntas frequentes', 'faq');
    // Stepping back before signing out leaves the FAQ as a forward entry, which the loop below
    // then tries to reach.
    await page.goBack();
    await onTop(page, 'menu').getByRole('button', { name: 'Sair da conta' }).click();
    await expect(onTop(page, 'welcome')).toBeVisible();
    expect(address(page)).toBe('/');

    // The order matters: back tries the entries from before the sign-out, then forward tries to
    // return through them. Both must end on the welcome screen.
    for (const move of [() => page.goBack(), () => page.goForward()]) {
      await move();
      await expect(onTop(page, 'welcome')).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
      await expect(page.getByTestId('screen-faq')).toHaveCount(0);
      // Polled, because the welcome screen is already showing before the move, so seeing it does
      // not prove that the address has settled.
      await expect.poll(() => address(page)).toBe('/');
    }
  });

  test('screens opened with a whole record keep it out of the address', async ({ page }) => {
    await signInAs(page, samples.holder);
    await onTop(page, 'home').getByRole('button', { name: 'Visualizar detalhes' }).last().click();
    await expect(onTop(page, 'profile').getByText(samples.holder.name!)).toBeVisible();
    // The profile has just shown the holder's name, so the record did arrive; the bare path shows
    // that it did not travel in the query.
    expect(address(page)).toBe('/plano');

    await page.goBack();
    await expect(page.getByTestId('screen-profile')).toHaveCount(0);
    await tab(page, 'notifications').click();
    await onTop(page, 'notifications').getByTestId('notification-row').first().click();
    await expect(onTop(page, 'notificationDetails')).toBeVisible();
    expect(address(page)).toBe('/notificacao');

    // Back and forward bring the record back with the screen.
    await page.goBack();
    await expect(onTop(page, 'notifications')).toBeVisible();
    await page.goForward();
    // A run of four digits, such as a year, stands for the record's content: a screen restored
    // without its record could be on top and still show none.
    await expect(onTop(page, 'notificationDetails').getByText(/\d{4}/).first()).toBeVisible();
  });

  test('a reload restarts the app: a remembered member is asked for the password again', async ({
    page,
  }) => {
    await signInAs(page, samples.holder);
    await openFromMenu(page, 'Perguntas frequentes', 'faq');
    // A reload discards the app's memory but keeps the browser's storage, so the member is still
    // known while the open screen is lost.
    await page.reload();
    await waitForLaunchScreenGone(page);
    await expectPasswordStep(page);
    await expect(page.getByTestId('screen-faq')).toHaveCount(0);
    expect(address(page)).toBe('/entrar');

    await typeInto(page, 'Digite a senha', samples.holder.password!);
    await page.getByRole('button', { name: 'Próxima' }).click();
    // A question stands between the password and home here; until it is answered the home screen
    // does not come up.
    await page.getByRole('button', { name: 'Não' }).click();
    await expect(onTop(page, 'home')).toBeVisible();
    expect(address(page)).toBe('/inicio');
  });

  // Each address becomes a test of its own, with the address in its title. They include one with a
  // query and names that are not expected to open anything, and all must end at '/', not merely
  // show the welcome screen.
  for (const deepLink of ['/menu', '/faturas', '/plano?item=1', '/tabNavigator', '/nada']) {
    test(`the address ${deepLink} opens no member screen to a visitor`, async ({ page }) => {
      await page.goto(deepLink);
      await waitForLaunchScreenGone(page);
      await expect(onTop(page, 'welcome')).toBeVisible();
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
      expect(address(page)).toBe('/');
    });
  }

  test('a member screen’s address opens the password step to a remembered member', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app finds this stored sign-in on its very
    // first start; storing it after `goto` would be too late. The function runs in the browser and
    // cannot see this file's variables, hence the literal values. No password is among them.
    await page.addInitScript(() =>
      window.localStorage.setItem(
        '@auth',
        JSON.stringify({
          data: {
            customerId: 1001,
            contractId: 5001,
            name: 'Ana Beatriz Moreira',
            cpf: '27584103626',
            permissionLevel: '1',
            useFingerPrint: false,
          },
          metadata: {},
        }),
      ),
    );
    await page.goto('/faturas');
    await waitForLaunchScreenGone(page);
    await expectPasswordStep(page);
    await expect(page.getByTestId('screen-invoices')).toHaveCount(0);
  });
});

// Uses plain requests without a page, covering the root, an app address, a PDF and an API answer,
// so a header set for only one kind of response fails here. Other headers may be present.
test('the page and its files come with the protective headers', async ({ request }) => {
  for (const url of ['/', '/inicio', '/files/cg_pessoas_coletivo.pdf', '/api/panel/landing']) {
    const headers = (await request.get(url)).headers();
    expect(headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  }
  const policy = (await request.get('/')).headers()['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self'");
  // Searches the whole policy, so 'unsafe-inline' is ruled out for styles and every other
  // directive as well as for scripts.
  expect(policy).not.toContain('unsafe-inline');
});

test.describe('on a touch screen', () => {
  // As on a phone's browser, where some libraries take other paths.
  test.use({ hasTouch: true });

  test('no screen on the way is refused by the security policy', async ({ page }) => {
    const refused: string[] = [];
    // Must be attached before the first `goto`, or refusals during the first load would be missed.
    // The browser reports them as console messages, and keeping their text makes a failure show
    // what was refused.
    page.on('console', message => {
      if (message.text().includes('Content Security Policy')) {
        refused.push(message.text());
      }
    });

    // The welcome screen, then the enrollment up to the insurance conditions.
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
    await typeInto(page, '000.000.000-00', samples.newVisitor.cpf.replace(/\D/g, ''));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await expect(page.getByText('Primeira etapa')).toBeVisible();
    const wizard = onTop(page, 'enrollSvg');
    await typeInto(page, 'RG', '12.345.678-9');
    await typeInto(page, 'Digite seu nome', 'Carla Nunes');
    await typeInto(page, '(00) 00000-0000', '21987654321');
    await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
    await typeInto(page, '99/99/9999', '12031990');
    await typeInto(page, '00000-000', '01001000');
    // Leaving the postal code field comes before the city is filled in. The '100' typed below goes
    // to whichever field has the focus, so the wait for the city keeps the typing from running
    // ahead of the form.
    await page.keyboard.press('Tab');
    await expect(wizard.getByLabel('Cidade*')).toHaveValue('São Paulo');
    await page.keyboard.type('100');
    await page.getByRole('button', { name: 'Próxima' }).click();
    await page.getByText('Condições gerais do seguro.').click();
    const viewer = page.getByTestId('conditions-viewer');
    await expect(viewer.locator('iframe')).toBeVisible();
    await page.getByTestId('conditions-viewer-close').click();

    // The login, the member's home, the FAQ with an answer open, the coupons' logos.
    await signInAs(page, samples.holder);
    await expect(onTop(page, 'home').getByText('Olá, Ana!')).toBeVisible();
    await openFromMenu(page, 'Perguntas frequentes', 'faq');
    await onTop(page, 'faq')
      .getByRole('button', { name: 'O que é o período de carência?' })
      .click();
    await expect(onTop(page, 'faq').getByText(/^É o tempo, contado da contratação/)).toBeVisible();
    await page.goBack();
    await openFromMenu(page, 'Cupons de desconto', 'coupons');
    await expect(
      onTop(page, 'coupons')
        .getByRole('button', { name: /^Pegar cupom/ })
        .first(),
    ).toBeVisible();

    // Checked once at the end, so a single failure lists the refusals of the whole walk.
    expect(refused).toEqual([]);
  });
});

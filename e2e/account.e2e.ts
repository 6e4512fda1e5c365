/*
 * Walks a signed-in member through home, the account overview, the notifications, the menu and
 * sign-out. The four tests each sign in a sample member, then move on by clicks, with `onTop`
 * giving the screen that the next checks look in. Screen texts are awaited first; the sent
 * requests and the journal of service calls are read afterwards, because by then the steps that
 * cause them have shown their result. The whole group runs once per viewport width, and a
 * screenshot is kept at the main stops.
 */
import {
  back,
  expect,
  journal,
  keepScreenshot,
  onTop,
  samples,
  sentRequests,
  signInAs,
  tab,
  test,
} from './support';

/**
 * Drops every non-digit, so 123.456.789-09 becomes 12345678909. The sign-out test needs this form
 * because the stored record is expected to hold the CPF without punctuation.
 */
const digits = (cpf: string) => cpf.replace(/\D/g, '');

/** The menu's cards for level 1, with the route each one opens and whether it is a tab. */
const MENU: [label: string, route: string, kind: 'tab' | 'stack'][] = [
  ['Perfil', 'profileUpdate', 'tab'],
  ['Mudar senha', 'changePassword', 'stack'],
  ['Dependentes', 'dependents', 'stack'],
  ['2ª via de boleto', 'expiredInvoices', 'stack'],
  ['Faturas', 'invoices', 'tab'],
  ['Cartão de crédito', 'creditCard', 'stack'],
  ['Documentos', 'documents', 'stack'],
  ['Notificações', 'notifications', 'tab'],
  ['Minhas indicações', 'recommendations', 'stack'],
  ['Fale conosco', 'contact', 'stack'],
  ['Perguntas frequentes', 'faq', 'stack'],
  ['Cupons de desconto', 'coupons', 'stack'],
  ['Benefícios sociais', 'socialBenefits', 'stack'],
  ['Código Promocional', 'promotionalCode', 'stack'],
  ['Pets', 'pets', 'stack'],
];

// The width is part of the group's title, which keeps the test titles unique; Playwright refuses
// two tests with the same full title in one file.
for (const width of [360, 414]) {
  test.describe(`member area at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('home, the account overview and back; notifications, one in full and back', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const home = onTop(page, 'home');
      await expect(home.getByText('Olá, Ana!')).toBeVisible();
      await expect(home.getByRole('button', { name: 'Realizar pagamento' })).toHaveCount(2);
      await expect(
        home.getByRole('button', { name: 'Realizar inclusão de dependente' }),
      ).toHaveCount(2);
      await expect(home.getByText('Status: Ativo')).toHaveCount(2);
      await expect(home.getByText('Início de vigência: 29/02/2024')).toBeVisible();
      await keepScreenshot(page, 'home', testInfo);

      // This member's home has more than one such button, and Playwright refuses to click a
      // locator that matches several elements, so one has to be chosen.
      await home.getByRole('button', { name: 'Visualizar detalhes' }).last().click();
      const profile = onTop(page, 'profile');
      await expect(profile.getByText(samples.holder.name!)).toBeVisible();
      await expect(
        profile.getByText('Seu plano será renovado automaticamente no dia 28/02/2025'),
      ).toBeVisible();
      await keepScreenshot(page, 'profile', testInfo);
      await back(page);
      await expect(tab(page, 'home')).toBeVisible();

      await tab(page, 'notifications').click();
      const list = onTop(page, 'notifications');
      // A locator is looked up anew at each use, so the same `rows` still serves after the details
      // screen has been opened and left.
      const rows = list.getByTestId('notification-row');
      await expect(rows).toHaveCount(3);
      await keepScreenshot(page, 'notifications', testInfo);
      // `nth` counts from zero: this is the second row, the one expected to be reported below as
      // notification 7002.
      await rows.nth(1).click();
      const details = onTop(page, 'notificationDetails');
      await expect(details.getByText(/^Chegou a época de revisar/)).toBeVisible();
      await expect(details.getByText('18 de novembro de 2026 às 16:45')).toBeVisible();
      await keepScreenshot(page, 'notification-details', testInfo);
      await back(page);
      await expect(rows).toHaveCount(3);

      // Comparing the whole filtered list also fixes the number of calls: opening one notification
      // must report it once, and coming back to the list must not report it again.
      const sent = await sentRequests(page);
      expect(sent.filter(r => r.method === 'POST' && r.path === '/panel/notifications')).toEqual([
        {
          method: 'POST',
          path: '/panel/notifications',
          body: { customer_id: 1001, notification_id: 7002 },
        },
      ]);
      // Only entries with the call `event` are counted here; `logEvent` entries are left out, so
      // one opened notification gives exactly one name.
      const events = (await journal(page)).filter(e => e.call === 'event').map(e => e.args[0]);
      expect(events.filter(name => name === 'view_notification')).toHaveLength(1);
    });

    test('level 6: nothing pending, a suspended plan, no renewal on the overview', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.insured);
      const home = onTop(page, 'home');
      await expect(home.getByText('Status: Suspenso')).toBeVisible();
      // A count of zero passes at once on a screen that has not loaded yet. Waiting for the status
      // text first is what gives this check its meaning.
      await expect(home.getByRole('button', { name: 'Realizar pagamento' })).toHaveCount(0);
      await keepScreenshot(page, 'home-level-6', testInfo);
      await home.getByRole('button', { name: 'Visualizar detalhes' }).click();
      await expect(onTop(page, 'profile').getByText('Nacional', { exact: true })).toBeVisible();
      await expect(page.getByText('Assinatura')).toHaveCount(0);

      await back(page);
      await tab(page, 'menu').click();
      const menu = onTop(page, 'menu');
      // Level 6 gets a shorter menu: 8 cards, against the 15 that `MENU` lists for level 1.
      await expect(menu.getByTestId('menu-cards').getByRole('button')).toHaveCount(8);
      await keepScreenshot(page, 'menu-level-6', testInfo);
      await menu.getByRole('button', { name: 'Perguntas frequentes' }).click();
      // For this member the questions screen is a tab, whereas `MENU` has the same route as a
      // stack screen for level 1.
      await expect(tab(page, 'faq')).toHaveAttribute('aria-current', 'page');
    });

    test('every menu entry opens its screen; a social icon opens its page in a new tab', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      await tab(page, 'menu').click();
      await expect(onTop(page, 'menu').getByText('Em que podemos te ajudar?')).toBeVisible();
      await keepScreenshot(page, 'menu', testInfo);

      // Each pass has to start and end on the menu. A tab route is left through the tab bar and a
      // stack route with `back`; the check at the end of the pass holds the next click until the
      // menu is current again.
      for (const [label, route, kind] of MENU) {
        await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
        await expect(onTop(page, route)).toBeVisible();
        if (kind === 'tab') {
          await expect(tab(page, route)).toHaveAttribute('aria-current', 'page');
          await tab(page, 'menu').click();
        } else {
          await back(page);
        }
        await expect(tab(page, 'menu')).toHaveAttribute('aria-current', 'page');
      }

      // Pages outside the app must not load in the test; the new tab is enough.
      await context.route(/instagram\.com/, route => route.fulfill({ body: 'Instagram' }));
      // The wait starts before the click and is not awaited yet: started later it could miss the
      // new tab, and awaited here it would block the click that opens it.
      const opened = context.waitForEvent('page');
      await onTop(page, 'menu').getByRole('link', { name: 'Corvela no Instagram' }).click();
      const social = await opened;
      await social.waitForLoadState();
      expect(social.url()).toBe('https://www.instagram.com/corvela');
      await social.close();
      const events = (await journal(page)).filter(e => e.args[0] === 'social_media_opened');
      expect(events.map(e => [e.service, e.args])).toEqual([
        ['attribution', ['social_media_opened', { socialMedia: 'ig' }]],
        ['analytics', ['social_media_opened', { socialMedia: 'ig' }]],
      ]);
    });

    test('sign-out returns to the welcome screen and keeps the CPF and the fingerprint choice', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.noPlans);
      await expect(onTop(page, 'home').getByText('Fim de carência: -')).toBeVisible();
      await tab(page, 'menu').click();
      await onTop(page, 'menu').getByRole('button', { name: 'Sair da conta' }).click();

      const welcome = page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' });
      await expect(welcome).toBeInViewport();
      await expect(page.getByTestId('tab-bar')).toHaveCount(0);
      await keepScreenshot(page, 'signed-out', testInfo);
      // Once the slide has ended the welcome screen is still there: no forward to the login.
      await expect(welcome).toBeInViewport();
      await expect(page.getByPlaceholder('Digite a senha')).toHaveCount(0);

      // With no stored record the fallback text 'null' parses to null, and reading `record.data`
      // then fails the test.
      const record = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('@auth') ?? 'null'),
      );
      // Only these three fields are compared. The CPF and the fingerprint choice outlive the
      // sign-out, while the customer id must be present and null.
      expect(record.data).toEqual(
        expect.objectContaining({
          cpf: digits(samples.noPlans.cpf),
          useFingerPrint: false,
          customerId: null,
        }),
      );
    });
  });
}

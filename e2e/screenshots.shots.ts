import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { SCREENSHOTS_NOW } from '../playwright.screenshots.config';

import {
  atRest,
  back,
  expect,
  onTop,
  samples,
  signInAs,
  tab,
  test,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

// A walk through every screen, taking each at two phone widths for the
// pictures in `screenshots/` (`npm run screenshots`); no behaviour is checked
// beyond what it takes to know the screen is drawn.

const OUT = process.env.SCREENSHOTS_DIR ?? 'screenshots';
const digits = (cpf: string) => cpf.replace(/\D/g, '');

/** Takes the screen on top once it has loaded and come to rest. */
async function shoot(page: Page, name: string, route: string) {
  const screen = onTop(page, route);
  await expect(screen).toBeVisible();
  await expect(screen.getByLabel('Carregando').filter({ visible: true })).toHaveCount(0);
  await atRest(page);
  const width = page.viewportSize()?.width ?? 0;
  const file = path.join(OUT, String(width), `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await steadyPicture(page));
}

/**
 * The picture once two in a row agree: a spring still settling (the tab or
 * card just pressed) moves no box that `atRest` could watch, only pixels.
 */
async function steadyPicture(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries++) {
    const next = await page.screenshot();
    if (next.equals(last)) {
      break;
    }
    last = next;
  }
  return last;
}

/** Opens a screen by its address, as a reload of the browser would. */
async function open(page: Page, address: string) {
  await page.goto(`/${address}`);
  await waitForLaunchScreenGone(page);
}

// The tabs, then the screens the menu opens by its cards: route, card, picture.
const TABS: [route: string, name?: string][] = [
  ['home'],
  ['invoices'],
  ['profileUpdate', 'profile-update'],
  ['notifications'],
  ['menu'],
];
const FROM_MENU: [route: string, card: string, name?: string][] = [
  ['changePassword', 'Mudar senha', 'change-password'],
  ['dependents', 'Dependentes'],
  ['expiredInvoices', '2ª via de boleto', 'expired-invoices'],
  ['creditCard', 'Cartão de crédito', 'credit-card'],
  ['documents', 'Documentos'],
  ['recommendations', 'Minhas indicações'],
  ['contact', 'Fale conosco'],
  ['faq', 'Perguntas frequentes'],
  ['coupons', 'Cupons de desconto'],
  ['socialBenefits', 'Benefícios sociais', 'social-benefits'],
  ['promotionalCode', 'Código Promocional', 'promotional-code'],
  ['pets', 'Pets'],
];

// The page's clock starts at the demo backend's fixed today and then runs as
// usual, so dates and what is overdue are the same on every run.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(SCREENSHOTS_NOW) });
});

for (const width of [360, 414]) {
  test.describe(`screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the visitor screens', async ({ page }) => {
      await open(page, '');
      await shoot(page, 'welcome', 'welcome');

      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await shoot(page, 'login', 'login');
      await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
      await shoot(page, 'login-password', 'login');
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await shoot(page, 'password-recovery', 'passwordRecovery');

      await open(page, '');
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.dependent.holderCpf!));
      await page.getByRole('button', { name: 'Criar acesso' }).click();
      await shoot(page, 'register-dependent', 'registerDependent');

      await open(page, '');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await shoot(page, 'login-insurance', 'login');
      await typeInto(page, '000.000.000-00', digits(samples.pendingActivation.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await shoot(page, 'already-enrolled', 'alreadyEnrolled');

      await open(page, '');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Primeira etapa')).toBeVisible();
      await shoot(page, 'enroll', 'enrollSvg');
    });

    test('the member screens', async ({ page }) => {
      test.setTimeout(120_000);
      await signInAs(page, samples.holder);
      for (const [route, name = route] of TABS) {
        await tab(page, route).click();
        await shoot(page, name, route);
      }
      for (const [route, card, name = route] of FROM_MENU) {
        await tab(page, 'menu').click();
        await onTop(page, 'menu').getByRole('button', { name: card, exact: true }).click();
        await shoot(page, name, route);
        await back(page);
      }

      // Screens opened from another screen, which hands them what they show.
      await tab(page, 'home').click();
      await onTop(page, 'home').getByRole('button', { name: 'Visualizar detalhes' }).last().click();
      await shoot(page, 'profile', 'profile');
      await back(page);

      await tab(page, 'notifications').click();
      await onTop(page, 'notifications').getByTestId('notification-row').nth(1).click();
      await shoot(page, 'notification-details', 'notificationDetails');
      await back(page);

      await tab(page, 'menu').click();
      await onTop(page, 'menu')
        .getByRole('button', { name: 'Minhas indicações', exact: true })
        .click();
      const referrals = onTop(page, 'recommendations');
      await referrals.getByRole('button', { name: 'Rafael Antunes Costa. Status: novo' }).click();
      await shoot(page, 'recommendation-details', 'recommendationDetails');
      await back(page);
      await referrals.getByRole('button', { name: 'Nova indicação' }).click();
      await shoot(page, 'new-recommendation', 'newRecommendation');
      await back(page);
      await referrals.getByRole('button', { name: 'Como receber' }).click();
      await shoot(page, 'receive-recommendation', 'receiveRecommendation');
      await back(page);
      await back(page);

      await onTop(page, 'menu')
        .getByRole('button', { name: 'Benefícios sociais', exact: true })
        .click();
      const benefits = onTop(page, 'socialBenefits');
      await benefits.getByRole('button', { name: /^Pensão por morte/ }).click();
      await benefits.getByRole('button', { name: 'Realizar consulta: Pensão por morte' }).click();
      await shoot(page, 'social-benefit-form', 'socialBenefitForm');
    });
  });
}

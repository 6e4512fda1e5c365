import type { Locator, Page } from '@playwright/test';

import {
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

const digits = (cpf: string) => cpf.replace(/\D/g, '');

/**
 * The screen on top as assistive technology meets it: the page's title names
 * it, there is one main part and one level-1 heading in all the page (screens
 * below in the stack and tabs not shown are hidden from it), the heading is
 * the main part's, and the focus is on it (but on the page's first screen,
 * which the person starts from the top of).
 */
async function expectScreen(
  page: Page,
  name: string | null,
  heading: string,
  { focused = true } = {},
) {
  await expect(page).toHaveTitle(name ? `${name} — Corvela` : 'Corvela');
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveCount(1);
  await expect(title).toHaveText(heading);
  await expect(main.getByRole('heading', { level: 1 })).toHaveCount(1);
  if (focused) {
    await expect(title).toBeFocused();
  }
}

/** Opens a screen by its card on the menu tab. */
async function fromMenu(page: Page, label: string, route: string) {
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
}

test.describe('moving between screens', () => {
  test('before signing in, each screen names the page and takes the focus to its heading', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    // The welcome has no name but the app's, which is its heading.
    await expectScreen(page, null, 'Corvela', { focused: false });
    await expect(page.locator('body')).toBeFocused();

    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    // The other visitor screens show the app's name, not their own: the heading names them.
    await expectScreen(page, 'Entrar', 'Entrar');
    await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expectScreen(page, 'Recuperar senha', 'Recuperar senha');
    // Going back, the screen below comes up again with its heading focused.
    await onTop(page, 'passwordRecovery').getByRole('button', { name: 'Voltar' }).click();
    await expectScreen(page, 'Entrar', 'Entrar');
    // The Tab key goes on from the top of the screen.
    await page.keyboard.press('Tab');
    await expect(onTop(page, 'login').getByLabel('Nome do titular')).toBeFocused();

    await page.goto('/');
    await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.pendingActivation.cpf));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await expectScreen(page, 'Já cadastrado', 'Já cadastrado');
  });

  test('the enrollment names the page and takes the focus to each step’s heading', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await expectScreen(page, 'Seguro de vida', 'Primeira etapa');

    // Each step is a page of its own: its heading takes the focus in turn.
    const wizard = onTop(page, 'enrollSvg');
    await typeInto(page, 'RG', '12.345.678-9');
    await typeInto(page, 'Digite seu nome', 'Carla Nunes');
    await typeInto(page, '(00) 00000-0000', '21987654321');
    await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
    await typeInto(page, '99/99/9999', '12031990');
    await wizard.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
    await typeInto(page, '00000-000', '01001000');
    await page.keyboard.press('Tab');
    await expect(wizard.getByLabel('Número*')).toBeFocused();
    await page.keyboard.type('100');
    await wizard.getByRole('button', { name: 'Próxima' }).click();
    await expectScreen(page, 'Seguro de vida', 'Segunda etapa');
  });

  test('in the member area, each screen names the page and takes the focus to its heading', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInAs(page, samples.holder);
    await expectScreen(page, 'Início', 'Seja Bem-vindo(a)!');

    const tabs: [route: string, name: string, heading: string][] = [
      ['invoices', 'Faturas', 'Faturas'],
      // Its sections are headings of the second level.
      ['profileUpdate', 'Perfil', 'Perfil'],
      ['notifications', 'Notificações', 'Notificações'],
      ['menu', 'Menu', 'Em que podemos te ajudar?'],
      ['home', 'Início', 'Seja Bem-vindo(a)!'],
    ];
    for (const [route, name, heading] of tabs) {
      await tab(page, route).click();
      await expectScreen(page, name, heading);
    }
    await tab(page, 'profileUpdate').click();
    await expect(
      onTop(page, 'profileUpdate').getByRole('heading', { level: 2, name: 'Endereço residencial' }),
    ).toBeVisible();

    const screens: [label: string, route: string, name: string][] = [
      ['Perguntas frequentes', 'faq', 'Perguntas frequentes'],
      ['Fale conosco', 'contact', 'Fale conosco'],
      ['Documentos', 'documents', 'Documentos'],
      ['Mudar senha', 'changePassword', 'Mudar senha'],
      ['Cartão de crédito', 'creditCard', 'Cartão de crédito'],
      ['Dependentes', 'dependents', 'Dependentes'],
      ['Pets', 'pets', 'Cadastro de PETs'],
      ['Cupons de desconto', 'coupons', 'Cupons de desconto'],
      ['Código Promocional', 'promotionalCode', 'Código promocional'],
      ['Minhas indicações', 'recommendations', 'Minhas indicações'],
      ['Benefícios sociais', 'socialBenefits', 'Benefícios sociais'],
    ];
    for (const [label, route, name] of screens) {
      await fromMenu(page, label, route);
      await expectScreen(page, name, name);
      await back(page);
      await expectScreen(page, 'Menu', 'Em que podemos te ajudar?');
    }
  });

  test('the tab bar is the labelled main navigation, its current tab marked', async ({ page }) => {
    await signInAs(page, samples.holder);
    const bar = page.getByRole('navigation', { name: 'Navegação principal' });
    const buttons = bar.getByRole('button');
    await expect(buttons).toHaveText(['Início', 'Faturas', 'Perfil', 'Notificações', 'Menu']);
    // No tab roles: there are no tab panels they would lead to.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    const current = (locator: Locator) => locator.getAttribute('aria-current');
    expect(await Promise.all((await buttons.all()).map(current))).toEqual([
      'page',
      null,
      null,
      null,
      null,
    ]);
    await bar.getByRole('button', { name: 'Faturas' }).click();
    await expect(bar.getByRole('button', { name: 'Faturas' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(bar.locator('[aria-current]')).toHaveCount(1);
    // The bar is outside the screen's main part.
    await expect(page.getByRole('main').getByRole('navigation')).toHaveCount(0);
  });
});

/** Records, from before the app loads, what moves the page starts. */
async function recordMotion(page: Page) {
  await page.addInitScript(() => {
    const seen = { transitions: [] as string[], scrolls: [] as string[] };
    (window as unknown as { __motion: typeof seen }).__motion = seen;
    document.addEventListener(
      'transitionrun',
      event => seen.transitions.push((event.target as Element).id || 'other'),
      true,
    );
    const scroll = Element.prototype.scroll;
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      const options = args[0] as ScrollToOptions | undefined;
      seen.scrolls.push(options?.behavior ?? 'auto');
      return (scroll as (...a: unknown[]) => void).apply(this, args);
    } as typeof Element.prototype.scroll;
  });
}

const motion = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __motion: { transitions: string[]; scrolls: string[] } }).__motion,
  );

/** The scale the press spring has given the button, 1 when at rest. */
const scaleOf = (button: Locator) =>
  button.evaluate(element => new DOMMatrix(getComputedStyle(element).transform).a);

/** Resolves after the page has drawn a few frames: enough for a spring to have moved. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>(resolve => {
        let left = 5;
        const next = () => (--left === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
  );

const MOTION_CASES = [
  { reducedMotion: 'no-preference', moves: true },
  { reducedMotion: 'reduce', moves: false },
] as const;

for (const { reducedMotion, moves } of MOTION_CASES) {
  test.describe(`motion with prefers-reduced-motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test(`the launch screen ${moves ? 'fades' : 'goes without a fade'} and a press ${moves ? 'springs' : 'does not spring'}`, async ({
      page,
    }) => {
      await recordMotion(page);
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      expect((await motion(page)).transitions.includes('launch-screen')).toBe(moves);

      const button = page.getByRole('button', { name: 'Quero ativar agora mesmo' });
      await button.hover();
      await page.mouse.down();
      if (moves) {
        await expect.poll(() => scaleOf(button)).toBeLessThan(1);
      } else {
        await frames(page);
        expect(await scaleOf(button)).toBe(1);
      }
      await page.mouse.up();
      await expect(onTop(page, 'login')).toBeVisible();
    });

    test(`the month carousel ${moves ? 'glides' : 'moves without gliding'}`, async ({ page }) => {
      await recordMotion(page);
      await signInAs(page, samples.holder);
      await tab(page, 'invoices').click();
      const carousel = onTop(page, 'invoices').getByTestId('month-carousel');
      await expect(carousel).toBeVisible();
      // It travels to the latest month by itself, then by a key.
      await expect.poll(async () => (await motion(page)).scrolls.length).toBeGreaterThan(0);
      await carousel.focus();
      const before = (await motion(page)).scrolls.length;
      await page.keyboard.press('ArrowLeft');
      await expect.poll(async () => (await motion(page)).scrolls.length).toBeGreaterThan(before);
      const { scrolls } = await motion(page);
      expect(scrolls.includes('smooth')).toBe(moves);
    });
  });
}

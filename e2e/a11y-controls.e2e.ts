/*
 * Drives the app in a browser 360 pixels wide and checks its controls by keyboard, by touch size
 * and by what a screen reader is told. The helpers read whatever the page shows at that moment and
 * return plain lists: the radios Tab stopped on, the press areas too small or covered, the
 * pictures without a name. The tests compare those lists with the expected ones, so a failure
 * prints the offending controls. These readers do not wait for a screen, so a test has to bring it
 * up before it calls them.
 */
import AxeBuilder from '@axe-core/playwright';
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

// The controls as a keyboard, a finger and a screen reader meet them.

const digits = (cpf: string) => cpf.replace(/\D/g, '');

/** What the Tab key reaches within one radio group. */
interface GroupStops {
  group: string;
  /** The radios the Tab key stops on, by name. */
  stops: string[];
}

/**
 * Walks the whole page with the Tab key, from its start until the focus comes
 * round again, and tells for each radio group which of its radios it stopped on.
 */
async function radioStops(page: Page): Promise<GroupStops[]> {
  // Blurring alone may not send Tab back to the top, as a browser can go on from where the focus
  // last was. The walk goes full circle, so the groups may only come out in another order, and the
  // sort at the end undoes that.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: string[] = [];
  const groups = new Map<string, { at: number; stops: string[] }>();
  // The cap ends the walk if the focus never returns to an element already seen. Presses that land
  // on the body count towards it too, so a page needs fewer stops than this to be read whole.
  for (let press = 0; press < 120; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Between the last control and the first, the focus can leave the page's elements, which
      // shows here as the body. The loop then presses on instead of taking it for the end.
      if (!element || element === document.body) {
        return null;
      }
      // A number no element had before: elements marked by an earlier walk may be gone.
      const walk = window as unknown as { walked?: number };
      walk.walked = (walk.walked ?? 0) + 1;
      // An element keeps its first mark, and that is how a second visit is noticed. With nine
      // stops and no press lost on the body, the marks are 1 to 9; the tenth press raises the
      // counter to 10 but finds mark 1 again. A later walk starts with an empty `seen`, so old
      // marks do not end it early.
      element.dataset.walked ??= String(walk.walked);
      const group = element.closest('[role="radiogroup"]');
      const drawn = Array.from(document.querySelectorAll('[role="radiogroup"]'));
      // `group` stays empty for anything but a radio in a labelled group, so links and buttons
      // count as visited but are reported nowhere.
      return {
        key: element.dataset.walked,
        group: element.getAttribute('role') === 'radio' ? group?.getAttribute('aria-label') : null,
        at: group ? drawn.indexOf(group) : -1,
        name: element.getAttribute('aria-label') ?? '',
      };
    });
    if (focused === null) {
      continue;
    }
    if (seen.includes(focused.key)) {
      break;
    }
    seen.push(focused.key);
    if (focused.group) {
      const stops = groups.get(focused.group)?.stops ?? [];
      groups.set(focused.group, { at: focused.at, stops: [...stops, focused.name] });
    }
  }
  // In the order the page draws them, wherever the walk began.
  return Array.from(groups, ([group, { at, stops }]) => ({ group, at, stops }))
    .sort((a, b) => a.at - b.at)
    .map(({ group, stops }) => ({ group, stops }));
}

/** Presses an arrow key on `radio` and checks that the choice and the focus went to `to`. */
async function arrowTo(radio: Locator, key: string, to: Locator) {
  await radio.press(key);
  await expect(to).toBeChecked();
  await expect(to).toBeFocused();
}

/**
 * From home, through the other tabs and then the menu's `cards` (route and
 * card label), running `check` on each screen once it shows.
 */
async function throughTabsAndMenu(
  page: Page,
  cards: [string, string][],
  check: (route: string) => Promise<void>,
) {
  for (const route of ['invoices', 'profileUpdate', 'notifications', 'menu']) {
    await tab(page, route).click();
    await expect(onTop(page, route)).toBeVisible();
    await check(route);
  }
  for (const [route, card] of cards) {
    await tab(page, 'menu').click();
    await onTop(page, 'menu').getByRole('button', { name: card, exact: true }).click();
    // Waiting for a button, not just the screen, keeps `check` from running before any control is
    // drawn. A card whose screen has no button would time out here.
    await expect(onTop(page, route).getByRole('button').first()).toBeVisible();
    await check(route);
    await back(page);
  }
}

/** The press areas on the page that are visible. */
const CONTROLS = '[role="button"], [role="link"], [role="radio"], [role="tab"], button, a[href]';

/**
 * The visible press areas smaller than `least` pixels either way, or whose
 * middle `least` × `least` square a pointer cannot reach (another element lies
 * over it), each with its size and name.
 */
function smallTargets(where: Page | Locator, least: number): Promise<string[]> {
  const body = 'goto' in where ? where.locator('body') : where;
  return body.evaluate(
    (within, { selector, size }) => {
      const found: string[] = [];
      // While a dialog is open only its own controls can be pressed.
      const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]'));
      // Of several open dialogs, the last in the document is taken as the one on top. With none
      // open the index is -1, which gives `undefined` and falls back to the body. A locator from
      // the caller is kept even while a dialog is open.
      const scope =
        within !== document.body ? within : (dialogs[dialogs.length - 1] ?? document.body);
      const inside = Array.from(scope.querySelectorAll<HTMLElement>(selector));
      // A scope that is itself a control, such as the link to the general conditions, is measured
      // alone; its contents are not searched.
      for (const control of scope.matches(selector) ? [scope as HTMLElement] : inside) {
        if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          continue;
        }
        // Screens lower in the stack and tabs not shown can stay in the document, hidden from
        // assistive technology. Their controls could lie under the screen on top and be reported
        // as covered.
        if (control.closest('[aria-hidden="true"]')) {
          continue;
        }
        // Has to come before the measuring: `elementFromPoint` takes viewport coordinates and
        // gives `null` for a point outside the viewport, so a control further down the page would
        // pass for covered.
        control.scrollIntoView({ block: 'center', inline: 'center' });
        const box = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        const label = `${name} (${Math.round(box.width)} × ${Math.round(box.height)})`;
        // Compared unrounded, while the label shows whole pixels: a control 23.6 wide fails a
        // `least` of 24 though its label says 24. The `continue` keeps it from being listed a
        // second time as covered.
        if (box.width < size || box.height < size) {
          found.push(label);
          continue;
        }
        const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        // One pixel short of half the side, so the corners fall inside a control of exactly that
        // size and not on its edge. For 24 the reach is 11, for 44 it is 21.
        const reach = size / 2 - 1;
        const points = [
          [0, 0],
          [-reach, -reach],
          [reach, -reach],
          [-reach, reach],
          [reach, reach],
        ];
        // A hit on a child, such as an icon in the button, counts as the control. A hit on
        // anything else, even a parent, means that a press at that point goes elsewhere, and one
        // such point is enough.
        const covered = points.some(([dx, dy]) => {
          const hit = document.elementFromPoint(middle.x + dx, middle.y + dy);
          return !hit || !control.contains(hit);
        });
        if (covered) {
          found.push(`${label}, covered`);
        }
      }
      return found;
    },
    { selector: CONTROLS, size: least },
  );
}

/** The pictures a screen reader meets without a name, by Playwright's reading of the page. */
async function unnamedImages(page: Page): Promise<string[]> {
  // In the snapshot a named picture reads `- img "Corvela"` and a nameless one `- img`, perhaps
  // with attributes in brackets or a colon before its children. The pattern accepts only the
  // nameless form, and pictures hidden from screen readers have no line at all.
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter(line => /^\s*- img(?: \[[^\]]*\])?:?$/.test(line));
}

/** Findings of axe's rule against ARIA attributes that the element's role forbids. */
async function prohibitedAttributes(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['aria-prohibited-attr']).analyze();
  // `incomplete` holds the elements axe could not decide on. They count as findings too, so an
  // empty result means that axe was left with no doubtful case.
  return [...results.violations, ...results.incomplete].flatMap(rule =>
    rule.nodes.map(node => node.html),
  );
}

/** Fills the enrollment's first step for a new visitor and goes on to the questions. */
async function toQuestionnaire(page: Page) {
  await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
  await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
  await page.getByRole('button', { name: 'Próxima' }).click();
  await expect(page.getByText('Primeira etapa')).toBeVisible();
  const wizard = page.getByTestId('screen-enrollSvg');
  await typeInto(page, 'RG', '12.345.678-9');
  await typeInto(page, 'Digite seu nome', 'Carla Nunes');
  await typeInto(page, '(00) 00000-0000', '21987654321');
  await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
  await typeInto(page, '99/99/9999', '12031990');
  await wizard.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
  await typeInto(page, '00000-000', '01001000');
  await page.keyboard.press('Tab');
  // `keyboard.type` writes into whatever has the focus, so the typing must wait until the focus is
  // on this field. Earlier, the digits would go into another field or nowhere.
  await expect(wizard.getByLabel('Número*')).toBeFocused();
  await page.keyboard.type('100');
  await page.getByRole('button', { name: 'Próxima' }).click();
  await expect(page.getByText('Segunda etapa')).toBeVisible();
}

test.describe('controls at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the dependent choice is one Tab stop that the arrows move', async ({ page }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.dependent.holderCpf!));
    await page.getByRole('button', { name: 'Criar acesso' }).click();
    const group = page.getByRole('radiogroup', {
      name: 'Informe para qual dependente deseja criar o acesso',
    });
    const radios = group.getByRole('radio');
    await expect(radios.first()).toBeVisible();
    const names = await radios.evaluateAll(all =>
      all.map(radio => radio.getAttribute('aria-label')),
    );
    expect(names.length).toBeGreaterThan(1);
    // Nothing chosen yet: the first radio is the stop.
    expect(await radioStops(page)).toEqual([
      { group: await group.getAttribute('aria-label'), stops: [names[0]] },
    ]);

    await arrowTo(radios.nth(0), 'ArrowDown', radios.nth(1));
    await arrowTo(radios.nth(1), 'ArrowUp', radios.nth(0));
    // Up from the first radio wraps round to the last. With three radios the choice goes 0, 1, 0,
    // 2.
    await arrowTo(radios.nth(0), 'ArrowUp', radios.last());
    // The chosen radio is now the stop.
    expect(await radioStops(page)).toEqual([
      { group: await group.getAttribute('aria-label'), stops: [names[names.length - 1]] },
    ]);
  });

  test('each question of the enrollment is one Tab stop', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await toQuestionnaire(page);

    const questions = page.getByTestId(/^question-/);
    const count = await questions.count();
    expect(count).toBeGreaterThan(1);
    const stops = await radioStops(page);
    // This also needs a label of its own for each question, as `radioStops` merges equal labels
    // and drops groups without one. With three questions the next line expects `[['sim'], ['sim'],
    // ['sim']]`.
    expect(stops).toHaveLength(count);
    expect(stops.map(group => group.stops)).toEqual(Array(count).fill(['sim']));

    const first = questions.first();
    await arrowTo(
      first.getByRole('radio', { name: 'sim' }),
      'ArrowRight',
      first.getByRole('radio', { name: 'não' }),
    );
    expect((await radioStops(page))[0].stops).toEqual(['não']);
  });

  test('the payout choice is one Tab stop that the arrows move', async ({ page }) => {
    await signInAs(page, samples.holder);
    await tab(page, 'menu').click();
    await onTop(page, 'menu')
      .getByRole('button', { name: 'Minhas indicações', exact: true })
      .click();
    await onTop(page, 'recommendations').getByRole('button', { name: 'Como receber' }).click();
    const payout = onTop(page, 'receiveRecommendation');
    const bank = payout.getByRole('radio', { name: 'Cadastrar conta bancária' });
    const pix = payout.getByRole('radio', { name: 'Cadastrar chave Pix' });
    await expect(bank).toBeChecked();
    expect(await radioStops(page)).toEqual([
      { group: 'Como quero receber', stops: ['Cadastrar conta bancária'] },
    ]);
    await arrowTo(bank, 'ArrowDown', pix);
    expect(await radioStops(page)).toEqual([
      { group: 'Como quero receber', stops: ['Cadastrar chave Pix'] },
    ]);
  });

  test('the month carousel goes to the first and the last month with Home and End', async ({
    page,
  }) => {
    await signInAs(page, samples.holder);
    await tab(page, 'invoices').click();
    const carousel = onTop(page, 'invoices').getByRole('slider', { name: 'Mês da fatura' });
    const count = Number(await carousel.getAttribute('aria-valuemax'));
    // More than two months are needed so that month 2 is not yet the last and End has to move. A
    // missing `aria-valuemax` reads as 0 and fails here too. With twelve months the value goes 12,
    // 1, 2, 12.
    expect(count).toBeGreaterThan(2);
    await expect(carousel).toHaveAttribute('aria-valuenow', String(count));
    await carousel.press('Home');
    await expect(carousel).toHaveAttribute('aria-valuenow', '1');
    await carousel.press('ArrowRight');
    await expect(carousel).toHaveAttribute('aria-valuenow', '2');
    await carousel.press('End');
    await expect(carousel).toHaveAttribute('aria-valuenow', String(count));
  });

  test('Enter in the CPF goes on, as "Próxima" does', async ({ page }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
    await typeInto(page, 'Digite a senha', samples.holder.password!);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Utilizar digital na próxima vez?')).toBeInViewport({ ratio: 1 });
  });

  test('every press area takes a finger; the small ones a whole one', async ({ page }) => {
    test.setTimeout(90_000);
    const small: string[] = [];
    const check = async (screen: string) => {
      // Only collects, with the screen's name in front, so that one run reports the small controls
      // of all the screens visited and not just of the first. The list is compared with an empty
      // one at the end.
      small.push(...(await smallTargets(page, 24)).map(found => `${screen}: ${found}`));
    };
    const whole = async (controls: Locator) => {
      // `all()` does not wait, and no match would mean no check, so the controls must already be
      // on the page. `boundingBox` gives `null` for one that is not visible.
      for (const control of await controls.all()) {
        const box = (await control.boundingBox())!;
        expect
          .soft(box.width, `${await control.getAttribute('aria-label')} width`)
          .toBeGreaterThanOrEqual(44);
        expect
          .soft(box.height, `${await control.getAttribute('aria-label')} height`)
          .toBeGreaterThanOrEqual(44);
      }
    };

    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await check('welcome');
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.dependent.holderCpf!));
    await check('login');
    await whole(page.getByRole('button', { name: 'Criar acesso' }));
    await page.getByRole('button', { name: 'Criar acesso' }).click();
    await expect(page.getByRole('radio').first()).toBeVisible();
    await check('dependent access');
    // The dependents stand a margin apart: each takes half of it, and no more.
    await whole(page.getByRole('button', { name: 'Não reconheço o titular' }));

    await page.goto('/');
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await typeInto(page, 'Digite a senha', samples.holder.password!);
    await check('password');
    await whole(page.getByRole('button', { name: 'Esqueci minha senha' }));
    await page.getByRole('button', { name: 'Próxima' }).click();
    const offer = page.getByTestId('fingerprint-offer');
    await expect(offer).toBeInViewport({ ratio: 1 });
    await check('fingerprint offer');
    await whole(offer.getByRole('button'));
    await offer.getByRole('button', { name: 'Não' }).click();

    await expect(onTop(page, 'home').getByText('Olá, Ana!')).toBeVisible();
    await check('home');
    await throughTabsAndMenu(
      page,
      [
        ['documents', 'Documentos'],
        ['coupons', 'Cupons de desconto'],
        ['changePassword', 'Mudar senha'],
        ['contact', 'Fale conosco'],
      ],
      async route => {
        await check(route);
        if (route === 'changePassword') {
          await whole(onTop(page, route).getByRole('button', { name: 'Cancelar' }));
        }
      },
    );
    expect(small).toEqual([]);
  });

  test("the questionnaire's answers and its link take a whole finger", async ({ page }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await toQuestionnaire(page);
    const questions = page.getByTestId(/^question-/);
    expect(await questions.count()).toBeGreaterThan(1);
    for (const question of await questions.all()) {
      // Passing the question limits the search to its own answers, held here to 44 pixels instead
      // of the 24 used for whole screens.
      expect(await smallTargets(question, 44)).toEqual([]);
    }
    expect(
      await smallTargets(page.getByRole('link', { name: 'Condições gerais do seguro.' }), 44),
    ).toEqual([]);
  });

  test('pictures beside a text are hidden from screen readers; named ones keep their name', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const found: string[] = [];
    const check = async (screen: string) => {
      found.push(...(await unnamedImages(page)).map(line => `${screen}: ${line.trim()}`));
    };
    await signInAs(page, samples.holder);
    const home = onTop(page, 'home');
    await expect(home.getByText('Olá, Ana!')).toBeVisible();
    await check('home');
    await home.getByRole('button', { name: 'Visualizar detalhes' }).last().click();
    const profile = onTop(page, 'profile');
    await expect(profile.getByText(samples.holder.name!)).toBeVisible();
    // The logo is named, and (inside it) its picture.
    await expect(profile.getByRole('img', { name: 'Corvela' }).first()).toBeVisible();
    await check('account overview');
    await back(page);
    await throughTabsAndMenu(
      page,
      [
        ['documents', 'Documentos'],
        ['contact', 'Fale conosco'],
        ['coupons', 'Cupons de desconto'],
        ['dependents', 'Dependentes'],
        ['expiredInvoices', '2ª via de boleto'],
      ],
      check,
    );
    expect(found).toEqual([]);
  });

  test('the fingerprint offer and the account overview use only the ARIA their roles allow', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
    await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
    await page.getByRole('button', { name: 'Próxima' }).click();
    await typeInto(page, 'Digite a senha', samples.holder.password!);
    await page.getByRole('button', { name: 'Próxima' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Utilizar digital na próxima vez?' }),
    ).toBeInViewport({ ratio: 1 });
    // Read while the dialog is open, since axe sees only what the page holds at that moment. The
    // account overview needs a second reading below.
    expect(await prohibitedAttributes(page)).toEqual([]);
    await page.getByRole('button', { name: 'Não' }).click();
    const home = onTop(page, 'home');
    await home.getByRole('button', { name: 'Visualizar detalhes' }).last().click();
    await expect(onTop(page, 'profile').getByText(samples.holder.name!)).toBeVisible();
    expect(await prohibitedAttributes(page)).toEqual([]);
  });
});

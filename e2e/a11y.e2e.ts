/*
 * Walks the app through its screens in a browser at three window widths and runs an axe audit on
 * the screens it reaches. Every test owns a `found` list: `audit` appends to it instead of
 * failing, so the closing `expect(found).toEqual([])` reports the violations of all its screens
 * together. Each step waits for something on the new screen before auditing, since an audit made
 * too early would measure the screen before it. In between, some tests check what axe does not
 * judge, such as the Tab order, arrow keys in radio groups and the live region of the offline
 * band.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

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

/**
 * Keeps the digits alone, so '123.456.789-09' becomes '12345678909'. The samples' CPFs pass
 * through here before they are typed into a field.
 */
const digits = (cpf: string) => cpf.replace(/\D/g, '');

/**
 * Colour pairs of the palette the app is drawn in that fall short of the
 * 4.5:1 contrast for text, foreground on background as axe reads them. Any
 * other pair below the threshold fails the audit.
 */
const PALETTE_LOW_CONTRAST = new Set([
  '#ffffff on #ec756f', // white text on the coral buttons and overdue cards
  '#ec756f on #ffffff', // coral links and outlined buttons
  '#979797 on #ffffff', // grey captions, field labels, idle tab labels
  '#979797 on #ececec', // grey texts in the light grey panels
  '#ffffff on #979797', // white text on an open invoice's grey card
  '#ffffff on #75c16b', // white text on the green buttons
  '#ffffff on #00b4f8', // white text on the light blue button
  '#ffffff on #f95a52', // the emergency box on the account overview
  '#ff4b4b on #ececec', // red "Baixar" on the documents' grey rows
  '#8850d7 on #ececec', // purple titles in the light grey panels
]);

/**
 * Audits the page as it is now and adds to `found` every critical or serious
 * violation, but the palette's known contrast pairs.
 */
async function audit(page: Page, screen: string, found: string[]) {
  // A text still fading in is measured against a blend of colours: let fades end first.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter(a => a.playState === 'running').length),
    )
    .toBe(0);
  // The tags limit the run to the rules of WCAG 2.0 and 2.1 at levels A and AA; axe's
  // best-practice rules carry another tag and do not run.
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Axe groups its results by rule, and a rule lists the elements that break it. One rule failing
  // on three elements therefore adds three entries to `found`.
  for (const violation of results.violations) {
    // Minor and moderate violations are passed over, and so is one that comes without an impact.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') {
      continue;
    }
    for (const node of violation.nodes) {
      // For color-contrast, axe puts the measured colours in the data of the node's first `any`
      // check. Other rules may have no such check or carry other data, hence the optional
      // chaining: their pair then reads 'undefined on undefined' and is not used.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const pair = `${data?.fgColor} on ${data?.bgColor}`;
      // Both conditions are needed, so the palette excuses contrast and no other rule. The
      // comparison is on the exact text, lower-case hex with the foreground first: '#ffffff on
      // #ec756f' and '#ec756f on #ffffff' are two separate entries. A contrast node without colour
      // data matches no entry and is reported.
      if (violation.id === 'color-contrast' && PALETTE_LOW_CONTRAST.has(pair)) {
        continue;
      }
      // The pair is added to contrast entries so that a failure shows which colours to look at,
      // for example 'menu: color-contrast (#aaaaaa on #ffffff) at .label'.
      const detail = violation.id === 'color-contrast' ? ` (${pair})` : '';
      found.push(`${screen}: ${violation.id}${detail} at ${node.target.join(' ')}`);
    }
  }
}

/** The accessible name of the focused element, as a screen reader would start to read it. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can use `document` but nothing from the test's
    // scope, and it hands back a plain string.
    const focused = document.activeElement as HTMLElement | null;
    // The first source that is not null wins, and the label comes before the placeholder: the
    // password field found by its placeholder 'Digite a senha' is read as 'Senha (normalmente seu
    // RG)'. Since `??` passes over null and undefined but not empty text, an empty aria-label ends
    // the search with ''.
    return (
      focused?.getAttribute('aria-label') ??
      focused?.getAttribute('placeholder') ??
      focused?.textContent?.trim() ??
      ''
    );
  });

/** The names the Tab key reaches, one press at a time, from the focused element. */
async function tabOrder(page: Page, presses: number) {
  // The list starts with the element that has the focus before the first press, so it holds one
  // name more than `presses`: two presses give three names. The caller has to place the focus
  // first.
  const names = [await focusedName(page)];
  for (let press = 0; press < presses; press++) {
    // Each press is awaited before the name is read, because the next name depends on where the
    // focus has moved.
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** Opens a screen by its card on the menu tab. */
async function fromMenu(page: Page, label: string, route: string) {
  await tab(page, 'menu').click();
  // An exact name keeps a short label such as 'Pets' from also matching a longer button name that
  // contains it.
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
  // A locator is looked up again at each use, so the caller can keep it, open a further screen, go
  // back and go on with it, as the referrals steps do.
  return onTop(page, route);
}

// Phone widths, and a wide window, where the app is a column of its own.
for (const width of [360, 414, 1280]) {
  // The width is part of the title, which keeps the names of the repeated tests apart.
  test.describe(`accessibility at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('before signing in', async ({ page }) => {
      // The longer limit covers nine audits and three passes from the welcome screen in one test.
      test.setTimeout(120_000);
      const found: string[] = [];
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await audit(page, 'welcome', found);

      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await expect(page.getByPlaceholder('000.000.000-00')).toBeVisible();
      await audit(page, 'login cpf', found);
      // The holder's CPF, not the dependent's own, leads to the list in which the dependent is
      // then picked by name.
      await typeInto(page, '000.000.000-00', digits(samples.dependent.holderCpf!));
      await page.getByRole('button', { name: 'Criar acesso' }).click();
      await expect(page.getByRole('radio', { name: samples.dependent.name! })).toBeVisible();
      await audit(page, 'dependent access', found);
      await page.getByRole('radio', { name: samples.dependent.name! }).click();
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Dados de cadastro')).toBeVisible();
      await audit(page, 'dependent access data', found);

      // Loading the root again leaves the half-finished dependent access and starts over from the
      // welcome screen. The click waits by itself until the button can receive it.
      await page.goto('/');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      // This CPF takes the same button as a new visitor's but ends at 'Acessar minha conta'
      // instead of the first enrollment step.
      await typeInto(page, '000.000.000-00', digits(samples.pendingActivation.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
      await audit(page, 'already enrolled', found);

      await page.goto('/');
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
      await audit(page, 'login password', found);
      // From the password, the Tab key goes on as the step reads.
      await typeInto(page, 'Digite a senha', samples.holder.password!);
      // The expected list begins with the password field itself, so this relies on the typing
      // above having left the focus there.
      expect(await tabOrder(page, 2)).toEqual([
        'Senha (normalmente seu RG)',
        'Esqueci minha senha',
        'Próxima',
      ]);
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await expect(page.getByPlaceholder('Meu e-mail')).toBeVisible();
      await audit(page, 'password recovery', found);
      await typeInto(page, 'Meu e-mail', 'ana.moreira@exemplo.com.br');
      await typeInto(page, '___.___.___-__', digits(samples.holder.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      // A ratio of 1 asks for the whole text inside the window. `toBeVisible` would be weaker,
      // since it also accepts an element that lies outside the viewport.
      await expect(page.getByText('E-mail enviado com sucesso')).toBeInViewport({ ratio: 1 });
      await audit(page, 'password recovery result', found);
      await page.getByRole('button', { name: 'Fechar' }).click();
      // Closing the result returns to the password step. Nothing is typed again here: the password
      // entered before the recovery detour is the one that signs in.
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Utilizar digital na próxima vez?')).toBeInViewport({ ratio: 1 });
      await audit(page, 'fingerprint offer', found);
      expect(found).toEqual([]);
    });

    test('enrollment', async ({ page }) => {
      test.setTimeout(120_000);
      const found: string[] = [];
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Primeira etapa')).toBeVisible();
      await audit(page, 'enrollment personal data', found);
      // Narrows the label lookups below to the wizard's own screen, while `typeInto` is given the
      // whole page.
      const wizard = page.getByTestId('screen-enrollSvg');
      await typeInto(page, 'RG', '12.345.678-9');
      await typeInto(page, 'Digite seu nome', 'Carla Nunes');
      await typeInto(page, '(00) 00000-0000', '21987654321');
      await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
      await typeInto(page, '99/99/9999', '12031990');
      await wizard.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
      await typeInto(page, '00000-000', '01001000');
      // Tab leaves the postal code, and the focus is expected to land on the number. That has to
      // be awaited, because `keyboard.type` sends its keys to whatever element is focused at that
      // moment.
      await page.keyboard.press('Tab');
      await expect(wizard.getByLabel('Número*')).toBeFocused();
      await page.keyboard.type('100');
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Segunda etapa')).toBeVisible();
      await audit(page, 'enrollment questionnaire', found);
      // A question's sim/não pair moves with the arrow keys, wrapping round.
      const first = page.getByTestId(/^question-/).first();
      // The click both selects 'sim' and gives the arrow keys a starting point. ArrowRight then
      // moves to 'não', and ArrowDown from there comes round to 'sim' again. Selection and focus
      // are checked separately, as both have to move together.
      await first.getByRole('radio', { name: 'sim' }).click();
      await page.keyboard.press('ArrowRight');
      await expect(first.getByRole('radio', { name: 'não' })).toBeChecked();
      await expect(first.getByRole('radio', { name: 'não' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(first.getByRole('radio', { name: 'sim' })).toBeChecked();
      await expect(first.getByRole('radio', { name: 'sim' })).toBeFocused();
      await page.getByText('Condições gerais do seguro.').click();
      await expect(page.getByTestId('conditions-viewer')).toBeInViewport({ ratio: 1 });
      await audit(page, 'conditions viewer', found);
      await page.getByTestId('conditions-viewer-close').click();
      // `all()` does not wait for elements to appear; it takes the questions present now, which
      // the steps above have already used. The first question was left on 'sim', so the loop
      // answers that one anew as well.
      for (const question of await page.getByTestId(/^question-/).all()) {
        await question.getByRole('radio', { name: 'não' }).click();
      }
      await page.getByRole('button', { name: 'Finalizar' }).click();
      await expect(page.getByText('Parabéns!')).toBeVisible();
      await audit(page, 'enrollment completion', found);
      expect(found).toEqual([]);
    });

    test('member area without a connection: the band over kept replies', async ({
      page,
      context,
    }) => {
      const found: string[] = [];
      await signInAs(page, samples.holder);
      await tab(page, 'invoices').click();
      const invoices = onTop(page, 'invoices');
      // The invoice has to be on the screen before the connection is cut; otherwise there would be
      // no earlier reply for the band to stand over.
      await expect(invoices.getByTestId('invoice-details')).toBeVisible();
      // Cuts the network for the whole browser context. The band is expected to appear from this
      // alone, without a reload or a click.
      await context.setOffline(true);
      const band = invoices.getByTestId('kept-band');
      await expect(band).toBeVisible();
      // Announced as it appears: a status, read out politely.
      await expect(band).toHaveAttribute('role', 'status');
      await expect(band).toHaveAttribute('aria-live', 'polite');
      await audit(page, 'invoices offline', found);
      expect(found).toEqual([]);
    });

    test('member area: account and billing', async ({ page }) => {
      test.setTimeout(180_000);
      const found: string[] = [];
      await signInAs(page, samples.holder);
      const home = onTop(page, 'home');
      await expect(home.getByText('Olá, Ana!')).toBeVisible();
      await audit(page, 'home', found);
      // Several buttons may share this name; the last one is the one that opens the account
      // overview.
      await home.getByRole('button', { name: 'Visualizar detalhes' }).last().click();
      await expect(onTop(page, 'profile').getByText(samples.holder.name!)).toBeVisible();
      await audit(page, 'account overview', found);
      await back(page);

      await tab(page, 'notifications').click();
      const rows = onTop(page, 'notifications').getByTestId('notification-row');
      // The count is retried until the three rows are there, which keeps the audit from running on
      // a list still loading.
      await expect(rows).toHaveCount(3);
      await audit(page, 'notifications', found);
      await rows.nth(1).click();
      await expect(onTop(page, 'notificationDetails').getByText(/^Chegou a época/)).toBeVisible();
      await audit(page, 'notification details', found);
      await back(page);

      await tab(page, 'menu').click();
      await expect(onTop(page, 'menu').getByText('Em que podemos te ajudar?')).toBeVisible();
      await audit(page, 'menu', found);

      const faq = await fromMenu(page, 'Perguntas frequentes', 'faq');
      // The answer is opened before the audit so that its text is examined along with the
      // questions.
      await faq.getByRole('button', { name: 'O que é o período de carência?' }).click();
      await expect(faq.getByText(/^É o tempo, contado da contratação/)).toBeVisible();
      await audit(page, 'faq', found);
      await back(page);

      const contact = await fromMenu(page, 'Fale conosco', 'contact');
      await expect(contact.getByText('0800 777 9090')).toBeVisible();
      await audit(page, 'contact', found);
      // The Tab key follows the form as it reads, down to its button.
      await contact.getByPlaceholder('Digite seu nome').focus();
      // Four presses from the name field give five names, ending at the button. The form is still
      // empty here; it is filled in afterwards.
      expect(await tabOrder(page, 4)).toEqual([
        'Nome',
        'Telefone',
        'E-mail',
        'Mensagem',
        'Enviar mensagem',
      ]);
      await contact.getByPlaceholder('Digite seu nome').fill('Ana Beatriz Moreira');
      await contact.getByPlaceholder('Digite seu telefone').pressSequentially('11987651000');
      await contact.getByPlaceholder('Digite seu e-mail').fill('ana.moreira@exemplo.com.br');
      await contact.getByPlaceholder('Digite aqui sua mensagem...').fill('Como incluo meu filho?');
      await contact.getByRole('button', { name: 'Enviar mensagem' }).click();
      await expect(page.getByText('E-mail enviado com sucesso')).toBeInViewport({ ratio: 1 });
      await audit(page, 'contact result', found);
      await page.getByRole('button', { name: 'Fechar' }).click();
      await back(page);

      const documents = await fromMenu(page, 'Documentos', 'documents');
      await expect(documents.getByText('Contrato do Plano Familiar')).toBeVisible();
      await audit(page, 'documents', found);
      await back(page);

      const change = await fromMenu(page, 'Mudar senha', 'changePassword');
      await expect(change.getByPlaceholder('******')).toHaveCount(3);
      await audit(page, 'password change', found);
      await back(page);

      await tab(page, 'profileUpdate').click();
      await expect(onTop(page, 'profileUpdate').getByText('CPF: xxx.xxx.x36-26')).toBeVisible();
      await audit(page, 'profile update', found);

      await tab(page, 'invoices').click();
      const details = onTop(page, 'invoices').getByTestId('invoice-details');
      // The label depends on the invoice shown, so either wording is accepted, and the first match
      // is taken.
      await details
        .getByRole('button', { name: /Realizar pagamento|Adiantar pagamento/ })
        .first()
        .click();
      await expect(details.getByRole('button', { name: 'Cartão de crédito' })).toBeVisible();
      await audit(page, 'invoices payment', found);

      await tab(page, 'home').click();
      await onTop(page, 'home').getByRole('button', { name: 'Realizar pagamento' }).first().click();
      const overdue = onTop(page, 'expiredInvoices');
      // Waiting for the two payment buttons makes sure both overdue invoices are drawn before the
      // audit.
      await expect(overdue.getByRole('button', { name: 'Realizar pagamento' })).toHaveCount(2);
      await audit(page, 'overdue invoices', found);
      await back(page);

      const card = await fromMenu(page, 'Cartão de crédito', 'creditCard');
      await expect(card.getByTestId('card-picture')).toBeVisible();
      await audit(page, 'credit card', found);
      await back(page);
      expect(found).toEqual([]);
    });

    test('member area: family and benefits', async ({ page }) => {
      test.setTimeout(180_000);
      const found: string[] = [];
      await signInAs(page, samples.holder);
      const dependents = await fromMenu(page, 'Dependentes', 'dependents');
      await expect(dependents.getByText('Total de pessoas: 4')).toBeVisible();
      await audit(page, 'dependents', found);
      await back(page);

      const pets = await fromMenu(page, 'Pets', 'pets');
      await expect(pets.getByText('Total de PETs: 2')).toBeVisible();
      await audit(page, 'pets', found);
      await back(page);

      const coupons = await fromMenu(page, 'Cupons de desconto', 'coupons');
      await expect(coupons.getByTestId('coupon-card')).toHaveCount(6);
      await audit(page, 'coupons', found);
      await coupons.getByRole('button', { name: /^Categoria:/ }).click();
      // Hidden choosers are filtered out, because an assertion on a locator that matches more than
      // one element fails.
      const chooser = page.getByTestId('filter-chooser').filter({ visible: true });
      await expect(chooser).toBeInViewport();
      await audit(page, 'coupon chooser', found);
      await chooser.getByRole('button', { name: 'Viagem', exact: true }).click();
      // The chosen category has to narrow the six coupons to two, which shows that the chooser
      // worked and not merely closed.
      await expect(coupons.getByTestId('coupon-card')).toHaveCount(2);
      await back(page);

      const code = await fromMenu(page, 'Código Promocional', 'promotionalCode');
      await expect(code.getByPlaceholder('Digite o cupom')).toBeVisible();
      await audit(page, 'promotional code', found);
      await back(page);

      const referrals = await fromMenu(page, 'Minhas indicações', 'recommendations');
      await expect(referrals.getByTestId('referral-row')).toHaveCount(3);
      await audit(page, 'referrals', found);
      await referrals.getByRole('button', { name: 'Rafael Antunes Costa. Status: novo' }).click();
      await expect(
        onTop(page, 'recommendationDetails').getByText('Recompensa paga em:'),
      ).toBeVisible();
      await audit(page, 'referral details', found);
      await back(page);
      // `referrals` still points at the list after the return from the details, so the next two
      // screens are opened from it as well.
      await referrals.getByRole('button', { name: 'Nova indicação' }).click();
      await expect(onTop(page, 'newRecommendation').getByLabel('Nome do indicado')).toBeVisible();
      await audit(page, 'new referral', found);
      await back(page);
      await referrals.getByRole('button', { name: 'Como receber' }).click();
      await expect(
        onTop(page, 'receiveRecommendation').getByText('Confira ou cadastre sua conta ou Pix'),
      ).toBeVisible();
      await audit(page, 'payout', found);
      // The payout choice moves with the arrow keys and shows the chosen fields.
      const payout = onTop(page, 'receiveRecommendation');
      const bankAccount = payout.getByRole('radio', { name: 'Cadastrar conta bancária' });
      await expect(bankAccount).toBeChecked();
      // The option is focused rather than clicked, so the arrow keys start from the choice the
      // screen made on its own.
      await bankAccount.focus();
      await page.keyboard.press('ArrowDown');
      await expect(payout.getByRole('radio', { name: 'Cadastrar chave Pix' })).toBeChecked();
      // Label matching ignores case and accepts part of a name, so without `exact` the radio
      // 'Cadastrar chave Pix' could match too.
      await expect(payout.getByLabel('Chave pix', { exact: true })).toBeVisible();
      await page.keyboard.press('ArrowUp');
      await expect(bankAccount).toBeChecked();
      await expect(payout.getByRole('combobox', { name: 'Banco' })).toBeVisible();
      await back(page);
      // Two steps back are needed: the first leaves the payout screen for the referrals, the
      // second leaves the referrals.
      await back(page);

      const benefits = await fromMenu(page, 'Benefícios sociais', 'socialBenefits');
      await expect(benefits.getByText('IMPORTANTE:')).toBeVisible();
      await audit(page, 'social benefits', found);
      // The entry is opened first, then the query button that names the same benefit leads on to
      // the form.
      await benefits.getByRole('button', { name: /^Pensão por morte/ }).click();
      await benefits.getByRole('button', { name: 'Realizar consulta: Pensão por morte' }).click();
      await expect(
        onTop(page, 'socialBenefitForm').getByText('Consultar: Pensão por morte'),
      ).toBeVisible();
      await audit(page, 'social benefit form', found);
      expect(found).toEqual([]);
    });
  });
}

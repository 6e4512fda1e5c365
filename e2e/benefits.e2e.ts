/*
 * Covers the screens a member reaches from the menu for coupons, promotional codes and social
 * benefits. The tests sign in a sample member, go through `openFromMenu`, act on the screen it
 * returns, and finally compare the bodies posted and the usage events logged, in order. Most
 * answers come from the demo backend; one test plants a fault for a single path, and the last
 * group answers the coupon request in the browser. Those replacements must be in place before the
 * request they are meant for is sent.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  journal,
  keepScreenshot,
  offScreenTexts,
  onTop,
  openedAddress,
  samples,
  sentRequests,
  setFault,
  signInAs,
  test,
} from './support';

/** From the menu tab's card to a benefits screen. */
async function openFromMenu(page: Page, label: string, route: string) {
  await page.getByTestId('tab-menu').click();
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  const screen = onTop(page, route);
  // Callers get the screen only once it shows, so a count or an absence checked right afterwards
  // is not read from a screen still on its way in.
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Gives the bodies posted to exactly this path, in the order they were sent. It reads once and
 * does not wait, so callers first await something on screen that follows from the request.
 */
const posted = async (page: Page, path: string) =>
  (await sentRequests(page)).filter(r => r.method === 'POST' && r.path === path).map(r => r.body);

/**
 * Both call names are accepted because the services log under different ones. The result keeps the
 * event name inside the arguments, as in ['attribution', ['coupon_applied', { insertCoupon:
 * 'BEMVINDO10' }]].
 */
const usageEvents = async (page: Page, name: string) =>
  (await journal(page))
    .filter(entry => entry.call === 'event' || entry.call === 'logEvent')
    .filter(entry => entry.args[0] === name)
    .map(entry => [entry.service, entry.args]);

/**
 * Hidden dialogs are filtered out, so a count of zero means that none is showing, even if one is
 * still in the document.
 */
const visibleDialog = (page: Page) => page.getByTestId('alert-modal').filter({ visible: true });

/** Checks the result dialog's texts once it has slid in, then closes it. */
async function closeDialog(page: Page, title: string, body: string | RegExp) {
  const dialog = visibleDialog(page);
  // Ratio 1 asks for the whole title inside the viewport; a dialog that is still partly outside
  // keeps the check waiting.
  await expect(dialog.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByText(body)).toBeVisible();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  // Waiting until the dialog has gone keeps it from covering the next click, and from being taken
  // for the next dialog.
  await expect(visibleDialog(page)).toHaveCount(0);
}

/** Opens a coupon filter's chooser and picks one of its options. */
async function pick(page: Page, screen: Locator, filter: 'Categoria' | 'Loja', option: string) {
  // The chooser closed before fades out first.
  await expect(page.getByTestId('filter-chooser').filter({ visible: true })).toHaveCount(0);
  // The button's name carries the current choice, for example 'Loja: Loja Aurora', so only the
  // part up to the colon can be relied on.
  await screen.getByRole('button', { name: new RegExp(`^${filter}:`) }).click();
  const chooser = page.getByTestId('filter-chooser').filter({ visible: true });
  await expect(chooser).toBeInViewport();
  await chooser.getByRole('button', { name: option, exact: true }).click();
  // The caller's next check then looks at the list and not at a chooser that is still open over
  // it.
  await expect(page.getByTestId('filter-chooser').filter({ visible: true })).toHaveCount(0);
}

/**
 * Tied to the start of the address and to https, so it matches the coupon pages and leaves the
 * app's own requests alone.
 */
const COUPON_LINK = /^https:\/\/cupons\.exemplo\.com\.br\//;

for (const width of [360, 414]) {
  test.describe(`benefits at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('coupons: both filters narrow the list, one opens its link in a new tab', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const coupons = await openFromMenu(page, 'Cupons de desconto', 'coupons');
      await expect(coupons.getByTestId('coupon-card')).toHaveCount(6);
      await expect(coupons.getByRole('button', { name: 'Categoria: Exibir todas' })).toBeVisible();
      await keepScreenshot(page, 'coupons', testInfo);

      // The steps of `pick` are written out here because the screenshot needs the chooser while it
      // is open, and `pick` returns only when it has closed.
      await coupons.getByRole('button', { name: /^Categoria:/ }).click();
      await expect(page.getByTestId('filter-chooser').filter({ visible: true })).toBeInViewport();
      await keepScreenshot(page, 'coupons-categories', testInfo);
      await page
        .getByTestId('filter-chooser')
        .filter({ visible: true })
        .getByRole('button', { name: 'Viagem', exact: true })
        .click();
      await expect(coupons.getByTestId('coupon-card')).toHaveCount(2);
      // The store is chosen on top of the category, so the list goes from 6 cards to 2 and then to
      // 1.
      await pick(page, coupons, 'Loja', 'Loja Aurora');
      await expect(coupons.getByTestId('coupon-card')).toHaveCount(1);
      await expect(coupons.getByRole('button', { name: 'Loja: Loja Aurora' })).toBeVisible();
      // One request on opening and one for each choice. The last body still carries 'Viagem',
      // which shows that choosing a store does not drop the category.
      expect(await posted(page, '/panel/getCoupons')).toEqual([
        { category: '', name_store: '' },
        { category: 'Viagem', name_store: '' },
        { category: 'Viagem', name_store: 'Loja Aurora' },
      ]);

      // The store's page must not load in the test; the new tab is enough.
      await context.route(COUPON_LINK, route => route.fulfill({ body: 'Cupom' }));
      // Waiting starts before the click, since the new tab may open before the click call has
      // returned.
      const opened = context.waitForEvent('page');
      await coupons
        .getByRole('button', { name: 'Pegar cupom: Malas de viagem com 25% de desconto' })
        .click();
      const store = await opened;
      await store.waitForLoadState();
      // The fulfilled route replaces only the content, so the tab still reports the address that
      // the coupon led to.
      expect(store.url()).toBe('https://cupons.exemplo.com.br/auroramala');
      await store.close();
      expect(await usageEvents(page, 'request_discount_coupon')).toEqual([
        ['attribution', ['request_discount_coupon', {}]],
        ['analytics', ['request_discount_coupon', {}]],
      ]);

      await pick(page, coupons, 'Categoria', 'Pet shop');
      await expect(coupons.getByText('Nenhum cupom disponível')).toBeVisible();
      // With no coupon left the filter buttons disappear as well, so `pick` cannot be used after
      // this point and this choice has to come last.
      await expect(coupons.getByRole('button', { name: /^Categoria:/ })).toHaveCount(0);
      await keepScreenshot(page, 'coupons-none', testInfo);
    });

    test('promotional code: a code with spaces is refused, the exact one is activated', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const screen = await openFromMenu(page, 'Código Promocional', 'promotionalCode');
      const field = screen.getByPlaceholder('Digite o cupom');
      // Applying an empty field is stopped on the form itself: the list of `/getCupom` bodies
      // further down has no entry for this click.
      await screen.getByRole('button', { name: 'Aplicar' }).click();
      await expect(screen.getByText('Campo obrigatório')).toBeVisible();
      await keepScreenshot(page, 'promotional-code', testInfo);

      // The leading space is deliberate input. It must reach the backend untouched, as the first
      // `/getCupom` body shows; trimmed, this would be the code that is accepted later.
      await field.pressSequentially(' BEMVINDO10');
      await screen.getByRole('button', { name: 'Aplicar' }).click();
      await expect(visibleDialog(page).getByText('Oooops! \u{1F914}')).toBeInViewport({
        ratio: 1,
      });
      await keepScreenshot(page, 'promotional-code-refused', testInfo);
      await closeDialog(page, 'Oooops! \u{1F914}', /^Infelizmente, este código não foi aceito/);
      await expect(field).toHaveValue(' BEMVINDO10');
      // The refusal came from the lookup, so the second step, `/useCupom`, must not have been
      // called for this code.
      expect(await posted(page, '/useCupom')).toEqual([]);

      // `fill` replaces the whole content, including the earlier space. This code gets past the
      // lookup and is refused only by `/useCupom`, yet the member sees the same dialog title.
      await field.fill('FAMILIA50');
      await screen.getByRole('button', { name: 'Aplicar' }).click();
      await closeDialog(page, 'Oooops! \u{1F914}', /^Infelizmente/);

      await field.fill('BEMVINDO10');
      await screen.getByRole('button', { name: 'Aplicar' }).click();
      await expect(visibleDialog(page).getByText('Sucesso! \u{1F60D}')).toBeInViewport({
        ratio: 1,
      });
      await keepScreenshot(page, 'promotional-code-activated', testInfo);
      await closeDialog(
        page,
        'Sucesso! \u{1F60D}',
        'Seu código foi ativado com sucesso! Agora é só aproveitar.',
      );
      await expect(field).toHaveValue('');
      // The app empties the field after a success, and that must not count as an empty submission
      // and bring up the required-field message.
      await expect(screen.getByText('Campo obrigatório')).toHaveCount(0);

      expect(await posted(page, '/getCupom')).toEqual([
        { code: ' BEMVINDO10' },
        { code: 'FAMILIA50' },
        { code: 'BEMVINDO10' },
      ]);
      // Of the three codes looked up, two go on to this step, now with the contract's id. Just one
      // of them succeeds, so the usage event below is expected for 'BEMVINDO10' alone.
      expect(await posted(page, '/useCupom')).toEqual([
        { code: 'FAMILIA50', ctt_id: 5001 },
        { code: 'BEMVINDO10', ctt_id: 5001 },
      ]);
      expect(await usageEvents(page, 'coupon_applied')).toEqual([
        ['attribution', ['coupon_applied', { insertCoupon: 'BEMVINDO10' }]],
        ['analytics', ['coupon_applied', { insertCoupon: 'BEMVINDO10' }]],
      ]);
    });

    test('social benefits: Ana requests a consultation and is refused on return', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const catalogue = await openFromMenu(page, 'Benefícios sociais', 'socialBenefits');
      await expect(catalogue.getByText('IMPORTANTE:')).toBeVisible();
      await expect(catalogue.getByText(/\.\.\. ver mais$/)).toHaveCount(7);
      await keepScreenshot(page, 'social-benefits', testInfo);

      await catalogue.getByRole('button', { name: /^Pensão por morte/ }).click();
      await catalogue.getByRole('button', { name: /^DPVAT/ }).click();
      // The request button shows only in an expanded entry. Two of them prove that opening the
      // second entry leaves the first one open.
      await expect(catalogue.getByRole('button', { name: /^Realizar consulta/ })).toHaveCount(2);
      await expect(catalogue.getByText(/na data do falecimento\.$/)).toBeVisible();
      await keepScreenshot(page, 'social-benefits-expanded', testInfo);
      // The button's name ends with the benefit's title, which tells it apart from the one in the
      // other open entry.
      await catalogue.getByRole('button', { name: 'Realizar consulta: Pensão por morte' }).click();

      const form = onTop(page, 'socialBenefitForm');
      await expect(form.getByText('Consultar: Pensão por morte')).toBeVisible();
      await expect(form.getByLabel('Nome', { exact: true })).toHaveValue(samples.holder.name!);
      await expect(form.getByLabel('Telefone', { exact: true })).toHaveValue('(11) 98765-1000');
      // The three contact fields are filled from the account and locked; the message is the one
      // thing typed on this form.
      for (const label of ['Nome', 'Telefone', 'E-mail']) {
        await expect(form.getByLabel(label, { exact: true })).not.toBeEditable();
      }
      await form.getByPlaceholder('Digite aqui sua mensagem...').fill('Meu pai faleceu em março.');
      await keepScreenshot(page, 'social-benefit-form', testInfo);
      await form.getByRole('button', { name: 'Consultar' }).click();

      await expect(visibleDialog(page).getByText('Sucesso', { exact: true })).toBeInViewport({
        ratio: 1,
      });
      // The form must already be gone while the dialog still shows, so that closing the dialog
      // leaves the member on the catalogue.
      await expect(onTop(page, 'socialBenefitForm')).toHaveCount(0);
      await keepScreenshot(page, 'social-benefit-sent', testInfo);
      await closeDialog(
        page,
        'Sucesso',
        /^Recebemos seu pedido de consulta sobre Pensão por morte/,
      );

      // The catalogue is looked up again after the return. It now carries the notice 'AVISO:'
      // where the first visit had 'IMPORTANTE:'.
      const refused = onTop(page, 'socialBenefits');
      await expect(refused.getByText('AVISO:')).toBeVisible();
      await expect(
        refused.getByText(/^Uma nova consulta poderá ser solicitada a partir de/),
      ).toBeVisible();
      const requests = refused.getByRole('button', { name: /^Realizar consulta/ });
      // `all()` does not wait for elements. Without this count an empty list would skip the loop
      // below, and the test would pass with no button examined. Two is also the number of entries
      // left expanded before the form was opened.
      await expect(requests).toHaveCount(2);
      for (const button of await requests.all()) {
        await expect(button).toBeDisabled();
      }
      await keepScreenshot(page, 'social-benefits-refused', testInfo);

      // The phone shown as (11) 98765-1000 is sent as bare digits, and the benefit travels as the
      // key 'pension' instead of its title.
      expect(await posted(page, '/social_benefits/store')).toEqual([
        {
          name: samples.holder.name,
          email: 'ana.moreira@exemplo.com.br',
          phone: '11987651000',
          message: 'Meu pai faleceu em março.',
          benefits: 'pension',
          customer_id: 1001,
          contract_id: 5001,
        },
      ]);
      // The right to request is checked on entering the catalogue and once more on returning from
      // the form, which makes two.
      expect(await posted(page, '/social_benefits/check_benefits')).toHaveLength(2);
    });

    test('social benefits: a refusal at the store shows both texts, and the check runs again', async ({
      page,
    }) => {
      await signInAs(page, samples.holder);
      const catalogue = await openFromMenu(page, 'Benefícios sociais', 'socialBenefits');
      await catalogue.getByRole('button', { name: /^BPC LOAS/ }).click();
      await catalogue.getByRole('button', { name: 'Realizar consulta: BPC LOAS' }).click();
      const form = onTop(page, 'socialBenefitForm');
      await form.getByPlaceholder('Digite aqui sua mensagem...').fill('Minha mãe tem 70 anos.');
      // Planted after the catalogue has opened and for the store path only, so both availability
      // checks still get their ordinary answers.
      await setFault(page, {
        method: 'POST',
        path: '/social_benefits/store',
        fault: 'body',
        body: {
          error: true,
          message: 'Já existe uma consulta em andamento para o seu contrato.',
          message_date_next: 'Aguarde o nosso retorno.',
        },
      });
      await form.getByRole('button', { name: 'Consultar' }).click();

      // The dialog joins `message` and `message_date_next` into one text with a single space
      // between them.
      await closeDialog(
        page,
        'Houve um problema',
        'Já existe uma consulta em andamento para o seu contrato. Aguarde o nosso retorno.',
      );
      // A refusal at the store does not by itself block the catalogue. The repeated check decides,
      // and it still allows a request here.
      await expect(onTop(page, 'socialBenefits').getByText('IMPORTANTE:')).toBeVisible();
      expect(await posted(page, '/social_benefits/check_benefits')).toHaveLength(2);
    });

    test('social benefits: Bruno, who asked a month ago, cannot request one', async ({ page }) => {
      await signInAs(page, samples.insured);
      const catalogue = await openFromMenu(page, 'Benefícios sociais', 'socialBenefits');
      await expect(catalogue.getByText('AVISO:')).toBeVisible();
      // The date is matched by its shape, dd/mm/yyyy, since no fixed day is known to the test.
      await expect(
        catalogue.getByText(/Você já solicitou uma consulta gratuita em \d{2}\/\d{2}\/\d{4}\./),
      ).toBeVisible();
      // Even without the right to ask, an entry can still be expanded to read it; only its request
      // button is disabled.
      await catalogue.getByRole('button', { name: /^Auxílio Acidente/ }).click();
      await expect(
        catalogue.getByRole('button', { name: 'Realizar consulta: Auxílio Acidente' }),
      ).toBeDisabled();
    });
  });
}

/** Answers a request with an envelope around `payload`; gives the bodies it was sent. */
async function answerWith(page: Page, url: string, payload: unknown) {
  // The array is returned at once and filled later, one body per intercepted request, so callers
  // read it at the end of their test.
  const bodies: unknown[] = [];
  await page.route(url, route => {
    bodies.push(route.request().postDataJSON());
    return route.fulfill({ json: { status: 200, message: '', payload } });
  });
  return bodies;
}

// A word longer than any screen is wide, and a text of a megabyte.
const LONG_WORD = 'Cupomdedescontoimperdivel'.repeat(19).slice(0, 460);
/**
 * 14 letters repeated 75,000 times make 1,050,000 characters. Like the 460-letter word above, it
 * has no space at which a line could break.
 */
const MEGABYTE = 'Descontosemfim'.repeat(75_000);

test.describe('coupons as the backend lists them, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('coupons without a usable id are listed and taken; long words break inside the screen', async ({
    page,
    context,
  }) => {
    await signInAs(page, samples.holder);
    const logo = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    // Leaves the `id` key out when none is given, while null and the empty string are passed on as
    // they are. That allows a missing, a null and an empty id in one list.
    const offer = (title: string, code: string, id?: unknown) => ({
      ...(id === undefined ? {} : { id }),
      logo_store: logo,
      title,
      link: `https://cupons.exemplo.com.br/${code}`,
    });
    // Past the demo backend's body limit: the browser answers for it.
    const asked = await answerWith(page, '**/api/panel/getCoupons', {
      coupons: [
        offer('Frete grátis na primeira compra', 'semid'),
        offer(LONG_WORD, 'longo', 7),
        offer('20% em livros', 'nulo', null),
        offer(MEGABYTE, 'mega', ''),
      ],
      filters: { categories: [LONG_WORD, 'Moda'], stores: [MEGABYTE] },
    });
    const coupons = await openFromMenu(page, 'Cupons de desconto', 'coupons');
    // None of the four may be dropped, although only one of them has an ordinary id, the number 7.
    await expect(coupons.getByTestId('coupon-card')).toHaveCount(4);
    await expect(coupons.getByText(/sem identificação/)).toHaveCount(0);
    expect(await offScreenTexts(page, '[data-testid="screen-coupons"]')).toEqual([]);

    await context.route(COUPON_LINK, route => route.fulfill({ body: 'Cupom' }));
    // The click is handed over as a function, so that `openedAddress` decides when it runs.
    const opened = await openedAddress(context, () =>
      coupons.getByRole('button', { name: 'Pegar cupom: Frete grátis na primeira compra' }).click(),
    );
    expect(opened).toBe('https://cupons.exemplo.com.br/semid');

    // The choosers list the long names inside the screen too, and a chosen one stays in its box.
    await coupons.getByRole('button', { name: /^Categoria:/ }).click();
    // This locator is resolved at each use and matches whichever chooser is showing, so it serves
    // for the stores further down too.
    const chooser = page.getByTestId('filter-chooser').filter({ visible: true });
    await expect(chooser).toBeInViewport();
    await expect(chooser.getByRole('button', { name: LONG_WORD, exact: true })).toBeVisible();
    expect(await offScreenTexts(page)).toEqual([]);
    await chooser.getByRole('button', { name: LONG_WORD, exact: true }).click();
    await expect(page.getByTestId('filter-chooser').filter({ visible: true })).toHaveCount(0);
    await expect(coupons.getByRole('button', { name: `Categoria: ${LONG_WORD}` })).toBeVisible();
    await coupons.getByRole('button', { name: /^Loja:/ }).click();
    await expect(chooser).toBeInViewport();
    await expect(chooser.getByRole('button', { name: 'Todas', exact: true })).toBeVisible();
    expect(await offScreenTexts(page)).toEqual([]);
    // Opening a chooser sends nothing: one body comes from entering the screen and one from the
    // chosen category, which must arrive at its full length.
    expect(asked).toEqual([
      { category: '', name_store: '' },
      { category: LONG_WORD, name_store: '' },
    ]);
  });
});

/*
 * Follows a member's referrals from the list through the details, the form for a new one and the
 * payout data, then feeds the list odd entries. Each flow compares what the screen shows with the
 * bodies that were posted, so a form that looks right but sends something else fails. The row
 * counts and the expected bodies build on the steps before them, so adding or dropping a
 * submission changes the later checks. The last group replaces the backend's list with its own, to
 * try entries without a usable id and very long texts.
 */
import type { Page } from '@playwright/test';

import {
  back,
  closeDialog,
  expect,
  journal,
  keepScreenshot,
  offScreenTexts,
  onTop,
  samples,
  sentRequests,
  signInAs,
  test,
} from './support';

/** From the menu tab's card to the referrals list. */
async function openReferrals(page: Page) {
  await signInAs(page, samples.holder);
  await page.getByTestId('tab-menu').click();
  await onTop(page, 'menu').getByRole('button', { name: 'Minhas indicações', exact: true }).click();
  const list = onTop(page, 'recommendations');
  // Returns only when the three starting rows are listed. Callers read the list at once and later
  // count on from three.
  await expect(list.getByTestId('referral-row')).toHaveCount(3);
  return list;
}

/**
 * Written the way `getComputedStyle` reports a colour, since the two are compared as strings.
 */
const YELLOW = 'rgb(251, 251, 0)';
const GREEN = 'rgb(117, 193, 107)';

/**
 * Keeps the order of sending and includes requests that the backend refused, so it counts attempts
 * rather than successes.
 */
const bodiesTo = async (page: Page, path: string) =>
  (await sentRequests(page)).filter(r => r.method === 'POST' && r.path === path).map(r => r.body);

for (const width of [360, 414]) {
  test.describe(`referrals at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the list, a referral in full, and two referrals sent and listed on return', async ({
      page,
    }, testInfo) => {
      const list = await openReferrals(page);
      const dots = list.getByTestId('referral-dot');
      // Reads the dots once, without retrying; it relies on the rows having been awaited already.
      const colours = await dots.evaluateAll(found =>
        found.map(dot => getComputedStyle(dot).backgroundColor),
      );
      expect(colours).toEqual([YELLOW, GREEN, GREEN]);
      await expect(list.getByText('Status: novo', { exact: true })).toBeVisible();
      await keepScreenshot(page, 'referrals', testInfo);

      await list.getByRole('button', { name: 'Rafael Antunes Costa. Status: novo' }).click();
      const details = onTop(page, 'recommendationDetails');
      await expect(details.getByText('Telefone: (11) 3456-7890', { exact: true })).toBeVisible();
      // A referral without an e-mail shows a dash rather than an empty label.
      await expect(details.getByText('E-mail: -', { exact: true })).toBeVisible();
      await expect(details.getByText('Recompensa paga em:')).toBeVisible();
      await keepScreenshot(page, 'referral-details', testInfo);
      await back(page);

      await list.getByRole('button', { name: 'Nova indicação' }).click();
      const form = onTop(page, 'newRecommendation');
      await form.getByRole('button', { name: 'Indicar' }).click();
      // Name and phone are required; the e-mail is optional and raises no message when empty.
      await expect(form.getByText('Campo obrigatório')).toHaveCount(2);
      // Nine digits become '(11) 3456-789', which is 13 characters and one short of the minimum. A
      // tenth digit gives 14.
      await form.getByLabel('Telefone do indicado').pressSequentially('113456789');
      await form.getByLabel('E-mail do indicado (opcional)').pressSequentially('bruna@');
      await form.getByRole('button', { name: 'Indicar' }).click();
      await expect(form.getByText('Tamanho mínimo de 14 caracteres')).toBeVisible();
      await expect(form.getByText('Digite um e-mail válido')).toBeVisible();
      await keepScreenshot(page, 'new-referral-messages', testInfo);
      // Two presses so far, both stopped by the form: no request has gone out.
      expect(await bodiesTo(page, '/panel/indications/sendIndication')).toEqual([]);

      await form.getByLabel('Nome do indicado').pressSequentially('Bruna Teles');
      // Cleared first, because `pressSequentially` types into what is there and does not replace
      // it.
      await form.getByLabel('Telefone do indicado').fill('');
      await form.getByLabel('Telefone do indicado').pressSequentially('1134567891');
      await expect(form.getByLabel('Telefone do indicado')).toHaveValue('(11) 3456-7891');
      await form.getByLabel('E-mail do indicado (opcional)').press('End');
      await form.getByLabel('E-mail do indicado (opcional)').pressSequentially('exemplo.com');
      await form.getByRole('button', { name: 'Indicar' }).click();
      const sentText = 'Indicação enviada! Em breve entraremos em contato com o seu indicado.';
      // Narrowed to the visible dialog, so a hidden one with the same test id cannot be matched.
      await expect(
        page
          .getByTestId('alert-modal')
          .filter({ visible: true })
          .getByText('Sucesso!', { exact: true }),
      ).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'new-referral-sent', testInfo);
      await closeDialog(page, 'Sucesso!', sentText);
      for (const label of ['Nome do indicado', 'Telefone do indicado']) {
        await expect(form.getByLabel(label)).toHaveValue('');
      }
      // Emptying the form after a success must not count as leaving the required fields blank.
      await expect(form.getByText('Campo obrigatório')).toHaveCount(0);

      // A second one at once; then one already referred, which keeps what was typed.
      await form.getByLabel('Nome do indicado').pressSequentially('Tiago Reis');
      await form.getByLabel('Telefone do indicado').pressSequentially('21991234567');
      await form.getByRole('button', { name: 'Indicar' }).click();
      await closeDialog(page, 'Sucesso!', sentText);
      await form.getByLabel('Nome do indicado').pressSequentially('Tiago de novo');
      // The same phone as the referral just sent, which is what the refusal is about; the name
      // differs.
      await form.getByLabel('Telefone do indicado').pressSequentially('21991234567');
      await form.getByRole('button', { name: 'Indicar' }).click();
      await expect(
        page
          .getByTestId('alert-modal')
          .filter({ visible: true })
          .getByText('Houve um problema', { exact: true }),
      ).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'new-referral-refused', testInfo);
      await closeDialog(page, 'Houve um problema', 'Você já indicou alguém com este telefone');
      // After a refusal the form keeps its values, unlike after a success, so the member can
      // correct the phone.
      await expect(form.getByLabel('Nome do indicado')).toHaveValue('Tiago de novo');

      // Three bodies for two successes: the refused one was sent too. Phones leave with their
      // mask, and an e-mail left blank leaves as an empty string.
      expect(await bodiesTo(page, '/panel/indications/sendIndication')).toEqual([
        {
          name: 'Bruna Teles',
          email: 'bruna@exemplo.com',
          phone_mobile: '(11) 3456-7891',
          customerId: 1001,
        },
        { name: 'Tiago Reis', email: '', phone_mobile: '(21) 99123-4567', customerId: 1001 },
        { name: 'Tiago de novo', email: '', phone_mobile: '(21) 99123-4567', customerId: 1001 },
      ]);
      // Two services for each accepted referral make four entries. The refused third adds none, so
      // the event has to be sent after the reply and not on pressing the button.
      const events = (await journal(page)).filter(e => e.args[0] === 'indication');
      expect(events.map(e => e.service)).toEqual([
        'attribution',
        'analytics',
        'attribution',
        'analytics',
      ]);

      await back(page);
      // Three at the start plus two accepted. The list has to load again on return, with the
      // newest first.
      await expect(list.getByTestId('referral-row')).toHaveCount(5);
      await expect(list.getByTestId('referral-row').first()).toHaveAccessibleName(
        'Tiago Reis. Status: Novo',
      );
      await keepScreenshot(page, 'referrals-after-sending', testInfo);
    });

    test('payout: nothing filled is refused, a Pix key then a bank account is saved, the form resets', async ({
      page,
    }, testInfo) => {
      const list = await openReferrals(page);
      await list.getByRole('button', { name: 'Como receber' }).click();
      const payout = onTop(page, 'receiveRecommendation');
      await expect(payout.getByText('Confira ou cadastre sua conta ou Pix')).toBeVisible();
      await expect(payout.getByLabel('Chave PIX cadastrada')).toHaveValue(
        'Nenhuma chave encontrada',
      );
      await expect(payout.getByLabel('Chave PIX cadastrada')).not.toBeEditable();
      const bank = payout.getByRole('combobox', { name: 'Banco' });
      // Nine options, counting the prompt that stands first and has an empty value.
      await expect(bank.locator('option')).toHaveCount(9);
      await expect(bank.locator('option').first()).toHaveText('Selecione um banco');
      await keepScreenshot(page, 'payout', testInfo);

      // The form does not stop an empty save: the request goes out, as the first body below shows,
      // and the failure is told afterwards.
      await payout.getByRole('button', { name: 'Salvar' }).click();
      await closeDialog(page, 'Houve um problema', 'Preencha o banco, a agência e a conta');

      await payout.getByRole('radio', { name: 'Cadastrar chave Pix' }).click();
      await expect(payout.getByRole('radio', { name: 'Cadastrar chave Pix' })).toBeChecked();
      await payout
        .getByLabel('Chave pix', { exact: true })
        .pressSequentially('ana.moreira@exemplo.com.br');
      await keepScreenshot(page, 'payout-pix', testInfo);
      // Changing the option hides the Pix key without dropping it, so the save below carries both
      // the key and the bank account.
      await payout.getByRole('radio', { name: 'Cadastrar conta bancária' }).click();
      await bank.selectOption('104 - Caixa Econômica Federal');
      await payout.getByLabel('Agência', { exact: true }).pressSequentially('0123');
      await payout.getByLabel('Conta', { exact: true }).pressSequentially('98765-4');
      await payout.getByRole('button', { name: 'Salvar' }).click();
      await expect(
        page
          .getByTestId('alert-modal')
          .filter({ visible: true })
          .getByText('Sucesso!', { exact: true }),
      ).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'payout-saved', testInfo);
      await closeDialog(page, 'Sucesso!', 'Dados de recebimento salvos com sucesso!');

      await expect(payout.getByRole('radio', { name: 'Cadastrar conta bancária' })).toBeChecked();
      // A success empties the fields of both options, though only one is shown at a time; the Pix
      // key is checked after switching back to it.
      await expect(bank).toHaveValue('');
      await expect(payout.getByLabel('Agência', { exact: true })).toHaveValue('');
      await payout.getByRole('radio', { name: 'Cadastrar chave Pix' }).click();
      await expect(payout.getByLabel('Chave pix', { exact: true })).toHaveValue('');

      // The body of the save with nothing filled; each field is sent as an empty string rather
      // than left out.
      const empty = { bank: '', agency: '', account: '', pix: '', customerId: 1001 };
      expect(await bodiesTo(page, '/panel/indications/storeBankData')).toEqual([
        { type: 1, ...empty },
        {
          type: 1,
          bank: '104 - Caixa Econômica Federal',
          agency: '0123',
          account: '98765-4',
          pix: 'ana.moreira@exemplo.com.br',
          customerId: 1001,
        },
      ]);
    });
  });
}

// A word longer than any screen is wide, and a text of a megabyte.
const LONG_NAME = 'Mariaeduardadasilvaribeiro'.repeat(18).slice(0, 460);
/**
 * The part before the @ is cut to 460 characters, so the whole address has 475 and no space at
 * which a line could break.
 */
const LONG_EMAIL = `${'contato'.repeat(66).slice(0, 460)}@exemplo.com.br`;
/**
 * 21 characters repeated 50,000 times make 1,050,000, again without a space.
 */
const MEGABYTE = 'Aguardandocontratacao'.repeat(50_000);

test.describe('referrals as the backend lists them, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('referrals without a usable id are listed and open; long words break inside the screen', async ({
    page,
  }) => {
    // `fields` is spread last, so an entry can replace any default. An entry that passes no `id`
    // has none at all, which differs from the one with null.
    const referral = (name: string, fields: object = {}) => ({
      name,
      status: 'Novo',
      cel: '11987650101',
      email: LONG_EMAIL,
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
      ...fields,
    });
    // Past the demo backend's body limit: the browser answers for it.
    await page.route('**/api/panel/indications/1001', route =>
      route.fulfill({
        json: {
          status: 200,
          message: '',
          payload: [
            referral('Bruna Teles'),
            referral(LONG_NAME, { id: 12, status: LONG_NAME }),
            referral('Davi Rocha', { id: null, status: 'Contratado' }),
            referral(MEGABYTE, { id: [13], bonus: MEGABYTE, data_recompensa: MEGABYTE }),
          ],
        },
      }),
    );
    // Signs in after the route is in place, so the list can only come from the reply above. The
    // pattern ends in the holder's customer id, 1001.
    await signInAs(page, samples.holder);
    await page.getByTestId('tab-menu').click();
    await onTop(page, 'menu')
      .getByRole('button', { name: 'Minhas indicações', exact: true })
      .click();
    const list = onTop(page, 'recommendations');
    // All four are listed: without an id, with a number, with null and with an array. None is
    // dropped or merged with another for lack of a usable id.
    await expect(list.getByTestId('referral-row')).toHaveCount(4);
    await expect(list.getByText(/sem identificação/)).toHaveCount(0);
    // An empty result means that no text runs outside the screen, the long name included.
    expect(await offScreenTexts(page, '[data-testid="screen-recommendations"]')).toEqual([]);

    // The last entry has a bonus and a payment date of a megabyte each, so a short fixed label is
    // checked there instead of the phone.
    for (const [name, phone] of [
      ['Bruna Teles', 'Telefone: (11) 98765-0101'],
      [LONG_NAME, 'Telefone: (11) 98765-0101'],
      [MEGABYTE, 'Recompensa paga em:'],
    ]) {
      // The first 100 characters are enough to tell the rows apart and keep the search text small;
      // 'Bruna Teles' is shorter and stays whole.
      await list
        .getByTestId('referral-row')
        .filter({ hasText: name.slice(0, 100) })
        .click();
      const details = onTop(page, 'recommendationDetails');
      await expect(details.getByText(phone, { exact: true })).toBeVisible();
      await expect(details.getByText(`E-mail: ${LONG_EMAIL}`, { exact: true })).toBeVisible();
      expect(await offScreenTexts(page, '[data-testid="screen-recommendationDetails"]')).toEqual(
        [],
      );
      await back(page);
      // Waits for the details to leave the page, so the next round cannot read the previous
      // referral's screen.
      await expect(details).toHaveCount(0);
    }
  });
});

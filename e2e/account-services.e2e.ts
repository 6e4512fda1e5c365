/*
 * Drives the member services of the signed-in holder: contact, FAQ, password change, profile and
 * documents at two phone widths, then the FAQ with extreme content at one. The tests act through
 * the screens and then compare both what is shown and what left the app, using the recorded
 * requests, the journal of service calls and the addresses opened in new tabs. Outside addresses
 * are answered by routes set on the context before the click that opens them. Each test signs in
 * for itself, so none relies on the state another leaves behind.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  journal,
  keepScreenshot,
  offScreenTexts,
  onTop,
  openedAddress,
  samples,
  sentRequests,
  signInAs,
  tab,
  test,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

/**
 * Opens a screen by its button on the menu tab and returns a locator limited to that screen.
 * Waiting for the screen here lets callers look for its contents at once.
 */
async function openFromMenu(page: Page, label: string, route: string) {
  await tab(page, 'menu').click();
  await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
  await expect(onTop(page, route)).toBeVisible();
  return onTop(page, route);
}

/**
 * Picks the attribution events out of the journal and returns their names, which are the first
 * argument of each call. Order and repeats are kept, so a test can count how often an event was
 * logged.
 */
const eventNames = async (page: Page) =>
  (await journal(page))
    .filter(e => e.service === 'attribution' && e.call === 'event')
    .map(e => e.args[0]);

for (const width of [360, 414]) {
  test.describe(`member services at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('contact: the channels, the WhatsApp chat and a question sent', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      await onTop(page, 'home').getByRole('button', { name: 'Fale conosco' }).click();
      const contact = onTop(page, 'contact');
      await expect(contact.getByText('0800 777 9090')).toBeVisible();
      await keepScreenshot(page, 'contact', testInfo);

      // The real chat service must not load in the test; the new tab's address is enough.
      await context.route(/wa\.me/, route => route.fulfill({ body: 'WhatsApp' }));
      // The click is handed over as a function so that the helper itself runs it and can tie the
      // tab that opens to it.
      const chat = await openedAddress(context, () =>
        contact.getByRole('link', { name: /^Whatsapp/ }).click(),
      );
      // As the app writes it; the browser's address percent-encodes the accents.
      const written = 'https://wa.me/+5511930300190?text=Olá,%20eu%20tenho%20uma%20dúvida.';
      // Parsing turns 'Olá' into 'Ol%C3%A1' and leaves the '%20' already written as it is, so both
      // sides have the browser's form.
      expect(chat).toBe(new URL(written).href);

      // Sending the empty form has to mark all four fields. It must also send nothing: the request
      // list compared further down holds a single body, that of the completed form.
      await contact.getByRole('button', { name: 'Enviar mensagem' }).click();
      await expect(contact.getByText('Campo obrigatório')).toHaveCount(4);
      await contact.getByPlaceholder('Digite seu nome').fill('Ana Beatriz Moreira');
      // Typed key by key, as a user would, so that the field can format the number on the way:
      // '11987651000' ends up as '(11) 98765-1000'. The request carries that formatted text.
      await contact.getByPlaceholder('Digite seu telefone').pressSequentially('11987651000');
      await expect(contact.getByPlaceholder('Digite seu telefone')).toHaveValue('(11) 98765-1000');
      await contact.getByPlaceholder('Digite seu e-mail').fill('ana.moreira@exemplo.com.br');
      await contact.getByPlaceholder('Digite aqui sua mensagem...').fill('Como incluo meu filho?');
      await contact.getByRole('button', { name: 'Enviar mensagem' }).click();
      await expect(page.getByText('E-mail enviado com sucesso')).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'contact-sent', testInfo);

      const sent = (await sentRequests(page)).filter(r => r.path === '/panel/contactus');
      expect(sent.map(r => r.body)).toEqual([
        {
          name: 'Ana Beatriz Moreira',
          email: 'ana.moreira@exemplo.com.br',
          phone: '(11) 98765-1000',
          message: 'Como incluo meu filho?',
          costumer_id: 1001,
        },
      ]);
      expect(await eventNames(page)).toContain('contact_requested');
    });

    test('FAQ: an answer opens on its own; its https link opens, a script link is refused', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const faq = await openFromMenu(page, 'Perguntas frequentes', 'faq');
      const question = faq.getByRole('button', { name: 'O que é o período de carência?' });
      await expect(question).toBeVisible();
      // A count of zero means the answer is absent from the page before the question is opened,
      // not merely hidden.
      await expect(faq.getByText(/^É o tempo, contado da contratação/)).toHaveCount(0);
      await question.click();
      await expect(faq.getByText(/^É o tempo, contado da contratação/)).toBeVisible();
      // Opening a second question must leave the first answer visible; the next line would fail if
      // the list kept a single one open.
      await faq.getByRole('button', { name: 'Como pago a fatura do plano?' }).click();
      await expect(faq.getByText(/^É o tempo, contado da contratação/)).toBeVisible();
      await keepScreenshot(page, 'faq', testInfo);

      await context.route(/corvela\.example/, route => route.fulfill({ body: 'Corvela' }));
      const rules = await openedAddress(context, () => faq.getByText('condições do plano').click());
      expect(rules).toBe('https://www.corvela.example/carencias');

      await faq.getByText('links como este').click();
      await expect(page.getByText('Não foi possível abrir o endereço')).toBeVisible();
      // This count is not retried, so the message is awaited first. One page means that the
      // refused link opened no tab and that the tab of the earlier link is closed again.
      expect(context.pages()).toHaveLength(1);
    });

    test('password change: a wrong current password, then the new one taken', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const change = await openFromMenu(page, 'Mudar senha', 'changePassword');
      const fields = change.getByPlaceholder('******');
      await expect(fields).toHaveCount(3);
      await expect(fields.nth(0)).toHaveAttribute('type', 'password');

      // The fields share a placeholder and are told apart by position: the current password, the
      // new one and its repeat.
      await fields.nth(0).fill('0000000');
      await fields.nth(1).fill('novaSenha1');
      await fields.nth(2).fill('novaSenha1');
      await change.getByRole('button', { name: 'Definir senha' }).click();
      await expect(page.getByText('Houve um problema')).toBeInViewport({ ratio: 1 });
      await expect(page.getByText('A senha atual não confere.')).toBeVisible();
      await keepScreenshot(page, 'password-refused', testInfo);
      await page.getByRole('button', { name: 'Fechar' }).click();
      // A refusal keeps what was typed, so the second attempt corrects the current password alone
      // and submits the rest unchanged. After the success further down, the first field has to be
      // empty.
      await expect(fields.nth(1)).toHaveValue('novaSenha1');

      await fields.nth(0).fill(samples.holder.password!);
      await change.getByRole('button', { name: 'Definir senha' }).click();
      await expect(page.getByText('Sucesso!', { exact: true })).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(fields.nth(0)).toHaveValue('');
      // Two requests are expected, since the wrong password is sent as well and the refusal
      // follows from the reply.
      const sent = await sentRequests(page);
      // The recorder never shows passwords.
      expect(sent.filter(r => r.path === '/panel/password/update').map(r => r.body)).toEqual([
        { password: '<redacted>', new: '<redacted>', repeat: '<redacted>', customer_id: 1001 },
        { password: '<redacted>', new: '<redacted>', repeat: '<redacted>', customer_id: 1001 },
      ]);
    });

    test('profile update: an edit saved is there again after a restart', async ({
      page,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      await tab(page, 'profileUpdate').click();
      const profile = onTop(page, 'profileUpdate');
      await expect(profile.getByText('CPF: xxx.xxx.x36-26')).toBeVisible();
      const mobile = profile.getByPlaceholder('(19) 99999-9999');
      await expect(mobile).toHaveValue('(11) 98765-1000');
      await keepScreenshot(page, 'profile-update', testInfo);

      const email = profile.getByPlaceholder('seuemail@exemplo.com.br');
      await email.fill('ana.b.moreira@exemplo.com.br');
      // The postal code fills the address again and keeps the number on record.
      const cep = profile.getByPlaceholder('00000-000');
      // The old code is cleared, the new one typed digit by digit, and the field left with `blur`.
      // The street is then awaited, because its value arrives after the lookup; the number must
      // still be '120', not emptied along with the old address.
      await cep.fill('');
      await cep.pressSequentially('20040020');
      await cep.blur();
      await expect(profile.getByPlaceholder('Rua de teste')).toHaveValue(/Rio Branco/);
      const number = profile.getByRole('textbox', { name: 'Número*' });
      await expect(number).toHaveValue('120');
      await number.fill('');
      await number.pressSequentially('45');
      await profile.getByRole('button', { name: 'Salvar dados' }).click();
      await expect(page.getByText('Sucesso!', { exact: true })).toBeInViewport({ ratio: 1 });

      // A restart asks for the password again (no fingerprint chosen), then shows what was saved.
      await page.reload();
      await waitForLaunchScreenGone(page);
      await typeInto(page, 'Digite a senha', samples.holder.password!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      // Declines the fingerprint offer that follows the password, which clears the way to the
      // tabs.
      await page.getByRole('button', { name: 'Não' }).click();
      await tab(page, 'profileUpdate').click();
      await expect(
        onTop(page, 'profileUpdate').getByPlaceholder('seuemail@exemplo.com.br'),
      ).toHaveValue('ana.b.moreira@exemplo.com.br');
      await expect(
        onTop(page, 'profileUpdate').getByRole('textbox', { name: 'Número*' }),
      ).toHaveValue('45');
    });

    test('documents: the list, a ticket and a path each opening their download', async ({
      page,
      context,
    }, testInfo) => {
      await signInAs(page, samples.holder);
      const documents = await openFromMenu(page, 'Documentos', 'documents');
      await expect(documents.getByText('Contrato do Plano Familiar')).toBeVisible();
      await expect(documents.getByRole('link', { name: /^Baixar/ })).toHaveCount(4);
      await keepScreenshot(page, 'documents', testInfo);

      // The origin is read from the running page, so the expected addresses hold on whatever host
      // and port the app is served.
      const origin = new URL(page.url()).origin;
      const ticket = await openedAddress(context, () =>
        documents.getByRole('link', { name: 'Baixar Contrato do Plano Familiar' }).click(),
      );
      expect(ticket).toBe(`${origin}/tickets/download/812`);
      const path = await openedAddress(context, () =>
        documents.getByRole('link', { name: 'Baixar Condições gerais do Plano Familiar' }).click(),
      );
      expect(path).toBe(`${origin}/files/documentos/condicoes-plano-familiar.pdf`);
      // One event for each of the two downloads; a missing or doubled one changes the count.
      expect((await eventNames(page)).filter(name => name === 'download_document')).toHaveLength(2);
    });
  });
}

// A word longer than any screen is wide, and a text of a megabyte.
const LONG_WORD = 'Perguntafrequentesobreoplano'.repeat(17).slice(0, 460);
/**
 * The 14 letters repeated 75,000 times make 1,050,000 characters without a space. The long word
 * above is 28 letters repeated 17 times, 476 in all, cut to 460.
 */
const MEGABYTE = 'Respostasemfim'.repeat(75_000);

test.describe('FAQ as the backend lists it, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a question without a title is listed and opens; long words break inside the screen', async ({
    page,
  }) => {
    // Past the demo backend's body limit: the browser answers for it.
    await page.route('**/api/faq/busca/344', route =>
      route.fulfill({
        json: {
          status: 200,
          message: '',
          payload: [
            { titulo: LONG_WORD, conteudo: `<p>${LONG_WORD}</p><ul><li>${LONG_WORD}</li></ul>` },
            { conteudo: '<p>Uma resposta sem pergunta.</p>' },
            { titulo: MEGABYTE, conteudo: `<p><b>${MEGABYTE}</b></p>` },
          ],
        },
      }),
    );
    // The route is in place before the sign-in, so the made-up list is served no matter when the
    // app asks for it.
    await signInAs(page, samples.holder);
    const faq = await openFromMenu(page, 'Perguntas frequentes', 'faq');
    // All three entries must be listed, including the one without a title and the one with a
    // megabyte of text.
    await expect(faq.getByTestId('faq-question')).toHaveCount(3);
    await expect(faq.getByText(/sem identificação/)).toHaveCount(0);
    // Measured first with the answers closed, when the titles are what could run off the screen,
    // and once more at the end with every answer open.
    expect(await offScreenTexts(page, '[data-testid="screen-faq"]')).toEqual([]);

    // The untitled question is reached by this name, which stands in for the title it lacks.
    await faq.getByRole('button', { name: 'Mostra a resposta', exact: true }).click();
    await expect(faq.getByText('Uma resposta sem pergunta.')).toBeVisible();
    for (const question of await faq.getByTestId('faq-question').all()) {
      // Skips a question that is already open, such as the untitled one above, because another
      // click could close it.
      if ((await question.getAttribute('aria-expanded')) !== 'true') {
        await question.click();
      }
    }
    // The off-screen check below is worth something only if the long answers are really drawn, so
    // their number is confirmed first.
    await expect(faq.getByTestId('faq-answer')).toHaveCount(3);
    // The question, its paragraph and its list item.
    await expect(faq.getByText(LONG_WORD, { exact: true })).toHaveCount(3);
    expect(await offScreenTexts(page, '[data-testid="screen-faq"]')).toEqual([]);
  });
});

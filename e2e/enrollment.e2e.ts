/*
 * Walks a visitor through the enrollment wizard, from the welcome screen to the completion screen,
 * and then reads the recorded requests to see what reached the backend. `openWizard` has to run
 * first, since `fillPersonalData` types into the step it leaves on screen. The sample CPF chosen
 * decides how the backend answers: a new visitor gets through, another one has the registration
 * refused. The last test cuts off the postal-code lookup, so the address must come from the
 * keyboard instead.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  journal,
  keepScreenshot,
  samples,
  sentRequests,
  test,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

/**
 * Keeps the digits alone, so '529.982.247-25' becomes '52998224725'. The tests type this bare form
 * and leave the punctuation to the field.
 */
const digits = (cpf: string) => cpf.replace(/\D/g, '');

// The login stays in the page below the wizard: look inside the wizard.
const wizard = (page: Page) => page.getByTestId('screen-enrollSvg');

/** From the welcome screen through the login's insurance mode into the wizard. */
async function openWizard(page: Page, cpf: string) {
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
  await typeInto(page, '000.000.000-00', digits(cpf));
  await page.getByRole('button', { name: 'Próxima' }).click();
  await expect(page.getByText('Primeira etapa')).toBeVisible();
  // Only digits were typed, so finding the punctuated CPF here shows both that the login handed it
  // over to the wizard and that it was formatted.
  await expect(wizard(page).getByLabel('CPF*')).toHaveValue(cpf);
}

/** Types the personal data as a visitor would; the CEP fills the address. */
async function fillPersonalData(page: Page) {
  await typeInto(page, 'RG', '12.345.678-9');
  await typeInto(page, 'Digite seu nome', 'Carla Nunes');
  await typeInto(page, '(00) 00000-0000', '21987654321');
  await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
  await typeInto(page, '99/99/9999', '12031990');
  await wizard(page).getByLabel('Sexo*').selectOption({ label: 'Feminino' });
  await typeInto(page, '00000-000', '01001000');
  // Leaving the CEP looks the address up and puts the focus on the number.
  await page.keyboard.press('Tab');
  // The lookup is asynchronous. Waiting for the city, and then for the focus, keeps the next
  // keystrokes from being sent too early.
  await expect(wizard(page).getByLabel('Cidade*')).toHaveValue('São Paulo');
  await expect(wizard(page).getByLabel('Número*')).toBeFocused();
  // `keyboard.type` goes to whatever element has the focus, with no locator to correct it; without
  // the focus check above, "100" could land in another field.
  await page.keyboard.type('100');
}

for (const width of [360, 414]) {
  test.describe(`enrollment at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('a new visitor takes the free insurance through the three steps', async ({
      page,
    }, testInfo) => {
      // An init script runs before the page's own scripts on each navigation, so it has to be
      // added before `openWizard` loads the page. The campaign set here comes back as `source` in
      // the registration body.
      await page.addInitScript(() => {
        (window as unknown as { __corvelaAdjustCampaign: string }).__corvelaAdjustCampaign =
          'verao';
      });
      await openWizard(page, samples.newVisitor.cpf);
      await keepScreenshot(page, 'enroll-personal-data', testInfo);
      await fillPersonalData(page);
      await keepScreenshot(page, 'enroll-personal-data-filled', testInfo);
      await page.getByRole('button', { name: 'Próxima' }).click();

      await expect(page.getByText('Segunda etapa')).toBeVisible();
      await expect(page.getByText('Queremos te conhecer melhor!')).toBeVisible();
      await keepScreenshot(page, 'enroll-questionnaire', testInfo);
      await page.getByText('Condições gerais do seguro.').click();
      const viewer = page.getByTestId('conditions-viewer');
      await expect(viewer).toBeInViewport({ ratio: 1 });
      await expect(viewer.locator('iframe')).toBeVisible();
      await keepScreenshot(page, 'enroll-conditions', testInfo);
      await page.getByTestId('conditions-viewer-close').click();
      // The locator is looked up afresh on each use, so the one that found the open viewer can
      // also show that it has left the page.
      await expect(viewer).toHaveCount(0);

      // `all()` takes the questions present at that moment and does not wait for more. The checks
      // above, which see the second step on screen, must therefore come first; with no match the
      // loop would answer nothing.
      for (const question of await page.getByTestId(/^question-/).all()) {
        await question.getByRole('radio', { name: 'não' }).click();
      }
      await page.getByRole('button', { name: 'Finalizar' }).click();

      await expect(page.getByText('Parabéns!')).toBeVisible();
      await expect(page.getByText(/seu seguro 😉$/)).toBeVisible();
      await keepScreenshot(page, 'enroll-completion', testInfo);
      await page.getByRole('button', { name: 'Acessar o aplicativo' }).click();
      await expect(
        page.getByText('Informe o CPF para acessar o aplicativo.', { exact: false }),
      ).toBeVisible();

      const sent = await sentRequests(page);
      const registration = sent.find(r => r.path === '/panel/plans/dizo/createAp');
      // Compares the listed fields only. The street was never typed: it comes from the lookup of
      // 01001000, while the number is the "100" typed after the focus moved. "Feminino" goes out
      // as 73.
      expect(registration?.body).toEqual(
        expect.objectContaining({
          cpf: samples.newVisitor.cpf,
          zip_number: '01001-000',
          address: 'Praça da Sé',
          number: '100',
          gender: 73,
          payday: 5,
          ctt_id: null,
          source: 'verao',
        }),
      );
      const saved = sent.find(r => r.path === '/panel/plans/dizo/saveAnswers');
      // One key per answered question, four in all. Integer-like keys are listed in ascending
      // order by the language, so the order of the clicks does not matter here.
      expect(Object.keys(saved?.body as object)).toEqual(['0', '1', '2', '3']);
      const tags = (await journal(page))
        .filter(e => e.service === 'push' && e.call === 'setTag')
        .map(e => e.args);
      // Both tags must have been set, but other tags may lie among them and their order is not
      // checked.
      expect(tags).toEqual(
        expect.arrayContaining([
          ['svg_status', 'personal_data_registration'],
          ['svg_status', 'complete_registration'],
        ]),
      );

      // The insurance is taken: the check now says one step is left.
      await page.goto('/');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(
        page.getByText('Identificamos que você já realizou o cadastro. Falta apenas 1 passo!'),
      ).toBeVisible();
    });

    test('a failed registration shows its message and keeps what was typed', async ({
      page,
    }, testInfo) => {
      // This sample passes the CPF check and opens the wizard as usual; it is the registration
      // sent by "Próxima" that fails.
      await openWizard(page, samples.registrationFailure.cpf);
      await fillPersonalData(page);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Houve um problema')).toBeInViewport({ ratio: 1 });
      await expect(
        page.getByText('Não foi possível concluir o cadastro. Tente novamente mais tarde.'),
      ).toBeVisible();
      await keepScreenshot(page, 'enroll-failure', testInfo);
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByText('Primeira etapa')).toBeVisible();
      // Read after the alert is closed, from inside the wizard, to show that the form was not
      // cleared or rebuilt empty.
      await expect(wizard(page).getByLabel('Nome*')).toHaveValue('Carla Nunes');
    });
  });
}

test('with the postal-code service down, a visitor types the address and still enrolls', async ({
  page,
}) => {
  await page.route('**/ws/**', route =>
    route.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' }),
  );
  await openWizard(page, samples.newVisitor.cpf);
  // `fillPersonalData` cannot serve here: it waits for the city that the lookup fills in and for
  // the focus on the number.
  await typeInto(page, 'RG', '12.345.678-9');
  await typeInto(page, 'Digite seu nome', 'Carla Nunes');
  await typeInto(page, '(00) 00000-0000', '21987654321');
  await typeInto(page, 'Digite seu e-mail', 'carla@exemplo.com');
  await typeInto(page, '99/99/9999', '12031990');
  await wizard(page).getByLabel('Sexo*').selectOption({ label: 'Feminino' });
  await typeInto(page, '00000-000', '11010000');
  await page.keyboard.press('Tab');
  await expect(
    page.getByText('Não foi possível consultar o CEP agora. Preencha o endereço.'),
  ).toBeVisible();
  // The keys are the field labels, asterisk included, because the loop below looks them up by
  // exact match.
  const address = {
    'Endereço*': 'Rua do Comércio',
    'Número*': '45',
    'Bairro*': 'Centro',
    'Cidade*': 'Santos',
    'Estado (UF)*': 'SP',
  };
  for (const [field, text] of Object.entries(address)) {
    await wizard(page).getByLabel(field, { exact: true }).fill(text);
  }
  // Leaving the CEP again asks again; what was typed stays.
  await wizard(page).getByLabel('CEP*').focus();
  await page.keyboard.press('Tab');
  // The second lookup fails like the first. A screen that emptied the address on each failed
  // lookup would lose "Santos" at this point.
  await expect(wizard(page).getByLabel('Cidade*')).toHaveValue('Santos');
  await expect(wizard(page).getByLabel('CEP*')).toHaveValue('11010-000');
  await page.getByRole('button', { name: 'Próxima' }).click();
  await expect(page.getByText('Segunda etapa')).toBeVisible();
  for (const question of await page.getByTestId(/^question-/).all()) {
    await question.getByRole('radio', { name: 'não' }).click();
  }
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('Parabéns!')).toBeVisible();

  const registration = (await sentRequests(page)).find(
    r => r.path === '/panel/plans/dizo/createAp',
  );
  // The address fields must hold the typed text, and the CEP typed as 11010000 must go out as
  // 11010-000.
  expect(registration?.body).toEqual(
    expect.objectContaining({
      zip_number: '11010-000',
      address: 'Rua do Comércio',
      number: '45',
      neighborhood: 'Centro',
      city: 'Santos',
      state: 'SP',
    }),
  );
});

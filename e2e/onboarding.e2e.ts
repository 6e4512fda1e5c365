import {
  expect,
  journal,
  keepScreenshot,
  samples,
  sentRequests,
  setSensor,
  test,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

const digits = (cpf: string) => cpf.replace(/\D/g, '');

for (const width of [360, 414]) {
  test.describe(`onboarding at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('welcome and the insurance mode for an enrolled, an insured and a new CPF', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await expect(page.getByText('Zuvore da Zazu Zazirara?')).toBeVisible();
      await keepScreenshot(page, 'welcome', testInfo);

      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await expect(page.getByText('Para começar, informe o seu CPF')).toBeVisible();
      await keepScreenshot(page, 'login-insurance', testInfo);

      // 201: enrolled, the first sign-in activates the contract.
      await typeInto(page, '000.000.000-00', digits(samples.pendingActivation.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(
        page.getByText('Identificamos que você já realizou o cadastro. Falta apenas 1 passo!'),
      ).toBeVisible();
      await expect(page.getByText(`☺ Olá, ${samples.pendingActivation.name}`)).toBeVisible();
      await keepScreenshot(page, 'already-enrolled-activate', testInfo);
      await page.getByRole('button', { name: 'Acessar minha conta' }).click();
      await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
      await expect(page.getByLabel('Nome do titular')).toHaveValue(samples.pendingActivation.name!);
      await keepScreenshot(page, 'login-password', testInfo);

      // 500: already insured.
      await page.goto('/');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(
        page.getByText(
          'Identificamos que você já possui um Seguro de Vida conosco. Parabéns pela sua proteção!',
        ),
      ).toBeVisible();
      await keepScreenshot(page, 'already-enrolled-insured', testInfo);

      // A CPF the backend does not know goes to the enrollment.
      await page.goto('/');
      await page.getByRole('button', { name: 'Quero ativar agora mesmo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.newVisitor.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByTestId('screen-enrollSvg')).toBeVisible();
    });

    test('a member signs in by password, says "Não" to the fingerprint and reaches the member area', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', '2758410362');
      await expect(page.getByText('CPF inválido')).toBeVisible();
      await keepScreenshot(page, 'login-member-invalid', testInfo);
      await page.getByPlaceholder('000.000.000-00').pressSequentially('6');
      await expect(page.getByText('CPF inválido')).toHaveCount(0);
      await page.getByRole('button', { name: 'Próxima' }).click();

      await typeInto(page, 'Digite a senha', samples.holder.password!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(page.getByText('Utilizar digital na próxima vez?')).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'fingerprint-offer', testInfo);
      await page.getByRole('button', { name: 'Não' }).click();

      await expect(page.getByTestId('tab-home')).toBeVisible();
      await expect(page.getByText('Faturas')).toBeVisible();
      await keepScreenshot(page, 'member-area', testInfo);

      const sent = await sentRequests(page);
      const paths = sent.map((r: { path: string }) => r.path);
      expect(paths).toEqual([
        '/panel/authbydocidcpf',
        '/panel/auth/login/user',
        '/panel/insertPlayer',
      ]);
      expect(sent[1].body).toEqual({
        login: digits(samples.holder.cpf),
        password: samples.holder.password,
        app: 1,
      });

      const entries = await journal(page);
      expect(
        entries.filter(e => e.service === 'push' && e.call === 'setTag').map(e => e.args),
      ).toEqual([
        ['user_status', 'regular_user'],
        ['user_status', 'customer_user'],
      ]);
      const events = entries.filter(e => e.call === 'event').map(e => e.args[0]);
      expect(events).toEqual(['fist_access', 'first_login', 'login']);

      const record = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('@auth') ?? 'null'),
      );
      expect(record.data).toEqual(
        expect.objectContaining({ cpf: digits(samples.holder.cpf), useFingerPrint: false }),
      );
      expect(JSON.stringify(record)).not.toContain(samples.holder.password!);
    });

    test('a restart with the stored record signs in by the simulated fingerprint', async ({
      page,
    }) => {
      await setSensor(page, { available: true, answer: 'success' });
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.insured.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await typeInto(page, 'Digite a senha', samples.insured.password!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await page.getByRole('button', { name: 'Sim' }).click();
      await expect(page.getByTestId('tab-faq')).toBeVisible();

      await page.reload();
      await waitForLaunchScreenGone(page);
      await expect(page.getByTestId('tab-home')).toBeVisible();
      const prompts = (await journal(page)).filter(
        e => e.service === 'biometrics' && e.call === 'authenticate',
      );
      expect(prompts.map(e => e.args)).toEqual([['Acione o sensor do seu celular para continuar']]);
    });
  });
}

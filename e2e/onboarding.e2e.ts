/*
 * Walks through the ways into the app: activating an insurance, signing in by password or
 * fingerprint, creating a dependent's access and recovering a password. The main flows run at two
 * screen widths and compare the screens with what was sent, journaled and stored in the browser. A
 * second group plants one faulty reply before the page opens, then checks that the visitor gets a
 * readable message or a usable screen. In both groups the CPF step comes first, and its button
 * decides which path follows.
 */
import {
  expect,
  journal,
  keepScreenshot,
  samples,
  sentRequests,
  setSensor,
  test,
  setFault,
  typeInto,
  waitForLaunchScreenGone,
} from './support';

/**
 * Gives the form that is typed into the masked fields and sent as the login: 000.000.000-00
 * becomes 00000000000.
 */
const digits = (cpf: string) => cpf.replace(/\D/g, '');

// Each width registers its own copy of every test inside, so the width in the group's title is
// what tells them apart in a report.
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
      // Starting over from the address drops the previous visitor's login step; no access has been
      // completed so far, so the welcome screen is expected again.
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
      // Only the arrival at the enrollment is checked here; nothing is filled in on it.
      await expect(page.getByTestId('screen-enrollSvg')).toBeVisible();
    });

    test('a member signs in by password, says "Não" to the fingerprint and reaches the member area', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      // Ten of the eleven digits, enough for the field to call the CPF invalid.
      await typeInto(page, '000.000.000-00', '2758410362');
      await expect(page.getByText('CPF inválido')).toBeVisible();
      await keepScreenshot(page, 'login-member-invalid', testInfo);
      // Adds one key to what is already typed. The result, 27584103626, has to be the holder's
      // CPF, because the login body checked further down is compared with it.
      await page.getByPlaceholder('000.000.000-00').pressSequentially('6');
      await expect(page.getByText('CPF inválido')).toHaveCount(0);
      await page.getByRole('button', { name: 'Próxima' }).click();

      await typeInto(page, 'Digite a senha', samples.holder.password!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      // A ratio of 1 asks for the whole text to be inside the viewport. Mere visibility would also
      // pass for a dialog that is partly or wholly scrolled out of the screen.
      await expect(page.getByText('Utilizar digital na próxima vez?')).toBeInViewport({ ratio: 1 });
      await keepScreenshot(page, 'fingerprint-offer', testInfo);
      await page.getByRole('button', { name: 'Não' }).click();

      await expect(page.getByTestId('tab-home')).toBeVisible();
      await expect(page.getByText('Faturas')).toBeVisible();
      await keepScreenshot(page, 'member-area', testInfo);

      const sent = await sentRequests(page);
      const paths = sent.map((r: { path: string }) => r.path);
      // These three calls depend on one another's order, so they are compared unsorted; the check
      // on the login body below also relies on the login being second.
      expect(paths.slice(0, 3)).toEqual([
        '/panel/authbydocidcpf',
        '/panel/auth/login/user',
        '/panel/insertPlayer',
      ]);
      // Then the home tab's two loads, in either order.
      expect(paths.slice(3).sort()).toEqual(['/panel/notices/5001', '/panel/products/1001']);
      // The recorder hides passwords; the sign-in going through shows the right one was sent.
      expect(sent[1].body).toEqual({
        login: digits(samples.holder.cpf),
        password: '<redacted>',
        app: 1,
      });

      const entries = await journal(page);
      // The whole sequence is compared, so a tag set twice, or the customer tag set before the
      // regular one, fails the test.
      expect(
        entries.filter(e => e.service === 'push' && e.call === 'setTag').map(e => e.args),
      ).toEqual([
        ['user_status', 'regular_user'],
        ['user_status', 'customer_user'],
      ]);
      // Filtered by call and not by service, so an event reported by a second service would show
      // up as an extra name.
      const events = entries.filter(e => e.call === 'event').map(e => e.args[0]);
      expect(events).toEqual(['fist_access', 'first_login', 'login']);

      // With no record stored, the fallback text 'null' parses to null, and the test then fails on
      // reading `data` rather than on a parsing error.
      const record = await page.evaluate(() =>
        JSON.parse(window.localStorage.getItem('@auth') ?? 'null'),
      );
      expect(record.data).toEqual(
        expect.objectContaining({ cpf: digits(samples.holder.cpf), useFingerPrint: false }),
      );
      // Searches the record as one string, so the password is caught under whatever key or depth
      // it might be stored.
      expect(JSON.stringify(record)).not.toContain(samples.holder.password!);
    });

    test("a dependent creates an access with the holder's CPF, then signs in with it", async ({
      page,
    }, testInfo) => {
      const dependent = samples.dependent;
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      // The holder's CPF opens the list of dependents; the dependent's own CPF is asked for only
      // in the second step.
      await typeInto(page, '000.000.000-00', digits(dependent.holderCpf!));
      await page.getByRole('button', { name: 'Criar acesso' }).click();

      await expect(
        page.getByText('Informe para qual dependente deseja criar o acesso'),
      ).toBeVisible();
      await page.getByRole('radio', { name: dependent.name! }).click();
      await expect(page.getByRole('radio', { name: dependent.name! })).toBeChecked();
      await keepScreenshot(page, 'register-dependent-1', testInfo);
      await page.getByRole('button', { name: 'Próxima' }).click();

      await expect(page.getByText('Dados de cadastro')).toBeVisible();
      await typeInto(page, '000.000.000-00', digits(dependent.cpf));
      await typeInto(page, 'Digite seu RG', dependent.rg!);
      // Typed day first: 05032010 is 5 March 2010, which must leave as '2010-03-05' in the request
      // checked below.
      await typeInto(page, 'DD/MM/AAAA', '05032010');
      await typeInto(page, 'Digite seu e-mail', 'marcos@exemplo.com.br');
      await typeInto(page, '(00) 00000-0000', '11987654321');
      await keepScreenshot(page, 'register-dependent-2', testInfo);
      await page.getByRole('button', { name: 'Próxima' }).click();

      await expect(page.getByText('Acesso ao aplicativo criado com sucesso.')).toBeInViewport({
        ratio: 1,
      });
      await expect(page.getByText(`Login(CPF): ${dependent.cpf}`)).toBeVisible();
      // One bullet for each character of the RG, so the mask follows its length.
      await expect(page.getByText(`Senha(RG): ${'•'.repeat(dependent.rg!.length)}`)).toBeVisible();
      // A substring search, so the RG is also found inside a longer sentence. It runs after the
      // success dialog has appeared; earlier, the absence would prove little.
      await expect(page.getByText(dependent.rg!, { exact: false })).toHaveCount(0);
      await keepScreenshot(page, 'register-dependent-success', testInfo);

      // The recorder hides the RG, the access's password; the sign-in below
      // proves the backend got it as typed.
      const save = (await sentRequests(page)).find(r => r.path === '/panel/dependents/save');
      // If the request was never sent, `save` is undefined and this comparison fails. The CPF and
      // phone leave with their punctuation, unlike the login, which is sent as digits; the date
      // changes its order.
      expect(save?.body).toEqual({
        contractId: expect.anything(),
        doc_id: dependent.cpf,
        rg: '<redacted>',
        email: 'marcos@exemplo.com.br',
        celular: '(11) 98765-4321',
        birth_date: '2010-03-05',
      });

      // The new access signs in with the dependent's CPF and RG.
      await page.goto('/');
      // The welcome screen is expected again because creating an access signs nobody in.
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', digits(dependent.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await typeInto(page, 'Digite a senha', dependent.rg!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await page.getByRole('button', { name: 'Não' }).click();
      await expect(page.getByTestId('tab-home')).toBeVisible();
    });

    for (const outcome of ['success', 'failure'] as const) {
      test(`password recovery: ${outcome}`, async ({ page }, testInfo) => {
        // Only the CPF typed in the recovery form differs. The login step before it uses the
        // holder in both runs, so the two outcomes part at the recovery request and not sooner.
        const person = outcome === 'success' ? samples.holder : samples.recoveryFailure;
        await page.goto('/');
        await waitForLaunchScreenGone(page);
        await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
        await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
        await page.getByRole('button', { name: 'Próxima' }).click();
        await page.getByRole('button', { name: 'Esqueci minha senha' }).click();

        await typeInto(page, 'Meu e-mail', 'ana.moreira@exemplo.com.br');
        await typeInto(page, '___.___.___-__', digits(person.cpf));
        await keepScreenshot(page, 'password-recovery', testInfo);
        await page.getByRole('button', { name: 'Próxima' }).click();

        if (outcome === 'success') {
          await expect(page.getByText('E-mail enviado com sucesso')).toBeInViewport({ ratio: 1 });
          await expect(
            page.getByText(
              'Um e-mail de recuperação de senha foi enviado para ana.moreira@exemplo.com.br. Verifique sua caixa de entrada.',
            ),
          ).toBeVisible();
        } else {
          // The exact match is needed: the message below begins with the same words, and a loose
          // search would find both texts and be refused as ambiguous.
          await expect(page.getByText('Houve um problema', { exact: true })).toBeInViewport({
            ratio: 1,
          });
          await expect(page.getByText('Houve um problema ao enviar o e-mail')).toBeVisible();
        }
        await keepScreenshot(page, `password-recovery-${outcome}`, testInfo);
        await page.getByRole('button', { name: 'Fechar' }).click();
        // Both outcomes lead back to the password step, so the visitor can try to sign in or ask
        // again.
        await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
      });
    }

    test('a restart with the stored record signs in by the simulated fingerprint', async ({
      page,
    }) => {
      // Set before the page opens, so the sensor is already available when the app starts and when
      // it offers the fingerprint.
      await setSensor(page, { available: true, answer: 'success' });
      await page.goto('/');
      await waitForLaunchScreenGone(page);
      await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
      await typeInto(page, '000.000.000-00', digits(samples.insured.cpf));
      await page.getByRole('button', { name: 'Próxima' }).click();
      await typeInto(page, 'Digite a senha', samples.insured.password!);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await page.getByRole('button', { name: 'Sim' }).click();
      // Waits for the member area before reloading. A reload during the sign-in could come before
      // the record that the fingerprint needs is stored.
      await expect(page.getByTestId('tab-faq')).toBeVisible();

      await page.reload();
      await waitForLaunchScreenGone(page);
      // No CPF or password is typed after the reload, so reaching this tab means that the stored
      // record was enough.
      await expect(page.getByTestId('tab-home')).toBeVisible();
      const prompts = (await journal(page)).filter(
        e => e.service === 'biometrics' && e.call === 'authenticate',
      );
      // Exactly one prompt with this text: accepting the offer must not ask for the finger, and
      // the restart must not ask twice.
      expect(prompts.map(e => e.args)).toEqual([['Acione o sensor do seu celular para continuar']]);
    });
  });
}

test.describe('onboarding against a backend on a bad day', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  // Exact, so that 'Houve um problema' does not match a longer message that starts with it.
  const snackbar = (page: import('@playwright/test').Page, text: string) =>
    page.getByText(text, { exact: true });

  /** Opens the CPF step of the member mode or of the insurance mode with a CPF typed. */
  async function cpfStep(page: import('@playwright/test').Page, mode: 'member' | 'insurance') {
    await page.goto('/');
    await waitForLaunchScreenGone(page);
    // The two modes differ only in the button pressed; both reach a field with the same
    // placeholder, which is why one helper serves them.
    await page
      .getByRole('button', {
        name:
          mode === 'member'
            ? 'Sou cliente, quero acessar o aplicativo'
            : 'Quero ativar agora mesmo',
      })
      .click();
    // Stops with the CPF typed and 'Próxima' not pressed, leaving the caller to send the request
    // and watch its reply.
    await typeInto(page, '000.000.000-00', digits(samples.holder.cpf));
  }

  // Each fault has to sit on the path that its mode calls: the member mode looks the CPF up, the
  // insurance mode checks the enrollment. A fault on the other path would never be met. `as const`
  // keeps the modes as literals, which `cpfStep` requires.
  const faults = [
    {
      name: 'a CPF lookup without payload',
      mode: 'member',
      fault: { path: '/panel/authbydocidcpf', fault: 'body', body: { status: 200 } },
      text: 'Houve um problema',
    },
    {
      name: 'an enrollment check answering an HTML page',
      mode: 'insurance',
      fault: { path: '/panel/plans/dizo/validateDocId', fault: 'html' },
      text: 'Houve um problema',
    },
    {
      name: 'an enrollment check answering {}',
      mode: 'insurance',
      fault: { path: '/panel/plans/dizo/validateDocId', fault: 'body', body: {} },
      text: 'Houve um problema',
    },
    {
      name: 'a CPF lookup answering HTTP 500 without text',
      mode: 'member',
      fault: { path: '/panel/authbydocidcpf', fault: 'http500' },
      text: 'O servidor não atendeu o pedido (erro 500).',
    },
    {
      name: 'a connection closed without an answer',
      mode: 'member',
      fault: { path: '/panel/authbydocidcpf', fault: 'drop' },
      text: 'Sem conexão com o servidor. Verifique sua internet.',
    },
  ] as const;

  for (const { name, mode, fault, text } of faults) {
    test(`${name} shows a Portuguese failure and keeps the CPF step`, async ({ page }) => {
      // Planted before the page opens, so it is waiting when the request goes out.
      await setFault(page, fault);
      await cpfStep(page, mode);
      await page.getByRole('button', { name: 'Próxima' }).click();
      await expect(snackbar(page, text)).toBeVisible();
      // The visitor can press the button again without retyping.
      await expect(page.getByPlaceholder('000.000.000-00')).toHaveValue(samples.holder.cpf);
      // In the insurance mode, a CPF unknown to the backend leads to the enrollment. An unreadable
      // reply must not be taken for that answer.
      await expect(page.getByTestId('screen-enrollSvg')).toHaveCount(0);
    });
  }

  test('a login reply with an object for a name signs in without "[object Object]"', async ({
    page,
  }) => {
    // A successful reply in which `name` is an object and `plans` is empty. Joined to a text, such
    // a name would become '[object Object]'.
    await setFault(page, {
      path: '/panel/auth/login/user',
      fault: 'body',
      body: {
        status: 200,
        payload: {
          customer_id: 77,
          ctt_id: 78,
          name: { first: 'Ana' },
          profile: { 1: 'x' },
          plans: {},
        },
      },
    });
    await cpfStep(page, 'member');
    await page.getByRole('button', { name: 'Próxima' }).click();
    await typeInto(page, 'Digite a senha', samples.holder.password!);
    await page.getByRole('button', { name: 'Próxima' }).click();
    await page.getByRole('button', { name: 'Não' }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    const record = await page.evaluate(() => window.localStorage.getItem('@auth') ?? '');
    expect(record).not.toContain('[object Object]');
    // The stored name falls back to an empty string, and the sign-in still goes through.
    expect(JSON.parse(record).data.name).toBe('');
  });

  test('dependents that are no list are told as a failure, with a new lookup and the way back', async ({
    page,
  }) => {
    // An object with the key 0 looks like a list when indexed but has no `map` or `length`, so
    // code that expects an array would throw on it.
    await setFault(page, {
      path: '/panel/busca/dependentes',
      fault: 'body',
      body: { status: 200, payload: { dependentes: { 0: { name: 'Bruno' } } } },
    });
    await cpfStep(page, 'member');
    await page.getByRole('button', { name: 'Criar acesso' }).click();
    const screen = page.getByTestId('screen-registerDependent');
    await expect(screen.getByText('Não foi possível carregar agora.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    // A spinner left behind would suggest that the load is still running beside the failure
    // message.
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    // Looks for the wording of JavaScript errors, which would mean that an exception's own text
    // reached the visitor.
    await expect(page.getByText(/is not a function|undefined/)).toHaveCount(0);
    await screen.getByRole('button', { name: 'Não reconheço o titular' }).click();
    await expect(screen).toHaveCount(0);
    // Takes the last match, as more than one login screen may be on the page at once.
    await expect(page.getByTestId('screen-login').last()).toBeVisible();
  });
});

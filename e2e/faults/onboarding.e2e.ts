/*
 * Declares the fault rows for what a visitor does before being signed in: giving a CPF, giving a
 * password, creating a dependent's access and recovering a password. The longer ways in build on
 * one another: `passwordStep` and `dependentAccess` both start from the holder's CPF typed in, and
 * the recovery row goes on from `passwordStep`. The sample holder and dependent supply both what
 * is typed and much of what is expected, so the two sides stay in step. Sights used more than once
 * are constants, read when `faultMatrix` is called at load.
 */
import {
  always,
  byDialog,
  bySnackbar,
  cpfTyped,
  digits,
  expect,
  faultMatrix,
  GENERIC,
  inPlace,
  HTTP_500,
  OFFLINE,
  placeholder,
  reshaped,
  samples,
  sent,
  then,
  typed,
  welcome,
  type Reach,
  type Sight,
} from './support';

// Signing in, a dependent's access and the password recovery: its rows of the fault matrix (see ./support.ts).

const passwordStep: Reach = async page => {
  // `cpfTyped` returns a `Reach`, which the second call runs on this page. The CPF is then typed
  // but not yet sent.
  const login = await cpfTyped('member', samples.holder.cpf)(page);
  // `dependentAccess` leaves from this same point, but by "Criar acesso" in place of this button.
  await login.getByRole('button', { name: 'Próxima' }).click();
  // The next step's button is also called "Próxima". Without this wait, a row could press it while
  // the CPF step is still up.
  await expect(login.getByPlaceholder('Digite a senha')).toBeVisible();
  // A locator is resolved anew at each use, so the one taken at the CPF step also finds the
  // password field.
  return login;
};
/**
 * Stops at the list with no dependent chosen; the access row makes the choice in its `prepare`.
 */
const dependentAccess = then(
  cpfTyped('member', samples.holder.cpf),
  ['Criar acesso'],
  'registerDependent',
);

/**
 * In the player id row this is the sight for every fault, until the three failed requests replace
 * it whole: `http500` ends as a snackbar alone, without `closes` or `check`.
 */
const SIGNED_IN: Sight = {
  closes: true,
  // Looks through the page, because the login screen passed first has closed by then.
  check: async (_, page) => {
    // Names match by substring unless `exact` is set, so a longer label containing "não" would
    // match too.
    await page.getByRole('button', { name: 'Não', exact: true }).click();
    // The home tab is the proof that the member is in.
    await expect(page.getByTestId('tab-home')).toBeVisible();
  },
};
const GREETED: Sight = { closes: true, shows: `☺ Olá, ${samples.holder.name}` };
/**
 * Typed as bare digits and expected with the dots and hyphen of the mask. Both CPF steps use it.
 */
const HOLDER_CPF = typed(
  placeholder('000.000.000-00'),
  digits(samples.holder.cpf),
  samples.holder.cpf,
);
const PASSWORD = typed(placeholder('Digite a senha'), samples.holder.password!);
const ACCESS_SENT = sent('Sucesso!', 'Acesso ao aplicativo criado com sucesso.');
/**
 * A failed look-up must not read as a CPF without dependents, so the empty-list message has to be
 * absent.
 */
const LOOKUP_FAILED = inPlace({ hides: 'Nenhum dependente do CPF informado foi encontrado' });
/**
 * Anchored at the start only, which leaves the rest of the message free.
 */
const RECOVERY_SENT = sent('E-mail enviado com sucesso', /^Um e-mail de recuperação/);

faultMatrix('onboarding', [
  {
    screen: 'CPF step',
    request: 'POST /panel/authbydocidcpf',
    visitor: true,
    reach: welcome('member'),
    form: { typed: [HOLDER_CPF], send: 'Próxima' },
    // Without a name there is nobody to greet: the reply is a failure.
    sees: { ...bySnackbar(GENERIC), ...reshaped({ snackbar: GENERIC }) },
    works: { shows: 'Senha (normalmente seu RG)*' },
  },
  {
    screen: 'CPF step of the insurance',
    request: 'POST /panel/plans/dizo/validateDocId',
    visitor: true,
    reach: welcome('insurance'),
    form: { typed: [HOLDER_CPF], send: 'Próxima' },
    // The verdict `data.status` stays: the CPF is known, and its holder greeted.
    sees: { ...bySnackbar(GENERIC), ...reshaped(GREETED) },
    works: GREETED,
  },
  {
    screen: 'Password step',
    request: 'POST /panel/auth/login/user',
    visitor: true,
    reach: passwordStep,
    form: { typed: [PASSWORD], send: 'Próxima' },
    sees: { ...bySnackbar(GENERIC), ...reshaped({ snackbar: GENERIC }) },
    works: SIGNED_IN,
  },
  {
    screen: 'Password step, the player id',
    request: 'POST /panel/insertPlayer',
    visitor: true,
    reach: passwordStep,
    form: { typed: [PASSWORD], send: 'Próxima' },
    // Only a failed request counts: whatever it answers, the member is in.
    sees: {
      ...always(SIGNED_IN),
      http500Text: { snackbar: 'Falha simulada no servidor' },
      http500: { snackbar: HTTP_500 },
      drop: { snackbar: OFFLINE },
    },
    works: SIGNED_IN,
  },
  {
    screen: 'Dependent access, the dependents',
    request: 'POST /panel/busca/dependentes',
    visitor: true,
    reach: dependentAccess,
    sees: {
      ...LOOKUP_FAILED,
      // A reply without its list cannot tell whether there are dependents.
      stripped: LOOKUP_FAILED.malformed,
      // Entries without a usable id (or a name) are still listed.
      retyped: { check: screen => expect(screen.getByRole('radio')).toHaveCount(3) },
    },
    works: { shows: samples.dependent.name! },
  },
  {
    screen: 'Dependent access, the access',
    request: 'POST /panel/dependents/save',
    visitor: true,
    reach: dependentAccess,
    form: {
      // The fields to be typed belong to the step after the list, so the choice has to come first.
      prepare: async screen => {
        await screen.getByRole('radio', { name: samples.dependent.name! }).click();
        // The first of two presses of "Próxima": this one leads to the fields, and `send` submits
        // them.
        await screen.getByRole('button', { name: 'Próxima' }).click();
      },
      typed: [
        typed(placeholder('000.000.000-00'), digits(samples.dependent.cpf), samples.dependent.cpf),
        typed(placeholder('Digite seu RG'), samples.dependent.rg!),
        typed(placeholder('DD/MM/AAAA'), '05032010', '05/03/2010'),
        typed(placeholder('Digite seu e-mail'), 'marcos@exemplo.com.br'),
      ],
      send: 'Próxima',
    },
    sees: { ...bySnackbar(GENERIC), ...reshaped(ACCESS_SENT) },
    works: ACCESS_SENT,
  },
  {
    screen: 'Password recovery',
    request: 'POST /panel/sendpassword',
    visitor: true,
    reach: then(passwordStep, ['Esqueci minha senha'], 'passwordRecovery'),
    form: {
      typed: [
        typed(placeholder('Meu e-mail'), 'ana.moreira@exemplo.com.br'),
        typed(placeholder('___.___.___-__'), digits(samples.holder.cpf), samples.holder.cpf),
      ],
      send: 'Próxima',
      // Closing the dialog returns to the login, whatever it said.
      anew: true,
    },
    sees: { ...byDialog('Houve um problema ao enviar o e-mail'), ...reshaped(RECOVERY_SENT) },
    works: RECOVERY_SENT,
  },
]);

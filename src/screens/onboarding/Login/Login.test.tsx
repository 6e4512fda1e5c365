/*
 * Runs the login screen inside the whole app: the CPF step, the password sign-in, the fingerprint
 * offer and prompt, malformed replies and quick double taps. A test registers its replies on the
 * fake backend, renders through `open`, `toPasswordStep` or `renderApp`, acts as the visitor
 * would, and then reads the requests sent, the auth state and the stored record. Sensor, push,
 * analytics and snackbar calls are checked on mocks. A reply has to be registered before the press
 * that asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { AUTH_STATUS, type AuthState, type MemberData } from '@/core/auth';
import { KEPT_STORAGE_KEY } from '@/core/kept';
import { STORAGE_KEY } from '@/core/storage';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { biometrics } from '@/platform/biometrics';
import { push } from '@/platform/push';
import { snackbar } from '@/platform/snackbar';
import { recordedEvents, TEST_PLAYER_ID } from '@test/doubles';
import {
  fakeBackendPerTest,
  httpError,
  networkError,
  noReply,
  ok,
  plain,
  renderApp,
} from '@test/render';

/**
 * One CPF in two forms: the enrollment check and the lookup send it masked, the login and the
 * player link send the digits alone.
 */
const CPF = '275.841.036-26';
const CPF_DIGITS = '27584103626';
/**
 * Seven characters, the fewest with which "Próxima" is enabled.
 */
const PASSWORD = '1234567';
/**
 * The contract is 55 here and 56 in `loginReply`, so a test can tell from which reply the
 * signed-in member took it.
 */
const lookup = { customer_id: 1234, contract_id: 55, name: 'Ana Beatriz Moreira' };
const loginReply = {
  customer_id: 1234,
  ctt_id: 56,
  name: 'Ana Beatriz Moreira',
  profile: { '1': 'Titular' },
  plans: [{ group_modal: 'Funeral Familiar' }, { group_modal: 'Zuvore' }],
};
/**
 * What `loginReply` turns into: `ctt_id` becomes `contractId`, the key '1' of `profile` becomes
 * the permission level, and the CPF is kept as digits.
 */
const signedInMember: MemberData = {
  customerId: 1234,
  contractId: 56,
  name: 'Ana Beatriz Moreira',
  cpf: CPF_DIGITS,
  permissionLevel: '1',
  useFingerPrint: false,
};

const LOOKUP = '/panel/authbydocidcpf';
const CHECK = '/panel/plans/dizo/validateDocId';
const LOGIN = '/panel/auth/login/user';
const PLAYER = '/panel/insertPlayer';

const backend = fakeBackendPerTest();

const visitor: AuthState = { status: AUTH_STATUS.NONE };
/**
 * Member mode passes no params at all, not `isSvg: false`; the table of the CPF step relies on
 * that when it expects `undefined`.
 */
function open(isSvg = false, auth: AuthState = visitor) {
  return renderApp(auth, { name: 'login', params: isSvg ? { isSvg: true } : undefined });
}
const next = () => screen.getByRole('button', { name: 'Próxima' });
const typeCpf = (text: string) => fireEvent.changeText(screen.getByTestId('login-cpf'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('login-password'), text);
/**
 * Gives null while nothing has been written, since a missing item is parsed as the text 'null'.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');

describe('CPF step', () => {
  const found = { name: lookup.name };
  // `check` is the status inside the body of the enrollment check, not the HTTP status, and null
  // means that the mode sends no check. Of the insurance rows, 500 and 201 go on to the lookup and
  // differ in `needToActivate`, while 404 opens the enrollment without a lookup.
  it.each([
    {
      mode: 'insurance',
      control: 'Próxima',
      check: 500,
      found: true,
      route: 'alreadyEnrolled',
      params: { ...found, needToActivate: false },
    },
    {
      mode: 'insurance',
      control: 'Próxima',
      check: 201,
      found: true,
      route: 'alreadyEnrolled',
      params: { ...found, needToActivate: true },
    },
    {
      mode: 'insurance',
      control: 'Próxima',
      check: 404,
      found: false,
      route: 'enrollSvg',
      params: { cpf: CPF },
    },
    {
      mode: 'member',
      control: 'Próxima',
      check: null,
      found: true,
      route: 'login',
      params: undefined,
    },
    {
      mode: 'member',
      control: 'Criar acesso',
      check: null,
      found: true,
      route: 'registerDependent',
      params: { cpf: CPF, data: lookup },
    },
  ])(
    '$mode mode, $control, enrollment check $check → $route',
    async ({ mode, control, check: status, found: isFound, route, params }) => {
      const lookupReply = isFound ? ok(lookup) : null;
      if (status !== null) {
        backend.answer('post', CHECK, plain({ data: { status } }));
      }
      if (lookupReply) {
        backend.answer('post', LOOKUP, lookupReply);
      }
      const app = open(mode === 'insurance');
      // Typed as bare digits; the field masks them, which is why the requests below carry the
      // punctuated CPF.
      typeCpf(CPF_DIGITS);
      fireEvent.press(screen.getByRole('button', { name: control }));

      await waitFor(() => expect(app.route()).toBe(route));
      expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
      // Both lists are compared whole, so a request too many fails the test as surely as a missing
      // one.
      expect(backend.bodies('post', CHECK)).toEqual(status === null ? [] : [{ cpf: CPF }]);
      expect(backend.bodies('post', LOOKUP)).toEqual(lookupReply ? [{ docId: CPF }] : []);
      // On this row the route was 'login' from the start, so the wait above passes at once. The
      // name shown in the password step is what proves that the lookup went through.
      if (route === 'login') {
        expect(await screen.findByDisplayValue(lookup.name)).toBeTruthy();
      }
    },
  );

  it('shows the password step with the found name when the visitor comes back', async () => {
    backend.answer('post', CHECK, plain({ data: { status: 201 } }));
    backend.answer('post', LOOKUP, ok(lookup));
    const app = open(true);
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() => expect(app.route()).toBe('alreadyEnrolled'));
    // The login screen stayed on the stack below and kept the member it had found, so coming back
    // does not ask for the CPF again.
    act(() => app.navigation.goBack());
    expect(await screen.findByDisplayValue(lookup.name)).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite a senha')).toBeTruthy();
  });

  // Each row brings its replies as a function, because the table is built before any test runs,
  // while the backend is set up for each test.
  it.each([
    [
      'insurance',
      'an envelope that is not 200',
      () => {
        // The check has to let the flow pass, so that the failure comes from the lookup.
        backend.answer('post', CHECK, plain({ data: { status: 500 } }));
        backend.answer('post', LOOKUP, plain({ status: 404, message: 'CPF não encontrado' }));
      },
      'CPF não encontrado',
    ],
    [
      'member',
      'an HTTP 500 with a message',
      () => {
        backend.answer('post', LOOKUP, httpError(500, { message: 'Serviço indisponível' }));
      },
      'Serviço indisponível',
    ],
    [
      'insurance',
      'a broken connection',
      () => {
        // No lookup reply is registered, as the flow ends at the failed check.
        backend.answer('post', CHECK, networkError);
      },
      CLIENT_FAILURE_TEXTS.offline,
    ],
  ])('%s mode with %s shows the snackbar and keeps the CPF', async (mode, _case, arrange, text) => {
    arrange();
    const app = open(mode === 'insurance');
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ text })),
    );
    expect(app.route()).toBe('login');
    expect(screen.getByTestId('login-cpf')).toHaveDisplayValue(CPF);
    // Enabled again means that the busy state ended with the failure and the visitor can retry.
    expect(next()).toBeEnabled();
  });

  it('offers "Criar acesso" only in member mode, with the texts of each mode', () => {
    open(true);
    expect(screen.getByText('Conecte-se ao aplicativo')).toBeTruthy();
    expect(screen.getByText('CPF*')).toBeTruthy();
    expect(screen.getByText('Para começar, informe o seu CPF')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Criar acesso' })).toBeNull();
  });

  it('shows the whole member-mode instruction', () => {
    open();
    expect(
      screen.getByText(
        'Informe o CPF para acessar o aplicativo. Caso queira criar um acesso de dependente, informe o CPF do titular e clique em "Criar acesso"',
      ),
    ).toBeTruthy();
  });

  it('disables both controls while the lookup runs', async () => {
    // A request that stays unanswered keeps the step busy for the rest of the test.
    backend.answer('post', LOOKUP, noReply);
    open();
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() => expect(next()).toBeBusy());
    expect(next()).toBeDisabled();
    // The CPF is complete, so it is the running lookup alone that disables this control.
    expect(screen.getByRole('button', { name: 'Criar acesso' })).toBeDisabled();
  });

  // The first value masks to 11 of the 14 characters. The second has full length, but its last
  // digit is changed, so it fails validation.
  it.each([
    ['incomplete', '275841036'],
    ['invalid', '27584103627'],
  ])('Enter in the CPF goes on as "Próxima" does, and not with an %s CPF', async (_, wrong) => {
    backend.answer('post', LOOKUP, ok(lookup));
    open();
    typeCpf(wrong);
    // This first Enter has to send nothing. Only the second, with the valid CPF, accounts for the
    // one lookup expected at the end.
    fireEvent(screen.getByTestId('login-cpf'), 'submitEditing');
    typeCpf(CPF_DIGITS);
    fireEvent(screen.getByTestId('login-cpf'), 'submitEditing');
    expect(await screen.findByPlaceholderText('Digite a senha')).toBeTruthy();
    expect(backend.bodies('post', LOOKUP)).toEqual([{ docId: CPF }]);
  });

  it('says "CPF inválido" from the first digit until the CPF is complete and valid', () => {
    open();
    expect(screen.getByText(/clique em "Criar acesso"$/)).toBeTruthy();
    // A single digit is already "not empty and not valid", which is all the error text asks for.
    typeCpf('2');
    expect(screen.getByText('CPF inválido')).toBeTruthy();
    typeCpf('275841036');
    expect(screen.getByTestId('login-cpf')).toHaveDisplayValue('275.841.036');
    expect(next()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Criar acesso' })).toBeDisabled();
    typeCpf('2758410362');
    // 13 characters: both still disabled.
    expect(screen.getByTestId('login-cpf')).toHaveDisplayValue('275.841.036-2');
    expect(screen.getByRole('button', { name: 'Criar acesso' })).toBeDisabled();
    typeCpf('27584103627');
    expect(screen.getByText('CPF inválido')).toBeTruthy();
    expect(next()).toBeDisabled();
    // "Criar acesso" looks at the length alone: 14 masked characters enable it, though the same
    // CPF still blocks "Próxima".
    expect(screen.getByRole('button', { name: 'Criar acesso' })).toBeEnabled();
    typeCpf(CPF_DIGITS);
    expect(screen.queryByText('CPF inválido')).toBeNull();
    expect(next()).toBeEnabled();
  });
});

/** Opens the password step of a member found by the CPF step. */
async function toPasswordStep(auth: AuthState = visitor) {
  // The reply is registered before the press, and the function returns once the password field is
  // there, so callers can type straight away.
  backend.answer('post', LOOKUP, ok(lookup));
  const app = open(false, auth);
  typeCpf(CPF_DIGITS);
  fireEvent.press(next());
  await screen.findByPlaceholderText('Digite a senha');
  return app;
}

describe('password sign-in', () => {
  it('enables "Próxima" from 7 characters', async () => {
    await toPasswordStep();
    expect(screen.getByText('Senha (normalmente seu RG)*')).toBeTruthy();
    typePassword('123456');
    expect(next()).toBeDisabled();
    typePassword(PASSWORD);
    expect(next()).toBeEnabled();
  });

  it('reads the player id first, signs in, links the player, tags, records, stores and signs in', async () => {
    let playerIdReadBeforeLogin = false;
    // A reply given as a function runs when the request arrives. It notes at that moment whether
    // the player id had been read; checking after the sign-in could not tell the order.
    backend.answer('post', LOGIN, () => {
      playerIdReadBeforeLogin = jest.mocked(push.getPlayerId).mock.calls.length === 1;
      return ok(loginReply);
    });
    backend.answer('post', PLAYER, plain({}));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());

    // The auth state changes at the end of the sign-in, so once it is authorized the requests,
    // events and record below can be checked without further waiting.
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    expect(playerIdReadBeforeLogin).toBe(true);
    expect(backend.bodies('post', LOGIN)).toEqual([
      { login: CPF_DIGITS, password: PASSWORD, app: 1 },
    ]);
    expect(backend.bodies('post', PLAYER)).toEqual([
      { cpf: CPF_DIGITS, player_id: TEST_PLAYER_ID },
    ]);
    expect(push.setTag).toHaveBeenCalledWith('user_status', 'customer_user');
    // The numeric customer id 1234 is handed over as text.
    expect(push.setExternalUserId).toHaveBeenCalledWith('1234');

    // The `group_modal` of both plans, joined by a comma without a space.
    const productName = { productName: 'Funeral Familiar,Zuvore' };
    expect(recordedEvents()).toEqual([
      ['attribution', 'first_login', productName],
      ['attribution', 'login', {}],
      ['analytics', 'first_login', productName],
      ['analytics', 'login', {}],
    ]);

    expect(app.auth().data).toEqual(signedInMember);
    expect((await stored()).data).toEqual(signedInMember);
    expect(app.route()).toBe('home');
    // The password is never stored.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).not.toContain(PASSWORD);
  });

  it('wipes the replies kept on the device for another member who signed in before', async () => {
    // Seeds a kept set that belongs to customer 999, as its buster '0.1:999' says. Its timestamps
    // are current, so age cannot be the reason it disappears.
    await AsyncStorage.setItem(
      KEPT_STORAGE_KEY,
      JSON.stringify({
        buster: '0.1:999',
        timestamp: Date.now(),
        clientState: {
          queries: [
            {
              queryKey: ['kept', 'customer', 999],
              state: {
                data: { status: 200, payload: { name: 'Outro' } },
                dataUpdatedAt: Date.now(),
              },
            },
          ],
        },
      }),
    );
    backend.answer('post', LOGIN, ok(loginReply));
    backend.answer('post', PLAYER, plain({}));
    // Signing in opens the home tab, which sends requests of its own.
    backend.answerHomeTab();
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    // What is stored now is the new member's own set, and nothing of the other.
    const kept = await AsyncStorage.getItem(KEPT_STORAGE_KEY);
    // Two outcomes are right: nothing has been written yet, or the new member's set is there under
    // the buster ending in 1234.
    expect(kept === null || JSON.parse(kept).buster === '0.1:1234').toBe(true);
    expect(kept ?? '').not.toContain('Outro');
  });

  it('records "first_login" without productName when the reply has no plans', async () => {
    // Takes `plans` out of the reply altogether, which differs from sending an empty list.
    const { plans: _plans, ...withoutPlans } = loginReply;
    backend.answer('post', LOGIN, ok(withoutPlans));
    backend.answer('post', PLAYER, plain({}));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    expect(attribution.event).toHaveBeenCalledWith('first_login', {});
    expect(analytics.logEvent).toHaveBeenCalledWith('first_login', {});
  });

  it('a failed player-id request fails the sign-in; a second press repeats everything', async () => {
    backend.answer('post', LOGIN, ok(loginReply));
    // The two replies are used in turn: the first request fails, the repeated one succeeds. The
    // single login reply registered above serves both attempts.
    backend.answer(
      'post',
      PLAYER,
      httpError(500, { message: 'Falha ao registrar o aparelho' }),
      plain({}),
    );
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());

    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Falha ao registrar o aparelho' }),
      ),
    );
    // The login request itself succeeded, but the player link comes before the member is stored
    // and signed in, so its failure leaves nothing behind.
    expect(app.auth().status).toBe(AUTH_STATUS.NONE);
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(PASSWORD);
    expect(push.setTag).not.toHaveBeenCalledWith('user_status', 'customer_user');
    expect(await stored()).toBeNull();

    fireEvent.press(next());
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    // The second press does not resume at the failed step: login and player link are both sent
    // again.
    expect(backend.bodies('post', LOGIN)).toHaveLength(2);
    expect(backend.bodies('post', PLAYER)).toHaveLength(2);
    // Events and the tag only follow a sign-in that went through.
    expect(attribution.event).toHaveBeenCalledTimes(2);
    expect(push.setTag).toHaveBeenCalledTimes(1);
  });

  it('a wrong password shows the envelope message and keeps the password', async () => {
    // The refusal lies in the body's own `status`, and its message is what the snackbar shows.
    backend.answer('post', LOGIN, plain({ status: 401, message: 'CPF ou senha inválidos' }));
    const app = await toPasswordStep();
    typePassword('7654321');
    fireEvent.press(next());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'CPF ou senha inválidos' }),
      ),
    );
    // A refused login ends the flow before the device is linked to the CPF.
    expect(backend.bodies('post', PLAYER)).toEqual([]);
    expect(app.auth().status).toBe(AUTH_STATUS.NONE);
    expect(next()).toBeEnabled();
  });

  it('disables "Esqueci minha senha" while the sign-in runs', async () => {
    backend.answer('post', LOGIN, noReply);
    await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await waitFor(() => expect(next()).toBeBusy());
    expect(screen.getByRole('button', { name: 'Esqueci minha senha' })).toBeDisabled();
  });

  it('"Esqueci minha senha" opens the recovery', async () => {
    const app = await toPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    expect(app.route()).toBe('passwordRecovery');
  });
});

describe('fingerprint', () => {
  // Stops with the offer on screen. The member is not signed in until an answer is given, so each
  // test decides how the flow ends.
  async function signInWithSensor() {
    // The offer depends on an available sensor; with one reported here, the password sign-in
    // pauses for the question.
    jest.mocked(biometrics.isAvailable).mockResolvedValue(true);
    backend.answer('post', LOGIN, ok(loginReply));
    backend.answer('post', PLAYER, plain({}));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await screen.findByText('Utilizar digital na próxima vez?');
    return app;
  }

  it.each([
    ['Não', false, undefined],
    ['Sim', true, true],
  ] as const)(
    'offer "%s" signs in with useFingerPrint %p',
    async (answer, useFingerPrint, passes) => {
      // The "Não" row sets up no sensor result, because that answer must not reach the sensor.
      if (passes) {
        jest.mocked(biometrics.authenticate).mockResolvedValue(true);
      }
      const app = await signInWithSensor();
      fireEvent.press(screen.getByRole('button', { name: answer }));
      await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
      const member = { ...signedInMember, useFingerPrint };
      expect(app.auth().data).toEqual(member);
      expect((await stored()).data).toEqual(member);
      // "Sim" is confirmed by one reading before the choice is stored; "Não" signs in without any.
      expect(biometrics.authenticate).toHaveBeenCalledTimes(answer === 'Sim' ? 1 : 0);
    },
  );

  it('offer "Sim" with a failing fingerprint releases the sensor and does not sign in', async () => {
    // The sensor works but does not recognise the finger, which is different from having no
    // sensor.
    jest.mocked(biometrics.authenticate).mockResolvedValue(false);
    const app = await signInWithSensor();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await waitFor(() => expect(biometrics.release).toHaveBeenCalled());
    expect(biometrics.authenticate).toHaveBeenCalledWith(
      'Acione o sensor do seu celular para continuar',
    );
    expect(app.auth().status).toBe(AUTH_STATUS.NONE);
    expect(screen.queryByText('Utilizar digital na próxima vez?')).toBeNull();
    // The password was right, yet nothing is kept: the record is written only after the
    // fingerprint has passed.
    expect(await stored()).toBeNull();
    // "Próxima" runs the whole sign-in again.
    fireEvent.press(next());
    await screen.findByText('Utilizar digital na próxima vez?');
    // The first login reply is not reused, so the second attempt sends the login again.
    expect(backend.bodies('post', LOGIN)).toHaveLength(2);
  });

  it('a failed record write still signs in', async () => {
    // Each write to storage fails from here on. Signing in must still work in memory, even if the
    // record is lost.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const app = await signInWithSensor();
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
  });

  // Level '6' and contract 99 occur in none of the replies, so a value found later shows whether
  // it came from the known member or from the backend.
  const knownMember: MemberData = {
    ...signedInMember,
    useFingerPrint: true,
    permissionLevel: '6',
    contractId: 99,
  };

  // Asking the sensor takes both the flag and a contract. The last row overwrites contract 99 with
  // `undefined` and so ends at the password step, although the flag is true.
  it.each([
    ['true', { useFingerPrint: true }, true],
    ['false', { useFingerPrint: false }, false],
    ['true but no contract stored', { useFingerPrint: true, contractId: undefined }, false],
  ])('at a later start with useFingerPrint %s asks the sensor: %p', async (_case, change, asks) => {
    jest.mocked(biometrics.authenticate).mockResolvedValue(true);
    const member = { ...knownMember, ...change };
    // No screen is named here: the known member alone decides whether the app ends up at home or
    // at the login screen.
    const app = renderApp({ status: AUTH_STATUS.NONE, data: member });
    await waitFor(() => expect(app.route()).toBe(asks ? 'home' : 'login'));
    if (asks) {
      expect(app.auth().data).toEqual(member);
    } else {
      // The known name is filled in, so the member goes on with the password and skips the CPF
      // step.
      expect(screen.getByDisplayValue(member.name!)).toBeTruthy();
      expect(screen.getByPlaceholderText('Digite a senha')).toBeTruthy();
    }
    expect(biometrics.authenticate).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Neither sends a request, records an event, tags the device nor writes the record.
    expect(backend.paths('post')).toHaveLength(0);
    expect(attribution.event).not.toHaveBeenCalled();
    expect(push.setTag).not.toHaveBeenCalled();
    // The member was handed to the app directly and not through storage, so null shows that this
    // path wrote nothing.
    expect(await stored()).toBeNull();
  });

  it('a failing fingerprint at a later start leaves the password step usable', async () => {
    jest.mocked(biometrics.authenticate).mockResolvedValue(false);
    const app = renderApp({ status: AUTH_STATUS.NONE, data: knownMember });
    await waitFor(() => expect(biometrics.release).toHaveBeenCalled());
    expect(app.route()).toBe('login');
    expect(screen.getByPlaceholderText('Digite a senha')).toBeTruthy();
  });

  it('after sign-out, the same CPF signs in by fingerprint with the known level and CPF', async () => {
    jest.mocked(biometrics.authenticate).mockResolvedValue(true);
    backend.answer('post', LOOKUP, ok(lookup));
    // A signed-out member is one whose `customerId` is null; the other fields stay and are matched
    // against the CPF typed next.
    const app = open(false, {
      status: AUTH_STATUS.NONE,
      data: { ...knownMember, customerId: null },
    });
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    // Put together from two sources: customer, contract and name come from the lookup, so 55
    // replaces the known 99, while the level and the fingerprint choice are those of the known
    // member.
    const member = {
      customerId: 1234,
      contractId: 55,
      name: lookup.name,
      cpf: CPF_DIGITS,
      permissionLevel: '6',
      useFingerPrint: true,
    };
    expect(app.auth().data).toEqual(member);
    // Unlike the prompt at a later start, this sign-in does write the record, since the lookup
    // brought new values.
    expect((await stored()).data).toEqual(member);
    expect(attribution.event).not.toHaveBeenCalled();
    expect(push.setTag).not.toHaveBeenCalled();
    expect(push.setExternalUserId).not.toHaveBeenCalled();
  });

  it('after sign-out, a different CPF gets the password step without the prompt', async () => {
    backend.answer('post', LOOKUP, ok(lookup));
    // The known member still has the fingerprint turned on, but under another CPF. The choice
    // belongs to that CPF and must not let this one in.
    open(false, {
      status: AUTH_STATUS.NONE,
      data: { ...knownMember, customerId: null, cpf: '60413785262' },
    });
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await screen.findByPlaceholderText('Digite a senha');
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  it('releases the sensor when the screen goes', async () => {
    const app = open();
    // Going back removes the login screen from the stack, and that alone has to let go of the
    // sensor, with no prompt ever shown.
    act(() => app.navigation.goBack());
    await waitFor(() => expect(biometrics.release).toHaveBeenCalled());
  });
});

// These replies arrive without a connection or HTTP error, but their bodies do not have the
// expected shape. Required values stop the flow, while others fall back to plain ones.
describe('replies of a backend on a bad day', () => {
  const HTML = '<!doctype html><html><body>Manutenção</body></html>';

  it.each([
    ['no payload', { status: 200 }],
    ['a name that is an object', { status: 200, payload: { ...lookup, name: { first: 'Ana' } } }],
    ['no name', { status: 200, payload: { customer_id: 1, contract_id: 2 } }],
    ['an HTML page', HTML],
  ])('a CPF lookup with %s shows a Portuguese failure and keeps the CPF step', async (_c, body) => {
    // `plain` hands over the body as it is, so even a bare HTML string reaches the code that reads
    // the reply.
    backend.answer('post', LOOKUP, plain(body));
    open();
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Houve um problema' }),
      ),
    );
    expect(screen.getByTestId('login-cpf')).toHaveDisplayValue(CPF);
    // The step must not change on a half-read reply, as the password step would then lack a usable
    // member.
    expect(screen.queryByPlaceholderText('Digite a senha')).toBeNull();
  });

  // Only a readable 404 under `data` may open the enrollment. In the last row the status stands at
  // the top level, beside a message, so it counts as a failure and that message is shown.
  it.each([
    ['an HTML page', HTML, 'Houve um problema'],
    ['an empty record', {}, 'Houve um problema'],
    ['a status that is no number', { data: { status: 'ok' } }, 'Houve um problema'],
    ['an error envelope', { status: 503, message: 'Em manutenção' }, 'Em manutenção'],
  ])('an enrollment check with %s never opens the enrollment', async (_case, body, text) => {
    backend.answer('post', CHECK, plain(body));
    const app = open(true);
    typeCpf(CPF_DIGITS);
    fireEvent.press(next());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ text })),
    );
    expect(app.route()).toBe('login');
    // The flow ends at the check; an unreadable answer is not taken as permission to go on to the
    // lookup.
    expect(backend.bodies('post', LOOKUP)).toEqual([]);
  });

  // The contract row sends the list `[56]`, which JavaScript would convert to 56 without
  // complaint, so the type has to be checked before any conversion.
  it.each([
    ['no customer id', { ...loginReply, customer_id: undefined }],
    ['a customer id that is an object', { ...loginReply, customer_id: { id: 1 } }],
    ['no contract', { ...loginReply, ctt_id: [56] }],
    ['no payload', undefined],
  ])('a login reply with %s does not sign in', async (_case, payload) => {
    backend.answer('post', LOGIN, plain({ status: 200, payload }));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await waitFor(() =>
      expect(snackbar.show).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'Houve um problema' }),
      ),
    );
    expect(app.auth().status).toBe(AUTH_STATUS.NONE);
    // The reply is rejected before the device is linked, so no player is tied to a member who
    // could not be read.
    expect(backend.bodies('post', PLAYER)).toEqual([]);
    expect(screen.getByTestId('login-password')).toHaveDisplayValue(PASSWORD);
  });

  // Name and plans are not needed to sign in, unlike the ids: an unreadable name becomes '', and
  // plans that are no list count as none, which leaves `productName` out of the event.
  it('a login reply with an object name and plans that are no list signs in with plain values', async () => {
    backend.answer(
      'post',
      LOGIN,
      ok({ ...loginReply, name: { first: 'Ana' }, plans: { group_modal: 'x' } }),
    );
    backend.answer('post', PLAYER, plain({}));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    fireEvent.press(next());
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    expect(app.auth().data).toEqual({ ...signedInMember, name: '' });
    expect((await stored()).data.name).toBe('');
    expect(attribution.event).toHaveBeenCalledWith('first_login', {});
  });
});

describe('two quick taps', () => {
  it('send one login, one player link and sign in once', async () => {
    backend.answer('post', LOGIN, ok(loginReply));
    backend.answer('post', PLAYER, plain({}));
    const app = await toPasswordStep();
    typePassword(PASSWORD);
    // Fetched once, so that both presses hit the same element with no wait between them.
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(app.auth().status).toBe(AUTH_STATUS.AUTHORIZED));
    expect(backend.bodies('post', LOGIN)).toHaveLength(1);
    expect(backend.bodies('post', PLAYER)).toHaveLength(1);
    // One sign-in records two events here, `first_login` and `login`; a second one running through
    // would make it four.
    expect(attribution.event).toHaveBeenCalledTimes(2);
  });

  it('send one CPF lookup', async () => {
    backend.answer('post', LOOKUP, ok(lookup));
    open();
    typeCpf(CPF_DIGITS);
    const button = next();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByPlaceholderText('Digite a senha');
    // The password step appears after one lookup or two, so only the number of requests shows that
    // the second tap was held back.
    expect(backend.bodies('post', LOOKUP)).toHaveLength(1);
  });
});

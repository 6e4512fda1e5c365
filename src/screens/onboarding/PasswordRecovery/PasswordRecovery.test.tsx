/*
 * Drives the password recovery screen inside the whole app, from the login screen to the dialog
 * and back, with faked backend replies. Each case sets the reply first, then opens the screen,
 * fills both fields and presses "Próxima". The checks cover what is shown, what is sent, what is
 * recorded and where the visitor ends up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { AUTH_STATUS } from '@/core/auth';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { fakeBackendPerTest, plain, renderApp, type HttpReply } from '@test/render';

const CPF = '275.841.036-26';
/**
 * Mixed case, so that lowercasing the address anywhere between the field, the request and the
 * dialog would show.
 */
const EMAIL = 'Ana.Moreira@Exemplo.com';
const SEND = '/panel/sendpassword';

const backend = fakeBackendPerTest();

/** Opens the screen from the login screen, as "Esqueci minha senha" does. */
function open() {
  // Starting at the login screen puts it below this one in the stack, which the cases about going
  // back depend on.
  const app = renderApp({ status: AUTH_STATUS.NONE }, { name: 'login' });
  act(() => app.navigation.navigate('passwordRecovery'));
  return app;
}

/**
 * Looked up anew at each call, so a check after a press sees the button as last rendered.
 */
const next = () => screen.getByRole('button', { name: 'Próxima' });
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Informe seu endereço de e-mail'), text);
const typeCpf = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Informe seu CPF'), text);

describe('PasswordRecovery', () => {
  // The limits count characters of the masked CPF: ten digits become `275.841.036-2`, 13
  // characters and too short, while eleven give 14. The last row shows that check digits do not
  // hold the button back.
  it.each([
    ['an empty form', '', '', false],
    ['a CPF one digit short', '2758410362', 'a@b.c', false],
    ['an e-mail of 4 characters', '27584103626', 'a@bc', false],
    ['a complete CPF and an e-mail of 5 characters', '27584103626', 'a@b.c', true],
    ['a CPF with wrong check digits', '27584103600', 'a@b.c', true],
  ])('with %s "Próxima" is enabled: %s', (_case, cpf, email, enabled) => {
    open();
    typeCpf(cpf);
    typeEmail(email);
    if (enabled) {
      expect(next()).toBeEnabled();
    } else {
      expect(next()).toBeDisabled();
    }
  });

  it('masks the CPF as it is typed', () => {
    open();
    expect(screen.getByText('Informe seu endereço de e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Informe seu CPF*')).toBeOnTheScreen();
    typeCpf('27584103626');
    expect(screen.getByLabelText('Informe seu CPF')).toHaveDisplayValue(CPF);
  });

  it('after a success names the address as typed, tags the device and records the event', async () => {
    backend.answer('post', SEND, plain({ status: 200, message: 'ok', payload: null }));
    open();
    typeEmail(EMAIL);
    typeCpf(CPF);
    fireEvent.press(next());
    // Checked before anything is awaited, while the request is still under way.
    expect(next()).toBeBusy();
    expect(next()).toBeDisabled();

    expect(await screen.findByText('E-mail enviado com sucesso')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Um e-mail de recuperação de senha foi enviado para ${EMAIL}. Verifique sua caixa de entrada.`,
      ),
    ).toBeOnTheScreen();
    // The field holds the masked CPF, yet the request carries bare digits; the address goes out
    // exactly as typed.
    expect(backend.bodies('post', SEND)).toEqual([{ doc_id: '27584103626', email: EMAIL }]);
    // Comparing the whole list of calls also proves that the tag was set once and nothing else was
    // tagged.
    expect(jest.mocked(push.setTag).mock.calls).toEqual([['password_recovery', 'true']]);
    expect(jest.mocked(attribution.event).mock.calls).toEqual([['new_password', {}]]);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['new_password', {}]]);
  });

  // The rows go down the sources of the message: the body of an HTTP error, the envelope inside an
  // HTTP 200, the client's own text for a status without a body, and last the screen's fallback.
  it.each([
    ['the reply body message', [500, { message: 'E-mail não confere' }], 'E-mail não confere'],
    [
      'the envelope message',
      [200, { status: 404, message: 'CPF não encontrado' }],
      'CPF não encontrado',
    ],
    ["the HTTP client's failure", [500, ''], CLIENT_FAILURE_TEXTS.http(500)],
    [
      'the fallback when nothing has a message',
      [200, { status: 400 }],
      'Houve um problema ao enviar o e-mail',
    ],
  ])('after a failure shows %s, without tag or event', async (_case, reply, body) => {
    backend.answer('post', SEND, reply as HttpReply);
    open();
    typeEmail(EMAIL);
    typeCpf(CPF);
    fireEvent.press(next());

    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    // The form is still filled and no longer busy, so another try needs no retyping.
    expect(next()).toBeEnabled();
    expect(screen.getByLabelText('Informe seu endereço de e-mail')).toHaveDisplayValue(EMAIL);
    expect(push.setTag).not.toHaveBeenCalled();
    expect(attribution.event).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', [200, { status: 200, payload: null }]],
    ['a failure', [500, { message: 'Falhou' }]],
  ])('closing the dialog after %s goes back to the login screen', async (_case, reply) => {
    backend.answer('post', SEND, reply as HttpReply);
    const app = open();
    typeEmail(EMAIL);
    typeCpf(CPF);
    fireEvent.press(next());

    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(app.route()).toBe('login'));
    // The stack is checked too: a second login screen pushed on top would give the same route but
    // leave three entries.
    expect(app.stack()).toEqual(['welcome', 'login']);
  });

  it('"Voltar" goes back to the login screen', () => {
    const app = open();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(app.route()).toBe('login');
  });
});

/*
 * Drives the password change screen inside the rendered app against a fake backend, from typing to
 * the request body and the alert that follows. A test that expects a request sets the backend's
 * reply first, then opens the screen, fills the fields and submits. The helpers find controls by
 * their accessible labels and read messages and values back in the order of LABELS. Validation and
 * replies arrive asynchronously, so results are awaited before anything is asserted about
 * requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { colors } from '@/ui';
import { recordedCalls } from '@test/doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  ok,
  refused,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
  type Reply,
} from '@test/render';

const UPDATE = '/panel/password/update';
const CURRENT = 'atual-123';
const NEW = 'nova-4567';
const LABELS = ['Senha atual', 'Nova senha', 'Repita a nova senha'] as const;

const backend = fakeBackendPerTest();

/** Opens the screen over the tabs, as the menu entry "Mudar senha" does. */
async function open() {
  // Set before rendering, because the home tab lies below this screen and makes requests of its
  // own.
  backend.answerHomeTab();
  const app = renderApp(signedIn(), { name: 'changePassword' });
  await settle();
  return app;
}

/**
 * A string label has to match in full, so "Nova senha" does not also find "Repita a nova senha";
 * several matches would make the query throw.
 */
const field = (label: string) => screen.getByLabelText(label);
// Formik validates a moment after each change; the assertions wait for it.
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Looked up again at each use, so an assertion sees the button as last drawn.
 */
const saveButton = () => screen.getByRole('button', { name: 'Definir senha' });
const submit = () => fireEvent.press(saveButton());

function fill(password: string, typedNew: string, repeat: string) {
  type('Senha atual', password);
  type('Nova senha', typedNew);
  type('Repita a nova senha', repeat);
}

// The message under each field, as the field tells it to a screen reader.
const messages = () => LABELS.map(label => field(label).props.accessibilityHint);
const shown = () => LABELS.map(label => field(label).props.value);

const MIN_6 = 'Tamanho mínimo de 6 caracteres';
const REQUIRED = 'Campo obrigatório';

describe('ChangePassword', () => {
  it('shows three hidden fields of "******" and the two controls', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Mudar senha' })).toBeOnTheScreen();
    for (const label of LABELS) {
      expect(field(label)).toHaveProp('secureTextEntry', true);
      expect(field(label)).toHaveProp('placeholder', '******');
      expect(field(label)).toHaveStyle({ backgroundColor: colors.grey300 });
    }
    expect(screen.getByText('Cancelar')).toHaveStyle({
      color: colors.secondary,
      textDecorationLine: 'underline',
    });
  });

  // Expected messages follow the order of LABELS, and undefined means the field shows none. The
  // repeat "abc" breaks two rules, being shorter than 6 and different from "abcdef"; the length
  // message wins. With "12345" typed twice the two match, so only the length rule is left to fail.
  it.each([
    ['an empty form', ['', '', ''], [REQUIRED, REQUIRED, REQUIRED]],
    ['a new password of 5 characters', [CURRENT, '12345', '12345'], [undefined, MIN_6, MIN_6]],
    [
      'a repeat of 6 that differs',
      [CURRENT, 'abcdef', 'abcdeg'],
      [undefined, undefined, 'As senhas não coincidem'],
    ],
    ['a repeat of 3 characters', [CURRENT, 'abcdef', 'abc'], [undefined, undefined, MIN_6]],
  ])(
    'with %s shows the first failing rule of each field and sends nothing',
    async (_c, typed, expected) => {
      await open();
      const [password, typedNew, repeat] = typed;
      fill(password, typedNew, repeat);
      submit();
      await waitFor(() => expect(messages()).toEqual(expected));
      // Checked once the messages are up; earlier, an empty list could merely mean that validation
      // had not finished.
      expect(backend.bodies('post', UPDATE)).toEqual([]);
    },
  );

  it('after a success empties the fields, without messages, and opens "Sucesso!"', async () => {
    backend.answer('post', UPDATE, ok(null, 'Senha alterada com sucesso.'));
    const app = await open();
    fill(CURRENT, NEW, NEW);
    submit();

    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Senha alterada com sucesso.')).toBeOnTheScreen();
    // Comparing the whole list also proves that exactly one request went out. The customer_id
    // comes from the signed-in member, as no field asks for it.
    expect(backend.bodies('post', UPDATE)).toEqual([
      { password: CURRENT, new: NEW, repeat: NEW, customer_id: TEST_MEMBER.customerId },
    ]);
    expect(shown()).toEqual(['', '', '']);
    // Empty fields would fail the required rule, so this shows that clearing the form does not
    // leave it looking invalid.
    expect(messages()).toEqual([undefined, undefined, undefined]);
    expect(app.route()).toBe('changePassword');
    expect(app.auth()).toEqual(signedIn());
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // The passwords went to the backend and nowhere else.
    const stored = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    // Neither password holds a character special to a regular expression here, so both go into the
    // pattern unescaped. The search covers the stored keys and values and the calls the test
    // doubles recorded.
    expect(JSON.stringify([stored, recordedCalls()])).not.toMatch(new RegExp(`${CURRENT}|${NEW}`));
  });

  // Each row gives a reply and the text the alert must show. The last is an HTTP 200 whose body
  // carries status 400 and no message: it still counts as a failure, and the alert falls back to
  // the screen's general text.
  it.each<[string, Reply, string]>([
    ['a wrong current password', refused(401, 'Senha atual incorreta'), 'Senha atual incorreta'],
    [
      'the reply body message',
      httpError(500, { message: 'Serviço indisponível' }),
      'Serviço indisponível',
    ],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['nothing to tell', [200, { status: 400 }], 'Houve um problema ao trocar a senha'],
  ])('after %s opens the error alert and keeps what was typed', async (_c, reply, body) => {
    backend.answer('post', UPDATE, reply);
    await open();
    fill(CURRENT, NEW, NEW);
    submit();

    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    // Unlike after a success, the fields stay filled, so the person can correct one and try again.
    expect(shown()).toEqual([CURRENT, NEW, NEW]);
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // Closing keeps the texts behind the closed alert and the typed values.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Houve um problema')).toBeNull());
    expect(shown()).toEqual([CURRENT, NEW, NEW]);
  });

  it('is busy while the change is under way and answers one tap only', async () => {
    // The held reply keeps the request open until release is called, which leaves time to observe
    // the busy state.
    const reply = held();
    backend.answer('post', UPDATE, reply);
    await open();
    fill(CURRENT, NEW, NEW);
    // Both taps land before the first has drawn its busy button.
    submit();
    submit();
    await waitFor(() => expect(saveButton()).toBeBusy());
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();

    reply.release(ok(null, 'Senha alterada com sucesso.'));
    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    // Counted after the reply has been handled and the button is back, so a second request from
    // the other tap would show up here.
    expect(backend.bodies('post', UPDATE)).toHaveLength(1);
  });

  it.each(['Cancelar', 'Voltar'])('"%s" goes back to the tab below', async name => {
    const app = await open();
    // Something is typed first, so the test also covers leaving a partly filled form without
    // sending it.
    type('Nova senha', NEW);
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(app.route()).toBe('home'));
    expect(backend.bodies('post', UPDATE)).toEqual([]);
  });
});

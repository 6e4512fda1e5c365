/*
 * Exercises the credit card screen inside the whole app, against a fake backend that answers the
 * card look-up and the registration. A test first sets the replies, then opens the screen, types,
 * submits, and checks the fields, the card picture, the alert, the request body and the recorded
 * events. The order matters: the look-up starts as soon as the screen is shown, so its reply has
 * to be in place before rendering. Labels serve as the handles to the inputs, and the list of them
 * fixes the order in which values are compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS, LOAD_FAILURE_TEXT } from '@/core/api';
import { snackbar } from '@/platform/snackbar';
import { recordedEvents } from '@test/doubles';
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
  timeout,
  type HttpReply,
  type Reply,
} from '@test/render';

const ON_FILE = '/getCcData';
const REGISTER = '/panel/credit-card';
/**
 * In the order of the four card values in the request, so that `shownValues` can be compared
 * directly with the tail of `SENT`.
 */
const FIELDS = ['Número do cartão', 'Nome do titular', 'Validade', 'Cód. CVV'];

/**
 * Has no `cvc`, so the form's empty one must come from `EMPTY_CARD`, over which `cardOnFile`
 * spreads this payload.
 */
const ON_FILE_CARD = {
  card_number: '**** **** **** 1234',
  name: 'ANA B MOREIRA',
  expiration_date: '08/2030',
};
/**
 * The inner `success` is the flag `cardOnFile` tests. With a null payload the spread adds nothing,
 * which leaves the four empty values.
 */
const found = (payload: object | null): HttpReply => [200, { data: { success: true, payload } }];

const backend = fakeBackendPerTest();

/** Opens the screen over the tabs, as the menu does, and lets the card on file arrive. */
async function open(onFile: Reply = found(null)) {
  backend.answer('post', ON_FILE, onFile);
  const app = renderApp(signedIn(), { name: 'creditCard' });
  // The button belongs to the form, which a failed look-up replaces, so this helper suits only
  // look-ups that do not fail.
  await screen.findByRole('button', { name: 'Cadastrar cartão' });
  await settle();
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the `value` each input is given, which is the form's own value after masking, not the raw
 * text typed.
 */
const shownValues = () => FIELDS.map(label => field(label).props.value);
const picture = () => within(screen.getByTestId('card-picture'));
/** The values the picture shows: brand, number, name, expiry, CVV. */
const pictureValues = () =>
  picture()
    .getAllByText(/.*/)
    .map(text => text.props.children)
    .filter(text => !['Nome impresso no cartão', 'Validade', 'CVV'].includes(text));
/**
 * Looks the button up anew at every call, so a repeated check sees its present busy or disabled
 * state.
 */
const register = () => screen.getByRole('button', { name: 'Cadastrar cartão' });

/**
 * Each text replaces the whole content of its field, as `changeText` does, so typing over a card
 * on file leaves nothing of it, and '' empties the field.
 */
async function type(typed: Record<string, string>) {
  for (const [label, text] of Object.entries(typed)) {
    fireEvent.changeText(field(label), text);
  }
  // Formik validates asynchronously after a change; the empty async `act` lets those promises
  // settle before the test goes on.
  await act(async () => undefined);
}

/**
 * Success and failure both open the alert, so waiting for it covers either outcome. A test that
 * must see the busy state presses the button itself.
 */
async function submit() {
  fireEvent.press(register());
  await screen.findByTestId('alert-modal');
}

describe('the card on file', () => {
  it('fills the form and the picture; no security code comes back', async () => {
    await open(found({ ...ON_FILE_CARD, customer_id: 999, flag: 'Elo' }));
    expect(backend.bodies('post', ON_FILE)).toEqual([{ ctt_id: TEST_MEMBER.contractId }]);
    expect(screen.getByRole('header', { name: 'Cartão de crédito' })).toBeOnTheScreen();
    expect(shownValues()).toEqual(['**** **** **** 1234', 'ANA B MOREIRA', '08/2030', '']);
    // A number kept masked by the backend has no brand to detect.
    expect(pictureValues()).toEqual(['-', '**** **** **** 1234', 'ANA B MOREIRA', '08/2030', '-']);
  });

  it.each([
    ['a successful reply without a card', found(null)],
    [
      'an unsuccessful reply',
      [200, { data: { success: false, error: { message: 'Sem cartão' } } }],
    ],
    ['a reply without data', [200, { success: true }]],
  ] as [string, Reply][])(
    'after %s the form is empty and editable, silently',
    async (_c, reply) => {
      // Each of these replies ends with the form empty: `cardOnFile` returns undefined unless
      // `success` is exactly true inside `data`, and a null payload yields the empty card.
      await open(reply);
      expect(shownValues()).toEqual(['', '', '', '']);
      expect(pictureValues()).toEqual(['-', '-', '-', '-', '-']);
      expect(snackbar.show).not.toHaveBeenCalled();
      await type({ 'Nome do titular': 'ANA' });
      expect(picture().getByText('ANA')).toBeOnTheScreen();
      expect(screen.queryByText('Tentar novamente')).toBeNull();
    },
  );

  it.each([
    ['an HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['an HTTP 500 without body', httpError(500), CLIENT_FAILURE_TEXTS.http(500)],
    ['an HTML page with HTTP 200', httpError(200, '<html>Manutenção</html>'), LOAD_FAILURE_TEXT],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['no reply in time', timeout, CLIENT_FAILURE_TEXTS.timeout],
  ] as [string, Reply, string][])(
    'after %s tells why in place of the form, silently',
    async (_c, reply, text) => {
      // Renders without `open`, which would wait for a registration button that must not appear
      // here.
      backend.answer('post', ON_FILE, reply);
      renderApp(signedIn(), { name: 'creditCard' });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Cadastrar cartão' })).toBeNull();
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  it('"Tentar novamente" looks again, with the loader, and fills the form', async () => {
    const again = held();
    // Replies are used in order: the first look-up fails at once, and the second stays pending so
    // that the loader can be seen.
    backend.answer('post', ON_FILE, networkError, again);
    renderApp(signedIn(), { name: 'creditCard' });
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(CLIENT_FAILURE_TEXTS.offline)).toBeNull();

    await act(async () => again.release(found(ON_FILE_CARD)));
    expect(await screen.findByRole('button', { name: 'Cadastrar cartão' })).toBeOnTheScreen();
    expect(shownValues()).toEqual(['**** **** **** 1234', 'ANA B MOREIRA', '08/2030', '']);
    expect(backend.bodies('post', ON_FILE)).toHaveLength(2);
  });
});

describe('typing', () => {
  // Letters and surplus digits are dropped before grouping: '08x20301' loses the x and the last 1
  // and becomes '08/2030'. The CVV and the name have no mask, so all five digits of '12345' stay.
  it.each([
    ['Número do cartão', '16 digits', '4111111111111111', '4111 1111 1111 1111'],
    ['Número do cartão', 'a 17th digit', '41111111111111119', '4111 1111 1111 1111'],
    ['Número do cartão', 'letters', '4111abcd1111', '4111 1111'],
    ['Validade', 'six digits', '082030', '08/2030'],
    ['Validade', 'a seventh digit and letters', '08x20301', '08/2030'],
    ['Cód. CVV', 'any digits', '12345', '12345'],
    ['Nome do titular', 'a name', 'Ana B. Moreira', 'Ana B. Moreira'],
  ])(
    '"%s" with %s shows %p then %p, in the field and on the picture',
    async (label, _c, typed, masked) => {
      await open();
      await type({ [label]: typed });
      expect(field(label)).toHaveDisplayValue(masked);
      expect(picture().getByText(masked)).toBeOnTheScreen();
    },
  );

  // The brand is the first match of the detector, so a lone '4' already gives Visa. For '9999
  // 9999' there is no match, and an empty number is turned away before the detector is asked; both
  // give the empty text, drawn as "-".
  it.each([
    ['Visa', '4111 1111 1111 1111', 'Visa'],
    ['Mastercard', '5555 5555 5555 4444', 'Mastercard'],
    ['American Express', '3782 8224 6310 005', 'American Express'],
    // Six-digit prefixes, read past the group space.
    ['Elo', '6362 9700 0000 0005', 'Elo'],
    ['Hipercard', '6062 8288 8866 6688', 'Hipercard'],
    ['a first digit', '4', 'Visa'],
    ['an unknown prefix', '9999 9999', '-'],
    ['an empty number', '', '-'],
  ])('the picture names the brand of %s', async (_c, number, brand) => {
    await open();
    await type({ 'Número do cartão': number });
    expect(pictureValues()[0]).toBe(brand);
  });
});

describe('the registration', () => {
  const TYPED = {
    'Número do cartão': '4111111111111111',
    'Nome do titular': 'ANA B MOREIRA',
    Validade: '082030',
    'Cód. CVV': '123',
  };
  // The key order counts, since tests compare it: member and brand first, then the four card
  // values. Dropping the first two with `slice(2)` leaves what the fields should show.
  const SENT = {
    customer_id: TEST_MEMBER.customerId,
    flag: 'Visa',
    card_number: '4111 1111 1111 1111',
    name: 'ANA B MOREIRA',
    expiration_date: '08/2030',
    cvc: '123',
  };

  it('sends the masked values after the member and the brand, then says so and records it', async () => {
    // The reply waits until the busy button has been seen.
    const reply = held();
    backend.answer('post', REGISTER, reply);
    const app = await open(found(ON_FILE_CARD));
    await type(TYPED);
    fireEvent.press(register());
    await waitFor(() => expect(register()).toBeBusy());
    expect(register()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    reply.release(ok(null, 'Cartão cadastrado com sucesso'));

    const alert = within(await screen.findByTestId('alert-modal'));
    expect(alert.getByText('Sucesso!')).toBeOnTheScreen();
    expect(alert.getByText('Cartão cadastrado com sucesso')).toBeOnTheScreen();
    const [body] = backend.bodies('post', REGISTER);
    expect(body).toEqual(SENT);
    // `toEqual` ignores the order of keys, so the order is compared separately, as arrays.
    expect(Object.keys(body)).toEqual(Object.keys(SENT));
    // The screen saves the event once; it is recorded for both destinations, with no card data
    // among its parameters.
    expect(recordedEvents()).toEqual([
      ['attribution', 'credit_card_inserted', {}],
      ['analytics', 'credit_card_inserted', {}],
    ]);
    // Success neither clears the form nor leaves the screen.
    expect(shownValues()).toEqual(Object.values(SENT).slice(2));
    expect(app.route()).toBe('creditCard');
    // The card lives only in the form.
    const stored = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    // Searches everything in AsyncStorage for the start of the card number and the CVV, so a
    // session value containing 123 would fail this too.
    expect(JSON.stringify(stored)).not.toMatch(/4111|123/);
  });

  it('sends back every other field of the card on file, as it came, but names the member and the brand of the number typed', async () => {
    backend.answer('post', REGISTER, ok(null));
    // Keys the form knows nothing about, one of them nested. They travel through the form's values
    // and the `rest` of `cardValues`.
    const extra = { card_id: 77, holder: { doc: '123' }, token: 'tok-1' };
    await open(found({ ...ON_FILE_CARD, ...extra, customer_id: 999, flag: 'Elo' }));
    await type(TYPED);
    await submit();
    const [body] = backend.bodies('post', REGISTER);
    // The 999 and 'Elo' on file are gone: `cardValues` removes both keys, and the body has the
    // signed-in member and 'Visa', detected from the typed 4111 number.
    expect(body).toEqual({ ...SENT, ...extra });
    expect(Object.keys(body)).toEqual([...Object.keys(SENT), ...Object.keys(extra)]);
  });

  it.each([
    ['an empty form', found(null), {}],
    ['an emptied card on file', found(ON_FILE_CARD), { 'Número do cartão': '', Validade: '' }],
  ])('with %s still sends every key', async (_c, onFile, typed) => {
    // Succeeds even for an empty form, since the form has no rules to stop the submission.
    backend.answer('post', REGISTER, ok(null));
    await open(onFile);
    await type(typed);
    await submit();
    const [body] = backend.bodies('post', REGISTER);
    expect(Object.keys(body)).toEqual(Object.keys(SENT));
    expect(body).toMatchObject({ customer_id: TEST_MEMBER.customerId, flag: '', card_number: '' });
  });

  // The alert prefers the backend's message, then the client's text for the kind of failure. The
  // last two replies offer neither, so the screen's own fallback appears.
  it.each([
    [
      'a refusing envelope',
      refused(402, 'Cartão recusado pela operadora'),
      'Cartão recusado pela operadora',
    ],
    ['an HTTP 400 with a message', httpError(400, { message: 'Campo inválido' }), 'Campo inválido'],
    ['an HTTP 500 without body', httpError(500), CLIENT_FAILURE_TEXTS.http(500)],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    [
      'a refusing envelope without text',
      [200, { status: 500 }] as Reply,
      'Houve um problema ao adicionar o cartão',
    ],
    [
      'an HTML page',
      [200, '<html>Manutenção</html>'] as Reply,
      'Houve um problema ao adicionar o cartão',
    ],
  ])('after %s shows the error alert and keeps what was typed', async (_c, reply, text) => {
    backend.answer('post', REGISTER, reply);
    const app = await open();
    await type(TYPED);
    await submit();
    const alert = within(screen.getByTestId('alert-modal'));
    expect(alert.getByText('Houve um problema')).toBeOnTheScreen();
    expect(alert.getByText(text)).toBeOnTheScreen();
    // The event is saved only on success, so a failed attempt must leave no trace in the records.
    expect(recordedEvents()).toEqual([]);
    expect(shownValues()).toEqual(Object.values(SENT).slice(2));
    expect(app.route()).toBe('creditCard');
    // The button is free again, so the member can retry with the values still in place.
    expect(register()).toBeEnabled();
  });
});

// The controls are given as functions because the table is built before anything is rendered; each
// is looked up only after `open`.
it.each([
  ['"Cancelar"', () => screen.getByRole('button', { name: 'Cancelar' })],
  ['the back control', () => screen.getByRole('button', { name: 'Voltar' })],
])('%s goes back to where the screen was opened from', async (_c, control) => {
  const app = await open();
  fireEvent.press(control());
  await waitFor(() => expect(app.route()).toBe('home'));
});

/*
 * Drives the request form inside the whole rendered app, with a backend object that hands out
 * scripted replies and records the bodies it receives. A test scripts the store reply first when
 * it expects a request to get through, then calls open, which shows the catalogue and moves on to
 * the form. The catalogue runs its own check on the way, so one check request is already recorded
 * before anything is sent. After that, send fills fields by label and presses the button, and the
 * test reads the recorded bodies, the fields, the route or the alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import {
  fakeBackendPerTest,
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

const CHECK = '/social_benefits/check_benefits';
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
const STORE = '/social_benefits/store';

const RECORD = {
  customer_id: TEST_MEMBER.customerId,
  name: 'Ana Beatriz Moreira',
  email: 'ana.moreira@exemplo.com.br',
  phone_mobile: '11987651000',
  phone_home: '1130301001',
};
/**
 * The reply of a check that permits a consultation; open falls back to it when a test scripts no
 * check of its own.
 */
const ALLOWED: HttpReply = [200, { error: false, message: '', message_date_next: '' }];
const REFUSAL = {
  error: true,
  message: 'Você já realizou uma consulta nos últimos quatro meses.',
  message_date_next: 'A próxima poderá ser feita a partir de 10/03/2027.',
};
const MESSAGE = 'Meu pai faleceu em março; gostaria de saber se tenho direito.';
/**
 * The part of the store body that does not come from the fields: the benefit's name from the
 * route, under the key benefits, and the two ids of the signed-in member.
 */
const IDS = {
  benefits: 'pension',
  customer_id: TEST_MEMBER.customerId,
  contract_id: TEST_MEMBER.contractId,
};

const backend = fakeBackendPerTest();

/** Opens the catalogue, then the form for the survivor's pension above it. */
async function open(contact: Reply = ok(RECORD), ...checks: Reply[]) {
  // The first reply serves the check made when the catalogue appears, the later ones the checks
  // made on returning to it. With no checks given, first is ALLOWED and later is empty.
  const [first = ALLOWED, ...later] = checks;
  backend.answer('post', CHECK, first, ...later);
  backend.answer('get', CONTACT, contact);
  const app = renderApp(signedIn(), { name: 'socialBenefits' });
  // Lets the catalogue finish its check before the form covers it, so that the form is opened from
  // a catalogue at rest.
  await settle();
  await act(async () =>
    app.navigation.navigate('socialBenefitForm', { name: 'pension', title: 'Pensão por morte' }),
  );
  await settle();
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
const LABELS = ['Nome', 'Telefone', 'E-mail', 'Mensagem'];
/**
 * Values come back in the order of LABELS, so the expected arrays below read name, phone, e-mail,
 * message.
 */
const shown = () => LABELS.map(label => field(label).props.value);
/**
 * An input given no editable prop counts as editable, which is the case of the message field; only
 * an explicit false means locked.
 */
const editable = () => LABELS.map(label => field(label).props.editable !== false);
const consult = () => screen.getByRole('button', { name: 'Consultar' });

/**
 * Fields left out of typed keep what they hold, whether prefilled or typed by an earlier send, so
 * a test can correct one field and send again.
 */
async function send(typed: Record<string, string>) {
  for (const [label, text] of Object.entries(typed)) {
    fireEvent.changeText(field(label), text);
  }
  fireEvent.press(consult());
  await settle();
}

describe('the prefilled form', () => {
  it('locks what the record holds and sends it with the message and the ids', async () => {
    backend.answer('post', STORE, [200, { error: false, message: 'Recebemos seu pedido.' }]);
    await open();
    expect(screen.getByText('Consultar: Pensão por morte')).toBeOnTheScreen();
    // The record's 11987651000 appears masked as (11) 98765-1000, while the body checked further
    // down carries the bare digits again.
    expect(shown()).toEqual([RECORD.name, '(11) 98765-1000', RECORD.email, '']);
    // The message has no counterpart in the record, so it starts empty and open even when the
    // other three are locked.
    expect(editable()).toEqual([false, false, false, true]);
    expect(field('Mensagem')).toHaveProp('placeholder', 'Digite aqui sua mensagem...');

    await send({ Mensagem: MESSAGE });
    expect(backend.bodies('post', STORE)).toEqual([
      {
        name: RECORD.name,
        email: RECORD.email,
        phone: '11987651000',
        message: MESSAGE,
        ...IDS,
      },
    ]);
  });

  // The two cases differ in why a field stays open: in the first the record holds nothing for it,
  // in the second it holds a value that fails validation. The second still shows that value, so
  // 119876 appears as (11) 9876 for the member to complete.
  it.each([
    [
      'a record without phone and with an empty e-mail',
      { ...RECORD, phone_mobile: undefined, email: '' },
      [RECORD.name, '', '', ''],
      [false, true, true, true],
    ],
    // The member could never correct these, so they stay open.
    [
      'a malformed e-mail and a phone too short',
      { ...RECORD, email: 'ana.moreira@', phone_mobile: '119876' },
      [RECORD.name, '(11) 9876', 'ana.moreira@', ''],
      [false, true, true, true],
    ],
  ])('with %s locks only the valid fields held', async (_case, record, values, open_) => {
    await open(ok(record));
    expect(shown()).toEqual(values);
    expect(editable()).toEqual(open_);
  });

  it('a malformed e-mail on file is put right and then sent', async () => {
    backend.answer('post', STORE, [200, { error: false, message: 'Recebemos seu pedido.' }]);
    await open(ok({ ...RECORD, email: 'ana.moreira@' }));
    await send({ Mensagem: MESSAGE });
    expect(await screen.findByText('Digite um e-mail válido')).toBeOnTheScreen();
    // Validation stops the submit before any request is made, so the store endpoint has recorded
    // nothing.
    expect(backend.bodies('post', STORE)).toEqual([]);

    // Only the e-mail is typed here: the message from the first attempt is still in the form, and
    // without it the second attempt would fail as well.
    await send({ 'E-mail': 'ana.moreira@exemplo.com.br' });
    expect(backend.bodies('post', STORE)).toEqual([
      expect.objectContaining({ email: 'ana.moreira@exemplo.com.br' }),
    ]);
  });

  // The prefill is a convenience, not a condition: whichever way the record fails to load, the
  // form must still open and be usable.
  it.each([
    ['no connection', networkError],
    ['a refusing envelope', refused(404, 'Cliente não encontrado')],
  ])('after %s leaves every field empty and open', async (_case, reply) => {
    await open(reply);
    expect(shown()).toEqual(['', '', '', '']);
    expect(editable()).toEqual([true, true, true, true]);
  });
});

describe('the request', () => {
  it('masks a typed phone and sends its 11 digits alone', async () => {
    backend.answer('post', STORE, [200, { error: false, message: 'Recebemos seu pedido.' }]);
    // The failed record load leaves all four fields open, which is what lets the test type a name,
    // phone and e-mail of its own.
    await open(networkError);
    await send({
      Nome: 'Carlos Pereira',
      Telefone: '21998765432',
      'E-mail': 'carlos@exemplo.com.br',
      Mensagem: MESSAGE,
    });
    expect(backend.bodies('post', STORE)).toEqual([
      {
        name: 'Carlos Pereira',
        email: 'carlos@exemplo.com.br',
        phone: '21998765432',
        message: MESSAGE,
        ...IDS,
      },
    ]);
  });

  // The count is the number of fields that complain. An empty form breaks the required rule in all
  // four; in the second case only the phone is wrong, so its message must appear exactly once.
  it.each([
    ['an empty form', {}, 'Campo obrigatório', 4],
    [
      'a phone of nine digits',
      { Nome: 'Carlos', Telefone: '219987654', 'E-mail': 'c@exemplo.com', Mensagem: 'Oi' },
      'Digite um número de telefone válido',
      1,
    ],
  ])('with %s sends nothing and says why', async (_case, typed, message, count) => {
    await open(networkError);
    await send(typed);
    // Formik validates asynchronously, so the messages may not be drawn yet when send returns.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(count));
    expect(backend.bodies('post', STORE)).toEqual([]);
  });

  it.each([
    [
      'an acceptance',
      [200, { error: false, message: 'Recebemos seu pedido.' }] as HttpReply,
      ['Sucesso', 'Recebemos seu pedido.'],
    ],
    [
      'a refusal',
      [200, REFUSAL] as HttpReply,
      ['Houve um problema', `${REFUSAL.message} ${REFUSAL.message_date_next}`],
    ],
  ])(
    'after %s closes the form and the catalogue shows the outcome and checks again',
    async (_case, reply, [title, body]) => {
      backend.answer('post', STORE, reply);
      // Two check replies are scripted: the first lets the catalogue open normally, the second
      // refuses, so the notice seen after the return can only come from a new check.
      const app = await open(ok(RECORD), ALLOWED, [200, REFUSAL]);
      await send({ Mensagem: MESSAGE });

      await waitFor(() => expect(app.route()).toBe('socialBenefits'));
      // The form must leave the stack, not just be covered, or going back would lead the member to
      // a request already answered.
      expect(app.stack()).not.toContain('socialBenefitForm');
      const alert = within(screen.getByTestId('alert-modal'));
      expect(alert.getByText(title)).toBeOnTheScreen();
      expect(alert.getByText(body)).toBeOnTheScreen();
      // AVISO: is the lead of a refusal notice, so it proves that the second reply has reached the
      // catalogue.
      await waitFor(() => expect(screen.getByText('AVISO:')).toBeOnTheScreen());
      expect(backend.bodies('post', CHECK)).toHaveLength(2);

      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      await waitFor(() => expect(screen.queryByTestId('alert-modal')).toBeNull());
    },
  );

  // Status 200 alone is not an answer: the HTML page and the body holding just a status both end
  // as failures. Where the failure brings a text of its own the alert shows it, otherwise the
  // form's fallback text.
  it.each([
    [
      'an HTTP 500 with a message',
      httpError(500, { message: 'Serviço indisponível' }),
      'Serviço indisponível',
    ],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['no reply in time', timeout, CLIENT_FAILURE_TEXTS.timeout],
    [
      'an HTML page',
      [200, '<html>Manutenção</html>'] as HttpReply,
      'Houve um problema ao enviar o contato',
    ],
    // Not taken for an acceptance because it lacks `error`.
    ['a refusing envelope', refused(500, 'Serviço em manutenção'), 'Serviço em manutenção'],
    [
      'a refusing envelope without text',
      [200, { status: 503 }] as HttpReply,
      'Houve um problema ao enviar o contato',
    ],
  ])('after %s keeps the form open with its values and says why', async (_case, reply, text) => {
    backend.answer('post', STORE, reply);
    const app = await open();
    await send({ Mensagem: MESSAGE });

    const alert = within(await screen.findByTestId('alert-modal'));
    expect(alert.getByText('Houve um problema')).toBeOnTheScreen();
    expect(alert.getByText(text)).toBeOnTheScreen();
    expect(app.route()).toBe('socialBenefitForm');
    // Nothing typed may be lost on a failure, so that the member can press the button again
    // without filling in the message a second time.
    expect(shown()).toEqual([RECORD.name, '(11) 98765-1000', RECORD.email, MESSAGE]);
    // The count stays at the one check made on opening, since the catalogue has not come back into
    // view.
    expect(backend.bodies('post', CHECK)).toHaveLength(1);
  });
});

/*
 * Exercises the contact screen through the rendered app, with a fake backend in place of the
 * network and doubles for the snackbar, the event recorders and the opening of addresses. One
 * group covers the channels card: loading, failure and the chat address. The other covers the
 * question form: masking, validation, a single send while busy, and what remains after success or
 * failure. Most tests go through open, which registers the landing answer before it renders, and
 * fill, which types by label.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { links } from '@/config';
import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { recordedEvents, snackbar, url } from '@test/doubles';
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
  type HttpReply,
  type Reply,
} from '@test/render';

const LANDING = '/panel/landing';
const SEND = '/panel/contactus';
/**
 * The WhatsApp number has no country code, so the +55 in the expected addresses can come from
 * nowhere but the app.
 */
const CHANNELS = {
  office_hours: 'Segunda a sexta, das 8h às 20h',
  phone: '0800 777 9090',
  assistance_phone: '0800 777 9191',
  emergency_phone: '(11) 3030-0190',
  whatsapp: '11930300190',
};
/**
 * Written out here instead of imported from the screen's code, so a change to the wording or its
 * escaping there makes the address tests fail.
 */
const GREETING = '?text=Olá,%20eu%20tenho%20uma%20dúvida.';

const backend = fakeBackendPerTest();

beforeEach(() => {
  // Pins the base address, which keeps the expected chat addresses independent of the
  // configuration.
  jest.replaceProperty(links, 'whatsapp', 'https://wa.example');
});

/** Opens the screen over the tabs, as the menu does, and lets the channels arrive. */
async function open(landing: Reply = ok(CHANNELS)) {
  // Must come before renderApp, because the screen asks for its channels as soon as it mounts.
  backend.answer('get', LANDING, landing);
  const app = renderApp(signedIn(), { name: 'contact' });
  await settle();
  return app;
}

/**
 * A function, so the card is looked up again at each use and the queries see the current tree.
 */
const card = () => within(screen.getByTestId('contact-channels'));
const send = () => screen.getByRole('button', { name: 'Enviar mensagem' });
const field = (label: string) => screen.getByLabelText(label);

/** Types into the fields by label and lets the form validate what was typed. */
async function fill(typed: Record<string, string>) {
  for (const [label, text] of Object.entries(typed)) {
    fireEvent.changeText(field(label), text);
  }
  // An empty async act lets Formik's promise-based validation finish, with its state updates still
  // inside act.
  await act(async () => undefined);
}

/**
 * Keyed by the visible labels, because fill finds each input by its label.
 */
const QUESTION = {
  Nome: 'Ana Beatriz',
  Telefone: '11930300190',
  'E-mail': 'ana@exemplo.com.br',
  Mensagem: 'Como incluo um dependente?',
};
/**
 * The same question as the request body: keyed by the backend's names, with the phone masked from
 * 11930300190 to (11) 93030-0190 and the customer id added from the session.
 */
const SENT = {
  name: 'Ana Beatriz',
  email: 'ana@exemplo.com.br',
  phone: '(11) 93030-0190',
  message: 'Como incluo um dependente?',
  costumer_id: TEST_MEMBER.customerId,
};

const shownValues = () => ['Nome', 'Telefone', 'E-mail', 'Mensagem'].map(l => field(l).props.value);

describe('the channels card', () => {
  it('holds a loader until the channels arrive, then the hours, the phones and the WhatsApp', async () => {
    // Does the steps of open by hand, because open waits for the answer and the loader would be
    // gone before it could be seen.
    backend.answer('get', LANDING, ok(CHANNELS));
    renderApp(signedIn(), { name: 'contact' });
    expect(card().getByLabelText('Carregando')).toBeOnTheScreen();

    expect(await card().findByText(CHANNELS.office_hours)).toBeOnTheScreen();
    await settle();
    expect(card().queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByRole('header', { name: 'Fale conosco' })).toBeOnTheScreen();
    for (const text of [
      'Horários e telefones disponíveis',
      'Horário de atendimento',
      'Telefones',
      CHANNELS.phone,
      CHANNELS.assistance_phone,
      CHANNELS.emergency_phone,
      'Whatsapp',
      CHANNELS.whatsapp,
    ]) {
      expect(card().getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Deixe sua dúvida, vamos te responder em breve')).toBeOnTheScreen();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // The number enters the address unchanged: the space and the hyphen of '11 93030-0190' are still
  // there after +55.
  it.each([
    ['the number as received', '11930300190', `https://wa.example/+5511930300190${GREETING}`],
    [
      'a number with its punctuation',
      '11 93030-0190',
      `https://wa.example/+5511 93030-0190${GREETING}`,
    ],
  ])('the WhatsApp row opens the chat with %s', async (_case, whatsapp, address) => {
    await open(ok({ ...CHANNELS, whatsapp }));
    fireEvent.press(screen.getByRole('link', { name: `Whatsapp ${whatsapp}` }));
    expect(url.openUrl.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['a refusing envelope', refused(500, 'Canais indisponíveis'), 'Canais indisponíveis'],
    ['an HTTP 500 with a message', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused connection', networkError, CLIENT_FAILURE_TEXTS.offline],
  ])('after %s shows the snackbar and the headings without values', async (_case, reply, text) => {
    await open(reply);
    // Comparing the whole list of calls also proves that the snackbar was shown exactly once.
    expect(snackbar.show.mock.calls).toEqual([[expect.objectContaining({ text })]]);
    expect(card().getByText('Horário de atendimento')).toBeOnTheScreen();
    expect(card().getByText('Telefones')).toBeOnTheScreen();
    expect(card().queryByText(CHANNELS.phone)).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Whatsapp' }));
    expect(url.openUrl.mock.calls).toEqual([[`https://wa.example/+55${GREETING}`]]);
  });
});

describe('the question', () => {
  // The mask formats what it gets, even an incomplete number: 9 digits become (11) 3030-019, and
  // it is the validation that stops the send.
  it.each([
    ['a mobile of 11 digits', '11930300190', '(11) 93030-0190', true],
    ['a landline of 10 digits', '1130300190', '(11) 3030-0190', true],
    ['9 digits', '113030019', '(11) 3030-019', false],
  ])('with %s typed as %p shows %p and is sent: %p', async (_case, typed, masked, sent) => {
    // Registered for the refused number too, so the empty list of bodies shows that the form held
    // the question back, not that an answer was lacking.
    backend.answer('post', SEND, ok(null, 'Recebemos sua mensagem'));
    await open();
    await fill({ ...QUESTION, Telefone: typed });
    expect(field('Telefone')).toHaveDisplayValue(masked);
    fireEvent.press(send());

    if (sent) {
      await screen.findByText('E-mail enviado com sucesso');
      expect(backend.bodies('post', SEND)).toEqual([{ ...SENT, phone: masked }]);
    } else {
      expect(await screen.findByText('Digite um número de telefone válido')).toBeOnTheScreen();
      expect(backend.bodies('post', SEND)).toEqual([]);
    }
  });

  // The count tells how many fields complain: four for the empty form, one for the bad e-mail,
  // which shows that the other three fields passed.
  it.each([
    ['an empty form', {}, ['Campo obrigatório', 4]],
    [
      'an e-mail without "@"',
      { ...QUESTION, 'E-mail': 'ana.exemplo.com.br' },
      ['Digite um e-mail válido', 1],
    ],
  ] as const)(
    'with %s is not sent, and each field says why',
    async (_case, typed, [message, count]) => {
      await open();
      await fill(typed);
      fireEvent.press(send());
      // Formik validates asynchronously. Waiting for the messages first makes the check for an
      // unsent request meaningful, since by then the form has decided.
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(count));
      expect(backend.bodies('post', SEND)).toEqual([]);
      expect(recordedEvents()).toEqual([]);
    },
  );

  it('sends once while busy, then records the event, shows the reply and empties the form', async () => {
    // Stays pending until release is called, which gives the test time to look at the busy state.
    const reply = held();
    backend.answer('post', SEND, reply);
    await open();
    await fill(QUESTION);
    fireEvent.press(send());
    await waitFor(() => expect(send()).toBeBusy());
    expect(send()).toBeDisabled();
    // A second press during the request. The check below for exactly one body shows that it sent
    // nothing.
    fireEvent.press(send());

    await act(async () =>
      reply.release(ok(null, 'Recebemos sua mensagem e responderemos em breve.')),
    );
    expect(await screen.findByText('E-mail enviado com sucesso')).toBeOnTheScreen();
    expect(screen.getByText('Recebemos sua mensagem e responderemos em breve.')).toBeOnTheScreen();
    expect(backend.bodies('post', SEND)).toEqual([SENT]);
    expect(recordedEvents()).toEqual([
      ['attribution', 'contact_requested', {}],
      ['analytics', 'contact_requested', {}],
    ]);
    expect(shownValues()).toEqual(['', '', '', '']);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('E-mail enviado com sucesso')).toBeNull());
    // The reset clears the touched marks along with the values, so the emptied fields do not
    // complain.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(send()).toBeEnabled();
  });

  // Covers the sources of the failure text: a message in the body of an HTTP error, the envelope's
  // message, the client's own text for a 502 with an empty body, and the screen's fallback when a
  // 200 reply carries status 400 and no message.
  it.each([
    [
      'the reply body message',
      httpError(500, { message: 'Serviço indisponível' }),
      'Serviço indisponível',
    ],
    ['the envelope message', refused(404, 'Cliente não encontrado'), 'Cliente não encontrado'],
    ["the HTTP client's failure", httpError(502, ''), CLIENT_FAILURE_TEXTS.http(502)],
    ['the fallback', [200, { status: 400 }] as HttpReply, 'Houve um problema ao enviar o contato'],
  ])('after a failure shows %s and keeps what was typed', async (_case, reply, body) => {
    backend.answer('post', SEND, reply);
    await open();
    await fill(QUESTION);
    fireEvent.press(send());

    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    await waitFor(() => expect(send()).toBeEnabled());
    // The phone is compared with SENT, not QUESTION, because the field holds the masked text.
    expect(shownValues()).toEqual([
      QUESTION.Nome,
      SENT.phone,
      QUESTION['E-mail'],
      QUESTION.Mensagem,
    ]);
    expect(recordedEvents()).toEqual([]);
  });
});

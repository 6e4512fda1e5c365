/*
 * Drives the profile tab through the rendered app: replies are prepared on fakes, `open` brings up
 * the tab, fields are edited or left by their labels, and then the screen and the posted record
 * are checked. There are two fakes, one for the member's record and one for the postal-code
 * service. A reply has to be in place before the action that asks for it. `LABELS` sets the order
 * in which `shown` and `messages` report, so the expected arrays line up with it by position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
// eslint-disable-next-line no-restricted-imports -- the test reads which platform input got the focus
import { TextInput } from 'react-native';

import { CLIENT_FAILURE_TEXTS, LOAD_FAILURE_TEXT } from '@/core/api';
import { CEP_UNAVAILABLE_TEXT } from '@/core/cepLookup';
import { snackbar } from '@/platform/snackbar';
import { recordedEvents } from '@test/doubles';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  ok,
  plain,
  refused,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
  timeout,
  type Reply,
} from '@test/render';
import { SAVE_FAILURE_TEXT } from './ProfileUpdate';

/**
 * The load names the member in its path, while the save uses a fixed path and carries the id
 * inside the record.
 */
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
const STORE = '/panel/contact/store';
/**
 * Matches a lookup of any code, so a test that cares which code was asked for has to check the
 * recorded path itself.
 */
const CEP_URL = /\/ws\/.+\/json\/$/;

/**
 * The gaps matter: `phone_business` is absent and `moto_plate` is empty, and both have to show as
 * empty fields. The mobile is stored as bare digits and gets masked on load, while the landline's
 * ten digits do not.
 */
const RECORD = {
  customer_id: TEST_MEMBER.customerId,
  name: 'Ana Beatriz Moreira',
  doc_id: '275.841.036-26',
  email: 'ana.moreira@exemplo.com.br',
  phone_mobile: '11987651000',
  phone_home: '1130301001',
  car_plate: 'BRA2E19',
  moto_plate: '',
  zip_number: '01001-000',
  address: 'Rua Velha',
  number: '120',
  complement: 'Apto 42',
  neighborhood: 'Centro Antigo',
  city: 'São Paulo',
  state: 'SP',
  country: 'BR',
  // A field the app does not know travels back as it came.
  plan_code: 7,
};

/**
 * Street and district differ from those in `RECORD`, so a filled address can be told from the
 * stored one; city and state are equal and prove nothing by themselves. `complemento` is set so
 * that a test can show it does not replace 'Apto 42'.
 */
const FOUND = {
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
};

/**
 * The asterisk belongs to the label: a lookup by string matches the whole text, so 'CEP' alone
 * would not find 'CEP*'.
 */
const LABELS = [
  'E-mail*',
  'Celular*',
  'Telefone 1',
  'Telefone 2',
  'Placa do carro',
  'Placa da moto',
  'CEP*',
  'Endereço*',
  'Número*',
  'Complemento',
  'Bairro*',
  'Cidade*',
  'Estado (UF)*',
  'País*',
];
/**
 * Positions 6 to 12, from 'CEP*' to 'Estado (UF)*', seven fields in all. 'País*' at 13 stays out
 * because the lookup leaves the country alone. A label added before these would shift the slice.
 */
const ADDRESS_LABELS = LABELS.slice(6, 13);

const backend = fakeBackendPerTest();
// The postal-code service is reached through axios's default client.
const postal = fakeBackendPerTest(axios);

/** Opens the profile tab with the record request answered by `record`. */
async function open(record: Reply = ok(RECORD)) {
  // Replies go in before the render, because rendering sets off the requests.
  backend.answerHomeTab();
  backend.answer('get', CONTACT, record);
  const app = renderApp(signedIn(), { name: 'tabNavigator', params: { screen: 'profileUpdate' } });
  await settle();
  // With the loader gone the load has ended, well or badly, so a test can look at the form or the
  // failure text without waiting.
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  return app;
}

/**
 * Looked up anew on each call, so an assertion reads the field as it is now and not an element
 * from before a re-render.
 */
const field = (label: string) => screen.getByLabelText(label);
const shown = (labels = LABELS) => labels.map(label => field(label).props.value);
// The message under each field, as the field tells it to a screen reader.
const messages = () => LABELS.map(label => field(label).props.accessibilityHint);
// Formik validates a moment after each change and leaving; the assertions wait for it.
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * For 'CEP*' leaving has an effect beyond validation: it starts the address lookup.
 */
const leave = (label: string) => fireEvent(field(label), 'blur');
const saveButton = () => screen.getByRole('button', { name: 'Salvar dados' });
const save = () => fireEvent.press(saveButton());

/** The record the last save sent, read back from its JSON text. */
function sentContact(): { text: string; record: Record<string, unknown> } {
  const bodies = backend.bodies('post', STORE);
  // Exactly one post is required, so a repeated save fails here just as a missing one does.
  expect(bodies).toHaveLength(1);
  // The record travels as JSON text under the single key `contact`, hence the parse below.
  expect(Object.keys(bodies[0])).toEqual(['contact']);
  const text: string = bodies[0].contact;
  return { text, record: JSON.parse(text) };
}

describe('ProfileUpdate', () => {
  // Of '275.841.036-26' the CPF line keeps the characters at 9 and 10 and at 12 and 13, that is
  // '36' and '26'.
  it('shows the name, the hidden CPF and the record with the mobile masked', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByText('Ana Beatriz Moreira')).toBeOnTheScreen();
    expect(screen.getByText('CPF: xxx.xxx.x36-26')).toBeOnTheScreen();
    for (const title of ['Editar dados', 'Editar dados do veículo', 'Endereço residencial']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    // The landline is shown as stored, the missing second phone as empty.
    expect(shown()).toEqual([
      'ana.moreira@exemplo.com.br',
      '(11) 98765-1000',
      '1130301001',
      '',
      'BRA2E19',
      '',
      '01001-000',
      'Rua Velha',
      '120',
      'Apto 42',
      'Centro Antigo',
      'São Paulo',
      'SP',
      'BR',
    ]);
  });

  // The mask groups by length: eleven digits put five before the dash, '30301-0012', and ten put
  // four, '3030-1002'. Going from eleven down to ten shows that the dash moves back.
  it('masks a phone shown as stored from its first edit on', async () => {
    await open();
    type('Telefone 1', '11303010012');
    expect(field('Telefone 1')).toHaveDisplayValue('(11) 30301-0012');
    type('Telefone 1', '1130301002');
    await waitFor(() => expect(field('Telefone 1')).toHaveDisplayValue('(11) 3030-1002'));
  });

  // The formatted length is 14. '27584103626' has 11 characters, so `hiddenCpf` returns an empty
  // string and just the prefix is left.
  it.each([
    ['formatted', 'CPF: xxx.xxx.x36-26', '275.841.036-26'],
    ['missing', 'CPF: ', undefined],
    ['too short to be formatted', 'CPF: ', '27584103626'],
  ])('with a CPF %s the line reads %j', async (_case, line, docId) => {
    await open(ok({ ...RECORD, doc_id: docId }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The last row wraps the record in an array, which is not accepted as a record even in a
  // successful envelope, so the general load text appears.
  it.each<[string, Reply, string]>([
    ['HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused envelope', refused(404, 'Cliente não encontrado'), 'Cliente não encontrado'],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['an envelope without a record', ok([RECORD]), LOAD_FAILURE_TEXT],
  ])(
    'after %s says why in place of the form, which nothing can save',
    async (_case, record, why) => {
      await open(record);
      expect(screen.getByText(why)).toBeOnTheScreen();
      expect(screen.queryByText('Salvar dados')).toBeNull();
      expect(screen.queryByLabelText(LABELS[0])).toBeNull();
      expect(snackbar.show).not.toHaveBeenCalled();

      // The good reply is put in only after the failure has been shown, so the form that follows
      // can come from nothing but the retry.
      backend.answer('get', CONTACT, ok(RECORD));
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText('Ana Beatriz Moreira')).toBeOnTheScreen();
      expect(screen.getByText('CPF: xxx.xxx.x36-26')).toBeOnTheScreen();
      expect(backend.bodies('post', STORE)).toEqual([]);
    },
  );

  it('saves the whole record, edits and an empty complement included, once', async () => {
    backend.answer('post', STORE, ok(null, 'Dados atualizados com sucesso.'));
    await open();
    type('E-mail*', 'ana@novo.com.br');
    type('Complemento', '');
    save();

    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Dados atualizados com sucesso.')).toBeOnTheScreen();
    const { text, record } = sentContact();
    // `toEqual` ignores key order, so the order is checked on the raw text. `profileValues` lists
    // the empty fields first, starting with `email`, so `customer_id` does not lead by itself.
    expect(text.startsWith(`{"customer_id":${TEST_MEMBER.customerId},`)).toBe(true);
    // Besides the e-mail, the mobile goes back in its masked form, the absent second phone as an
    // empty string, and the cleared complement as empty rather than left out. `plan_code` has to
    // come back through the spread untouched.
    expect(record).toEqual({
      ...RECORD,
      email: 'ana@novo.com.br',
      phone_mobile: '(11) 98765-1000',
      phone_business: '',
      complement: '',
    });
    expect(recordedEvents()).toEqual([
      ['attribution', 'profile_update', {}],
      ['analytics', 'profile_update', {}],
    ]);
    // Neither reset nor loaded again.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(field('E-mail*')).toHaveDisplayValue('ana@novo.com.br');
    // A successful save calls `customer.changed`, yet this screen must not ask for the record
    // again: the count stays at the one load from opening.
    expect(backend.paths('get').filter(path => path === CONTACT)).toHaveLength(1);
  });

  // The hints of all fourteen fields are compared, so a stray message elsewhere fails too.
  // 'Telefone 2' and 'Placa da moto' are empty in `RECORD`, and their `undefined` shows that they
  // are optional.
  it.each([
    ['Número*', 'Campo obrigatório'],
    ['E-mail*', 'Campo obrigatório'],
    ['Celular*', 'Campo obrigatório'],
    ['País*', 'Campo obrigatório'],
  ])('with "%s" empty shows "%s" under it and sends nothing', async (label, message) => {
    await open();
    type(label, '');
    save();
    // Only that field has a message, the complement none.
    await waitFor(() =>
      expect(messages()).toEqual(LABELS.map(other => (other === label ? message : undefined))),
    );
    // Checked after the messages appear, because while validation is still running nothing would
    // have been sent anyway.
    expect(backend.bodies('post', STORE)).toEqual([]);
  });

  it('refuses an e-mail that is no address', async () => {
    await open();
    // The text is not empty, so the required rule passes and the address rule has to answer.
    type('E-mail*', 'ana.moreira');
    save();
    await waitFor(() =>
      expect(field('E-mail*')).toHaveProp('accessibilityHint', 'Digite um e-mail válido'),
    );
    expect(backend.bodies('post', STORE)).toEqual([]);
  });

  // The last row is a raw reply: HTTP 200 with an envelope status of 500 and no message, so
  // `failureText` falls back to `SAVE_FAILURE_TEXT`.
  it.each<[string, Reply, string]>([
    ['a refused envelope', refused(422, 'E-mail já cadastrado'), 'E-mail já cadastrado'],
    [
      'the reply body message',
      httpError(500, { message: 'Serviço fora do ar' }),
      'Serviço fora do ar',
    ],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['nothing to tell', [200, { status: 500 }], SAVE_FAILURE_TEXT],
  ])('after %s opens the error alert and keeps the edits', async (_case, reply, body) => {
    backend.answer('post', STORE, reply);
    await open();
    type('Número*', '99');
    save();

    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    // `saving.busy` disables the button during the save. Once it is enabled again the failure has
    // been handled, and the typed '99' must have outlived it instead of going back to the stored
    // '120'.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(field('Número*')).toHaveDisplayValue('99');
    // The usage event is recorded in `onSuccess`, so a failed save leaves none.
    expect(recordedEvents()).toEqual([]);
  });

  it('keeps edits not saved while the member visits another tab', async () => {
    await open();
    // The stored motorcycle plate is empty, so this value can only come from the edit.
    type('Placa da moto', 'KXP3F21');
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-profileUpdate'));
    await waitFor(() => expect(field('Placa da moto')).toHaveDisplayValue('KXP3F21'));
    // A second load would draw the form anew from the record and lose the edit.
    expect(backend.paths('get').filter(path => path === CONTACT)).toHaveLength(1);
  });

  describe('leaving "CEP*", even unchanged', () => {
    it('fills the address of the code, keeps the number and complement there, and puts the focus on the number', async () => {
      postal.answer('get', CEP_URL, plain(FOUND));
      await open();
      leave('CEP*');
      await waitFor(() => expect(field('Endereço*')).toHaveDisplayValue('Praça da Sé'));
      // The reply says 'lado ímpar', yet 'Apto 42' stays, as does '120'. Street and district are
      // the two values that change.
      expect(shown(ADDRESS_LABELS)).toEqual([
        '01001-000',
        'Praça da Sé',
        '120',
        'Apto 42',
        'Sé',
        'São Paulo',
        'SP',
      ]);
      expect(field('País*')).toHaveDisplayValue('BR');
      expect(postal.paths('get')).toEqual([expect.stringMatching(/\/ws\/01001-000\/json\/$/)]);
      // The test renderer's text inputs share one recorded `focus`; `this` tells which was focused.
      const { focus } = TextInput.prototype as unknown as { focus: jest.Mock };
      // `mock.contexts` holds the `this` of each call, so the list states both that one focus took
      // place and that it fell on the input with this placeholder.
      await waitFor(() =>
        expect(focus.mock.contexts.map(input => input.props.placeholder)).toEqual(['0000']),
      );
    });

    it.each<[string, Reply]>([
      ['answers 500', httpError(500, '<html></html>')],
      ['answers an empty body', plain('')],
      ['does not answer in time', timeout],
      ['cannot be reached', networkError],
    ])(
      'when the service %s it says so, keeps the address typed, and saves it',
      async (_case, reply) => {
        postal.answer('get', CEP_URL, reply);
        backend.answer('post', STORE, ok(null, 'Dados atualizados com sucesso.'));
        await open();
        type('CEP*', '20040020');
        type('Endereço*', 'Avenida Rio Branco');
        type('Número*', '1');
        // Leaving comes after all the typing, since an edit in an address field during the lookup
        // makes the screen drop the answer.
        leave('CEP*');
        await waitFor(() =>
          expect(snackbar.show).toHaveBeenCalledWith(
            expect.objectContaining({ text: CEP_UNAVAILABLE_TEXT }),
          ),
        );
        // The code gets its mask, '20040020' becoming '20040-020', the typed street and number
        // stay, and the untouched fields keep the record's values: a failed lookup clears nothing.
        expect(shown(ADDRESS_LABELS)).toEqual([
          '20040-020',
          'Avenida Rio Branco',
          '1',
          'Apto 42',
          'Centro Antigo',
          'São Paulo',
          'SP',
        ]);
        save();

        expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
        expect(sentContact().record).toEqual(
          expect.objectContaining({
            zip_number: '20040-020',
            address: 'Avenida Rio Branco',
            number: '1',
            complement: 'Apto 42',
            neighborhood: 'Centro Antigo',
            city: 'São Paulo',
            state: 'SP',
          }),
        );
      },
    );

    it('drops an address that answers after the member typed in an address field', async () => {
      // Holding the reply fixes the order: the lookup starts with the blur, the edit comes while
      // it is pending, and the address arrives last.
      const reply = held();
      postal.answer('get', CEP_URL, reply);
      await open();
      leave('CEP*');
      type('Endereço*', 'Rua Nova');
      await act(async () => reply.release(plain(FOUND)));
      // The whole address is dropped, not just the street: 'Centro Antigo' stays although the
      // reply says 'Sé'.
      expect(shown(ADDRESS_LABELS)).toEqual([
        '01001-000',
        'Rua Nova',
        '120',
        'Apto 42',
        'Centro Antigo',
        'São Paulo',
        'SP',
      ]);
      expect(snackbar.show).not.toHaveBeenCalled();
    });

    // `arrange` is a function because Jest builds the table while collecting the tests, whereas a
    // reply has to be prepared inside the running test. The empty field prepares none.
    it.each([
      ['an empty field', '', () => undefined],
      ['an unknown code', '01001999', () => postal.answer('get', CEP_URL, plain({ erro: true }))],
    ])('with %s says "CEP Inválido" and empties the seven fields', async (_case, cep, arrange) => {
      arrange();
      await open();
      type('CEP*', cep);
      leave('CEP*');
      await waitFor(() =>
        expect(snackbar.show).toHaveBeenCalledWith(
          expect.objectContaining({ text: 'CEP Inválido' }),
        ),
      );
      // The seven include 'CEP*' itself, so the refused code goes too.
      await waitFor(() => expect(shown(ADDRESS_LABELS)).toEqual(ADDRESS_LABELS.map(() => '')));
      // The clearing stops at the address: the country and the contact data stay.
      expect(field('País*')).toHaveDisplayValue('BR');
      expect(field('E-mail*')).toHaveDisplayValue('ana.moreira@exemplo.com.br');
    });
  });
});

/*
 * Tests the payout form, where a member gives either a bank account or a Pix key, inside the whole
 * app with a fake backend. Two requests matter: the bank list, loaded on opening to fill the
 * picker, and the post that stores the data. The helpers each wait for the effect of their own
 * step, so a test can chain choices, typing and picking before it saves. Sent bodies are compared
 * whole, which shows that fields out of sight travel too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { snackbar } from '@/platform/snackbar';
import {
  fakeBackendPerTest,
  held,
  httpError,
  networkError,
  ok,
  refused,
  renderApp,
  signedIn,
  TEST_MEMBER,
  type Reply,
} from '@test/render';
import { BANKS_FAILURE_TEXT, NO_BANK, STORE_FAILURE_TEXT } from './ReceiveRecommendation';

const BANKS = '/panel/getBankData';
const STORE = '/panel/indications/storeBankData';
const BANK_NAMES = [
  '001 - Banco do Brasil',
  '104 - Caixa Econômica Federal',
  '260 - Nu Pagamentos',
];

const backend = fakeBackendPerTest();

/**
 * Every part has a default, so a test names only the reply it is about: three banks and a
 * successful save are assumed otherwise.
 */
async function open({
  banks = ok({ original: BANK_NAMES }),
  store = [ok(null, 'Dados salvos!')],
}: {
  banks?: Reply;
  /**
   * At least one reply; a list serves tests that need a particular first one, such as a held
   * reply.
   */
  store?: [Reply, ...Reply[]];
} = {}) {
  backend.answer('get', BANKS, banks);
  backend.answer('post', STORE, ...store);
  const app = renderApp(signedIn(), { name: 'receiveRecommendation' });
  // Its reply, and the home tab's below, land while the wait lasts.
  await waitFor(() => expect(backend.paths('get')).toContain(BANKS));
  return app;
}

/**
 * Reads the labels handed to the picker, the leading NO_BANK entry included.
 */
const bankItems = () =>
  (screen.getByLabelText('Banco').props.items as { label: string }[]).map(item => item.label);

// Each step waits on what it changes, so the form's own checks land inside the wait.
async function choose(label: string) {
  // The radio is looked up again inside the wait, so the check sees the state after the press.
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await waitFor(() => expect(screen.getByRole('radio', { name: label })).toBeChecked());
}
const PIX = 'Cadastrar chave Pix';
const ACCOUNT = 'Cadastrar conta bancária';

/**
 * Expects the text back unchanged, so it suits only fields that do not reformat what is typed.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await waitFor(() => expect(screen.getByLabelText(label)).toHaveDisplayValue(text));
}

/**
 * Waits for the bank to be on offer before taking its index. The index counts the leading entry:
 * '001 - Banco do Brasil' is 1 and '104 - Caixa Econômica Federal' is 2, with 0 left for no bank.
 */
async function pickBank(name: string) {
  await waitFor(() => expect(bankItems()).toContain(name));
  const index = bankItems().indexOf(name);
  fireEvent(screen.getByLabelText('Banco'), 'valueChange', name, index);
  await waitFor(() => expect(screen.getByLabelText('Banco').props.selectedIndex).toBe(index));
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
const sent = () => backend.bodies('post', STORE);
/**
 * The body of an untouched form, with the given fields laid over it. The customerId comes last, so
 * no test can replace it by accident. Type 1 stands for the bank account and 2 for a Pix key.
 */
const body = (fields: object) => ({
  type: 1,
  bank: '',
  agency: '',
  account: '',
  pix: '',
  ...fields,
  customerId: TEST_MEMBER.customerId,
});

describe('ReceiveRecommendation', () => {
  it('explains the payout and shows what is on file as fixed texts', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Como quero receber' })).toBeOnTheScreen();
    [
      'Para cada indicação que contratar e efetuar o primeiro pagamento, você recebe R$200 diretamente na sua conta bancária.',
      'Confira ou cadastre sua conta ou Pix',
      'Cadadstre sua conta bancária ou Pix',
    ].forEach(line => expect(screen.getByText(line)).toBeOnTheScreen());
    // What is on file appears in inputs that cannot be edited, so the text is read from the value
    // prop.
    expect(screen.getByLabelText('Chave PIX cadastrada').props).toMatchObject({
      value: 'Nenhuma chave encontrada',
      editable: false,
    });
    expect(screen.getByLabelText('Conta bancária cadastrada').props).toMatchObject({
      value: 'Nenhuma conta encontrada',
      editable: false,
    });
  });

  it('starts on the bank account, its picker led by "Selecione um banco"', async () => {
    await open();
    expect(screen.getByRole('radio', { name: ACCOUNT })).toBeChecked();
    expect(screen.getByRole('radio', { name: PIX })).not.toBeChecked();
    await waitFor(() => expect(bankItems()).toEqual([NO_BANK, ...BANK_NAMES]));
    expect(screen.getByPlaceholderText('Digite a agência')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Digite a conta')).toBeOnTheScreen();
    // The two ways exclude each other on screen: the Pix field is absent now, and after the choice
    // below the bank fields are.
    expect(screen.queryByPlaceholderText('Digite sua chave')).toBeNull();

    await choose(PIX);
    expect(screen.getByRole('radio', { name: PIX })).toBeChecked();
    expect(screen.getByPlaceholderText('Digite sua chave')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Banco')).toBeNull();
    expect(screen.queryByPlaceholderText('Digite a agência')).toBeNull();
  });

  // In the first row five entries become two: the empty text and the single space are dropped, the
  // second 'Itaú' is a repeat, and the order of first appearance stays. The other rows have no
  // usable list, which leaves the leading entry alone and is not reported as an error.
  it.each([
    [
      'a list with repeats and blanks',
      ok({ original: ['Itaú', '', ' ', 'Itaú', 'Sicoob'] }),
      ['Itaú', 'Sicoob'],
    ],
    ['a payload without original', ok({ banks: BANK_NAMES }), []],
    ['no payload at all', ok(undefined), []],
  ])(
    'after %s the picker offers "Selecione um banco" and then %j, silently',
    async (_case, banks, names) => {
      await open({ banks });
      await waitFor(() => expect(bankItems()).toEqual([NO_BANK, ...names]));
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  // Each row brings its text from a different source: the envelope's message, the client's own
  // text for a lost connection, and the screen's fallback for a page that is no envelope.
  it.each([
    ['a refused envelope', refused(500, 'Falhou'), 'Falhou'],
    ['no connection', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['an HTML page', [200, '<html></html>'] as Reply, BANKS_FAILURE_TEXT],
  ])(
    "after %s says why in the picker's place and asks again on request",
    async (_c, banks, why) => {
      await open({ banks });
      expect(await screen.findByText(why)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Banco')).toBeNull();
      // The other fields and the Pix way stay.
      expect(screen.getByPlaceholderText('Digite a agência')).toBeOnTheScreen();
      // The reason stands in the page itself, so no snackbar may repeat it.
      expect(snackbar.show).not.toHaveBeenCalled();

      // The good reply must be in place before the press, because the retry asks the same path
      // again.
      backend.answer('get', BANKS, ok({ original: BANK_NAMES }));
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await waitFor(() => expect(bankItems()).toEqual([NO_BANK, ...BANK_NAMES]));
    },
  );

  // No field is required here: the form lets an empty save through, and the backend gets every key
  // with an empty text.
  it('saving with nothing filled sends the bank account and four empty texts', async () => {
    await open();
    save();
    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    expect(sent()).toEqual([body({})]);
  });

  // Both rows fill the same fields and differ only in the order, so the last choice decides the
  // type: 1 when it ends on the account, 2 when it ends on Pix. The fields hidden by that choice
  // must still keep their values and be sent.
  it.each([
    [
      'a Pix key, then the bank account',
      [PIX, ACCOUNT],
      body({
        bank: '104 - Caixa Econômica Federal',
        agency: '0123-4',
        account: '98765-X',
        pix: 'carla@exemplo.com',
      }),
    ],
    [
      'the bank account, then a Pix key',
      [ACCOUNT, PIX],
      body({
        type: 2,
        bank: '104 - Caixa Econômica Federal',
        agency: '0123-4',
        account: '98765-X',
        pix: 'carla@exemplo.com',
      }),
    ],
  ])(
    'after filling %s every field travels, the chosen one as type',
    async (_case, order, expected) => {
      await open();
      // The fields of one way exist only while it is chosen, so each choice is made before its
      // fields are filled.
      for (const choice of order) {
        await choose(choice);
        if (choice === PIX) {
          await type('Chave pix', 'carla@exemplo.com');
        } else {
          await pickBank('104 - Caixa Econômica Federal');
          await type('Agência', '0123-4');
          await type('Conta', '98765-X');
        }
      }
      save();
      expect(await screen.findByText('Dados salvos!')).toBeOnTheScreen();
      // One entry in the list means one post, however often the choice was switched.
      expect(sent()).toEqual([expected]);
    },
  );

  it('after a success the form is back on the bank account with every field empty', async () => {
    // Kept pending so that the busy and disabled button can be observed before the success
    // arrives.
    const first = held();
    await open({ store: [first, ok(null, 'Dados salvos!')] });
    // Both ways are filled before saving, so the checks after the reset can find leftovers on
    // either side.
    await choose(PIX);
    await type('Chave pix', 'carla@exemplo.com');
    await choose(ACCOUNT);
    await pickBank('001 - Banco do Brasil');
    await type('Agência', '0123');
    save();
    const button = screen.getByRole('button', { name: 'Salvar' });
    await waitFor(() => expect(button).toBeBusy());
    expect(button).toBeDisabled();

    first.release(ok(null, 'Dados salvos!'));
    expect(await screen.findByText('Sucesso!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Sucesso!')).toBeNull());
    expect(screen.getByRole('radio', { name: ACCOUNT })).toBeChecked();
    // Index 0 is the NO_BANK entry; the bank picked above had index 1.
    expect(screen.getByLabelText('Banco').props.selectedIndex).toBe(0);
    expect(screen.getByLabelText('Agência')).toHaveDisplayValue('');
    // The Pix field is not on screen while the account is chosen, so its emptiness can be read
    // only after switching.
    await choose(PIX);
    expect(screen.getByLabelText('Chave pix')).toHaveDisplayValue('');
  });

  // The last row refuses with an empty message, which counts as none and gives way to the screen's
  // fallback text.
  it.each([
    ['the reply body’s message', httpError(500, { message: 'Conta inválida' }), 'Conta inválida'],
    ['the envelope’s message', refused(400, 'Informe a agência'), 'Informe a agência'],
    ['the client’s own failure', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['the fallback when nothing says why', refused(500, ''), STORE_FAILURE_TEXT],
  ])('after a failure shows %s and keeps what was typed', async (_case, reply, text) => {
    await open({ store: [reply] });
    await choose(PIX);
    await type('Chave pix', 'carla@exemplo.com');
    save();
    expect(await screen.findByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The chosen way survives a failure along with the text, so another try needs nothing but the
    // button, which must be enabled again.
    expect(screen.getByRole('radio', { name: PIX })).toBeChecked();
    expect(screen.getByLabelText('Chave pix')).toHaveDisplayValue('carla@exemplo.com');
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });
});

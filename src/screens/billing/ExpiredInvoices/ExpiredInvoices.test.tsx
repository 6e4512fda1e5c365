/*
 * Checks the overdue invoices screen within the whole app, with the clock set to one moment and a
 * fake backend serving the invoice list. Each test builds its replies from one sample invoice that
 * is overdue at that moment, opens the screen through `open`, then counts or reads the invoice
 * blocks. The fake clock is installed before each test and so before the screen renders, because
 * whether an invoice is listed depends on the current time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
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
  signedIn,
  TEST_MEMBER,
  timeout,
  type Reply,
} from '@test/render';

const LIST = `/panel/invoices/${TEST_MEMBER.contractId}`;
const EMPTY = 'Nenhuma fatura disponível';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
// 10 March 2024, 08:00, local time.
const NOW = new Date(2024, 2, 10, 8, 0);

/**
 * Overdue as it stands: unpaid and due on 10 February, a month before `NOW`. The overrides are
 * spread last, so a case names only the field it is about.
 */
const invoice = (fields: object = {}) => ({
  period_start: '2024-01-01',
  period_end: '2024-01-31',
  due_date: '2024-02-10',
  pay_date: null,
  amount: 89.9,
  status: 'Em aberto',
  plan_title: 'Corvela Família Essencial',
  nfe: '',
  ...fields,
});

const backend = fakeBackendPerTest();

/** Opens the screen over the tabs, as the home screen's pending invoice does. */
async function open(...replies: [Reply, ...Reply[]]) {
  // Replies are served in order, one per load of the list. The tuple type asks for at least one.
  backend.answer('get', LIST, ...replies);
  backend.answerHomeTab();
  const app = renderApp(signedIn(), { name: 'expiredInvoices' });
  expect(await screen.findByRole('header', { name: '2ª via de boleto' })).toBeOnTheScreen();
  // The loader's disappearance marks the end of the load, whether it brought invoices, none or a
  // failure.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return app;
}

/** Lets the panels' unfolding and folding run their course. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Uses `queryAll`, which gives an empty array when there is no block, so the tests can also count
 * zero.
 */
const blocks = () => screen.queryAllByTestId('overdue-invoice');
const blockTexts = () =>
  blocks().map(block =>
    within(block)
      .getAllByText(/: /)
      .map(text => text.props.children),
  );
const payButtons = () => screen.getAllByRole('button', { name: 'Realizar pagamento' });
/**
 * An unfolded block has one "Boleto" button, so this counts the blocks whose payment choices are
 * showing.
 */
const openPanels = () => screen.queryAllByRole('button', { name: 'Boleto' }).length;

describe('ExpiredInvoices', () => {
  // The clock stands still; `setImmediate` stays real, since the testing
  // library's cleanup of a stack screen waits on it.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('lists the overdue invoices in reply order, not sorted, from the list without "/0"', async () => {
    // The due dates run from March back to January, so sorting them in ascending order would
    // reverse the blocks. The numeric 89.9 is expected as R$ 89,90, while the string '1234' is
    // expected as R$ 12,34, its last two digits being the cents.
    await open(
      ok([
        invoice({ period_start: '2024-02-01', period_end: '2024-02-29', due_date: '2024-03-10' }),
        invoice({ due_date: '2024-02-10T09:30:00', amount: '1234' }),
        invoice({ period_start: '2023-12-01', period_end: '2023-12-31', due_date: '2024-01-10' }),
      ]),
    );
    expect(blockTexts()).toEqual([
      [
        'Período: 01/02/2024 - 29/02/2024',
        'Vencimento: 10/03/2024',
        'Valor: R$ 89,90',
        'Status: Atrasado',
      ],
      [
        'Período: 01/01/2024 - 31/01/2024',
        'Vencimento: 10/02/2024',
        'Valor: R$ 12,34',
        'Status: Atrasado',
      ],
      [
        'Período: 01/12/2023 - 31/12/2023',
        'Vencimento: 10/01/2024',
        'Valor: R$ 89,90',
        'Status: Atrasado',
      ],
    ]);
    // Checks for membership rather than equality, since the app may send other GET requests while
    // the screen is open.
    expect(backend.paths('get')).toContain(LIST);
    expect(backend.paths('get')).not.toContain(`${LIST}/0`);
  });

  // Against 08:00 on 10 March, a bare '2024-03-10' counts from midnight and is eight hours past,
  // whereas 18:00 that day is still ahead. '10/02/2024' is not read as a date, so that invoice
  // stays out although its status is unpaid.
  it.each([
    ['due today without a time part, from its midnight', { due_date: '2024-03-10' }, true],
    ['due an hour ago', { due_date: '2024-03-10T07:00:00' }, true],
    ['due later today', { due_date: '2024-03-10T18:00:00' }, false],
    ['due tomorrow', { due_date: '2024-03-11' }, false],
    ['with any status but "Pago"', { status: 'Em atraso' }, true],
    ['paid, though paid after its due date', { status: 'Pago', pay_date: '2024-02-20' }, false],
    ['with a due date that names no day', { due_date: '10/02/2024' }, false],
  ])('an invoice %s is listed: %p', async (_case, fields, listed) => {
    await open(ok([invoice(fields)]));
    expect(blocks()).toHaveLength(listed ? 1 : 0);
    // When nothing is listed, `getByText` throws if the empty notice is missing, so the comparison
    // also proves that it is shown.
    expect(screen.queryByText(EMPTY)).toBe(listed ? null : screen.getByText(EMPTY));
  });

  it('one flag for the screen: any block opens or closes the choices of every block', async () => {
    await open(ok([invoice(), invoice(), invoice()]));
    expect(openPanels()).toBe(0);

    // Pressing the second block opens all three, and the third closes them again below: the blocks
    // share one state.
    fireEvent.press(payButtons()[1]);
    await wait(0);
    expect(openPanels()).toBe(3);

    fireEvent.press(screen.getAllByRole('button', { name: 'Boleto' })[0]);
    expect(recordedEvents()).toEqual([
      ['attribution', 'payment_required', { paymentType: 'slip' }],
      ['analytics', 'payment_required', { paymentType: 'slip' }],
    ]);

    fireEvent.press(payButtons()[2]);
    // Opening is checked without moving the clock, but folding gets a second to finish before the
    // choices count as gone.
    await wait(1000);
    expect(openPanels()).toBe(0);
  });

  // The last payload does contain an overdue invoice, but inside an object rather than a list, so
  // it must not be found.
  it.each([
    ['an empty list', ok([])],
    // The list is read leniently: what is no list holds no invoice.
    ['a reply without payload', [200, { status: 200 }] as Reply],
    ['a payload that is no list', ok({ invoices: [invoice()] })],
  ])('after %s says there is none, and nothing else', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // A failed load must not read as "no invoices": the reason and the retry button appear, and the
  // empty notice does not.
  it.each([
    ['a refusing envelope', refused(404, 'Contrato não encontrado'), 'Contrato não encontrado'],
    ['an HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['no connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
    ['an HTML page with HTTP 200', httpError(200, '<html>Manutenção</html>'), LOAD_FAILURE_TEXT],
  ])('after %s tells why, not that there is none, silently', async (_case, reply, text) => {
    await open(reply);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(blocks()).toHaveLength(0);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('"Tentar novamente" loads again, with the loader, and lists the overdue invoices', async () => {
    const again = held();
    // The first load fails, which lets `open` return; the retry then stays pending until released,
    // so the loader can be observed.
    await open(networkError, again);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await act(async () => again.release(ok([invoice()])));
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // Filtered by path, so only loads of the list count: the first one and the retry.
    expect(backend.paths('get').filter(path => path === LIST)).toHaveLength(2);
  });

  it('goes back to where it was opened from', async () => {
    const app = await open(ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

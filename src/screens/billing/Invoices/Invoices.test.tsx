/*
 * Drives the invoices tab inside the whole app, against a fake backend and a faked clock, and
 * checks what the user sees. Most tests go through `open`, which queues the list's replies before
 * it renders, then move the carousel or press buttons and let the delays run with `wait`. The
 * clock starts at `NOW`, which decides whether an invoice counts as open or overdue. The second
 * suite switches React Query's online manager to check kept data, refreshing and actions without a
 * network.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { actions } from '@/core/auth';
import { prepareApp } from '@/core/startup';
import { snackbar } from '@/platform/snackbar';
import { url } from '@/platform/url';
import { colors, textFormats } from '@/ui';
import { recordedCalls } from '@test/doubles';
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
import { carouselSizes } from './carousel';
import { NO_NOTE_TEXT } from './Invoices';
import { LOAD_FAILURE_TEXT } from '@/core/api';
import { NEEDS_CONNECTION_TEXT } from '@/core/openAddress';

/**
 * Serves both to queue replies and to count requests, so a test that logs in to another contract
 * needs a path of its own.
 */
const LIST = `/panel/invoices/${TEST_MEMBER.contractId}/0`;
const EMPTY = 'Nenhuma fatura disponível';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
// 10 March 2024, 08:00, local time.
const NOW = new Date(2024, 2, 10, 8, 0);

/**
 * Due ten days after `NOW`, so it counts as open unless a case overrides the date or the payment.
 */
const invoice = (fields: object = {}) => ({
  period_start: '2024-03-01',
  period_end: '2024-03-31',
  due_date: '2024-03-20',
  pay_date: null,
  amount: 89.9,
  status: 'Em aberto',
  plan_title: 'Corvela Família Essencial',
  nfe: '',
  ...fields,
});
/**
 * `fields` is spread last, so a case can still blank `nfe` or `pay_date` of a paid invoice.
 */
const paid = (fields: object = {}) =>
  invoice({ status: 'Pago', pay_date: '2024-02-08', nfe: 'https://nfe.test/2024-02', ...fields });

// The app sets the pt-br locale while it starts; so do these tests.
beforeAll(prepareApp);

const backend = fakeBackendPerTest();

const loader = () => screen.queryByLabelText('Carregando');
/**
 * Looks the card up afresh on every call, because a move takes it off the screen and a held
 * reference would go stale.
 */
const details = () => within(screen.getByTestId('invoice-details'));
/**
 * Picks the texts that end in a slash and four digits, such as "março/2024", in the order they are
 * drawn.
 */
const labels = () =>
  within(screen.getByTestId('month-list'))
    .getAllByText(/\/\d{4}$/)
    .map(label => label.props.children);
/**
 * Comes from the carousel's own sizing, so the offsets sent by `swipeTo` match its entries at
 * whatever width the test window has.
 */
const ITEM_WIDTH = carouselSizes(Dimensions.get('window').width).itemWidth;

/** Opens the invoices tab with the list answered by `reply` and waits for the list. */
async function open(...replies: [Reply, ...Reply[]]) {
  // The replies must be queued before rendering, since the screen loads as it mounts. The first
  // load takes the first reply and a retry or refresh takes the next.
  backend.answer('get', LIST, ...replies);
  backend.answerHomeTab();
  const app = renderApp(signedIn(), { name: 'tabNavigator', params: { screen: 'invoices' } });
  expect(await screen.findByRole('header', { name: 'Faturas' })).toBeOnTheScreen();
  // The header is there before the list has loaded, so this lets the pending reply settle before a
  // test reads the page.
  await act(async () => undefined);
  return app;
}

/** Lets the delays run out. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The user swipes to entry `index`, and the list comes to rest there. */
function swipeTo(index: number) {
  // Sends just the event for coming to rest, whose offset the carousel divides back into an index:
  // entry 2 rests at twice `ITEM_WIDTH`.
  fireEvent(screen.getByTestId('month-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * ITEM_WIDTH, y: 0 } },
  });
}

describe('Invoices', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  it('sorts January, March and February by period and opens on March', async () => {
    // Spied on the prototype, before rendering, because the carousel's own list instance cannot be
    // reached from here.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await open(
      ok([
        invoice({ period_start: '2024-01-01', plan_title: 'Janeiro' }),
        invoice({ period_start: '2024-03-01', plan_title: 'Março' }),
        invoice({ period_start: '2024-02-01', plan_title: 'Fevereiro' }),
      ]),
    );
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(labels()).toEqual(['janeiro/2024', 'fevereiro/2024', 'março/2024']);
    // February is last in the reply but March is last after sorting, so this shows that the
    // selection follows the sorted list.
    expect(details().getByText('Março')).toBeOnTheScreen();
    // The spoken position counts from one, while the scroll below uses the zero-based index 2 for
    // the same entry.
    expect(screen.getByRole('adjustable', { name: 'Mês da fatura' })).toHaveAccessibilityValue({
      now: 3,
      text: 'março/2024',
    });

    // The opening scroll is delayed: nothing moves at first, and within 300 ms the list scrolls to
    // the latest month, centred by `viewPosition` 0.5.
    expect(scrolls).not.toHaveBeenCalled();
    await wait(300);
    expect(scrolls).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0.5 });
  });

  // Judged at 08:00 on 10 March: a due day without a time began eight hours earlier and is
  // overdue, while 18:00 the same day is still ten hours away. A payment outweighs a past due
  // date, as with the one due on 5 February and paid on the 8th.
  it.each([
    [
      'due today without a time part: overdue from its midnight',
      invoice({ due_date: '2024-03-10' }),
      [colors.red, 'FATURA EM ATRASO', 'Vencido em 10 de março', 'Realizar pagamento'],
    ],
    [
      'paid after its due date: paid, with the day of payment',
      paid({ due_date: '2024-02-05' }),
      [colors.green, 'FATURA PAGA', 'Pago em 08 de fevereiro', 'Visualizar nota'],
    ],
    [
      'due later today',
      invoice({ due_date: '2024-03-10T18:00:00' }),
      [colors.lightBlue, 'FATURA EM ABERTO', 'Vence em 10 de março', 'Adiantar pagamento'],
    ],
    [
      'paid without a day of payment',
      paid({ pay_date: null }),
      [colors.green, 'FATURA PAGA', 'Pago em -', 'Visualizar nota'],
    ],
  ])('an invoice %s', async (_case, item, [colour, title, dateLine, action]) => {
    await open(ok([item]));
    expect(screen.getByTestId('status-circle')).toHaveStyle({ backgroundColor: colour });
    expect(details().getByText(title)).toBeOnTheScreen();
    expect(details().getByText(dateLine)).toBeOnTheScreen();
    expect(details().getByRole('button', { name: action })).toHaveStyle({
      backgroundColor: colour,
    });
  });

  // A number is read as reais, a text as bare digits ending in centavos: the text "1234" gives
  // 12,34, while the number 1234.5 gives 1.234,50.
  it.each([
    ['a number', 1234.5, '1.234,50', 'R$ 1.234,50'],
    ['0', 0, '0,00', 'R$ 0,00'],
    ['a text, its last two digits the centavos', '89.90', '89,90', 'R$ 89,90'],
    ['a text without decimals', '1234', '12,34', 'R$ 12,34'],
  ])('shows an amount of %s through the money mask', async (_case, amount, line, row) => {
    await open(ok([invoice({ amount, plan_title: '' })]));
    // Both amounts end in a comma and two digits, and the large one is drawn first. `planRow` is
    // therefore the plan's amount text, not the whole row.
    const [amountLine, planRow] = details().getAllByText(/\d,\d{2}$/);
    expect(amountLine).toHaveTextContent(`R$ ${line}`);
    expect(amountLine).toHaveStyle({ fontSize: textFormats.h1.fontSize });
    expect(within(amountLine).getByText('R$')).toHaveStyle({
      fontSize: textFormats.bodySmall.fontSize,
      color: colors.white,
    });
    expect(planRow).toHaveTextContent(row);
    // The empty plan title falls back to a dash. The match is on the whole text, so no longer line
    // can satisfy it.
    expect(details().getByText('-')).toBeOnTheScreen();
  });

  // The sorted entries are February, 1 March and 15 March. Both March entries stand for the same
  // month and lead to its first invoice, so entry 2 shows "Primeira de março" just as entry 1
  // does.
  it.each([
    [[1], 'Primeira de março'],
    [[0, 2], 'Primeira de março'],
    [[0], 'Fevereiro'],
  ])(
    'with two invoices in March, moving to entries %j shows %s after a 300 ms wait',
    async (moves, plan) => {
      await open(
        ok([
          invoice({ period_start: '2024-03-15', plan_title: 'Segunda de março' }),
          invoice({ period_start: '2024-02-01', plan_title: 'Fevereiro' }),
          invoice({ period_start: '2024-03-01', plan_title: 'Primeira de março' }),
        ]),
      );
      // Lets the carousel's opening scroll run first, so that it does not mix with the moves under
      // test.
      await wait(300);
      expect(labels()).toEqual(['fevereiro/2024', 'março/2024', 'março/2024']);
      // Before any move the latest invoice shows, even though its entry would pick the other.
      expect(details().getByText('Segunda de março')).toBeOnTheScreen();

      // No time passes between the moves, so with two of them both delays end at the same 300 ms.
      moves.forEach(swipeTo);
      expect(screen.queryByTestId('invoice-details')).toBeNull();
      expect(loader()).toBeOnTheScreen();
      // Stopping at 299 ms and then adding 1 pins the length of the wait exactly.
      await wait(299);
      expect(loader()).toBeOnTheScreen();
      await wait(1);
      expect(details().getByText(plan)).toBeOnTheScreen();
    },
  );

  it('a second move within the wait starts its own delay; the first to fire ends the wait', async () => {
    await open(
      ok(['2024-01-01', '2024-02-01', '2024-03-01'].map(period_start => invoice({ period_start }))),
    );
    // The first delay runs from 0 to 300 ms and the second from 200 to 500 ms. The card is back at
    // 300 ms, and the second delay changes nothing visible when it ends.
    swipeTo(1);
    await wait(200);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await wait(100);
    // The three invoices share this due date, so the line proves only that a card is shown. The
    // accessibility value below tells which month the carousel is on.
    expect(details().getByText('Vence em 20 de março')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ text: 'janeiro/2024' });
    await wait(200);
    expect(loader()).toBeNull();
  });

  it('resting on the entry already shown is no move', async () => {
    await open(ok([invoice({ period_start: '2024-02-01' }), invoice()]));
    // Entry 1 is March, where the screen opened. A reported move would have put up the loader at
    // once.
    swipeTo(1);
    expect(loader()).toBeNull();
  });

  it('keeps the payment choices open on a paid month, red for a past due date', async () => {
    await open(ok([paid({ period_start: '2024-02-01', due_date: '2024-02-10' }), invoice()]));
    expect(screen.queryByRole('button', { name: 'Boleto' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Adiantar pagamento' }));
    await wait(0);
    expect(screen.getByRole('button', { name: 'Boleto' })).toBeOnTheScreen();
    expect(iconFill()).toBe(colors.lightBlue);

    // The open flag belongs to the screen, not to the card, so it survives while the loader
    // replaces the card.
    swipeTo(0);
    await wait(300);
    expect(details().getByRole('button', { name: 'Visualizar nota' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Boleto' })).toBeOnTheScreen();
    // The icon's colour follows the due date, not the payment: this invoice is paid, yet it was
    // due on 10 February.
    expect(iconFill()).toBe(colors.red);
  });

  it.each([
    [
      'with a note: records "invoice_requested" to attribution only, then opens it',
      paid(),
      [
        ['attribution.event', ['invoice_requested', {}]],
        ['url.openUrl', ['https://nfe.test/2024-02']],
      ],
    ],
    [
      'without a note: records the event and opens nothing',
      paid({ nfe: '' }),
      [
        ['attribution.event', ['invoice_requested', {}]],
        ['snackbar.show', [expect.objectContaining({ text: NO_NOTE_TEXT })]],
      ],
    ],
  ])('"Visualizar nota" %s', async (_case, item, calls) => {
    await open(ok([item]));
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar nota' }));
    // Compares the whole record, so an extra call or a note opened before the event is recorded
    // would fail.
    expect(recordedCalls()).toEqual(calls);
  });

  it('is the second tab and the menu\'s "Faturas", and loads once however often it is shown', async () => {
    backend.answer('get', LIST, ok([invoice()]));
    backend.answerHomeTab();
    // Starts without a target screen, so that the tab is reached by its button. Its second
    // showing, through the menu, must reuse the first load.
    const app = renderApp(signedIn());
    fireEvent.press(await screen.findByTestId('tab-invoices'));
    expect(await screen.findByText('FATURA EM ABERTO')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tab-menu'));
    // The menu's card, not the tab bar's button of the same name.
    const menu = within(await screen.findByTestId('screen-menu'));
    fireEvent.press(menu.getByRole('button', { name: 'Faturas' }));
    expect(await screen.findByText('FATURA EM ABERTO')).toBeOnTheScreen();
    expect(app.route()).toBe('invoices');
    expect(backend.paths('get').filter(path => path === LIST)).toHaveLength(1);
  });

  it('with an empty list says there is nothing to show, and nothing else', async () => {
    await open(ok([]));
    expect(screen.getByText(EMPTY)).toHaveStyle({ color: colors.white });
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // A body that is not a list gets the general text, even with HTTP 200. A refusal or an HTTP
  // error shows the server's own message, and a lost or slow connection has fixed texts.
  it.each([
    ['a list that is an object', ok({ 0: invoice() }), LOAD_FAILURE_TEXT],
    [
      'an HTML page with HTTP 200',
      httpError(200, '<html><body>Manutenção</body></html>'),
      LOAD_FAILURE_TEXT,
    ],
    ['a refusing envelope', refused(500, 'Erro interno'), 'Erro interno'],
    ['an HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ])(
    'after %s tells why in place of the list, not that there is none',
    async (_case, reply, text) => {
      await open(reply);
      expect(screen.getByText(text)).toHaveStyle({ color: colors.white });
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(snackbar.show).not.toHaveBeenCalled();
      expect(url.openUrl).not.toHaveBeenCalled();
    },
  );

  it('"Tentar novamente" loads again, with the loader, and shows the invoices', async () => {
    // This reply stays pending until released, which keeps the loader up long enough to be
    // checked.
    const again = held();
    await open(networkError, again);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await act(async () => again.release(ok([invoice()])));
    expect(await screen.findByText('FATURA EM ABERTO')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(backend.paths('get').filter(path => path === LIST)).toHaveLength(2);
  });

  it.each([
    ["that contract's invoices", ok([invoice({ plan_title: 'Outro contrato' })]), 'Outro contrato'],
    ['nothing of the first one after a failure', networkError, OFFLINE],
  ])('loads again for another contract and shows %s', async (_case, reply, shown) => {
    const app = await open(ok([invoice()]));
    backend.answer('get', '/panel/invoices/77/0', reply);
    // Logging in with another contract changes the load's dependency while the screen stays
    // mounted. The reply for contract 77 has to be queued before this.
    app.dispatch({ type: actions.AUTH_LOGIN, payload: { ...TEST_MEMBER, contractId: 77 } });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The default plan title belongs to the first contract, so its absence shows that the old list
    // was replaced, or cleared when the second load failed.
    expect(screen.queryByText('Corvela Família Essencial')).toBeNull();
  });
});

describe('Invoices without a connection', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // The time is that of the reply, which arrives while the faked clock stands at `NOW`.
  const BAND = 'Sem conexão. Mostrando dados de 10/03 às 08:00.';
  const listLoads = () => backend.paths('get').filter(path => path === LIST).length;
  const goOffline = () => act(() => onlineManager.setOnline(false));

  it('keeps the invoices under a band with the time of the reply, and refreshes when the network returns', async () => {
    // The second reply is for the refresh on reconnecting. Its different plan title tells new data
    // from kept data.
    await open(ok([paid()]), ok([paid({ plan_title: 'Plano atualizado' })]));
    goOffline();
    expect(screen.getByText(BAND)).toBeOnTheScreen();
    expect(details().getByText('FATURA PAGA')).toBeOnTheScreen();

    // Trying again sends nothing while offline, and what is shown stays.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Gives a request sent by mistake the chance to go out before the count is checked.
    await act(async () => undefined);
    expect(screen.getByText(BAND)).toBeOnTheScreen();
    expect(details().getByText('FATURA PAGA')).toBeOnTheScreen();
    expect(listLoads()).toBe(1);

    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('Plano atualizado')).toBeOnTheScreen();
    expect(screen.queryByText(BAND)).toBeNull();
    expect(listLoads()).toBe(2);
  });

  it('the payment choices work offline; the note says at once that it needs a connection', async () => {
    // The paid invoice has a note address, so the message expected below can come only from the
    // missing connection, not from a missing note.
    await open(ok([paid({ period_start: '2024-02-01' }), invoice()]));
    goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Adiantar pagamento' }));
    await wait(0);
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código de barras' }));
    // The snackbar must still be untouched here, so that the call checked at the end is the one
    // from the note.
    expect(snackbar.show).not.toHaveBeenCalled();

    swipeTo(0);
    await wait(300);
    fireEvent.press(details().getByRole('button', { name: 'Visualizar nota' }));
    await act(async () => undefined);
    expect(url.openUrl).not.toHaveBeenCalled();
    expect(snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ text: NEEDS_CONNECTION_TEXT }),
    );
  });

  it('with nothing kept shows the failure view, at once and without a request', async () => {
    backend.answerHomeTab();
    // Goes offline before rendering, so the first load already finds no network. No list reply is
    // queued, because no request may be sent.
    onlineManager.setOnline(false);
    renderApp(signedIn(), { name: 'tabNavigator', params: { screen: 'invoices' } });
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.queryByText(/Mostrando dados/)).toBeNull();
    expect(listLoads()).toBe(0);
  });
});

/** The fill of the first payment icon. */
function iconFill(): string {
  // Finds the icon by the name of its component function, so renaming that component breaks this
  // lookup. With no icon drawn, the first match is undefined and reading its props throws.
  const icon = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'function' && node.type.name === 'DrawInvoiceCard',
  )[0];
  return icon.props.fill;
}

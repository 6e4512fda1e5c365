/*
 * Renders the home screen in the whole app against a fake backend and checks how its two
 * independent loads, the notices and the plans, shape the page. The builders make valid records
 * whose fields a case can override, and `open` registers both replies, signs in and waits for the
 * loader to go. Cases about the time before a reply skip `open` and use held replies, which arrive
 * when released. The first group starts from a query client that already holds older replies; the
 * second starts with nothing kept and covers content, odd data, failures and retries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT, readNotices, readProducts } from '@/core/api';
import { keptKey } from '@/core/kept';
import { createQueryClient } from '@/core/requests';
import { snackbar } from '@/platform/snackbar';
import { colors } from '@/ui';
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
  type Reply,
} from '@test/render';

/**
 * Notices belong to the contract, plans and contact to the customer. The kept copies are keyed by
 * the same two ids.
 */
const NOTICES = `/panel/notices/${TEST_MEMBER.contractId}`;
const PRODUCTS = `/panel/products/${TEST_MEMBER.customerId}`;
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;

/**
 * `fields` is spread last, so a case can replace any default, even with `undefined`, which stands
 * for a field the backend left out.
 */
const product = (fields: object = {}) => ({
  name: 'Plano Família',
  status: 'Ativo',
  sale_date: '2023-03-15',
  filing_limit: '2023-09-15',
  group_modal: 'Individual',
  ...fields,
});
const invoice = (fields: object = {}) => ({
  period_start: '2024-01-01',
  period_end: '2024-01-31',
  due_date: '2024-02-10',
  amount: 89.9,
  status: 'Vencida',
  ...fields,
});
const dependent = (text: string) => ({ pending_dep: text });
/**
 * Each group inside the notices payload has a status of its own, apart from that of the reply
 * around it. A reply can therefore succeed while one of its groups is refused.
 */
const group = (payload: unknown, status = 200) => ({ status, payload });
/**
 * By default every group succeeds with an empty list, so the cards on the screen come from the
 * groups the case fills in.
 */
const notices = (fields: object = {}) => ({
  pending_invoices: group([]),
  pending_dependents: group([]),
  pending_pets: group([]),
  pending_auto: group([]),
  ...fields,
});

const backend = fakeBackendPerTest();

/**
 * A query that gives null instead of throwing, so the same helper serves to check that the loader
 * is there and that it is gone.
 */
const loader = () => screen.queryByLabelText('Carregando');
/**
 * Returns an empty list when there is no match, which lets the cases count down to zero.
 */
const buttons = (name: string) => screen.queryAllByRole('button', { name });

/** Signs in (with these member fields), answers both loads and waits for the notices one. */
async function open(
  {
    notices: noticesReply = ok(notices()),
    products: productsReply = ok([product()]),
  }: {
    notices?: Reply;
    products?: Reply;
  } = {},
  member = {},
) {
  // Both replies must be in place before the render, as the screen asks for them when it mounts.
  backend.answer('get', NOTICES, noticesReply);
  backend.answer('get', PRODUCTS, productsReply);
  const app = renderApp(signedIn(member));
  // Both replies come on the same turn, so the plans are in once the wait ends.
  await waitFor(() => expect(loader()).toBeNull());
  return app;
}

/** The rest of the screen, whatever the notices held. */
function expectPlansContactAndCode() {
  expect(screen.getByText('Plano Família')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Fale conosco' })).toBeOnTheScreen();
  expect(
    screen.getByText('Código de ativação para seguro de acidentes pessoais e assistências'),
  ).toBeOnTheScreen();
  // The activation code on the screen is the customer id, written as text.
  expect(screen.getByText(String(TEST_MEMBER.customerId))).toBeOnTheScreen();
}

/**
 * Written out instead of imported, so a change to the wording the member reads makes these cases
 * fail.
 */
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
/** A failed load, and what the failure view in its place reads. */
const FAILURES: [string, Reply, string][] = [
  ['HTTP 500', httpError(500, { message: 'Internal Server Error' }), 'Internal Server Error'],
  ['a refused envelope', refused(404, 'Nada encontrado'), 'Nada encontrado'],
  ['no connection', networkError, OFFLINE],
  ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ['an HTML page with HTTP 200', [200, '<html><body>Manutenção</body></html>'], LOAD_FAILURE_TEXT],
  ['an envelope without payload', [200, { status: 200 }], LOAD_FAILURE_TEXT],
];
/**
 * The number of retry buttons tells how many parts of the page failed, since each failed part
 * offers its own.
 */
const retries = () => buttons('Tentar novamente');

describe('Home with replies kept from an earlier visit', () => {
  /** A query client that kept this home an hour ago, as a restart finds it. */
  function keptHome() {
    const queries = createQueryClient();
    // One hour in the past. Without `updatedAt` the query client would date the data now, as if it
    // had just been fetched.
    const at = Date.now() - 60 * 60 * 1000;
    // `ok` gives a pair of status and body, so `[1]` is the body. It goes through the app's own
    // reader, so the kept value has the shape that reader gives a reply.
    queries.setQueryData(
      keptKey('notices', TEST_MEMBER.contractId),
      readNotices(ok(notices())[1]),
      { updatedAt: at },
    );
    // The kept plan has another name than the default one, so the screen shows which copy it is
    // drawing.
    queries.setQueryData(
      keptKey('products', TEST_MEMBER.customerId),
      readProducts(ok([product({ name: 'Plano de ontem' })])[1]),
      { updatedAt: at },
    );
    return queries;
  }

  it('shows the kept home at once, without a loader, and the fresh one when it arrives', async () => {
    // Neither reply can arrive before its release, so what is seen until then comes from the kept
    // copies.
    const fresh = { notices: held(), products: held() };
    backend.answer('get', NOTICES, fresh.notices);
    backend.answer('get', PRODUCTS, fresh.products);
    renderApp(signedIn(), undefined, keptHome());

    expect(await screen.findByText('Plano de ontem')).toBeOnTheScreen();
    expect(loader()).toBeNull();
    // The band about old data is for loads that failed; while they are still under way it must not
    // appear.
    expect(screen.queryByText(/Mostrando dados/)).toBeNull();

    // Both replies are released inside one `act`, so React applies the updates they cause before
    // the next check.
    await act(async () => {
      fresh.notices.release(ok(notices()));
      fresh.products.release(ok([product({ name: 'Plano de hoje' })]));
    });
    expect(await screen.findByText('Plano de hoje')).toBeOnTheScreen();
    expect(screen.queryByText('Plano de ontem')).toBeNull();
  });

  it('keeps the kept home under one band when the loads find no network', async () => {
    // Two different failures, no connection and no reply in time, must both count as having no
    // network.
    backend.answer('get', NOTICES, networkError);
    backend.answer('get', PRODUCTS, timeout);
    const queries = keptHome();
    renderApp(signedIn(), undefined, queries);
    await settle();

    expect(screen.getByText('Plano de ontem')).toBeOnTheScreen();
    // Both loads failed, yet one band is expected for the whole page. The pattern fixes the form
    // of the day and time but not their values, which depend on when the test runs.
    expect(
      screen.getAllByText(/^Sem conexão\. Mostrando dados de \d\d\/\d\d às \d\d:\d\d\.$/),
    ).toHaveLength(1);
    // With kept data to show, the failure view must not take its place.
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});

describe('Home', () => {
  // The greeting takes the text before the first space: "Maria da Silva" gives "Maria". A leading
  // space leaves nothing before it, so " Maria da Silva" gives "-", as an empty or missing name
  // does.
  it.each([
    ['Maria da Silva', 'Maria'],
    ['Maria', 'Maria'],
    [' Maria da Silva', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('greets %p as "%s"', async (name, first) => {
    await open({}, { name });
    expect(screen.getByText(`Olá, ${first}!`)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Seja Bem-vindo(a)!' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('keeps the plans, the contact button and the code behind a white loader until the notices arrive', async () => {
    const reply = held();
    backend.answer('get', NOTICES, reply);
    backend.answer('get', PRODUCTS, ok([product()]));
    renderApp(signedIn());

    // Waits until both requests are out; before that, the missing plans would prove nothing about
    // the notices.
    await waitFor(() => expect(backend.paths('get')).toHaveLength(2));
    // An empty async `act` lets the plans' reply be handled. After it, the plans are absent
    // because the page waits for the notices.
    await act(async () => undefined);
    expect(screen.getByText('Olá, Ana!')).toBeOnTheScreen();
    expect(loader()).toHaveProp('color', colors.white);
    expect(screen.queryByText('Plano Família')).toBeNull();
    expect(buttons('Fale conosco')).toHaveLength(0);

    // Nothing but the notices reply is released here, so it alone ends the loader and brings in
    // the rest of the page.
    await act(async () => reply.release(ok(notices())));
    expect(loader()).toBeNull();
    expectPlansContactAndCode();
  });

  // The first row refuses one group with 404 although it holds an invoice: no invoice card, but
  // both dependents. The others cover missing groups, records in place of lists and groups that
  // are not objects; all of these give no card and must not break the page.
  it.each([
    [
      'invoices refused and two dependents',
      group([invoice()], 404),
      group([dependent('a'), dependent('b')]),
      0,
      2,
    ],
    ['two invoices and no dependents', group([invoice(), invoice()]), group([]), 2, 0],
    ['both groups missing', undefined, undefined, 0, 0],
    ['lists that are objects', group({ 0: invoice() }), group({ 0: dependent('a') }), 0, 0],
    ['groups that are no objects', [invoice()], 'pendente', 0, 0],
  ])(
    'with %s shows only the cards of groups with status 200',
    async (_case, invoices, dependents, invoiceCards, dependentCards) => {
      await open({
        notices: ok(notices({ pending_invoices: invoices, pending_dependents: dependents })),
      });
      expect(buttons('Realizar pagamento')).toHaveLength(invoiceCards);
      expect(buttons('Realizar inclusão de dependente')).toHaveLength(dependentCards);
      // A malformed group may cost its own cards but not the plans, the contact button or the
      // code.
      expectPlansContactAndCode();
    },
  );

  it('shows pending items exactly as received, each card leading to its screen', async () => {
    const app = await open({
      notices: ok(
        notices({
          pending_invoices: group([invoice()]),
          pending_dependents: group([dependent('Inclua seu cônjuge até 10/02')]),
        }),
      ),
    });
    // Pending items keep the backend's own writing: the date stays 2024-02-10 and the amount 89.9,
    // while a plan card would turn the same date into 10/02/2024.
    [
      'Período: 2024-01-01 - 2024-01-31',
      'Vencimento: 2024-02-10',
      '89.9',
      'Status: Vencida',
    ].forEach(line => expect(screen.getByText(line)).toBeOnTheScreen());
    expect(screen.getByText('Inclua seu cônjuge até 10/02')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Realizar pagamento' }));
    expect(app.route()).toBe('expiredInvoices');
    // Going back returns to home, where the next button can be pressed. It is wrapped in `act`
    // because it changes the navigation state from outside the screen.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Realizar inclusão de dependente' }));
    expect(app.route()).toBe('dependents');
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Fale conosco' }));
    expect(app.route()).toBe('contact');
    // The screens opened load too; their replies land before the test ends.
    await settle();
  });

  // The comparison is exact: "ativo" in lower case counts as inactive, with the same shield and
  // colour as "Cancelado".
  it.each([
    ['Ativo', 'shield-active', colors.green],
    ['ativo', 'shield-inactive', colors.lightBlue],
    ['Cancelado', 'shield-inactive', colors.lightBlue],
  ])(
    'a plan of status "%s" shows %s and its status in its colour',
    async (status, shield, colour) => {
      await open({ products: ok([product({ status })]) });
      // Drawn, though hidden from screen readers: the status text says it.
      expect(screen.getByTestId(shield, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.getByText(`Status: ${status}`)).toHaveStyle({ color: colour });
    },
  );

  // A time part after the day is ignored, whether "T" or a space comes before it. A day must exist
  // in the calendar: 30 February and month 13 give "-" instead of rolling over to a later date.
  it.each([
    ['ISO days', '2023-03-15', '2024-01-05', '15/03/2023', '05/01/2024'],
    [
      'dates with a time part',
      '2023-03-15T10:20:00',
      '2024-01-05 08:00:00',
      '15/03/2023',
      '05/01/2024',
    ],
    ['missing dates', undefined, null, '-', '-'],
    ['no dates at all', 'amanhã', '', '-', '-'],
    ['days that do not exist', '2023-02-30', '2023-13-01', '-', '-'],
  ])(
    'a plan card with %s shows them as DD/MM/YYYY or "-"',
    async (_case, sale, filing, start, end) => {
      await open({ products: ok([product({ sale_date: sale, filing_limit: filing })]) });
      expect(screen.getByText(`Início de vigência: ${start}`)).toBeOnTheScreen();
      expect(screen.getByText(`Fim de carência: ${end}`)).toBeOnTheScreen();
    },
  );

  it('lists every plan in reply order; "Visualizar detalhes" hands the whole plan to the overview', async () => {
    // Carries fields that the default plan lacks, to show further down that the plan is handed on
    // whole and not cut to what the card draws.
    const second = product({
      name: 'Plano Pet',
      group_modal: 'Pet',
      plan_code: 'PET-9',
      extra: { a: 1 },
    });
    // Registered for the screen the press opens; home itself sends just the notices and plans
    // requests.
    backend.answer('get', CONTACT, ok({ name: 'Ana Beatriz Moreira' }));
    const app = await open({ products: ok([product(), second]) });
    expect(screen.getAllByText(/^Plano /).map(title => title.props.children)).toEqual([
      'Plano Família',
      'Plano Pet',
    ]);

    // Index 1 is the second card, so handing over the first plan by mistake would fail the check
    // on the params.
    fireEvent.press(buttons('Visualizar detalhes')[1]);
    expect(app.route()).toBe('profile');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: second });
    expect(await screen.findByText('Pet')).toBeOnTheScreen();
  });

  it('a plan with fields of the wrong types shows them as texts or "-", never a programmer text', async () => {
    await open({
      products: ok([
        { name: { pt: 'Plano' }, status: 1, sale_date: 20230315, filing_limit: [] },
        7,
      ]),
    });
    // Two entries came but one card is drawn: the bare 7 is not a record and is left out, while
    // the record with wrong types stays.
    expect(buttons('Visualizar detalhes')).toHaveLength(1);
    expect(screen.getByText('Status: 1')).toHaveStyle({ color: colors.lightBlue });
    // The sale date came as the number 20230315. It is not read as a day, although its digits
    // would spell one.
    expect(screen.getByText('Início de vigência: -')).toBeOnTheScreen();
    expect(screen.getByText('Fim de carência: -')).toBeOnTheScreen();
    // Looks for what JavaScript prints when a value of the wrong type is put into a text, such as
    // "[object Object]" or "Invalid Date".
    expect(screen.queryByText(/object|undefined|NaN|Invalid/)).toBeNull();
  });

  it('with nothing pending and no plan shows the rest of the page, and no failure', async () => {
    await open({ notices: ok(notices()), products: ok([]) });
    expect(buttons('Realizar pagamento')).toHaveLength(0);
    expect(buttons('Visualizar detalhes')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Fale conosco' })).toBeOnTheScreen();
    // Empty lists are successful replies, so no part of the page may offer a retry.
    expect(retries()).toHaveLength(0);
  });

  it.each(FAILURES)(
    'when the notices fail (%s) it tells why in their place; the plans, the contact button and the code still show, silently',
    async (_case, reply, text) => {
      await open({ notices: reply });
      expect(screen.getByText(text)).toHaveStyle({ color: colors.white });
      // One retry button means the plans, which loaded well, are not reported as failed too.
      expect(retries()).toHaveLength(1);
      expect(buttons('Realizar pagamento')).toHaveLength(0);
      expectPlansContactAndCode();
      // The reason already stands in the place of the missing part, so the snackbar stays quiet,
      // unlike on the FAQ screen, which uses both.
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  it.each(FAILURES)(
    'when the plans fail (%s) it tells why in their place; the pending cards and the rest still show, silently',
    async (_case, reply, text) => {
      // A pending dependent is included so that the notices have something to show while the plans
      // fail.
      await open({
        notices: ok(notices({ pending_dependents: group([dependent('Inclua seu filho')]) })),
        products: reply,
      });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(retries()).toHaveLength(1);
      expect(screen.getByText('Inclua seu filho')).toBeOnTheScreen();
      expect(buttons('Visualizar detalhes')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Fale conosco' })).toBeOnTheScreen();
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'notices',
      NOTICES,
      ok(notices({ pending_invoices: group([invoice()]) })),
      'Realizar pagamento',
    ],
    ['plans', PRODUCTS, ok([product()]), 'Visualizar detalhes'],
  ])(
    '"Tentar novamente" loads the %s again, with the loader, and shows them',
    async (_part, path, content, shown) => {
      const again = held();
      // Two replies for the same path, used in turn: the first request finds no network, the retry
      // waits until it is released.
      backend.answer('get', path, networkError, again);
      // The other load succeeds with nothing to show, so there is a single retry button to find
      // and the expected content can come from the retried part alone.
      backend.answer(
        'get',
        path === NOTICES ? PRODUCTS : NOTICES,
        ok(path === NOTICES ? [] : notices()),
      );
      renderApp(signedIn());
      fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
      // Checked while the retry is still held: the loader has to replace the failure text straight
      // away.
      expect(loader()).toBeOnTheScreen();
      expect(screen.queryByText(OFFLINE)).toBeNull();

      await act(async () => again.release(content));
      expect(await screen.findByRole('button', { name: shown })).toBeOnTheScreen();
      expect(retries()).toHaveLength(0);
      // Two requests for this path, the failed one and the retry, so one press sends one request.
      expect(backend.paths('get').filter(requested => requested === path)).toHaveLength(2);
    },
  );
});

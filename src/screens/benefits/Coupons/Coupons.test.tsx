/*
 * Exercises the coupons screen in the rendered app against a fake backend: loading, filtering,
 * empty and failed replies, and taking a coupon. A load is a post whose body holds the two
 * filters, so the tests read the requests back through `sent` and compare them in order. `open`
 * queues the replies for successive loads, and `pick` makes a selection and waits for what it sets
 * off. A failure on the first load puts the reason in place of the content, while a later one
 * leaves the content as it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
import { recordedCalls, snackbar, url } from '@test/doubles';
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
  timeout,
  type Reply,
} from '@test/render';

const COUPONS = '/panel/getCoupons';
const EMPTY = 'Nenhum cupom disponível';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';

/**
 * The id is worked into the logo and the link, so an opened link tells which coupon was taken: the
 * one for `coupon(2, …)` ends in 2.
 */
const coupon = (id: number, title: string) => ({
  id,
  logo_store: `https://lojas.example/${id}.png`,
  title,
  link: `https://lojas.example/cupom/${id}`,
});
/**
 * `coupons` is `unknown[]` so that a test can pass coupons with a missing or odd id. The filter
 * lists default to two options each, so an empty list has to be passed explicitly.
 */
const listing = (
  coupons: unknown[],
  categories: string[] = ['Moda', 'Viagem'],
  stores: string[] = ['Loja Aurora', 'Viaja Mais'],
) => ok({ coupons, filters: { categories, stores } });

const TWO = [coupon(1, '15% em roupas'), coupon(2, 'R$ 50 na primeira viagem')];
/**
 * An empty string means that the filter is not set; both keys are sent all the same.
 */
const NO_FILTER = { category: '', name_store: '' };

const backend = fakeBackendPerTest();

/** Opens the screen over the tabs, as the menu does, answering the loads in turn. */
async function open(...replies: [Reply, ...Reply[]]) {
  // The tuple type asks for at least one reply, because the screen loads on opening. Further
  // replies go to later loads, such as one set off by `pick` or by the retry button.
  backend.answer('post', COUPONS, ...replies);
  const app = renderApp(signedIn(), { name: 'coupons' });
  await settle();
  return app;
}

const sent = () => backend.bodies('post', COUPONS);
/**
 * Takes a pattern because the name of a filter button includes its present choice, as in 'Loja:
 * Exibir todas'.
 */
const control = (name: RegExp) => screen.getByRole('button', { name });

/** Opens a chooser and picks an option, then waits for what that selection loads. */
async function pick(filter: 'Categoria' | 'Loja', option: string) {
  // Matching just the prefix finds the button whatever is chosen at the time.
  fireEvent.press(control(new RegExp(`^${filter}:`)));
  // Searching within the chooser keeps an option from being confused with a button of the screen
  // behind it.
  fireEvent.press(
    within(screen.getByTestId('filter-chooser')).getByRole('button', { name: option }),
  );
  await settle();
}

describe('Coupons', () => {
  it('shows a loader, then every coupon in reply order with no filter selected', async () => {
    // `open` is not used here, since it settles past the loader that this test has to see.
    backend.answer('post', COUPONS, listing(TWO));
    renderApp(signedIn(), { name: 'coupons' });
    expect(screen.getByRole('header', { name: 'Cupons de desconto' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Categoria')).toBeNull();

    expect(await screen.findByText('15% em roupas')).toBeOnTheScreen();
    await settle();
    // Matches come back in tree order, so comparing this array also checks the order of the cards.
    const titles = screen.getAllByText(/^(15%|R\$)/).map(title => title.props.children);
    expect(titles).toEqual(['15% em roupas', 'R$ 50 na primeira viagem']);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
    expect(control(/^Categoria:/)).toHaveAccessibleName('Categoria: Exibir todas');
    expect(control(/^Loja:/)).toHaveAccessibleName('Loja: Exibir todas');
    expect(sent()).toEqual([NO_FILTER]);
  });

  it.each([
    ['Categoria', 'Escolha uma categoria', 'Nenhuma categoria disponível'],
    ['Loja', 'Escolha uma loja', 'Nenhuma loja disponível'],
  ] as const)(
    'with empty filter lists the %s chooser shows its heading and says there is nothing',
    async (filter, heading, nothing) => {
      // The coupons stay in the reply because the filter buttons are not shown without any; only
      // the lists are empty.
      await open(listing(TWO, [], []));
      fireEvent.press(control(new RegExp(`^${filter}: Exibir todas$`)));
      const chooser = within(screen.getByTestId('filter-chooser'));
      expect(chooser.getByRole('header', { name: heading })).toBeOnTheScreen();
      expect(chooser.getByText(nothing)).toBeOnTheScreen();
      // 'Fechar' as the sole button means that 'Todas' is not offered either when there is nothing
      // to choose from.
      expect(chooser.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(
        ['Fechar'],
      );

      fireEvent.press(chooser.getByRole('button', { name: 'Fechar' }));
      await waitFor(() => expect(screen.queryByTestId('filter-chooser')).toBeNull());
      // Closing without a choice loads nothing, which leaves the one request from opening.
      expect(sent()).toEqual([NO_FILTER]);
    },
  );

  it('lists "Todas" and then the options in reply order', async () => {
    await open(listing(TWO));
    fireEvent.press(control(/^Loja:/));
    const options = within(screen.getByTestId('filter-chooser')).getAllByRole('button');
    expect(options.map(option => option.props.accessibilityLabel)).toEqual([
      'Todas',
      'Loja Aurora',
      'Viaja Mais',
      'Fechar',
    ]);
  });

  it('sends both filters once both are chosen, and "Todas" clears one of them', async () => {
    await open(listing(TWO));
    await pick('Loja', 'Loja Aurora');
    await pick('Categoria', 'Moda');
    expect(control(/^Categoria:/)).toHaveAccessibleName('Categoria: Moda');
    expect(control(/^Loja:/)).toHaveAccessibleName('Loja: Loja Aurora');
    await pick('Loja', 'Todas');

    // Each pick sends the complete selection and not just the change: 'Moda' goes out with 'Loja
    // Aurora' still set, and 'Todas' turns the store back into an empty string while the category
    // stays.
    expect(sent()).toEqual([
      NO_FILTER,
      { category: '', name_store: 'Loja Aurora' },
      { category: 'Moda', name_store: 'Loja Aurora' },
      { category: 'Moda', name_store: '' },
    ]);
  });

  // The count includes the load on opening: 1 with nothing picked before, 2 once 'Viagem' has been
  // picked. Choosing the same again adds none but still closes the chooser.
  it.each([
    ['"Todas" while nothing is chosen', [], 'Todas', 1],
    ['the category already chosen', ['Viagem'], 'Viagem', 2],
  ])('choosing %s sends nothing more', async (_case, before, again, count) => {
    await open(listing(TWO));
    for (const option of before) {
      await pick('Categoria', option);
    }
    await pick('Categoria', again);
    expect(sent()).toHaveLength(count);
    expect(screen.queryByTestId('filter-chooser')).toBeNull();
  });

  it('takes the filter lists of each reply in place of the earlier ones', async () => {
    await open(listing(TWO), listing([coupon(3, 'Frete grátis')], ['Casa'], ['Lar Doce Lar']));
    await pick('Categoria', 'Viagem');
    expect(await screen.findByText('Frete grátis')).toBeOnTheScreen();

    // The choice outlives the list it came from: 'Viagem' is still the selected category although
    // the second reply offers just 'Casa'.
    fireEvent.press(control(/^Categoria: Viagem$/));
    const options = within(screen.getByTestId('filter-chooser')).getAllByRole('button');
    expect(options.map(option => option.props.accessibilityLabel)).toEqual([
      'Todas',
      'Casa',
      'Fechar',
    ]);
  });

  it('shows only that there are no coupons when a selection finds none', async () => {
    // The second reply still carries a category, so the missing filter buttons show that they
    // depend on the coupons and not on the lists.
    await open(listing(TWO), listing([], ['Moda'], []));
    await pick('Categoria', 'Moda');
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText('Categoria')).toBeNull();
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
  });

  it('keeps the coupons and the lists shown when a later load fails, without a message', async () => {
    await open(listing(TWO), networkError);
    await pick('Loja', 'Viaja Mais');
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
    // The button shows the new choice although its load failed, so the cards on screen still
    // belong to the selection before it.
    expect(control(/^Loja:/)).toHaveAccessibleName('Loja: Viaja Mais');
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // These replies count as successful loads, whether the list is empty, the `coupons` key is
  // absent or there is no payload at all. They must not be taken for a failure, which is why the
  // retry button has to be missing.
  it.each([
    ['no coupon', listing([], ['Moda'], [])],
    ['a reply without coupons', ok({ filters: { categories: ['Moda'], stores: [] } })],
    ['an envelope without payload', [200, { status: 200 }] as Reply],
  ])('after %s says there are no coupons, and nothing else', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Categoria:/ })).toBeNull();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // The server's own message wins where the reply has one. An HTML page is no envelope, even with
  // HTTP 200, and gets the general load text, while a lost connection and a timeout each have a
  // text of their own.
  it.each([
    ['a refusing envelope', refused(500, 'Cupons indisponíveis'), 'Cupons indisponíveis'],
    ['an HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['an HTML page with HTTP 200', httpError(200, '<html>Manutenção</html>'), LOAD_FAILURE_TEXT],
    ['no connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ])(
    'on a first load that fails with %s tells why, not that there are none',
    async (_case, reply, text) => {
      await open(reply);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(screen.queryByRole('button', { name: /^Categoria:/ })).toBeNull();
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  it('"Tentar novamente" loads again, with the loader, and shows the coupons', async () => {
    // The second reply is held so that the loader can be seen; an immediate one could replace it
    // before the assertion.
    const again = held();
    await open(networkError, again);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // Released inside `act` so that the state updates it causes are applied before the next
    // assertion.
    await act(async () => again.release(listing(TWO)));
    expect(await screen.findAllByTestId('coupon-card')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // The retry repeats the selection of the failed load, here no filter.
    expect(sent()).toEqual([NO_FILTER, NO_FILTER]);
  });

  it('records the usage event and then opens the coupon’s link', async () => {
    await open(listing(TWO));
    fireEvent.press(screen.getByRole('button', { name: 'Pegar cupom: R$ 50 na primeira viagem' }));
    // Events and link are read from one list, which proves their order: both usage events are
    // recorded before the link is opened.
    expect(recordedCalls()).toEqual([
      ['attribution.event', ['request_discount_coupon', {}]],
      ['analytics.logEvent', ['request_discount_coupon', {}]],
      ['url.openUrl', ['https://lojas.example/cupom/2']],
    ]);
    expect(url.openUrl).toHaveBeenCalledTimes(1);
  });
  it('lists coupons without a usable id in their place, each taking its own link', async () => {
    // The ids tried are absent, null, an array and one used twice. A list keyed by the id alone
    // would give React missing or duplicate keys, and cards could get lost or mixed up.
    const { id: _none, ...withoutId } = coupon(3, 'Frete grátis');
    await open(
      listing([
        coupon(1, '15% em roupas'),
        withoutId,
        { ...coupon(4, '20% em livros'), id: null },
        { ...coupon(5, '10% em tênis'), id: [5] },
        // Two coupons under one id are two coupons.
        coupon(1, 'R$ 30 em calçados'),
      ]),
    );
    // `getByRole` throws unless a card has exactly one button, so this also proves that each card
    // can be taken.
    const takes = screen
      .getAllByTestId('coupon-card')
      .map(card => within(card).getByRole('button'));
    expect(takes.map(button => button.props.accessibilityLabel)).toEqual([
      'Pegar cupom: 15% em roupas',
      'Pegar cupom: Frete grátis',
      'Pegar cupom: 20% em livros',
      'Pegar cupom: 10% em tênis',
      'Pegar cupom: R$ 30 em calçados',
    ]);
    // Nothing of a coupon needs its id, so nothing is turned off or explained.
    expect(screen.queryByText(/sem identificação/)).toBeNull();

    // The two pressed are the coupon without an id and the one whose id is `[5]`. Only the id was
    // altered in them, so their links still end in 3 and 5.
    fireEvent.press(screen.getByRole('button', { name: 'Pegar cupom: Frete grátis' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pegar cupom: 10% em tênis' }));
    expect(url.openUrl.mock.calls).toEqual([
      ['https://lojas.example/cupom/3'],
      ['https://lojas.example/cupom/5'],
    ]);
  });
});

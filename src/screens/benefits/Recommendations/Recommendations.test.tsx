/*
 * Runs the referral list inside the whole app against a fake backend whose replies are queued per
 * request. The opening helper registers the replies, renders the app and waits until no loader is
 * left, so tests start from a settled screen. Together they pin what is listed, how empty and
 * failed loads differ, where each press leads and how the list reloads on return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
import { snackbar } from '@/platform/snackbar';
import { colors, roles } from '@/ui';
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
import { REWARD_TEXT } from './Recommendations';

const LIST = `/panel/indications/${TEST_MEMBER.customerId}`;
const EMPTY = 'Nenhuma indicação encontrada';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';

const referral = (fields: object = {}) => ({
  id: 41,
  name: 'Carla Mendes Ribeiro',
  status: 'Novo',
  cel: '11987650101',
  email: 'carla.ribeiro@exemplo.com.br',
  bonus: 'Aguardando contratação',
  data_recompensa: 'Aguardando pagamento',
  ...fields,
});

/**
 * Shared by the helpers below: open() queues answers on it, and loads() reads back the requests it
 * received.
 */
const backend = fakeBackendPerTest();

/** Opens the list over the tabs, as the menu does, with its loads answered by `replies` in turn. */
async function open(...replies: [Reply, ...Reply[]]) {
  // Answers have to be in place before renderApp, because the screens start loading as they mount.
  // The bank list is answered too, in the `original` wrapper the payout screen reads, for the test
  // that goes there.
  backend.answer('get', LIST, ...replies);
  backend.answer('get', '/panel/getBankData', ok({ original: [] }));
  const app = renderApp(signedIn(), { name: 'recommendations' });
  // The reply, and the home tab's below, land while the wait lasts.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return app;
}

/**
 * Counts requests for the list path alone, so what the home tab loads does not disturb the
 * numbers.
 */
const loads = () => backend.paths('get').filter(path => path === LIST).length;
/**
 * Reads the rows' accessibility labels in screen order, which checks order, name and status at
 * once. With no rows it gives an empty array.
 */
const names = () =>
  screen.queryAllByTestId('referral-row').map(row => row.props.accessibilityLabel);

describe('Recommendations', () => {
  it('explains the reward and lists the referrals in the order given, loading once', async () => {
    await open(
      ok([referral(), referral({ id: 42, name: 'Rafael Antunes', status: 'Contratado' })]),
    );
    expect(screen.getByRole('header', { name: 'Minhas indicações' })).toBeOnTheScreen();
    expect(screen.getByText(REWARD_TEXT)).toBeOnTheScreen();
    expect(names()).toEqual([
      'Carla Mendes Ribeiro. Status: Novo',
      'Rafael Antunes. Status: Contratado',
    ]);
    expect(screen.getByText('Rafael Antunes')).toHaveStyle({ color: colors.primary });
    expect(screen.getByText('Status: Contratado')).toBeOnTheScreen();
    expect(loads()).toBe(1);
  });

  // The comparison is exact, with no trimming or case folding: 'Novo ' with its trailing space is
  // already a different status and gets the green dot.
  it.each([
    ['Novo', colors.yellow],
    ['novo', colors.green],
    ['NOVO', colors.green],
    ['Novo ', colors.green],
    ['Contratado', colors.green],
    ['', colors.green],
  ])('the status %p shows a dot in %s', async (status, color) => {
    await open(ok([referral({ status })]));
    expect(screen.getByTestId('referral-dot')).toHaveStyle({ backgroundColor: color });
  });

  // The screen calls list.map directly, so the payload must have been turned into an array before
  // onSuccess stores it. The second case guards that step.
  it.each([
    ['an empty list', ok([])],
    // The list is read leniently: what is no list holds no referral.
    ['a payload that is no list', ok({ referrals: [referral()] })],
  ])('after %s it reads "Nenhuma indicação encontrada", silently', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(names()).toEqual([]);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // Nothing has loaded yet in these cases, so the list is empty as well as failed. The failure has
  // to win over the empty text, otherwise a member with referrals would be told there are none.
  it.each([
    ['HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused envelope', refused(404, 'Cliente não encontrado'), 'Cliente não encontrado'],
    ['an HTML page with HTTP 200', httpError(200, '<html>Manutenção</html>'), LOAD_FAILURE_TEXT],
    ['no connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ])(
    'a first load that fails with %s tells why in place of the list, silently',
    async (_case, reply, text) => {
      await open(reply);
      expect(screen.getByText(text)).toHaveStyle({ color: roles.text });
      expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(snackbar.show).not.toHaveBeenCalled();
    },
  );

  // The held reply keeps the second request pending, which gives the test time to see the loader
  // and the old failure text gone before it is released.
  it('"Tentar novamente" loads again, with the loader, and lists the referrals', async () => {
    const again = held();
    await open(networkError, again);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await act(async () => again.release(ok([referral()])));
    await waitFor(() => expect(names()).toEqual(['Carla Mendes Ribeiro. Status: Novo']));
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // One failed first load plus one retry.
    expect(loads()).toBe(2);
  });

  // The buttons sit outside the list's frame, so they are available even with no referrals.
  it.each([
    ['Como receber', 'receiveRecommendation'],
    ['Nova indicação', 'newRecommendation'],
  ])('"%s" opens %s', async (button, route) => {
    const app = await open(ok([]));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(app.route()).toBe(route));
  });

  it('a referral opens its details with that referral', async () => {
    const second = referral({ id: 42, name: 'Rafael Antunes', email: '' });
    const app = await open(ok([referral(), second]));
    fireEvent.press(screen.getByRole('button', { name: 'Rafael Antunes. Status: Novo' }));
    expect(app.route()).toBe('recommendationDetails');
    // The whole referral travels as the parameter, including its empty e-mail; the details screen
    // does not fetch it again.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: second });
  });

  // Row keys start with the index, so a missing or repeated id cannot collide: the first row gets
  // '0-41', the second '1-' and the last '4-41'.
  it('lists referrals without a usable id in their place, each opening its own details', async () => {
    const { id: _none, ...withoutId } = referral({ name: 'Bruna Teles', status: 'Contratado' });
    const app = await open(
      ok([
        referral(),
        withoutId,
        referral({ id: '', name: 'Davi Rocha' }),
        referral({ id: [41], name: 'Eva Lins' }),
        // Two referrals under one id are two referrals.
        referral({ name: 'Fábio Dias' }),
      ]),
    );
    expect(names()).toEqual([
      'Carla Mendes Ribeiro. Status: Novo',
      'Bruna Teles. Status: Contratado',
      'Davi Rocha. Status: Novo',
      'Eva Lins. Status: Novo',
      'Fábio Dias. Status: Novo',
    ]);
    // The details travel whole, so nothing is turned off or explained.
    expect(screen.queryByText(/sem identificação/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Bruna Teles. Status: Contratado' }));
    expect(app.route()).toBe('recommendationDetails');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: withoutId });
    expect(await screen.findByText('Telefone: (11) 98765-0101')).toBeOnTheScreen();
    // Returning focuses the list, which reloads behind a loader, so the next row has to be awaited
    // with findByRole instead of read at once.
    act(() => app.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Eva Lins. Status: Novo' }));
    // The id sent as an array is not expected to reach the details. toEqual treats an undefined
    // property like an absent one, so either form passes.
    const { id: _list, ...eva } = referral({ name: 'Eva Lins' });
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: eva });
  });

  // Three replies serve three loads: the first showing lists Carla alone, the first return adds
  // Bruna, and the second return fails with HTTP 500. Both expected lists are identical because
  // that failure must leave the earlier rows in place.
  it('loads again, behind a loader, on every return; a failed reload keeps the list shown', async () => {
    const app = await open(
      ok([referral()]),
      ok([referral({ id: 43, name: 'Bruna Teles' }), referral()]),
      httpError(500, { message: 'Falhou' }),
    );
    for (const expected of [
      ['Bruna Teles. Status: Novo', 'Carla Mendes Ribeiro. Status: Novo'],
      ['Bruna Teles. Status: Novo', 'Carla Mendes Ribeiro. Status: Novo'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: 'Nova indicação' }));
      await waitFor(() => expect(app.route()).toBe('newRecommendation'));
      act(() => app.navigation.goBack());
      // Checked without waiting: the reload has to begin with the return itself, before any reply
      // arrives.
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      await waitFor(() => expect(names()).toEqual(expected));
    }
    // One load for the first showing and one per return. A fourth would mean the first focus had
    // also triggered a reload.
    expect(loads()).toBe(3);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // The list was opened over the tabs, so home is the route beneath it.
  it('closes through the back control of its header', async () => {
    const app = await open(ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

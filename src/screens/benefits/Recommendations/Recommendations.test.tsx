import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { snackbar } from '@/platform/snackbar';
import { colors } from '@/ui';
import {
  fakeBackendPerTest,
  httpError,
  networkError,
  ok,
  refused,
  renderApp,
  signedIn,
  TEST_MEMBER,
  type Reply,
} from '@test/render';
import { REWARD_TEXT } from './Recommendations';

const LIST = `/panel/indications/${TEST_MEMBER.customerId}`;
const EMPTY = 'Nenhuma indicação encontrada';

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

const backend = fakeBackendPerTest();

/** Opens the list over the tabs, as the menu does, with its loads answered by `replies` in turn. */
async function open(...replies: [Reply, ...Reply[]]) {
  backend.answer('get', LIST, ...replies);
  backend.answer('get', '/panel/getBankData', ok({ original: [] }));
  const app = renderApp(signedIn(), { name: 'recommendations' });
  // The reply, and the home tab's below, land while the wait lasts.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return app;
}

const loads = () => backend.paths('get').filter(path => path === LIST).length;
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

  it.each([
    ['HTTP 500', httpError(500, { message: 'Falhou' })],
    ['a refused envelope', refused(404, 'Cliente não encontrado')],
    ['no connection', networkError],
    ['a payload that is no list', ok({ referrals: [referral()] })],
    ['an empty list', ok([])],
  ])('after %s it reads "Nenhuma indicação encontrada", silently', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(names()).toEqual([]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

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
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: second });
  });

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
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
      await waitFor(() => expect(names()).toEqual(expected));
    }
    expect(loads()).toBe(3);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('closes through the back control of its header', async () => {
    const app = await open(ok([]));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

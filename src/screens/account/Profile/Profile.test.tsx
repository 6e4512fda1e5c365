/*
 * Opens the plan overview over the tabs and checks the card, the renewal box and the texts shown
 * when the customer record fails to load. The plan travels in the route's `item` parameter while
 * the holder's name comes from the contact request, so the tests vary the two separately. `open`
 * resolves once the loader is gone, after a success or a failure alike, and the tests can then
 * query the screen directly. The retry test renders by itself, because it needs two replies and
 * has to watch the loader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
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
  signedIn,
  TEST_MEMBER,
  timeout,
  type Reply,
} from '@test/render';

const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';

const plan = (fields: object = {}) => ({
  name: 'Plano Família',
  status: 'Ativo',
  group_modal: 'Familiar',
  sale_date: '2023-03-15',
  filing_limit: '2023-09-15',
  ...fields,
});

const backend = fakeBackendPerTest();

/** Opens the overview of `item` over the tabs, as the home screen does. */
async function open({
  item = plan(),
  record = ok({ name: 'Ana Beatriz Moreira' }),
  level = '1',
}: { item?: object; record?: Reply; level?: string } = {}) {
  // The answer is registered before rendering, because the screen asks for the record when it
  // opens.
  backend.answer('get', CONTACT, record);
  const app = renderApp(signedIn({ permissionLevel: level }), {
    name: 'profile',
    params: { item },
  });
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  return app;
}

/**
 * It stops before the date, so the sentence is found whatever day it ends with and the tests can
 * compare the full text themselves.
 */
const RENEWAL = /^Seu plano será renovado automaticamente no dia /;

describe('Profile', () => {
  it('shows the holder, the plan and the emergency line on the card', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Visão geral da conta' })).toBeOnTheScreen();
    [
      ['Conveniado titular', 'Ana Beatriz Moreira'],
      ['Cobertura', 'Nacional'],
      ['Modalidade', 'Familiar'],
      ['Contratação', '15/03/2023'],
      ['Observações', 'Carência até 15/09/2023'],
    ].forEach(([label, value]) => {
      expect(screen.getByText(label)).toHaveStyle({ color: colors.grey300 });
      expect(screen.getByText(value)).toHaveStyle({ color: colors.white });
    });
    expect(
      screen.getByText('Em caso de emergência, ligue para nossa Central nacional 24h: 4004-7171'),
    ).toBeOnTheScreen();
    expect(backend.paths('get').filter(path => path === CONTACT)).toHaveLength(1);
  });

  // Only 6 and 7 switch the box off. An empty level and the word "gerente" match neither number,
  // so for them the box stays.
  it.each([
    ['1', true],
    ['5', true],
    ['6', false],
    ['7', false],
    ['', true],
    ['gerente', true],
  ])('for level %p the renewal box is shown: %p', async (level, shown) => {
    await open({ level });
    // `getByText` throws when the title is missing, so in the shown cases this line fails by
    // itself if the box is absent.
    expect(screen.queryByText('Assinatura')).toBe(shown ? screen.getByText('Assinatura') : null);
    if (shown) {
      expect(screen.getByText(RENEWAL).props.children).toBe(
        'Seu plano será renovado automaticamente no dia 15/03/2024',
      );
    }
  });

  // A year after 29/02/2024 there is no 29 February, so the renewal falls back to 28/02/2025. A
  // day that does not exist, such as 2023-02-30, must not roll over into March; like a missing
  // date it reads "-", on the card and in the sentence.
  it.each([
    ['29 February', '2024-02-29', '29/02/2024', '28/02/2025'],
    ['a time part', '2023-03-15T10:20:00', '15/03/2023', '15/03/2024'],
    ['no date', undefined, '-', '-'],
    ['a day that does not exist', '2023-02-30', '-', '-'],
  ])('a plan contracted with %s shows %s and renews on %s', async (_case, sale, shown, renews) => {
    await open({ item: plan({ sale_date: sale }) });
    // The match is on the whole text and must be unique: with "-" the renewal sentence that merely
    // ends in it does not count, and the holder has a name here.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText(RENEWAL).props.children).toBe(
      `Seu plano será renovado automaticamente no dia ${renews}`,
    );
  });

  it('with a record without a name the holder is "-" and the rest of the card stays whole', async () => {
    await open({ record: ok({ email: 'ana@exemplo.com.br' }) });
    expect(screen.getByText('Conveniado titular')).toBeOnTheScreen();
    // The plan's dates are valid in this test, so the single "-" on the screen can only be the
    // holder's.
    expect(screen.getByText('-')).toHaveStyle({ color: colors.white });
    expect(screen.getByText('Carência até 15/09/2023')).toBeOnTheScreen();
    expect(screen.getByText(RENEWAL)).toBeOnTheScreen();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', httpError(500, { message: 'Internal Server Error' }), 'Internal Server Error'],
    ['a refused envelope', refused(404, 'Cliente não encontrado'), 'Cliente não encontrado'],
    ['no connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
    ['an HTML page with HTTP 200', [200, '<html>Manutenção</html>'] as Reply, LOAD_FAILURE_TEXT],
  ])('after %s tells why in place of the card, silently', async (_case, record, text) => {
    await open({ record });
    expect(screen.getByText(text)).toHaveStyle({ color: colors.white });
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.queryByText('Conveniado titular')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('"Tentar novamente" loads again, with the loader, and shows the card', async () => {
    const again = held();
    // The first request fails and the second stays open until released, so the loader can be seen
    // after the press.
    backend.answer('get', CONTACT, networkError, again);
    renderApp(signedIn(), { name: 'profile', params: { item: plan() } });
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    await act(async () => again.release(ok({ name: 'Ana Beatriz Moreira' })));
    expect(await screen.findByText('Ana Beatriz Moreira')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // One request for the failed load and one for the retry; a third would mean the screen loads
    // on its own as well.
    expect(backend.paths('get').filter(path => path === CONTACT)).toHaveLength(2);
  });

  it('goes back to the home tab', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

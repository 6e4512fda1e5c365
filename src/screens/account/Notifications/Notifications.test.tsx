/*
 * Runs the notifications tab inside the signed-in app against a fake backend and checks the rows,
 * their colours and spoken labels, the move to the details, and the texts for empty and failed
 * loads. `open` registers the list replies and the answer to the read report, then renders; the
 * tests then wait for a text or row before looking at the rest. Several tests count the GET
 * requests on the member's own path, which is how they tell a fresh load from a list that was
 * simply kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOAD_FAILURE_TEXT } from '@/core/api';
import { actions } from '@/core/auth';
import { prepareApp } from '@/core/startup';
import { snackbar } from '@/platform/snackbar';
import { colors } from '@/ui';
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

const LIST = `/panel/notifications/${TEST_MEMBER.customerId}`;
const MARK = '/panel/notifications';
const EMPTY = 'Nenhuma notificação disponível';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
const LONG =
  'Sua fatura de março já está disponível. Pague até o vencimento e evite juros e multa; ' +
  'se já pagou, desconsidere esta mensagem.';

const notification = (fields: object = {}) => ({
  id: 900,
  message: 'Sua fatura vence amanhã',
  date: '2024-03-05T14:30:00',
  status: 1,
  new_notification: true,
  ...fields,
});

// The app sets the pt-br locale while it starts; so do these tests.
beforeAll(prepareApp);

const backend = fakeBackendPerTest();

/** Opens the notifications tab with the list request answered by `reply`. */
function open(...replies: [Reply, ...Reply[]]) {
  // Several replies serve successive requests in order, which the retry test relies on: a failure
  // first, then the list. The POST needs an answer too, because pressing a row opens the details,
  // and these report the notification as read.
  backend.answer('get', LIST, ...replies);
  backend.answer('post', MARK, ok(null));
  return renderApp(signedIn(), { name: 'tabNavigator', params: { screen: 'notifications' } });
}

/**
 * The "queryAll" form gives an empty array when there is no row, so the same helper can also
 * assert a count of zero.
 */
const rows = () => screen.queryAllByTestId('notification-row');

describe('Notifications', () => {
  it('shows a white loader under the title until the list arrives', async () => {
    open(ok([notification()]));
    expect(screen.getByRole('header', { name: 'Notificações' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByLabelText('Carregando')).toHaveProp('color', colors.white);
    expect(await screen.findByText('Sua fatura vence amanhã')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  // In the first case the index gives both id and text: statuses 1, 0, 1 become "Aviso 0", "Aviso
  // 1" and "Aviso 2", and the middle one drops out. The second case pins the strict comparison, as
  // the text "1" and undefined both differ from the number 1.
  it.each([
    [
      'status 1, 0 and 1: the two of status 1',
      [1, 0, 1].map((status, i) => notification({ id: i, status, message: `Aviso ${i}` })),
      ['Aviso 0', 'Aviso 2'],
    ],
    [
      'a status written as text "1" or missing: left out',
      [
        notification({ status: '1', message: 'Aviso em texto' }),
        notification({ status: undefined, message: 'Aviso sem status' }),
        notification({ message: 'Aviso em número' }),
      ],
      ['Aviso em número'],
    ],
  ])('lists, in reply order, for %s', async (_case, payload, shown) => {
    open(ok(payload));
    expect(await screen.findByText(shown[0])).toBeOnTheScreen();
    // Comparing the texts themselves, rather than just their number, is what pins the order of the
    // reply.
    expect(screen.getAllByText(/^Aviso/).map(message => message.props.children)).toEqual(shown);
    expect(rows()).toHaveLength(shown.length);
  });

  // The label joins its non-empty parts with ". ". For an opened notification the leading part is
  // empty and filtered out, so the label starts with the message and not with a stray separator.
  it.each([
    ['a new', true, colors.white, 'Nova notificação. Sua fatura vence amanhã'],
    ['an opened', false, colors.grey300, 'Sua fatura vence amanhã'],
  ])('sets %s notification on its own colour', async (_case, fresh, colour, label) => {
    open(ok([notification({ new_notification: fresh })]));
    const row = await screen.findByRole('button', {
      name: `${label}. 5 de março de 2024 às 14:30`,
    });
    expect(row).toHaveStyle({ backgroundColor: colour });
  });

  it('cuts the message after two lines and shows the date as "LLL" of pt-br', async () => {
    open(ok([notification({ message: LONG, date: '2024-12-25T08:05:00' })]));
    expect(await screen.findByText(LONG)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('25 de dezembro de 2024 às 08:05')).toBeOnTheScreen();
  });

  it('shows no date at all for a date it cannot read', async () => {
    open(ok([notification({ date: 'ontem' })]));
    expect(await screen.findByText('Sua fatura vence amanhã')).toBeOnTheScreen();
    // A failed date that was formatted anyway would typically read "Invalid date"; the row has to
    // leave the line out instead.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });

  it('opening a row shows its details and records "view_notification"', async () => {
    const app = open(ok([notification({ message: LONG })]));
    fireEvent.press(await screen.findByText(LONG));

    await waitFor(() => expect(app.route()).toBe('notificationDetails'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      notification: notification({ message: LONG }),
      customerId: TEST_MEMBER.customerId,
    });
    // A single `events.save` call in the screen accounts for both entries. The whole record is
    // compared, so a second press event or another order would fail.
    expect(recordedEvents()).toEqual([
      ['attribution', 'view_notification', {}],
      ['analytics', 'view_notification', {}],
    ]);
    await waitFor(() =>
      expect(backend.bodies('post', MARK)).toEqual([{ customer_id: 1234, notification_id: 900 }]),
    );
  });

  it('coming back from the details keeps the list as loaded, the opened one still new', async () => {
    const app = open(ok([notification()]));
    fireEvent.press(await screen.findByText('Sua fatura vence amanhã'));
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(app.route()).toBe('notifications'));
    // The details have reported the notification as read by now, but the list's own copy is
    // untouched, so the row stays white. One GET in total shows that coming back did not load
    // again.
    expect(screen.getByTestId('notification-row')).toHaveStyle({ backgroundColor: colors.white });
    expect(backend.paths('get').filter(path => path === LIST)).toHaveLength(1);
  });

  it.each([
    ["that member's list", ok([notification({ message: 'Outro' })]), 'Outro', 1],
    ['nothing of the first one after a failure', networkError, OFFLINE, 0],
  ])('loads again for another member and shows %s', async (_case, reply, shown, count) => {
    // The first member's list must be on screen before the switch. Otherwise the count of 0 in the
    // failure case could mean that it had not arrived yet, not that it was cleared.
    const app = open(ok([notification()]));
    backend.answer('get', '/panel/notifications/77', reply);
    expect(await screen.findByText('Sua fatura vence amanhã')).toBeOnTheScreen();

    // A login with customer 77 changes the id the load depends on, which starts a request on the
    // other path; its answer is registered above, before the dispatch.
    app.dispatch({ type: actions.AUTH_LOGIN, payload: { ...TEST_MEMBER, customerId: 77 } });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(rows()).toHaveLength(count);
  });

  it('with an empty list says there is nothing to show, and nothing else', async () => {
    open(ok([]));
    expect(await screen.findByText(EMPTY)).toHaveStyle({ color: colors.white });
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // Replies without a usable reason fall back to the general text, while a refusal or an HTTP 500
  // shows the message it carries. A lost connection and a timeout each have a fixed text of their
  // own.
  it.each([
    ['a list that is an object', ok({ 0: notification() }), LOAD_FAILURE_TEXT],
    ['no payload', [200, { status: 200, message: '' }] as Reply, LOAD_FAILURE_TEXT],
    [
      'an HTML page with HTTP 200',
      httpError(200, '<html><body>Manutenção</body></html>'),
      LOAD_FAILURE_TEXT,
    ],
    ['a refusing envelope', refused(500, 'Erro interno'), 'Erro interno'],
    ['an HTTP 500', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused connection', networkError, OFFLINE],
    ['no reply in time', timeout, 'O servidor demorou para responder. Tente de novo.'],
  ])('after %s tells why in place of the list, silently', async (_case, reply, text) => {
    open(reply);
    expect(await screen.findByText(text)).toHaveStyle({ color: colors.white });
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    // The list is empty after a failure as well, so the screen passes the empty text along with
    // the failure; the failure has to win.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('"Tentar novamente" loads again, with the loader, and shows the list', async () => {
    // A held reply keeps the second request pending until `release`, which gives the test time to
    // see the loader and the old failure text gone.
    const again = held();
    open(networkError, again);
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // Releasing inside an async `act` lets the state updates that follow from the reply settle
    // before the next check.
    await act(async () => again.release(ok([notification()])));
    expect(await screen.findByText('Sua fatura vence amanhã')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(backend.paths('get').filter(path => path === LIST)).toHaveLength(2);
  });
});

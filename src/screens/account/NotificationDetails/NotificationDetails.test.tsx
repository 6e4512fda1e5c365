/*
 * Starts the signed-in app directly on the details of one notification, with a fake backend
 * answering the read report, and checks both what the member sees and what was posted. The tests
 * go through `open`, which registers the report's answer before rendering, since opening the
 * screen is what sends the report. Posted bodies are compared as a whole list, so a missing, extra
 * or repeated report fails a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareApp } from '@/core/startup';
import { snackbar } from '@/platform/snackbar';
import {
  fakeBackendPerTest,
  httpError,
  networkError,
  ok,
  renderApp,
  signedIn,
  type Reply,
} from '@test/render';

const MARK = '/panel/notifications';
const LONG =
  'Sua fatura de março já está disponível. Pague até o vencimento e evite juros e multa; ' +
  'se já pagou, desconsidere esta mensagem.';

const notification = (fields: object = {}) => ({
  id: 900,
  message: LONG,
  date: '2024-03-05T14:30:00',
  status: 1,
  new_notification: true,
  ...fields,
});

// The app sets the pt-br locale while it starts; so do these tests.
beforeAll(prepareApp);

const backend = fakeBackendPerTest();

/** Opens the details of `shown` over the tabs, as the list does. */
function open(shown: object, report: Reply = ok(null)) {
  backend.answer('post', MARK, report);
  return renderApp(signedIn(), {
    name: 'notificationDetails',
    params: { notification: shown, customerId: 1234 },
  });
}

describe('NotificationDetails', () => {
  it('shows the whole message and its date as "LLL" of pt-br', async () => {
    open(notification());
    expect(await screen.findByRole('header', { name: 'Notificação' })).toBeOnTheScreen();
    // The list's rows cut the message with this prop; its absence here is what proves the text is
    // shown uncut.
    expect(screen.getByText(LONG)).not.toHaveProp('numberOfLines');
    expect(screen.getByText('5 de março de 2024 às 14:30')).toBeOnTheScreen();
  });

  it.each([
    ['accepted', ok(null)],
    ['answered with HTTP 500', httpError(500, { message: 'Falhou' })],
    ['unanswered', networkError],
  ])('tells the backend it was opened; a report %s changes nothing', async (_case, report) => {
    open(notification(), report);
    // The wait comes first: checked before the report was posted, an unchanged message and a
    // silent snackbar would prove nothing.
    await waitFor(() =>
      expect(backend.bodies('post', MARK)).toEqual([{ customer_id: 1234, notification_id: 900 }]),
    );
    expect(screen.getByText(LONG)).toBeOnTheScreen();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // That nothing was sent cannot be waited for, so a second notification with the text id "n-2"
  // follows. Once its report is in, one from the first would stand beside it and break the
  // equality.
  it('sends nothing for a notification without id, but still shows it', async () => {
    const app = open(notification({ id: undefined, message: 'Sem número' }));
    expect(await screen.findByText('Sem número')).toBeOnTheScreen();

    // A later notification's report is the only one sent.
    act(() =>
      app.navigation.navigate('notificationDetails', {
        notification: notification({ id: 'n-2' }),
        customerId: 1234,
      }),
    );
    expect(await screen.findByText(LONG)).toBeOnTheScreen();
    await waitFor(() =>
      expect(backend.bodies('post', MARK)).toEqual([{ customer_id: 1234, notification_id: 'n-2' }]),
    );
  });

  it('"Voltar" leaves the details', async () => {
    const app = open(notification());
    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

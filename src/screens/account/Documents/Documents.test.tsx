/*
 * Exercises the documents screen through the rendered app, against a fake backend and with doubles
 * that record events, snackbars and opened addresses. The tests follow a document from the
 * backend's reply to its row and on to the address a press opens. They also keep three outcomes
 * apart: a list, an empty list and a failure, which can be retried. The last group changes the
 * contract while the screen is open and checks that the first contract's rows are gone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/config';
import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { actions } from '@/core/auth';
import { colors } from '@/ui';
import { recordedCalls, snackbar } from '@test/doubles';
import {
  fakeBackendPerTest,
  httpError,
  networkError,
  ok,
  refused,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
  type Reply,
} from '@test/render';

/**
 * The path contains the contract id, so another contract needs an answer registered under its own
 * path.
 */
const LIST = `/panel/documents/${TEST_MEMBER.contractId}`;
const HOST = 'https://corvela.example';
const EMPTY = 'Nenhum documento encontrado';

const backend = fakeBackendPerTest();

beforeEach(() => {
  // Fixes the host, so the expected download addresses do not depend on the configuration.
  jest.replaceProperty(config, 'baseUrl', HOST);
});

/** Opens the screen over the tabs, as the menu does, and lets the list arrive. */
async function open(reply: Reply) {
  backend.answer('get', LIST, reply);
  const app = renderApp(signedIn(), { name: 'documents' });
  await settle();
  return app;
}

/**
 * Reads the rows in screen order. The name is the first text in a row and the "Baixar" label comes
 * after it, hence the index 0.
 */
const names = () =>
  screen
    .queryAllByTestId('document-row')
    .map(row => within(row).getAllByText(/./)[0].props.children);

describe('Documents', () => {
  it('shows a white loader until the list arrives, then one row per document in order', async () => {
    backend.answer(
      'get',
      LIST,
      ok([
        { name: 'Contrato', ticket_id: 812 },
        { name: 'Sem endereço', ticket_id: 0, url: '' },
        { name: 'Certificado', url: 'files/certificado.pdf' },
      ]),
    );
    // Rendered without open, which would wait until the loader had gone.
    renderApp(signedIn(), { name: 'documents' });
    expect(screen.getByRole('header', { name: 'Documentos' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('screen-documents')).getByLabelText('Carregando')).toHaveProp(
      'color',
      colors.white,
    );

    expect(await screen.findByText('Contrato')).toBeOnTheScreen();
    await settle();
    // A document with neither a ticket nor a path could not be opened at all.
    expect(names()).toEqual(['Contrato', 'Certificado']);
    expect(screen.getAllByText('Baixar')[0]).toHaveStyle({ color: colors.red });
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  // A usable ticket decides the address; 0, an empty string or no ticket falls back to the path.
  // Leading slashes are dropped before the path is joined, so '//outro.example/a.pdf' stays under
  // HOST instead of leading to another host.
  it.each([
    ['ticket 812', { ticket_id: 812 }, `${HOST}/tickets/download/812`],
    ['a ticket written as text', { ticket_id: '815' }, `${HOST}/tickets/download/815`],
    ['ticket 0 and a path', { ticket_id: 0, url: 'files/a.pdf' }, `${HOST}/files/a.pdf`],
    ['an empty ticket and a path', { ticket_id: '', url: 'files/a.pdf' }, `${HOST}/files/a.pdf`],
    ['no ticket and a path', { url: 'files/a.pdf' }, `${HOST}/files/a.pdf`],
    [
      'both: the ticket wins',
      { ticket_id: 812, url: 'files/a.pdf' },
      `${HOST}/tickets/download/812`,
    ],
    ['a path with a leading "/"', { url: '/files/a.pdf' }, `${HOST}/files/a.pdf`],
    ['a path naming another host', { url: '//outro.example/a.pdf' }, `${HOST}/outro.example/a.pdf`],
  ])('with %s records the event, then opens the address', async (_case, fields, address) => {
    await open(ok([{ name: 'Contrato', ...fields }]));
    fireEvent.press(screen.getByRole('link', { name: 'Baixar Contrato' }));
    const event = ['download_document', {}];
    // One log shared by the doubles, so this checks the order between them as well: both event
    // recorders come before the address.
    expect(recordedCalls()).toEqual([
      ['attribution.event', event],
      ['analytics.logEvent', event],
      ['url.openUrl', [address]],
    ]);
  });

  it.each([
    [
      'an envelope of status 500',
      refused(500, 'Documentos indisponíveis'),
      'Documentos indisponíveis',
    ],
    ['an HTTP 500 with a message', httpError(500, { message: 'Falhou' }), 'Falhou'],
    ['a refused connection', networkError, CLIENT_FAILURE_TEXTS.offline],
  ])(
    'after %s shows the snackbar and the failure view, not "nothing found"',
    async (_case, reply, text) => {
      await open(reply);
      expect(snackbar.show.mock.calls).toEqual([[expect.objectContaining({ text })]]);
      expect(within(screen.getByTestId('load-failure')).getByText(text)).toHaveStyle({
        color: colors.white,
      });
      expect(screen.queryByText(EMPTY)).toBeNull();
      expect(names()).toEqual([]);

      // Replaces the failing answer before the retry, so the row can come from the second request
      // alone.
      backend.answer('get', LIST, ok([{ name: 'Contrato', ticket_id: 812 }]));
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await waitFor(() => expect(names()).toEqual(['Contrato']));
    },
  );

  it('an empty list says there is nothing, without the snackbar', async () => {
    await open(ok([]));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  // In the failure case an empty result matters: rows left over from the first contract would
  // belong to the wrong one.
  it.each([
    ["that contract's documents", ok([{ name: 'Outro', url: 'a.pdf' }]), ['Outro']],
    ['nothing of the first one after a failure', networkError, []],
  ])('loads again for another contract and shows %s', async (_case, reply, shown) => {
    const app = await open(ok([{ name: 'Contrato', ticket_id: 812 }]));
    backend.answer('get', '/panel/documents/77', reply);
    // A login with a different contractId changes the member in the session while the screen stays
    // mounted, which makes it load again.
    app.dispatch({ type: actions.AUTH_LOGIN, payload: { ...TEST_MEMBER, contractId: 77 } });
    await settle();
    expect(names()).toEqual(shown);
  });
});

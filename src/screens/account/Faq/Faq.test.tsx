/*
 * Drives the FAQ screen inside the whole rendered app, with a signed-in member and a fake backend
 * in place of the network. `open` registers the replies for the topic request and the questions
 * request, then renders, so a case differs from the usual opening just in the replies or the level
 * it overrides. The helpers then read the result back from three sides: the requests sent, the
 * headers with their expanded state, and the answer texts drawn. Failures are checked in the
 * snackbar as well as in the list's place, and links are followed up to a recording phone opener.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { config } from '@/config';
import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { actions } from '@/core/auth';
import { OPEN_FAILURE_TEXT } from '@/core/openAddress';
import { snackbar } from '@/platform/snackbar';
import { openWith } from '@/platform/url/common';
import { colors, StyleSheet, unit } from '@/ui';
import { url } from '@test/doubles';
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
  timeout,
  type Reply,
} from '@test/render';
import { ANSWER_INSET } from './Answer';
import { FAQ_FAILURE_TEXT } from './Faq';

// The arrows are drawn but hidden from screen readers: the header says it all.
const SHOWN = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the FAQ's entries already import the double. The
// factory has to `require` it, because the file's own imports are not ready when it runs.
jest.mock('react-native-collapsible', () => require('@test/collapsible'));

const CONTRACT = TEST_MEMBER.contractId;
/**
 * The first request depends on the contract alone. The second, from `itemsOf`, depends on the
 * topic found in the first reply.
 */
const TOPICS = `/faq/busca-tipo/${CONTRACT}`;
const itemsOf = (topic: string | number) => `/faq/busca/${topic}`;
/**
 * Expected for a successful reply without questions. The failure cases check that it is absent, so
 * that a failed load is not taken for an empty FAQ.
 */
const EMPTY = 'Nenhum item encontrado';

/**
 * The default answer starts with "Resposta de ", the prefix `shownAnswers` searches for:
 * `item('A')` is found as "Resposta de A". An answer written by hand needs the same prefix to be
 * counted.
 */
const item = (titulo: string, conteudo = `<p>Resposta de ${titulo}</p>`) => ({ titulo, conteudo });
const ITEMS = [item('Como pago a fatura?'), item('Como incluo um dependente?')];

const backend = fakeBackendPerTest();

/**
 * `topic` is the id the questions are answered under, not one put in the topic reply. A case that
 * changes `topics` must give the id it expects the screen to pick from them.
 */
interface Opening {
  topics?: Reply;
  topic?: string | number;
  items?: Reply;
  level?: string;
}

/**
 * Opens the FAQ as the menu does: pushed on the stack for level "1", the
 * second tab for level "6".
 */
function open({
  topics = ok([{ value_id: 12 }]),
  topic = 12,
  items = ok(ITEMS),
  level = '1',
}: Opening = {}) {
  // Replies are registered before rendering, since the screens start their requests as they mount.
  // The home tab needs its own too: it lies under the pushed FAQ for level "1" and beside it for
  // level "6".
  backend.answerHomeTab();
  backend.answer('get', TOPICS, topics);
  backend.answer('get', itemsOf(topic), items);
  const member = signedIn({ permissionLevel: level });
  return level === '6'
    ? renderApp(member, { name: 'tabNavigator', params: { screen: 'faq' } })
    : renderApp(member, { name: 'faq' });
}

/**
 * Leaves out the home tab's requests, which go to the same backend. The order of sending is kept,
 * so one `toEqual` checks which requests were made, how many and in what order.
 */
const faqRequests = () => backend.paths('get').filter(path => path?.startsWith('/faq/'));
/**
 * Finds a header by its title, so it throws for an untitled question or for two questions with the
 * same title. Those cases take headers by position through the `faq-question` test id.
 */
const question = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reads what a screen reader is told: `expanded` is the opposite of the entry's `collapsed` flag.
 */
const isOpen = (title: string) => question(title).props.accessibilityState.expanded;
/** Opens an answer and lets its pictures learn their size, as they do once drawn. */
async function openAnswer(title: string) {
  // `findByText` waits for both requests to be answered, because the title is drawn after the
  // second one.
  fireEvent.press(await screen.findByText(title));
  await settle();
}
/**
 * A collapsed entry does not render its answer, so the texts found are those of the open entries,
 * in list order whatever order they were opened in.
 */
const shownAnswers = () => screen.queryAllByText(/^Resposta de /).map(text => text.props.children);

describe('Faq', () => {
  it('shows a white loader under the title, then the questions in reply order, all closed', async () => {
    // Not awaited: the title and the loader are checked before any reply has been handled.
    open();
    expect(screen.getByRole('header', { name: 'Perguntas frequentes' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toHaveProp('color', colors.white);

    expect(await screen.findByText('Como pago a fatura?')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getAllByTestId('faq-question').map(row => row.props.accessibilityLabel)).toEqual([
      'Como pago a fatura?',
      'Como incluo um dependente?',
    ]);
    // The arrow is hidden from accessibility, and queries skip hidden elements unless `SHOWN` is
    // passed.
    expect(screen.getAllByTestId('faq-closed', SHOWN)).toHaveLength(2);
    expect(shownAnswers()).toEqual([]);
    expect(faqRequests()).toEqual([TOPICS, itemsOf(12)]);
  });

  // Each row gives a topic reply and the topic that must be asked for. Where the first entry has
  // no usable id, 343 is expected: `[{}, { value_id: 30 }]` gives 343, not 30. The last row
  // refuses in its envelope but still carries a list, and `loadFaq` looks at the list before the
  // status.
  it.each([
    ['the first topic of the list', ok([{ value_id: 12 }, { value_id: 30 }]), 12],
    ['a text id', ok([{ value_id: 'geral' }]), 'geral'],
    ['343 for an empty list', ok([]), 343],
    [
      '343 when the first topic has no id, even if a later one has',
      ok([{}, { value_id: 30 }]),
      343,
    ],
    ['343 for an id 0', ok([{ value_id: 0 }]), 343],
    ['343 for an empty id', ok([{ value_id: '' }]), 343],
    ['343 for a null id', ok([{ value_id: null }]), 343],
    ['343 when the first topic is no record', ok(['12']), 343],
    [
      'the topic of a refusing reply that still lists it',
      [200, { status: 500, message: 'Erro', payload: [{ value_id: 21 }] }] as Reply,
      21,
    ],
  ])('asks for the questions of %s', async (_case, topics, topic) => {
    // The questions are answered under the expected topic, so the title appears when the screen
    // asked for that one.
    open({ topics, topic });
    expect(await screen.findByText('Como pago a fatura?')).toBeOnTheScreen();
    expect(faqRequests()).toEqual([TOPICS, itemsOf(topic)]);
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('says there is no item, and nothing else, for an empty list of questions', async () => {
    // An empty list is a successful load: the text stands in the list's place and the snackbar
    // stays silent.
    open({ items: ok([]) });
    expect(await screen.findByText(EMPTY)).toHaveStyle({ color: colors.white });
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('lists the questions without a title in their place, each opening its own answer', async () => {
    // Three of the four titles are unusable: one missing, one blank and one a record instead of a
    // text. All four must keep their places, since the open flags are matched to the questions by
    // index.
    open({
      items: ok([
        { conteudo: '<p>Resposta de nenhuma</p>' },
        ITEMS[0],
        item('  ', '<p>Resposta de espaços</p>'),
        { titulo: { pt: 'x' } },
      ]),
    });
    expect(await screen.findByText('Como pago a fatura?')).toBeOnTheScreen();
    const headers = screen.getAllByTestId('faq-question');
    // Untitled, a header is named by what it does.
    expect(headers.map(header => header.props.accessibilityLabel)).toEqual([
      'Mostra a resposta',
      'Como pago a fatura?',
      'Mostra a resposta',
      'Mostra a resposta',
    ]);
    // Nothing of a question needs an id, so nothing is turned off or explained.
    expect(screen.queryByText(/sem identificação/)).toBeNull();

    // Three headers share the name "Mostra a resposta", so position is the only way to pick one.
    // Index 2 is the question with the blank title.
    fireEvent.press(headers[2]);
    await settle();
    expect(shownAnswers()).toEqual(['Resposta de espaços']);
    // The headers are queried again, because an untitled one is named by its hint and the hint
    // changes once the answer is open.
    expect(screen.getAllByTestId('faq-question')[2]).toHaveAccessibleName('Esconde a resposta');
    fireEvent.press(headers[0]);
    await settle();
    // The first question was opened last, yet its answer comes first: the list follows the reply,
    // not the presses.
    expect(shownAnswers()).toEqual(['Resposta de nenhuma', 'Resposta de espaços']);
  });

  describe('when a request fails', () => {
    // The last column is the text the member reads. A text that came with the failure wins, either
    // the server's message or the client's own for a lost connection; a reply that merely lacks
    // its list brings none and gets `FAQ_FAILURE_TEXT`.
    it.each([
      ['the topics cannot be reached', { topics: networkError }, CLIENT_FAILURE_TEXTS.offline],
      [
        'the topics answer HTTP 500 with a message',
        { topics: httpError(500, { message: 'Serviço em manutenção' }) },
        'Serviço em manutenção',
      ],
      [
        'the topic reply has no list',
        { topics: [200, { status: 200 }] as Reply },
        FAQ_FAILURE_TEXT,
      ],
      ['the topic list is a record', { topics: ok({ value_id: 12 }) }, FAQ_FAILURE_TEXT],
      [
        'the topic reply is an HTML page',
        { topics: httpError(200, '<html>Manutenção</html>') },
        FAQ_FAILURE_TEXT,
      ],
      [
        'the topic reply refuses without a list',
        { topics: refused(404, 'Contrato sem perguntas') },
        'Contrato sem perguntas',
      ],
    ])(
      '%s: the snackbar and the failure view, and no question asked',
      async (_case, opening, text) => {
        // `open` still registers good questions here, so their absence comes from `loadFaq`
        // stopping after the topic reply.
        open(opening);
        expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
        expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeOnTheScreen();
        expect(screen.queryByText(EMPTY)).toBeNull();
        // Two requests make up the load, but the member is told of its failure once.
        expect(snackbar.show).toHaveBeenCalledTimes(1);
        expect(snackbar.show).toHaveBeenCalledWith({ text, ...config.snackbarError });
        expect(faqRequests()).toEqual([TOPICS]);
      },
    );

    // Here the topic reply is good and the second step fails. The last row answers with a record
    // where a list belongs, which counts as a failure and not as an empty FAQ.
    it.each([
      ['refuse with 404', refused(404, 'Tópico não encontrado'), 'Tópico não encontrado'],
      ['answer HTTP 404 without a body', httpError(404), CLIENT_FAILURE_TEXTS.http(404)],
      ['take too long', timeout, CLIENT_FAILURE_TEXTS.timeout],
      ['come without a list', ok({ titulo: 'Sozinha' }), FAQ_FAILURE_TEXT],
    ])(
      'the questions %s: the snackbar and the failure view, then the questions on a retry',
      async (_case, items, text) => {
        open({ items });
        expect(await screen.findByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
        expect(within(screen.getByTestId('load-failure')).getByText(text)).toBeOnTheScreen();
        expect(screen.queryByText(EMPTY)).toBeNull();
        expect(snackbar.show).toHaveBeenCalledWith({ text, ...config.snackbarError });
        expect(screen.queryByTestId('faq-question')).toBeNull();

        // Replaces just the questions' reply. The topic reply given to `open` was good and stays
        // as it was for the retry.
        backend.answer('get', itemsOf(12), ok([item('De novo')]));
        fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
        expect(await screen.findByText('De novo')).toBeOnTheScreen();
      },
    );
  });

  describe('answers', () => {
    it('each header opens and closes its own answer only', async () => {
      open();
      const [first, second] = ITEMS.map(({ titulo }) => titulo);
      // Starts with the second question, so a toggle that ignored its index and opened the first
      // would show at once.
      fireEvent.press(await screen.findByText(second));
      expect([isOpen(first), isOpen(second)]).toEqual([false, true]);
      expect(shownAnswers()).toEqual([`Resposta de ${second}`]);

      fireEvent.press(question(first));
      // Opening one answer leaves the other open: `toggle` flips the flag at one index and copies
      // the rest.
      expect(shownAnswers()).toEqual([`Resposta de ${first}`, `Resposta de ${second}`]);
      expect(within(question(first)).getByTestId('faq-opened', SHOWN)).toBeOnTheScreen();

      fireEvent.press(question(second));
      expect([isOpen(first), isOpen(second)]).toEqual([true, false]);
      expect(shownAnswers()).toEqual([`Resposta de ${first}`]);
      expect(within(question(second)).getByTestId('faq-closed', SHOWN)).toBeOnTheScreen();
    });

    it('squares the lower corners of an open header, so it joins its answer', async () => {
      open();
      const title = ITEMS[0].titulo;
      await screen.findByText(title);
      // The closed state is checked first; without it, a header that was square from the start
      // would pass.
      expect(question(title)).not.toHaveStyle({ borderBottomLeftRadius: 0 });
      fireEvent.press(question(title));
      expect(question(title)).toHaveStyle({
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      });
    });

    // Each dropped tag holds a text of its own, so a tag whose content leaked into the answer can
    // be told from the others.
    it('draws the HTML: paragraphs, lists and bold text, never scripts, styles or frames', async () => {
      const html =
        '<style>p { color: red }</style><p>Pague pelo <b>aplicativo</b>.</p>' +
        '<ul><li>Boleto</li><li>Cartão</li></ul>' +
        '<script>document.title = "invadido"</script>' +
        '<iframe src="https://example.com/pagina"></iframe><noscript>sem script</noscript>';
      // The renderer warns about any tag that reaches it without being drawn.
      const warn = jest.spyOn(console, 'warn');
      open({ items: ok([item('Formas de pagamento', html)]) });
      fireEvent.press(await screen.findByText('Formas de pagamento'));

      expect(screen.getByText('aplicativo')).toBeOnTheScreen();
      expect(screen.getByText('Boleto')).toBeOnTheScreen();
      expect(screen.getByText('Cartão')).toBeOnTheScreen();
      // One alternative per dropped tag: "invadido" from the script, "color: red" from the
      // stylesheet and "sem script" from the noscript.
      expect(screen.queryByText(/invadido|color: red|sem script/)).toBeNull();
      expect(screen.queryByTestId('iframe')).toBeNull();
      expect(warn).not.toHaveBeenCalled();
    });

    // The count follows `isShownPicture`, which accepts http, https and `data:image/` addresses
    // and has any other `img` left out while parsing.
    it.each([
      ['a web picture', 'https://demo.corvela.com.br/files/faq/cartao.png', 1],
      ['a picture embedded in the HTML', 'data:image/png;base64,iVBORw0KGgo=', 1],
      ['a file of the phone', 'file:///data/user/0/foto.png', 0],
      // eslint-disable-next-line no-script-url -- the address to leave out
      ['a script address', 'javascript:alert(1)', 0],
    ])('%s (%s) gives %i picture(s)', async (_case, src, count) => {
      const html = `<p>Veja:</p><img src="${src}" width="200" height="100" alt="Cartão">`;
      open({ items: ok([item('Cartão', html)]) });
      await openAnswer('Cartão');
      // The paragraph proves that the answer was drawn, so a count of 0 means the picture was left
      // out and not that nothing was rendered.
      expect(screen.getByText('Veja:')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('img')).toHaveLength(count);
    });

    it('lays the answer out on the window width, following a change of width', async () => {
      // At 3000 wide the picture is meant to exceed the answer in both windows, so its drawn width
      // is the limit and not its own size.
      const html = '<img src="https://demo.corvela.com.br/largo.png" width="3000" height="300">';
      open({ items: ok([item('Imagem larga', html)]) });
      await openAnswer('Imagem larga');
      // A picture wider than the answer shrinks to the answer's width.
      const pictureWidth = () =>
        StyleSheet.flatten(screen.getByTestId('image-success').props.style).width;
      // The same sum as `computeEmbeddedMaxWidth`: `ANSWER_INSET` is 96 design units for one side,
      // so 192 units come off the window's width.
      const inner = (width: number) => width - 2 * ANSWER_INSET * unit;
      const window = Dimensions.get('window');
      expect(pictureWidth()).toBeCloseTo(inner(window.width));

      // The insets do not change with the window, so 200 more in the window must give 200 more in
      // the picture.
      const wider = { ...window, width: window.width + 200 };
      act(() => Dimensions.set({ window: wider, screen: wider }));
      // `Dimensions` is shared by the whole file, so the old size is put back even when the
      // expectation fails; otherwise later cases would run in the wider window.
      try {
        expect(pictureWidth()).toBeCloseTo(inner(wider.width));
      } finally {
        act(() => Dimensions.set({ window, screen: window }));
      }
    });
  });

  describe('links in an answer', () => {
    // One link for each kind of address: a web page, a script, a path without a host and an
    // e-mail. Just the first may reach the phone.
    const html =
      '<p>Veja <a href="https://corvela.com.br/ajuda">a central de ajuda</a>, ' +
      '<a href="javascript:alert(document.cookie)">este atalho</a>, ' +
      '<a href="/contato">a página de contato</a> e ' +
      '<a href="mailto:ajuda@corvela.com.br">o e-mail</a>.</p>';
    const platformOpen = jest.fn();

    beforeEach(() => {
      // The mock is created once for the group, so calls recorded for one link would otherwise
      // count against the next.
      platformOpen.mockReset();
      // The app's real rule, in front of a phone opener that records.
      url.openUrl.mockImplementation(address => openWith(address, platformOpen));
    });

    it.each([
      ['a central de ajuda', true, 'https://corvela.com.br/ajuda'],
      // eslint-disable-next-line no-script-url -- the address to refuse
      ['este atalho', false, 'javascript:alert(document.cookie)'],
      ['a página de contato', false, expect.stringMatching(/\/contato$/)],
      ['o e-mail', false, 'mailto:ajuda@corvela.com.br'],
    ])('"%s" goes through the app\'s opener; opened: %s', async (label, opened, address) => {
      open({ items: ok([item('Onde encontro ajuda?', html)]) });
      fireEvent.press(await screen.findByText('Onde encontro ajuda?'));
      fireEvent.press(screen.getByRole('link', { name: label }));

      // Comparing the whole call list proves a single call with the address as its one argument.
      // The path without a host is matched by its ending, so whatever the renderer puts before it
      // does not matter.
      expect(url.openUrl.mock.calls).toEqual([[address]]);
      if (opened) {
        expect(platformOpen).toHaveBeenCalledWith(address);
        expect(snackbar.show).not.toHaveBeenCalled();
      } else {
        expect(platformOpen).not.toHaveBeenCalled();
        // The failure text may come after the press has returned, hence the wait.
        await waitFor(() =>
          expect(snackbar.show).toHaveBeenCalledWith({
            text: OPEN_FAILURE_TEXT,
            ...config.snackbarError,
          }),
        );
      }
    });
  });

  describe('as a stack screen or a tab', () => {
    it('pushed for level "1", offers a back control that pops it', async () => {
      const app = open();
      await screen.findByText('Como pago a fatura?');
      // The tabs stay under the pushed FAQ, which gives the back control somewhere to return to.
      expect(app.stack()).toEqual(['tabNavigator', 'faq']);
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      await waitFor(() => expect(app.stack()).toEqual(['tabNavigator']));
      expect(app.route()).toBe('home');
    });

    it('as the second tab of level "6", has no back control', async () => {
      const app = open({ level: '6' });
      await screen.findByText('Como pago a fatura?');
      expect(app.stack()).toEqual(['tabNavigator']);
      expect(app.route()).toBe('faq');
      // The screen passes no `onBack` when its navigator is of type "tab", and the header then has
      // no back button.
      expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    });

    it('as a tab, loads once per contract, and again with everything closed for another', async () => {
      const app = open({ level: '6' });
      fireEvent.press(await screen.findByText('Como pago a fatura?'));
      fireEvent.press(screen.getByTestId('tab-home'));
      fireEvent.press(screen.getByTestId('tab-faq'));
      // Leaving the tab and returning keeps the same open flags, and the check below shows that no
      // request was repeated.
      expect(isOpen('Como pago a fatura?')).toBe(true);
      expect(faqRequests()).toEqual([TOPICS, itemsOf(12)]);

      backend.answer('get', '/panel/notices/99', ok({}));
      // An empty topic list leads to topic 343, which is why the questions of contract 99 are
      // registered under that id. The notices reply above serves the home tab, which loads for the
      // new contract as well.
      backend.answer('get', '/faq/busca-tipo/99', ok([]));
      backend.answer('get', itemsOf(343), ok([item('Outra pergunta')]));
      // Changes the contract while the app stays mounted. The level is still "6", so the FAQ
      // remains a tab and has to reload by itself.
      app.dispatch({
        type: actions.AUTH_LOGIN,
        payload: { ...TEST_MEMBER, permissionLevel: '6', contractId: 99 },
      });
      expect(await screen.findByText('Outra pergunta')).toBeOnTheScreen();
      expect(isOpen('Outra pergunta')).toBe(false);
      // Four requests in all, two for each contract: the change of contract reloads both steps,
      // once.
      expect(faqRequests()).toEqual([TOPICS, itemsOf(12), '/faq/busca-tipo/99', itemsOf(343)]);
    });
  });
});

/*
 * Drives the dependents screen inside the rendered app, with a fake backend answering its
 * requests. `open` registers the replies for the home tab and for the screen's own four loads,
 * renders a signed-in member and waits until things settle. Replies to a save or a removal are
 * registered by the test itself, before the press that triggers the request. The checks then read
 * the screen through small helpers, and the sent bodies and recorded events from the test doubles.
 * A later answer for the same path takes over from the earlier one, which the retry and
 * repeated-save tests rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { CLIENT_FAILURE_TEXTS, LOAD_FAILURE_TEXT } from '@/core/api';
import { snackbar } from '@/platform/snackbar';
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
  type HttpReply,
  type Reply,
} from '@test/render';
import { recordedEvents } from '@test/doubles';

const SEARCH = '/panel/busca/dependentes';
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
const KINSHIPS = '/panel/kinships';
const GENDERS = '/panel/genders';
const SAVE = '/panel/dependents/save';
const DELETE = '/panel/dependents/delete';

/**
 * The screen matches a dependent's gender by `name` and stores the `value`, so 'Feminino' becomes
 * 73.
 */
const GENDER_LIST = [
  { name: 'Masculino', value: 72 },
  { name: 'Feminino', value: 73 },
];
const KINSHIP_LIST = [
  { name: 'Cônjuge', value: 1 },
  { name: 'Filho(a)', value: 9 },
];

/**
 * A dependent as the search replies with it. 'Masculino' and 'Cônjuge' match names in the lists,
 * so the form ends up with gender 72 and kinship 1 instead of 500 and 501. `converted_birth`
 * supplies the date shown, and fields the form has no input for, such as `plan_code`, must come
 * back unchanged in a save.
 */
const dependent = (fields: object = {}) => ({
  cin_id: 31,
  name: 'Rui Moreira',
  rg: '3344556',
  doc_id: '94231867003',
  birth_date: '1984-09-21',
  converted_birth: '21/09/1984',
  celular: '(11) 98765-1001',
  email: 'rui@exemplo.com.br',
  gender: 'Masculino',
  kinship: 'Cônjuge',
  // The backend's own ids give way to those of the lists.
  gender_id: 500,
  kinship_id: 501,
  plan_code: 'F-12',
  ...fields,
});
/**
 * Her CPF is already punctuated, so the expected save bodies can spread this object without
 * restating `doc_id`.
 */
const luiza = dependent({
  cin_id: 32,
  name: 'Luiza Moreira',
  doc_id: '356.729.184-09',
  gender: 'Feminino',
  kinship: 'Filho(a)',
});

/**
 * The body sent for an untouched new entry: empty texts, kinship 9 and gender 72 preselected, the
 * member's contract and no `cin_id`.
 */
const BLANK = {
  name: '',
  rg: '',
  doc_id: '',
  birth_date: '',
  celular: '',
  email: '',
  kinship_id: 9,
  gender_id: 72,
  contractId: TEST_MEMBER.contractId,
};

/**
 * Counts back from the current date, so a record made this way stays just as old whenever the
 * tests run.
 */
const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DDTHH:mm:ss');

const backend = fakeBackendPerTest();

/**
 * A reply left out falls back to a successful one in `open`, so a test names only what differs.
 */
interface Replies {
  search?: Reply;
  record?: Reply;
  kinships?: Reply;
  genders?: Reply;
}

/** Opens the screen over the tabs with these replies; the home tab below loads too. */
async function open(dependents: object[] = [dependent()], replies: Replies = {}) {
  backend.answerHomeTab();
  backend.answer('post', SEARCH, replies.search ?? ok({ dependentes: dependents }));
  // Three days is well inside the window, so by default the entries come with their buttons and a
  // blank one follows.
  backend.answer('get', CONTACT, replies.record ?? ok({ created_at: daysAgo(3) }));
  backend.answer('get', KINSHIPS, replies.kinships ?? ok(KINSHIP_LIST));
  backend.answer('get', GENDERS, replies.genders ?? ok(GENDER_LIST));
  const app = renderApp(signedIn(), { name: 'dependents' });
  await settle();
  await settle();
  return app;
}

/**
 * The home tab is rendered below, so queries are limited to this screen to keep its texts and
 * buttons out of the results.
 */
const page = () => within(screen.getByTestId('screen-dependents'));
const loading = () => page().queryByLabelText('Carregando') !== null;
const buttons = (name: string) => page().queryAllByRole('button', { name });
/**
 * One field per entry in list order, the blank entry last, so an index here is the entry's
 * position. It throws when no field has the label.
 */
const fields = (label: string) => page().getAllByLabelText(label);
const shownValues = (label: string) => fields(label).map(field => field.props.value);
/**
 * Reads the options and the selected one from the native picker's props. `host` is what a test
 * fires `valueChange` on, with the picked value and its index.
 */
const picker = (label: string, index: number) => {
  const host = fields(label)[index];
  return {
    host,
    labels: (host.props.items as { label: string }[]).map(item => item.label),
    chosen: host.props.items[host.props.selectedIndex]?.label as string | undefined,
  };
};
/**
 * Matches only the opening words, since the date that follows depends on the record.
 */
const NOTICE = /^O prazo para inclusão, remoção ou alteração de dependentes expirou em /;

function expectAlert(title: string, body: string) {
  const alert = within(screen.getByTestId('alert-modal'));
  expect(alert.getByText(title)).toBeOnTheScreen();
  expect(alert.getByText(body)).toBeOnTheScreen();
}

/**
 * The index counts the buttons with that name, disabled ones included, so an entry whose controls
 * are off still takes up a place.
 */
async function press(name: string, index = 0) {
  fireEvent.press(buttons(name)[index]);
  await settle();
}

/** "Excluir" on an entry, then "Remover" in the question it asks. */
async function removeAt(index = 0) {
  await press('Excluir', index);
  // The dialog is looked up from `screen` rather than from `page()`, and the query is limited to
  // it so that only its own "Remover" can match.
  fireEvent.press(
    within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remover' }),
  );
  await settle();
}

/** A reply that arrives only when the test lets it. */
function heldReply(path: string) {
  // The request stays pending until the returned function is called, which lets a test look at the
  // busy state in between. It must be set up before the press that sends the request. The release
  // runs inside `act` so that the updates it causes are applied before the checks.
  const reply = held();
  backend.answer('post', path, reply);
  return async (answer: HttpReply) => {
    await act(async () => reply.release(answer));
    await settle();
  };
}

describe('Dependents', () => {
  it('loads the four together, by the member’s CPF and customer id', async () => {
    await open();
    // Comparing the whole list also proves that the search was sent just once.
    expect(backend.bodies('post', SEARCH)).toEqual([{ login: TEST_MEMBER.cpf }]);
    // The home tab makes its own requests, so the three paths are looked for among the others and
    // in no fixed order.
    expect(backend.paths('get')).toEqual(expect.arrayContaining([CONTACT, KINSHIPS, GENDERS]));
    expect(page().getByRole('header', { name: 'Dependentes' })).toBeOnTheScreen();
  });

  // The total is the dependents plus the holder: none gives 1, one gives 2. The last, empty name
  // belongs to the blank entry, which carries "Adicionar dependente" instead of the two buttons of
  // a listed one.
  it.each([
    [0, [], 'Total de pessoas: 1', '(0 dependentes + 1 titular)', ['']],
    [1, [dependent()], 'Total de pessoas: 2', '(1 dependentes + 1 titular)', ['Rui Moreira', '']],
  ])(
    'with %i dependent(s) counts the holder in and ends with the blank entry',
    async (_count, list, total, detail, names) => {
      await open(list);
      expect(page().getByText(total)).toBeOnTheScreen();
      expect(page().getByText(detail)).toBeOnTheScreen();
      expect(shownValues('Nome completo')).toEqual(names);
      expect(buttons('Adicionar dependente')).toHaveLength(1);
      expect(buttons('Excluir')).toHaveLength(list.length);
      expect(buttons('Editar')).toHaveLength(list.length);
      expect(page().queryByText(NOTICE)).toBeNull();
    },
  );

  describe('with a fixed clock', () => {
    // Only the date is frozen; the timers the navigators use keep running.
    const freeze = (now: string) =>
      jest.useFakeTimers({
        now: new Date(now),
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
    // Without this the frozen date would carry over into the tests that follow, where `daysAgo`
    // and the window depend on the current one.
    afterEach(() => jest.useRealTimers());

    // The record dates from 1 March at 09:00, and whole days are what count. On 17 March at
    // 08:59:59 only 15 have passed and the window is open; one second later it is 16 and the
    // window is closed.
    it.each([
      ['15 whole days', '2024-03-16T09:00:00', true],
      ['a second short of 16 days', '2024-03-17T08:59:59', true],
      ['16 whole days', '2024-03-17T09:00:00', false],
    ])('after %s the window is open: %s', async (_case, now, isOpen) => {
      // The clock has to be set before the screen opens, as the window is judged against the date
      // at that time.
      freeze(now);
      await open([dependent()], { record: ok({ created_at: '2024-03-01T09:00:00' }) });
      expect(buttons('Adicionar dependente')).toHaveLength(isOpen ? 1 : 0);
      expect(buttons('Editar')).toHaveLength(isOpen ? 1 : 0);
      expect(buttons('Excluir')).toHaveLength(isOpen ? 1 : 0);
      // A closed window also takes away the blank entry, leaving only the listed dependent.
      expect(shownValues('Nome completo')).toEqual(isOpen ? ['Rui Moreira', ''] : ['Rui Moreira']);
      // In the closed case `getByText` throws if the notice is absent, so the comparison cannot
      // pass with null on both sides.
      expect(page().queryByText(NOTICE)).toBe(isOpen ? null : page().getByText(NOTICE));
    });
  });

  // The last day is the creation date plus 15 days: 1 March gives 16/03/2024. The real clock is
  // used here, and it is long past that day.
  it('once closed, names the last day of the window and keeps the fields editable', async () => {
    await open([dependent()], { record: ok({ created_at: '2024-03-01T09:00:00' }) });
    expect(
      page().getByText(
        'O prazo para inclusão, remoção ou alteração de dependentes expirou em 16/03/2024. Caso deseje realizar alguma alteração, favor entrar em contato com a central de atendimento através do número 0800 777 9090 .',
      ),
    ).toBeOnTheScreen();
    expect(page().getByText('Total de pessoas: 2')).toBeOnTheScreen();
    fireEvent.changeText(fields('Nome completo')[0], 'Rui M.');
    expect(shownValues('Nome completo')).toEqual(['Rui M.']);
  });

  // Without a readable creation date there is no way to tell whether the window is open, so
  // changes are withheld and the notice is shown.
  it.each([
    ['no creation date', {}],
    ['one that cannot be read', { created_at: 'ontem' }],
  ])('with %s the window counts as closed', async (_case, record) => {
    await open([dependent()], { record: ok(record) });
    expect(page().getByText(NOTICE)).toBeOnTheScreen();
    expect(buttons('Editar')).toHaveLength(0);
  });

  // Only a text of exactly 11 digits gets the punctuation. Other values stay as they came, and the
  // save carries the same text that the field shows.
  it.each([
    ['11 digits', '94231867003', '942.318.670-03'],
    ['the CPF already punctuated', '942.318.670-03', '942.318.670-03'],
    ['10 digits', '9423186700', '9423186700'],
    ['11 characters that are not all digits', '9423186700X', '9423186700X'],
    ['nothing', '', ''],
  ])('a CPF of %s is shown and sent as %p', async (_case, docId, shown) => {
    backend.answer('post', SAVE, ok(null, 'Dependente salvo.'));
    await open([dependent({ doc_id: docId })]);
    expect(shownValues('CPF')[0]).toBe(shown);
    await press('Editar');
    expect(backend.bodies('post', SAVE)[0].doc_id).toBe(shown);
  });

  it('"Editar" sends the whole entry as the form holds it, with the member’s contract', async () => {
    backend.answer('post', SAVE, ok(null, 'Dependente salvo com sucesso.'));
    // The 999 is there to be replaced: the save must carry the signed-in member's contract,
    // whatever the entry arrived with.
    await open([dependent(), { ...luiza, contractId: 999 }]);
    expect(shownValues('Data de nascimento')).toEqual(['21/09/1984', '21/09/1984', '']);
    fireEvent.changeText(fields('Celular')[1], '11912345678');
    // Value 1 sits at index 0 because 'Filho(a)' was matched, so this picker has no "Selecione" in
    // front.
    fireEvent(picker('Parentesco', 1).host, 'valueChange', 1, 0);

    await press('Editar', 1);
    // The expected body shows each source: the date from `converted_birth`, the phone as masked
    // while typing, gender 73 matched by name, kinship 1 from the pick, and the rest as it
    // arrived.
    expect(backend.bodies('post', SAVE)).toEqual([
      {
        ...luiza,
        birth_date: '21/09/1984',
        celular: '(11) 91234-5678',
        gender_id: 73,
        kinship_id: 1,
        contractId: TEST_MEMBER.contractId,
      },
    ]);
    expectAlert('Sucesso!', 'Dependente salvo com sucesso.');
    // One save records the event once for attribution and once for analytics, in that order.
    expect(recordedEvents()).toEqual([
      ['attribution', 'dependent_update', { dependentMovement: 'inclusion' }],
      ['analytics', 'dependent_update', { dependentMovement: 'inclusion' }],
    ]);
  });

  it('a gender that matches no name leaves the entry without one until the member picks it', async () => {
    backend.answer('post', SAVE, ok(null, 'Salvo.'));
    await open([dependent({ gender: 'M' })]);
    expect(picker('Gênero', 0).chosen).toBe('Selecione');
    // The blank entry starts with a gender from the list, so its picker offers no "Selecione".
    expect(picker('Gênero', 1).labels).toEqual(['Masculino', 'Feminino']);

    await press('Editar');
    // The 500 that came with the entry must not be sent either: without a match the key is missing
    // altogether.
    expect(backend.bodies('post', SAVE)[0]).not.toHaveProperty('gender_id');

    // "Selecione" still takes index 0 here, which moves 'Feminino' from 1 to 2.
    fireEvent(picker('Gênero', 0).host, 'valueChange', 73, 2);
    expect(picker('Gênero', 0).chosen).toBe('Feminino');
    await press('Editar');
    // The pick sets only the id; the text 'M' that came from the backend goes back unchanged.
    expect(backend.bodies('post', SAVE)[1]).toMatchObject({ gender: 'M', gender_id: 73 });
  });

  it('with empty lists the pickers offer nothing and no entry gets an id', async () => {
    backend.answer('post', SAVE, ok(null, 'Salvo.'));
    // A null kinship list and a refused genders reply both count as empty lists, and the screen
    // still opens. A network error or an HTTP error on either list fails the whole load instead,
    // as the table of load failures shows.
    await open([dependent()], { kinships: ok(null), genders: refused(500, 'Erro') });
    expect(picker('Gênero', 0).labels).toEqual(['Selecione']);
    await press('Editar');
    const [sent] = backend.bodies('post', SAVE);
    expect(sent).not.toHaveProperty('gender_id');
    expect(sent).not.toHaveProperty('kinship_id');
  });

  it('sends a typed new dependent again on each press once the last save has ended, never twice at once', async () => {
    await open([]);
    fireEvent.changeText(fields('Nome completo')[0], 'Clara Moreira');
    fireEvent.changeText(fields('Data de nascimento')[0], '05032015');
    // Holding the reply keeps the first save under way while more presses arrive.
    const answer = heldReply(SAVE);

    // The two presses follow each other without waiting, so the second comes before the busy state
    // has settled on the button. The third, further down, meets the busy button. Just one body may
    // result from all three.
    fireEvent.press(buttons('Adicionar dependente')[0]);
    fireEvent.press(buttons('Adicionar dependente')[0]);
    await settle();
    expect(buttons('Adicionar dependente')[0]).toBeBusy();
    fireEvent.press(buttons('Adicionar dependente')[0]);
    expect(backend.bodies('post', SAVE)).toHaveLength(1);

    await answer(ok(null, 'Dependente incluído.'));
    expectAlert('Sucesso!', 'Dependente incluído.');
    // The saved entry stays last, with its button, and no new blank entry comes.
    expect(shownValues('Nome completo')).toEqual(['Clara Moreira']);

    // Replaces the held reply, which has been used up, so that the next save is answered at once.
    backend.answer('post', SAVE, ok(null, 'Dependente incluído.'));
    await press('Adicionar dependente');
    // Both bodies are equal: the first save gives the entry no id, so the second press sends it as
    // a new dependent again.
    const typed = { ...BLANK, name: 'Clara Moreira', birth_date: '05/03/2015' };
    expect(backend.bodies('post', SAVE)).toEqual([typed, typed]);
  });

  // The rows show where the text comes from: the backend's message if there is one, the client's
  // own text when the network fails, and the screen's text as the last resort. The last row is an
  // HTTP 200 whose body has status 500 and no message, which still counts as a failure.
  it.each([
    [
      'the reply body’s message',
      httpError(500, { message: 'Serviço indisponível' }),
      'Serviço indisponível',
    ],
    ['the refusal’s message', refused(409, 'Dependente já cadastrado'), 'Dependente já cadastrado'],
    ['the client’s own text', networkError, CLIENT_FAILURE_TEXTS.offline],
    [
      'the screen’s text',
      [200, { status: 500 }] as Reply,
      'Houve um problema ao editar o dependente',
    ],
  ])('a failed save tells %s and keeps the form', async (_case, reply, text) => {
    backend.answer('post', SAVE, reply);
    await open();
    fireEvent.changeText(fields('Nome completo')[0], 'Rui M.');
    await press('Editar');
    expectAlert('Houve um problema', text);
    expect(shownValues('Nome completo')).toEqual(['Rui M.', '']);
    // Events are recorded for a successful save only.
    expect(recordedEvents()).toEqual([]);
  });

  it('once confirmed removes, holding every "Excluir" meanwhile, and keeps the counts', async () => {
    await open([dependent(), luiza]);
    const answer = heldReply(DELETE);
    // The removal is confirmed but its reply is still held, so the entry has to stay in the list
    // for now.
    await removeAt(0);
    expect(buttons('Excluir')).toHaveLength(2);
    buttons('Excluir').forEach(control => {
      expect(control).toBeDisabled();
      expect(control).toBeBusy();
    });
    // Only the removal buttons wait; saving another entry remains possible.
    expect(buttons('Editar')[1]).toBeEnabled();

    await answer(ok(null));
    expect(backend.bodies('post', DELETE)).toEqual([{ dependentId: 31 }]);
    expectAlert('Sucesso!', 'Dependente removido com sucesso.');
    expect(shownValues('Nome completo')).toEqual(['Luiza Moreira', '']);
    expect(buttons('Excluir')[0]).toBeEnabled();
    // The counts stay at the 2 dependents and 1 holder that were loaded, although one entry has
    // left the form.
    expect(page().getByText('Total de pessoas: 3')).toBeOnTheScreen();
    expect(page().getByText('(2 dependentes + 1 titular)')).toBeOnTheScreen();
    expect(recordedEvents()).toEqual([
      ['attribution', 'dependent_update', { dependentMovement: 'removal' }],
      ['analytics', 'dependent_update', { dependentMovement: 'removal' }],
    ]);
  });

  // An empty message is treated like a missing one, so the last row falls through to the screen's
  // text. HTTP 502 without a message of its own gets the client's text for that status.
  it.each([
    ['the refusal’s message', refused(403, 'Prazo encerrado'), 'Prazo encerrado'],
    ['the client’s own text', networkError, CLIENT_FAILURE_TEXTS.offline],
    ['the HTTP status', httpError(502), CLIENT_FAILURE_TEXTS.http(502)],
    [
      'the screen’s text',
      [200, { status: 500, message: '' }] as Reply,
      'Houve um problema ao remover o dependente',
    ],
  ])('a failed removal tells %s and leaves the entry', async (_case, reply, text) => {
    backend.answer('post', DELETE, reply);
    await open([dependent(), luiza]);
    await removeAt(1);
    expectAlert('Houve um problema', text);
    expect(shownValues('Nome completo')).toEqual(['Rui Moreira', 'Luiza Moreira', '']);
    buttons('Excluir').forEach(control => expect(control).toBeEnabled());
    expect(recordedEvents()).toEqual([]);
  });

  // All four or nothing: a failure of any shows why in the entries' place,
  // with a way to try again, and no count that would be wrong.
  it.each<[string, Replies | 'no list', string]>([
    ['a refused search', { search: refused(404, 'CPF não encontrado') }, 'CPF não encontrado'],
    ['a search without the list', 'no list', LOAD_FAILURE_TEXT],
    [
      'a refused record',
      { record: refused(404, 'Cliente não encontrado') },
      'Cliente não encontrado',
    ],
    ['no kinships at all', { kinships: networkError }, CLIENT_FAILURE_TEXTS.offline],
    ['genders over HTTP 500', { genders: httpError(500, { message: 'Erro' }) }, 'Erro'],
  ])('after %s it says why and offers to try again', async (_case, replies, text) => {
    // A search reply without `dependentes` is a failed load, not an empty family.
    await open([], replies === 'no list' ? { search: ok({}) } : replies);
    expect(loading()).toBe(false);
    expect(page().getByText(text)).toBeOnTheScreen();
    expect(page().getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(page().queryByText(/^Total de pessoas/)).toBeNull();
    // The reason appears in the page itself, so neither the alert nor the snackbar may repeat it.
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('"Tentar novamente" asks for all four again and shows the entries', async () => {
    await open([dependent()], { genders: networkError });
    // The new reply has to be in place before the press, or the retry would meet the same network
    // error.
    backend.answer('get', GENDERS, ok(GENDER_LIST));
    fireEvent.press(page().getByRole('button', { name: 'Tentar novamente' }));
    expect(await page().findByText('Total de pessoas: 2')).toBeOnTheScreen();
    expect(page().queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    // The first, failed request and the retry make two.
    expect(backend.paths('get').filter(path => path === GENDERS)).toHaveLength(2);
  });

  describe('a dependent listed without a usable id', () => {
    const WHY =
      'Este dependente veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.';
    // Finds an entry by its place on the screen, which lets a test check one entry's buttons and
    // texts apart from its neighbours'.
    const entry = (index: number) => within(page().getAllByTestId('family-entry')[index]);
    const control = (index: number, name: string) => entry(index).getByRole('button', { name });

    // The list `[33]` is among the unusable ids although it would turn into the text '33' if
    // joined into a string.
    it.each([
      ['no id', undefined],
      ['an empty id', ''],
      ['a null id', null],
      ['an id that is a list', [33]],
    ])(
      'with %s is shown in its place and counted; its "Excluir" and "Editar" are off, and say why',
      async (_case, cin_id) => {
        // The entry without an id sits in the middle, so the checks also show that it keeps its
        // place; the total is 3 dependents plus the holder, 4.
        await open([dependent(), dependent({ cin_id, name: 'Ana Prado' }), luiza]);
        expect(page().getByText('Total de pessoas: 4')).toBeOnTheScreen();
        expect(page().getByText('(3 dependentes + 1 titular)')).toBeOnTheScreen();
        expect(shownValues('Nome completo')).toEqual([
          'Rui Moreira',
          'Ana Prado',
          'Luiza Moreira',
          '',
        ]);
        expect(control(1, 'Excluir')).toBeDisabled();
        expect(control(1, 'Editar')).toBeDisabled();
        expect(entry(1).getByText(WHY)).toBeOnTheScreen();
        // The explanation may appear once only, as the other two dependents have ids and the blank
        // entry needs none.
        expect(page().getAllByText(WHY)).toHaveLength(1);
        // What it holds still reads, and takes what is typed.
        expect(shownValues('CPF')[1]).toBe('942.318.670-03');
        expect(picker('Parentesco', 1).chosen).toBe('Cônjuge');
        fireEvent.changeText(fields('Nome completo')[1], 'Ana P.');
        expect(shownValues('Nome completo')[1]).toBe('Ana P.');

        // Pressing the disabled buttons must have no effect: no question, no alert, no request and
        // no event.
        await press('Excluir', 1);
        await press('Editar', 1);
        expect(screen.queryByTestId('confirm-dialog')).toBeNull();
        expect(screen.queryByTestId('alert-modal')).toBeNull();
        expect(backend.bodies('post', SAVE)).toEqual([]);
        expect(backend.bodies('post', DELETE)).toEqual([]);
        expect(recordedEvents()).toEqual([]);
      },
    );

    it('leaves the other entries and the new one as they were', async () => {
      backend.answer('post', SAVE, ok(null, 'Salvo.'));
      backend.answer('post', DELETE, ok(null));
      await open([dependent({ cin_id: undefined, name: 'Ana Prado' }), luiza]);
      // Index 2 is the blank entry, and `getByRole` without a name also proves that it has a
      // single button.
      [control(1, 'Excluir'), control(1, 'Editar'), entry(2).getByRole('button')].forEach(button =>
        expect(button).toBeEnabled(),
      );
      expect(entry(1).queryByText(/sem identificação/)).toBeNull();
      // The blank entry has no id either, but it is new rather than listed without one, so it must
      // not carry the explanation.
      expect(entry(2).queryByText(/sem identificação/)).toBeNull();

      await press('Editar', 1);
      await press('Adicionar dependente');
      // Both saves are compared in the order they were pressed: Luiza's with the ids from the
      // lists, then the untouched blank entry.
      expect(backend.bodies('post', SAVE)).toEqual([
        {
          ...luiza,
          birth_date: '21/09/1984',
          gender_id: 73,
          kinship_id: 9,
          contractId: TEST_MEMBER.contractId,
        },
        BLANK,
      ]);
      // Index 1 is Luiza's button, since the disabled "Excluir" of the first entry is counted as
      // well.
      await removeAt(1);
      expect(backend.bodies('post', DELETE)).toEqual([{ dependentId: 32 }]);
      // The one without an id is not taken for the removed one.
      expect(shownValues('Nome completo')).toEqual(['Ana Prado', '']);
      expect(page().getByText('(2 dependentes + 1 titular)')).toBeOnTheScreen();
    });

    // The closed window takes precedence: with no buttons left to explain, the line about the
    // missing id goes too, while the dependent is still counted.
    it('once the window has closed shows no control and no such line', async () => {
      await open([dependent({ cin_id: undefined })], {
        record: ok({ created_at: '2024-03-01T09:00:00' }),
      });
      expect(page().getByText('(1 dependentes + 1 titular)')).toBeOnTheScreen();
      expect(page().queryAllByRole('button', { name: /Excluir|Editar/ })).toHaveLength(0);
      expect(page().queryByText(WHY)).toBeNull();
    });
  });

  it('goes back where it came from', async () => {
    const app = await open();
    fireEvent.press(page().getByRole('button', { name: 'Voltar' }));
    // The screen was opened over the tabs, so going back uncovers the home tab; the wait allows
    // for the navigation to finish.
    await waitFor(() => expect(app.route()).toBe('home'));
  });
});

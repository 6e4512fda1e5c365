/*
 * Takes the removal of a registered entry through the whole app on both family screens, against a
 * fake backend. `SCREENS` holds what differs between the two (endpoints, texts, replies), and the
 * suite runs once for each record. `open` registers the replies, renders the app and hands back
 * readers that look inside that screen, while `question` and `choice` search everything on display
 * for the dialog. Replies have to be registered before rendering, because the screen loads its
 * entries as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  fakeBackendPerTest,
  held,
  ok,
  renderApp,
  settle,
  signedIn,
  TEST_MEMBER,
} from '@test/render';

const backend = fakeBackendPerTest();
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
/**
 * Two days lie within the 15 that `changeWindow` allows, so the window is open and "Excluir" is
 * drawn. Counting back from today keeps that true whenever the suite runs.
 */
const recentRecord = () => ok({ created_at: dayjs().subtract(2, 'day').format('YYYY-MM-DD') });

/**
 * `cin_id` is the id a removal sends: person 32 leads to the body `{ dependentId: 32 }`.
 */
const person = (cin_id: number, name: string) => ({
  cin_id,
  name,
  rg: '3344556',
  doc_id: '94231867003',
  birth_date: '1984-09-21',
  celular: '',
  email: '',
  gender: 'Feminino',
  kinship: 'Cônjuge',
});
const pet = (id: number, name: string) => ({
  id,
  name,
  type: 'Cão',
  color: 'Caramelo',
  size: 'Médio',
  race: 'Vira-lata',
  birth_date: '2020-07-05',
});

/** Each family screen with two registered entries; the second is the one removed. */
const SCREENS = [
  {
    screen: 'dependents',
    nameField: 'Nome completo',
    remove: '/panel/dependents/delete',
    sent: { dependentId: 32 },
    question: 'Remover Lia Prado dos dependentes?',
    renamed: ['  Lia Moreira ', 'Remover Lia Moreira dos dependentes?'],
    unnamed: 'Remover este dependente?',
    removed: 'Dependente removido com sucesso.',
    names: ['Rui Moreira', 'Lia Prado'],
    load: () => {
      backend.answer(
        'post',
        '/panel/busca/dependentes',
        ok({ dependentes: [person(31, 'Rui Moreira'), person(32, 'Lia Prado')] }),
      );
      backend.answer('get', CONTACT, recentRecord());
      backend.answer('get', '/panel/kinships', ok([{ name: 'Cônjuge', value: 1 }]));
      backend.answer('get', '/panel/genders', ok([{ name: 'Feminino', value: 73 }]));
    },
  },
  {
    screen: 'pets',
    nameField: 'Nome do pet*',
    remove: '/panel/dependents/delete-pet',
    sent: { id: 42 },
    question: 'Remover Rex dos PETs?',
    renamed: [' Rex II  ', 'Remover Rex II dos PETs?'],
    unnamed: 'Remover este PET?',
    removed: 'PET removido com sucesso.',
    names: ['Mia', 'Rex'],
    load: () => {
      backend.answer(
        'get',
        `/panel/dependents/${TEST_MEMBER.contractId}/0`,
        ok({ dependentsPets: [pet(41, 'Mia'), pet(42, 'Rex')] }),
      );
      backend.answer('get', CONTACT, recentRecord());
    },
  },
] as const;

type Family = (typeof SCREENS)[number];

/**
 * Returns functions, not elements, so each call reads the screen as it stands after the latest
 * change.
 */
async function open(family: Family) {
  backend.answerHomeTab();
  family.load();
  renderApp(signedIn(), { name: family.screen });
  await settle();
  await settle();
  const page = within(screen.getByTestId(`screen-${family.screen}`));
  return {
    // The blank new entry at the end has an add button in place of "Excluir", so two registered
    // entries give controls 0 and 1, while `names` gives three values, the last one ''.
    excluir: () => page.getAllByRole('button', { name: 'Excluir' }),
    names: () => page.getAllByLabelText(family.nameField).map(field => field.props.value),
    rename: (index: number, name: string) =>
      fireEvent.changeText(page.getAllByLabelText(family.nameField)[index], name),
  };
}

const question = () => screen.queryByTestId('confirm-dialog');
/**
 * Needs the question on screen: once it has closed, `question()` is null and this throws.
 */
const choice = (name: string) => within(question()!).getByRole('button', { name });

describe.each(SCREENS)('removing on the $screen screen', family => {
  it('asks first, naming the entry; only "Remover" sends the one removal', async () => {
    backend.answer('post', family.remove, ok(null));
    const shown = await open(family);
    fireEvent.press(shown.excluir()[1]);
    await settle();

    // The box is announced by its question; its two choices by their texts.
    expect(screen.getAllByLabelText(family.question)).toContain(question());
    expect(within(question()!).getByText(family.question)).toBeOnTheScreen();
    expect(choice('Cancelar')).toBeEnabled();
    // Pressing "Excluir" has only stored the id and the question; the request waits for "Remover".
    expect(backend.bodies('post', family.remove)).toEqual([]);

    fireEvent.press(choice('Remover'));
    await settle();
    expect(question()).toBeNull();
    expect(backend.bodies('post', family.remove)).toEqual([family.sent]);
    expect(within(screen.getByTestId('alert-modal')).getByText(family.removed)).toBeOnTheScreen();
    // Just the entry with the sent id is dropped. The first one stays, and so does the blank new
    // entry behind it.
    expect(shown.names()).toEqual([family.names[0], '']);
  });

  it.each(['Cancelar', 'Fechar'])('"%s" closes the question and sends nothing', async name => {
    const shown = await open(family);
    fireEvent.press(shown.excluir()[1]);
    await settle();
    fireEvent.press(choice(name));
    await settle();

    expect(question()).toBeNull();
    expect(backend.bodies('post', family.remove)).toEqual([]);
    expect(shown.names()).toEqual([...family.names, '']);
    shown.excluir().forEach(control => expect(control).toBeEnabled());
  });

  it('a second press while the removal is under way sends nothing', async () => {
    // The held reply keeps the request open, so the waiting state can be looked at for as long as
    // the test needs.
    const reply = held();
    backend.answer('post', family.remove, reply);
    const shown = await open(family);
    fireEvent.press(shown.excluir()[1]);
    await settle();
    // Taken once and kept: the first press closes the question, after which `choice` would find no
    // dialog to search.
    const remover = choice('Remover');
    // Twice within one frame, before the box has gone.
    fireEvent.press(remover);
    fireEvent.press(remover);
    await settle();
    // Every "Excluir" waits meanwhile, and asks nothing.
    shown.excluir().forEach(control => expect(control).toBeDisabled());
    fireEvent.press(shown.excluir()[0]);
    await settle();
    expect(question()).toBeNull();
    expect(backend.bodies('post', family.remove)).toEqual([family.sent]);

    // Released inside `act`, so the state changes that follow the reply are applied before the
    // next check.
    await act(async () => reply.release(ok(null)));
    await settle();
    expect(backend.bodies('post', family.remove)).toEqual([family.sent]);
    expect(shown.names()).toEqual([family.names[0], '']);
  });

  it.each([
    ['as its field shows it, spaces around left out', family.renamed],
    ['without a name once its field holds spaces alone', ['   ', family.unnamed]],
  ])('names the entry %s', async (_case, [typed, asked]) => {
    const shown = await open(family);
    // Changes the form only; nothing is saved. The question is built from the typed value: '  Lia
    // Moreira ' is trimmed to 'Lia Moreira', and three spaces trim to nothing, which selects the
    // unnamed wording.
    shown.rename(1, typed);
    fireEvent.press(shown.excluir()[1]);
    await settle();
    expect(within(question()!).getByText(asked)).toBeOnTheScreen();
  });
});

/*
 * Drives the pets screen through the whole rendered app against a fake backend, checking what is
 * shown, which request bodies are sent and how failures are told. Most tests go through open,
 * which sets the replies for the pet listing and the customer record before rendering, then act
 * through press, removeAt or direct field events. The helpers look things up inside the pets page
 * and by position, so an index refers to the order of entries or buttons on screen. While the
 * window is open, a blank entry follows the listed pets, which is why many expected lists are one
 * longer than the listing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactTestInstance } from 'react-test-renderer';

import { CLIENT_FAILURE_TEXTS } from '@/core/api';
import { unit } from '@/ui';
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
import { recordedEvents } from '@test/doubles';

const LISTING = `/panel/dependents/${TEST_MEMBER.contractId}/0`;
const CONTACT = `/panel/contact/${TEST_MEMBER.customerId}`;
const SAVE = '/panel/dependents/save-pet';
const DELETE = '/panel/dependents/delete-pet';

/**
 * With an ISO birth date, this pet shows as 05/07/2020; its type and size are both among the
 * picker's choices.
 */
const rex = {
  id: 41,
  name: 'Rex',
  type: 'Cão',
  color: 'Caramelo',
  size: 'Médio',
  race: 'Vira-lata',
  birth_date: '2020-07-05',
};
/**
 * The birth date carries a time part, to check that it is dropped: the field shows 30/01/2022.
 */
const mia = {
  id: 42,
  name: 'Mia',
  type: 'Gato',
  color: 'Preta',
  size: 'Pequeno',
  race: 'Siamês',
  birth_date: '2022-01-30T00:00:00',
};

/**
 * The body expected when the new entry is sent untouched, apart from the contract id that the save
 * adds.
 */
const BLANK_PET = {
  birth_date: '',
  name: '',
  race: '',
  color: '',
  size: 'Pequeno',
  type: 'Cão',
};

/**
 * Two days old, so the change window is open. The date is relative to today because a fixed one
 * would fall out of the window as time passes.
 */
const recentRecord = () => ok({ created_at: dayjs().subtract(2, 'day').format('YYYY-MM-DD') });

const backend = fakeBackendPerTest();

/** Opens the screen over the tabs; the home tab below loads too. */
async function open({
  listing = ok({ dependentsPets: [rex] }),
  record = recentRecord(),
}: { listing?: Reply; record?: Reply } = {}) {
  // Replies have to be in place before renderApp, since the screen starts loading as soon as it
  // mounts.
  backend.answerHomeTab();
  backend.answer('get', LISTING, listing);
  backend.answer('get', CONTACT, record);
  renderApp(signedIn(), { name: 'pets' });
  await settle();
  await settle();
}

/**
 * A function rather than a constant, so each use searches the current tree. It is limited to the
 * pets page because the home tab is rendered as well.
 */
const page = () => within(screen.getByTestId('screen-pets'));
/**
 * Uses the query form, which gives an empty array when nothing matches, so a test can expect a
 * length of 0.
 */
const buttons = (name: string) => page().queryAllByRole('button', { name });
const fields = (label: string) => page().getAllByLabelText(label);
const shownValues = (label: string) => fields(label).map(field => field.props.value);
/**
 * Reads the label the picker displays, by its selected index, rather than the value held in the
 * form. An index that matches no item gives undefined.
 */
const chosen = (label: string) =>
  fields(label).map(host => host.props.items[host.props.selectedIndex]?.label);

function expectAlert(title: string, body: string) {
  const alert = within(screen.getByTestId('alert-modal'));
  expect(alert.getByText(title)).toBeOnTheScreen();
  expect(alert.getByText(body)).toBeOnTheScreen();
}

/** The width of the nearest box around a node that sets one. */
function widthAround(node: ReactTestInstance): number | undefined {
  // Climbs from the node's parent towards the root and stops at the first box whose merged style
  // has a numeric width; a percentage string does not count.
  for (let box = node.parent; box; box = box.parent) {
    // Styles may be nested arrays holding false or undefined. Flattening and merging them left to
    // right lets later ones win, and Object.assign skips the empty ones.
    const styles: unknown[] = [box.props.style].flat(Infinity);
    const { width } = Object.assign({}, ...styles) as { width?: unknown };
    if (typeof width === 'number') {
      return width;
    }
  }
  return undefined;
}

/**
 * The index counts the buttons of that name, not the entries. An entry without such a button
 * shifts the numbers of those after it.
 */
async function press(name: string, index = 0) {
  fireEvent.press(buttons(name)[index]);
  await settle();
}

/** "Excluir" on an entry, then "Remover" in the question it asks. */
async function removeAt(index = 0) {
  await press('Excluir', index);
  fireEvent.press(
    within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Remover' }),
  );
  await settle();
}

describe('Pets', () => {
  // The listing here has no dependentsPets at all, which has to read as an empty list. The single
  // entry shown is the blank one, hence one add button and no "Salvar".
  it('without pets counts none and offers a new dog of small size', async () => {
    await open({ listing: ok({}) });
    expect(page().getByRole('header', { name: 'Cadastro de PETs' })).toBeOnTheScreen();
    expect(page().getByText('Total de PETs: 0')).toBeOnTheScreen();
    expect(shownValues('Nome do pet*')).toEqual(['']);
    expect(chosen('Tipo')).toEqual(['Cão']);
    expect(chosen('Porte')).toEqual(['Pequeno']);
    expect(buttons('Adicionar PET')).toHaveLength(1);
    expect(buttons('Salvar')).toHaveLength(0);
  });

  it('shows the backend’s ISO birth dates as "DD/MM/YYYY" and anything else as it came', async () => {
    await open({
      listing: ok({
        dependentsPets: [
          rex,
          mia,
          { ...rex, id: 43, birth_date: '05/07/2020' },
          { ...rex, id: 44, birth_date: '' },
        ],
      }),
    });
    expect(page().getByText('Total de PETs: 4')).toBeOnTheScreen();
    // Four listed pets and the blank entry give five values. The third was already in the shown
    // form, the fourth is a listed pet with no date, and the last belongs to the blank entry.
    expect(shownValues('Data de nascimento')).toEqual([
      '05/07/2020',
      '30/01/2022',
      '05/07/2020',
      '',
      '',
    ]);
    expect(chosen('Tipo')).toEqual(['Cão', 'Gato', 'Cão', 'Cão', 'Cão']);
    expect(chosen('Porte')).toEqual(['Médio', 'Pequeno', 'Médio', 'Médio', 'Pequeno']);
  });

  it.each([
    ['a registered pet by its id', 'Salvar', { dependentId: 41 }],
    ['a new pet by the member’s contract', 'Adicionar PET', { contractId: TEST_MEMBER.contractId }],
  ])('saves %s, with its six fields as shown', async (_case, button, id) => {
    backend.answer('post', SAVE, ok(null, 'PET salvo com sucesso.'));
    await open();
    // Rex is the sole listed pet, so index 0 is his entry and index 1 the new one.
    const at = button === 'Salvar' ? 0 : 1;
    fireEvent.changeText(fields('Nome do pet*')[at], 'Thor');
    // Typed as bare digits; the field's mask puts in the slashes, so the body below carries
    // 05/07/2020.
    fireEvent.changeText(fields('Data de nascimento')[at], '05072020');
    fireEvent(fields('Tipo')[at], 'valueChange', 'Gato', 1);
    fireEvent(fields('Porte')[at], 'valueChange', 'Grande', 2);
    fireEvent.changeText(fields('Cor predominante*')[at], 'Cinza');
    fireEvent.changeText(fields('Raça*')[at], 'Persa');

    await press(button);
    // toEqual fails on an extra key with a value, so this also proves that a registered pet goes
    // without contractId and a new one without dependentId.
    expect(backend.bodies('post', SAVE)).toEqual([
      {
        birth_date: '05/07/2020',
        name: 'Thor',
        race: 'Persa',
        size: 'Grande',
        color: 'Cinza',
        type: 'Gato',
        ...id,
      },
    ]);
    expectAlert('Sucesso!', 'PET salvo com sucesso.');
    // The screen gives the shared form no callbacks for saves or removals, so a saved pet records
    // no event.
    expect(recordedEvents()).toEqual([]);
  });

  it('shows a type or size outside the choices as it stands and saves it back unchanged', async () => {
    backend.answer('post', SAVE, ok(null, 'Salvo.'));
    await open({
      listing: ok({ dependentsPets: [{ ...rex, type: 'Cachorro', size: 'medio' }] }),
    });
    // "Cachorro" is not among the choices, so the picker gets it as an added option and shows it.
    expect(chosen('Tipo')).toEqual(['Cachorro', 'Cão']);
    // "medio" already arrives at the picker as "Médio", one of the choices, and is sent that way
    // below. "Cachorro" has no such counterpart and travels as it is.
    expect(chosen('Porte')).toEqual(['Médio', 'Pequeno']);
    await press('Salvar');
    expect(backend.bodies('post', SAVE)[0]).toMatchObject({ type: 'Cachorro', size: 'Médio' });
  });

  // Nothing is edited here: the date is converted when the pet enters the form, so 2020-07-05 is
  // sent as 05/07/2020 even on an untouched save.
  it('a loaded ISO birth date travels in the shown form', async () => {
    backend.answer('post', SAVE, ok(null, 'Salvo.'));
    await open();
    await press('Salvar');
    expect(backend.bodies('post', SAVE)[0]).toMatchObject({ birth_date: '05/07/2020' });
  });

  it('once the window has closed, names its last day and offers no button', async () => {
    // A record of 2024-03-01 gives 16/03/2024 as the last day, 15 days later, which is long past
    // whenever the test runs.
    await open({ record: ok({ created_at: '2024-03-01' }) });
    expect(
      page().getByText(
        'O prazo para inclusão, remoção ou alteração de dependentes expirou em 16/03/2024. Caso deseje realizar alguma alteração, favor entrar em contato com a central de atendimento através do número 0800 777 9090 .',
      ),
    ).toBeOnTheScreen();
    // A closed window adds no blank entry, so Rex stands alone.
    expect(shownValues('Nome do pet*')).toEqual(['Rex']);
    ['Adicionar PET', 'Salvar', 'Excluir'].forEach(name => expect(buttons(name)).toHaveLength(0));
  });

  // The HTTP reply is 200 while the status inside the body is 500. The payload is there, so its
  // created_at still opens the window and the add button appears.
  it('does not test the status of the contact record', async () => {
    await open({
      record: [200, { status: 500, payload: { created_at: dayjs().format('YYYY-MM-DD') } }],
    });
    expect(buttons('Adicionar PET')).toHaveLength(1);
  });

  // Each case replaces one of the two replies and leaves the other good, since either failure is
  // enough to fail the load. The last two records lack a payload; the final one has no message
  // either, so the screen's own text is expected.
  it.each([
    [
      'a refused listing',
      { listing: refused(404, 'Contrato não encontrado') },
      'Contrato não encontrado',
    ],
    ['a listing that never came', { listing: networkError }, CLIENT_FAILURE_TEXTS.offline],
    [
      'a record over HTTP 500',
      { record: httpError(500, { message: 'Falha no cadastro' }) },
      'Falha no cadastro',
    ],
    [
      'a record reply without one',
      { record: [200, { status: 404, message: 'Cliente não encontrado' }] as Reply },
      'Cliente não encontrado',
    ],
    [
      'a record reply without text',
      { record: [200, { status: 200 }] as Reply },
      'Houve um problema ao carregar os PETs',
    ],
  ])(
    'after %s the alert tells why, and so does the page, with a way to try again',
    async (_case, replies, text) => {
      await open(replies);
      expectAlert('Houve um problema', text);
      expect(page().queryByLabelText('Carregando')).toBeNull();
      const failure = within(page().getByTestId('load-failure'));
      expect(failure.getByText(text)).toBeOnTheScreen();
      expect(failure.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
      // After a failed load the total is left out, so the page does not claim a count of 0.
      expect(page().queryByText(/^Total de PETs/)).toBeNull();
    },
  );

  it('"Tentar novamente" loads again and shows the pets', async () => {
    await open({ listing: networkError });
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // Has to be set before the retry is pressed, or the second load would meet the network error
    // again.
    backend.answer('get', LISTING, ok({ dependentsPets: [rex, mia] }));
    fireEvent.press(page().getByRole('button', { name: 'Tentar novamente' }));
    expect(await page().findByText('Total de PETs: 2')).toBeOnTheScreen();
    expect(page().queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  // The total is set by a load and a removal does not load again, so it still says 2 with one pet
  // left.
  it('removes a pet by its id and keeps the count', async () => {
    backend.answer('post', DELETE, ok(null));
    await open({ listing: ok({ dependentsPets: [rex, mia] }) });
    await removeAt(1);
    expect(backend.bodies('post', DELETE)).toEqual([{ id: 42 }]);
    expectAlert('Sucesso!', 'PET removido com sucesso.');
    expect(shownValues('Nome do pet*')).toEqual(['Rex', '']);
    expect(page().getByText('Total de PETs: 2')).toBeOnTheScreen();
  });

  it('a failed removal leaves the pet', async () => {
    // HTTP 200 with a status of 500 in the body: the removal must count as failed. With no message
    // in the reply, a fallback text is shown.
    backend.answer('post', DELETE, [200, { status: 500 }]);
    await open();
    await removeAt();
    expectAlert('Houve um problema', 'Houve um problema ao remover o dependente');
    expect(shownValues('Nome do pet*')).toEqual(['Rex', '']);
  });

  it('a failed save keeps what was typed', async () => {
    backend.answer('post', SAVE, refused(422, 'Informe a raça'));
    await open();
    // Index 1 is the blank entry, since Rex is the one pet listed. A refused save must neither
    // clear it nor load over it.
    fireEvent.changeText(fields('Nome do pet*')[1], 'Bidu');
    await press('Adicionar PET');
    expectAlert('Houve um problema', 'Informe a raça');
    expect(shownValues('Nome do pet*')).toEqual(['Rex', 'Bidu']);
  });

  describe('a pet listed without a usable id', () => {
    const WHY =
      'Este PET veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.';
    // Rex without his id, with a type that differs from a choice in its capital letter alone and a
    // size that matches none.
    const { id: _id, ...toby } = { ...rex, name: 'Toby', type: 'gato', size: 'Gigante' };
    const entry = (index: number) => within(page().getAllByTestId('family-entry')[index]);
    const control = (index: number, name: string) => entry(index).getByRole('button', { name });

    it.each([
      ['no id', {}],
      ['an empty id', { id: '' }],
      ['a null id', { id: null }],
      ['an id that is an object', { id: { id: 43 } }],
    ])(
      'with %s is shown in its place and counted; its "Excluir" and "Salvar" are off, and say why',
      async (_case, id) => {
        // Toby stands between two pets with ids, so a control disabled at the wrong position would
        // show. Spreading the case's id last lets it add the unusable value.
        await open({ listing: ok({ dependentsPets: [rex, { ...toby, ...id }, mia] }) });
        expect(page().getByText('Total de PETs: 3')).toBeOnTheScreen();
        expect(shownValues('Nome do pet*')).toEqual(['Rex', 'Toby', 'Mia', '']);
        expect(control(1, 'Excluir')).toBeDisabled();
        expect(control(1, 'Salvar')).toBeDisabled();
        expect(entry(1).getByText(WHY)).toBeOnTheScreen();
        // One match on the whole page: the other listed pets and the blank entry do not carry the
        // line.
        expect(page().getAllByText(WHY)).toHaveLength(1);
        // What it holds still reads, its kept choices included, and takes what is typed.
        expect(shownValues('Data de nascimento')[1]).toBe('05/07/2020');
        // "gato" is shown as the choice "Gato", while "Gigante" matches no choice and is kept as
        // an added option.
        expect(chosen('Tipo')[1]).toBe('Gato');
        expect(chosen('Porte')[1]).toBe('Gigante');
        fireEvent.changeText(fields('Raça*')[1], 'Beagle');
        expect(shownValues('Raça*')[1]).toBe('Beagle');

        // Presses the disabled buttons anyway. A handler that still ran would leave a question, an
        // alert or a request behind, and the checks below find none.
        await press('Excluir', 1);
        await press('Salvar', 1);
        expect(screen.queryByTestId('confirm-dialog')).toBeNull();
        expect(screen.queryByTestId('alert-modal')).toBeNull();
        expect(backend.bodies('post', SAVE)).toEqual([]);
        expect(backend.bodies('post', DELETE)).toEqual([]);
      },
    );

    it('leaves the other pets and the new one as they were', async () => {
      backend.answer('post', SAVE, ok(null, 'Salvo.'));
      backend.answer('post', DELETE, ok(null));
      await open({ listing: ok({ dependentsPets: [toby, mia] }) });
      [control(1, 'Excluir'), control(1, 'Salvar'), control(2, 'Adicionar PET')].forEach(button =>
        expect(button).toBeEnabled(),
      );
      // The blank entry at index 2 has no id either, yet it must not show the line meant for
      // listed pets.
      expect(entry(1).queryByText(WHY)).toBeNull();
      expect(entry(2).queryByText(WHY)).toBeNull();

      // Toby's disabled "Salvar" is still rendered and takes index 0, so index 1 is Mia's.
      await press('Salvar', 1);
      await press('Adicionar PET');
      const { id: _mia, ...miaFields } = mia;
      // Bodies are compared in the order sent: Mia by her own id with the converted date, then the
      // untouched new pet by the contract. Toby is in neither.
      expect(backend.bodies('post', SAVE)).toEqual([
        { ...miaFields, birth_date: '30/01/2022', dependentId: 42 },
        { ...BLANK_PET, contractId: TEST_MEMBER.contractId },
      ]);
      await removeAt(1);
      expect(backend.bodies('post', DELETE)).toEqual([{ id: 42 }]);
      // The one without an id is not taken for the removed one.
      expect(shownValues('Nome do pet*')).toEqual(['Toby', '']);
      expect(page().getByText('Total de PETs: 2')).toBeOnTheScreen();
    });

    // The line explains disabled buttons, so it goes away together with them when the window is
    // closed; the pet itself is still counted.
    it('once the window has closed shows no control and no such line', async () => {
      await open({
        listing: ok({ dependentsPets: [toby] }),
        record: ok({ created_at: '2024-03-01' }),
      });
      expect(page().getByText('Total de PETs: 1')).toBeOnTheScreen();
      expect(page().queryAllByRole('button', { name: /Excluir|Salvar/ })).toHaveLength(0);
      expect(page().queryByText(WHY)).toBeNull();
    });
  });

  it('sizes each picker to half the card less 20 units, once the card is measured', async () => {
    await open();
    // The test renderer does no layout of its own, so the card's width has to be handed in as an
    // event.
    fireEvent(page().getByTestId('screen-pets-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 2000 } },
    });
    // Four pickers are checked, two for Rex and two for the new pet. Half of 900 is 450, and the
    // 20 design units taken off are scaled by unit.
    [...fields('Tipo'), ...fields('Porte')].forEach(picker =>
      expect(widthAround(picker)).toBeCloseTo(450 - 20 * unit),
    );
  });
});

import {
  always,
  back,
  byDialog,
  expect,
  faultMatrix,
  label,
  menu,
  reshaped,
  inPlace,
  sent,
  typed,
  type Sight,
} from './support';

// Family: its rows of the fault matrix (see ./support.ts).

const PETS_FAILED = 'Houve um problema ao carregar os PETs';
// A failed load of the pets is told in the alert and in place of the entries.
const PETS_FAILURE = inPlace(text => ({ dialog: text }), PETS_FAILED);
const FAILURE = inPlace();

const DEPENDENT_WITHOUT_ID =
  'Este dependente veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.';
const PET_WITHOUT_ID =
  'Este PET veio sem identificação do sistema; por isso não pode ser alterado nem removido aqui.';

/** `count` entries listed without an id: shown, each with its line, its two controls off. */
const withoutIds = (save: string, count: number, why: string, shows: string): Sight => ({
  shows,
  check: async screen => {
    await expect(screen.getByText(why, { exact: true })).toHaveCount(count);
    for (const name of ['Excluir', save]) {
      const controls = screen.getByRole('button', { name, exact: true });
      await expect(controls).toHaveCount(count);
      for (const control of await controls.all()) {
        await expect(control).toBeDisabled();
      }
    }
  },
});

faultMatrix('family', [
  {
    screen: 'Dependents, the search',
    request: 'POST /panel/busca/dependentes',
    reach: menu('Dependentes', 'dependents'),
    sees: {
      ...FAILURE,
      stripped: FAILURE.malformed,
      // Every id of another type: the three are listed and counted, and can
      // be neither saved nor removed.
      retyped: withoutIds('Editar', 3, DEPENDENT_WITHOUT_ID, '(3 dependentes + 1 titular)'),
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the record',
    request: 'GET /panel/contact/1001',
    reach: menu('Dependentes', 'dependents'),
    sees: {
      ...FAILURE,
      // Without the start of the contract, the change window is closed.
      ...reshaped({ shows: /^O prazo para inclusão, remoção ou alteração de dependentes/ }),
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the kinships',
    request: 'GET /panel/kinships',
    reach: menu('Dependentes', 'dependents'),
    // The reply is not tested: only a failed request stops the page.
    sees: {
      ...always({ shows: '(3 dependentes + 1 titular)' }),
      http500Text: FAILURE.http500Text,
      http500: FAILURE.http500,
      drop: FAILURE.drop,
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the save',
    request: 'POST /panel/dependents/save',
    reach: menu('Dependentes', 'dependents'),
    form: { typed: [typed(label('Celular', 2), '11912345678', '(11) 91234-5678')], send: 'Editar' },
    sees: { ...byDialog('Houve um problema ao editar o dependente'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados do dependente atualizados com sucesso.'),
  },
  {
    screen: 'Dependents, the removal',
    request: 'POST /panel/dependents/delete',
    reach: menu('Dependentes', 'dependents'),
    form: { typed: [], send: 'Excluir', confirm: 'Remover' },
    sees: {
      ...byDialog('Houve um problema ao remover o dependente'),
      ...reshaped(sent('Sucesso!', 'Dependente removido com sucesso.')),
    },
    works: sent('Sucesso!', 'Dependente removido com sucesso.'),
  },
  {
    screen: 'Pets, the list',
    request: 'GET /panel/dependents/5001/0',
    reach: menu('Pets', 'pets'),
    sees: {
      ...PETS_FAILURE,
      // A listing without its fields has no pets.
      stripped: { shows: 'Total de PETs: 0' },
      // Every id of another type: both are listed and counted, and can be
      // neither saved nor removed.
      retyped: withoutIds('Salvar', 2, PET_WITHOUT_ID, 'Total de PETs: 2'),
    },
    works: { shows: 'Total de PETs: 2' },
  },
  {
    screen: 'Pets, the record',
    request: 'GET /panel/contact/1001',
    reach: menu('Pets', 'pets'),
    sees: {
      // The record's status is not tested: only a reply without one fails,
      // with the envelope's message.
      ...PETS_FAILURE,
      ...reshaped({ shows: 'Total de PETs: 2' }),
    },
    works: { shows: 'Total de PETs: 2' },
  },
  {
    screen: 'Pets, the save',
    request: 'POST /panel/dependents/save-pet',
    reach: menu('Pets', 'pets'),
    form: { typed: [typed(label('Cor predominante*', 1), 'Cinza')], send: 'Salvar' },
    sees: { ...byDialog('Houve um problema ao editar o dependente'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados do PET atualizados com sucesso.'),
  },
  {
    screen: 'Pets, the removal',
    request: 'POST /panel/dependents/delete-pet',
    reach: menu('Pets', 'pets'),
    form: {
      typed: [],
      send: 'Excluir',
      confirm: 'Remover',
      // Only two pets: after a removal taken, open the list again from the
      // sample data.
      undo: async (_, page) => {
        await back(page);
        await menu('Pets', 'pets')(page);
      },
    },
    sees: {
      ...byDialog('Houve um problema ao remover o dependente'),
      ...reshaped(sent('Sucesso!', 'PET removido com sucesso.')),
    },
    works: sent('Sucesso!', 'PET removido com sucesso.'),
  },
]);

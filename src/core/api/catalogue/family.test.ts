/*
 * Pins the request bodies of the family calls and the way dependents, pets and kinships are
 * decoded. The shared `dependent` and `pet` are entries as the app sends them, while `listed` and
 * `listedPet` are entries as the backend returns them, with ISO birth dates. `requestTable` states
 * method, path and body; `payloadCases` checks what sits inside an envelope and `bodyCases` whole
 * bodies, because kinships come without one. The last test joins both directions by saving an
 * entry that a search has just decoded.
 */
import {
  deleteDependent,
  deletePet,
  getKinships,
  getPets,
  saveDependent,
  saveDependentAccess,
  savePet,
  searchDependents,
  type DependentRecord,
  type PetRecord,
} from '../index';
import {
  CPF,
  CPF_DIGITS,
  done,
  refused,
  envelopeOf,
  FAILS,
  givesPayload,
  NO_PAYLOAD,
  payloadCases,
  bodyCases,
  requestTable,
  mockBackends,
} from '../testing';

// Hoisted by Jest above the imports, so code that imports the configuration gets these values from
// the start.
jest.mock('@/config', () => ({
  config: { baseUrl: 'http://backend.test' },
  links: { cepService: 'http://cep.test' },
}));

const { backend } = mockBackends();

/**
 * Two fields are there to be watched: `extra_field` is unknown to the schema and must still be
 * sent, and `contractId` 'stale' must lose to the contract given to `saveDependent`.
 */
const dependent: DependentRecord = {
  cin_id: 31,
  name: 'Rui',
  rg: '1',
  doc_id: CPF,
  birth_date: '05/03/2010',
  celular: '(11) 91234-5678',
  email: 'rui@example.com',
  gender_id: 72,
  kinship_id: 9,
  extra_field: 'kept',
  contractId: 'stale',
};

const pet: PetRecord = {
  name: 'Rex',
  type: 'Cão',
  color: 'preto',
  size: 'Pequeno',
  race: 'SRD',
  birth_date: '05/07/2020',
};
/**
 * A pet's id travels under another name in a save, so the expected bodies start from the fields
 * without any id.
 */
const petFields = { ...pet };

// Every request of the family area: what it sends, and whether its reply is an envelope.
requestTable({
  'searchDependents (CPF as digits)': {
    // The masked CPF goes in and its digits come out under `login`; the next entry, for the
    // access, keeps the mask.
    call: () => searchDependents(CPF),
    method: 'post',
    url: '/panel/busca/dependentes',
    body: { login: CPF_DIGITS },
    envelope: true,
    reply: envelopeOf({ dependentes: [] }),
  },
  'saveDependentAccess (CPF masked)': {
    call: () =>
      saveDependentAccess(70, {
        doc_id: CPF,
        rg: '1',
        email: 'e@x.com',
        celular: '(11) 91234-5678',
        birth_date: '2010-03-05',
      }),
    method: 'post',
    url: '/panel/dependents/save',
    body: {
      contractId: 70,
      doc_id: CPF,
      rg: '1',
      email: 'e@x.com',
      celular: '(11) 91234-5678',
      birth_date: '2010-03-05',
    },
    envelope: true,
    reply: done,
  },
  getKinships: {
    // Without an envelope a refusal does not reject: the call resolves with the refusal's own
    // fields and an empty list.
    call: () => getKinships(),
    method: 'get',
    url: '/panel/kinships',
    envelope: false,
    whenRefused: { ...refused, payload: [] },
  },
  'saveDependent (whole entry, member contractId)': {
    // The expected `contractId` is 70, not 'stale': the argument has to be written after the
    // entry's own fields to win.
    call: () => saveDependent(dependent, 70),
    method: 'post',
    url: '/panel/dependents/save',
    body: { ...dependent, contractId: 70 },
    envelope: true,
    reply: done,
  },
  deleteDependent: {
    // A dependent's `cin_id` is sent as `dependentId`, while `deletePet` sends a pet's id as plain
    // `id`.
    call: () => deleteDependent(31),
    method: 'post',
    url: '/panel/dependents/delete',
    body: { dependentId: 31 },
    envelope: true,
    reply: done,
  },
  getPets: {
    call: () => getPets(70),
    method: 'get',
    url: '/panel/dependents/70/0',
    envelope: true,
    reply: envelopeOf({ dependentsPets: [] }),
  },
  'savePet (new pet: contractId)': {
    call: () => savePet(pet, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, contractId: 70 },
    envelope: true,
    reply: done,
  },
  'savePet (registered pet: dependentId)': {
    // With an id, the body carries `dependentId` 12 in place of both `id` and `contractId`; a new
    // pet has `contractId` instead.
    call: () => savePet({ ...pet, id: 12 }, 70),
    method: 'post',
    url: '/panel/dependents/save-pet',
    body: { ...petFields, dependentId: 12 },
    envelope: true,
    reply: done,
  },
  deletePet: {
    call: () => deletePet(12),
    method: 'post',
    url: '/panel/dependents/delete-pet',
    body: { id: 12 },
    envelope: true,
    reply: done,
  },
});

describe('family replies', () => {
  // `holder_since` is not in the schema; its nested value shows that an unknown field passes
  // through whole, whatever its shape.
  const listed = {
    cin_id: 31,
    name: 'Rui',
    rg: '1',
    doc_id: '12345678909',
    birth_date: '2010-03-05',
    converted_birth: '05/03/2010',
    celular: '11912345678',
    email: 'rui@example.com',
    gender: 'Masculino',
    kinship: 'Filho(a)',
    holder_since: { year: 2020 },
  };
  const listedPet = {
    id: 12,
    name: 'Rex',
    type: 'Gato',
    color: 'preto',
    size: 'Médio',
    race: 'SRD',
    birth_date: '2020-07-05',
  };

  // Ids nothing can be saved or removed by.
  const UNUSABLE_IDS = ['', null, [31], { id: 31 }, true];
  // What an entry with an unusable id must decode to: the same fields with the id key removed.
  const { cin_id: _cinId, ...noIdDependent } = listed;
  const { id: _petId, ...noIdPet } = listedPet;

  describe('decode good replies with their types', () => {
    payloadCases([
      [
        'dependents, with the fields the app does not know',
        () => searchDependents(CPF),
        { dependentes: [listed] },
        givesPayload({ dependentes: [listed] }),
      ],
      [
        'pets',
        () => getPets(70),
        { dependentsPets: [listedPet] },
        givesPayload({ dependentsPets: [listedPet] }),
      ],
    ]);
    bodyCases([
      [
        'kinships',
        getKinships,
        { status: 200, payload: [{ name: 'Filho(a)', value: 9 }] },
        { gives: { status: 200, payload: [{ name: 'Filho(a)', value: 9 }] } },
      ],
    ]);
  });

  describe('on a bad day', () => {
    // The two lists differ when damaged. A search without a real list fails, since an empty one
    // would claim that the holder has no dependents, while a pet listing falls back to no pets.
    // Inside a list no entry is dropped for its id: eight go in, six of them without a usable id,
    // and eight come out in order. Known fields of the wrong kind become empty or vanish, but a
    // number turns into text, so gender 5 gives '5'.
    payloadCases([
      ['a search without payload fails', () => searchDependents(CPF), NO_PAYLOAD, FAILS],
      [
        'a search without a dependents list fails',
        () => searchDependents(CPF),
        { dependentes: { 0: listed } },
        FAILS,
      ],
      [
        'a dependent whose id is absent, empty, null, a list, an object or a truth value stays in its place, without one',
        () => searchDependents(CPF),
        {
          dependentes: [
            { ...listed, cin_id: 30 },
            ...UNUSABLE_IDS.map(cin_id => ({ ...listed, cin_id })),
            noIdDependent,
            { ...listed, cin_id: 32 },
          ],
        },
        givesPayload({
          dependentes: [
            { ...listed, cin_id: 30 },
            ...UNUSABLE_IDS.map(() => noIdDependent),
            noIdDependent,
            { ...listed, cin_id: 32 },
          ],
        }),
      ],
      [
        'known dependent fields of the wrong kind are empty or left out; unknown ones are kept',
        () => searchDependents(CPF),
        {
          dependentes: [
            {
              cin_id: '31',
              name: { first: 'Rui' },
              doc_id: ['x'],
              gender: 5,
              gender_id: {},
              extra: [1],
            },
          ],
        },
        givesPayload({
          dependentes: [
            {
              cin_id: '31',
              name: '',
              rg: '',
              birth_date: '',
              celular: '',
              email: '',
              gender: '5',
              extra: [1],
            },
          ],
        }),
      ],
      [
        'a listing without payload has no pets',
        () => getPets(70),
        NO_PAYLOAD,
        givesPayload({ dependentsPets: [] }),
      ],
      [
        'a listing whose pets are a record has none',
        () => getPets(70),
        { dependentsPets: listedPet },
        givesPayload({ dependentsPets: [] }),
      ],
      [
        'a pet whose id is absent, empty, null, a list, an object or a truth value stays in its place, without one',
        () => getPets(70),
        {
          dependentsPets: [
            { ...listedPet, id: 11 },
            ...UNUSABLE_IDS.map(id => ({ ...listedPet, id })),
            noIdPet,
            { ...listedPet, id: 13 },
          ],
        },
        givesPayload({
          dependentsPets: [
            { ...listedPet, id: 11 },
            ...UNUSABLE_IDS.map(() => noIdPet),
            noIdPet,
            { ...listedPet, id: 13 },
          ],
        }),
      ],
      [
        'a type or size that is no text is the first choice',
        () => getPets(70),
        { dependentsPets: [{ ...listedPet, name: { n: 'Rex' }, type: 7, size: {} }] },
        givesPayload({
          dependentsPets: [{ ...listedPet, name: '', type: 'Cão', size: 'Pequeno' }],
        }),
      ],
      [
        'a type or size is its choice whatever the case and accents, and any other text is kept',
        () => getPets(70),
        {
          dependentsPets: [
            { ...listedPet, id: 1, type: 'gato', size: 'medio' },
            { ...listedPet, id: 2, type: ' CÃO ', size: 'GRANDE' },
            { ...listedPet, id: 3, type: 'Cachorro', size: 'Gigante' },
            { ...listedPet, id: 4, type: '', size: '  ' },
          ],
        },
        givesPayload({
          dependentsPets: [
            { ...listedPet, id: 1, type: 'Gato', size: 'Médio' },
            { ...listedPet, id: 2, type: 'Cão', size: 'Grande' },
            { ...listedPet, id: 3, type: 'Cachorro', size: 'Gigante' },
            { ...listedPet, id: 4, type: 'Cão', size: 'Pequeno' },
          ],
        }),
      ],
    ]);
    // Unlike a dependent or a pet, a kinship is a choice identified by its value, so one without a
    // number is dropped: '9' becomes 9, `{}` removes 'Pai', and an unreadable name just turns
    // empty.
    bodyCases([
      [
        'kinships without payload are none',
        getKinships,
        { status: 200 },
        { gives: { status: 200, payload: [] } },
      ],
      [
        'a kinship without a numeric value is left out; its name may be empty',
        getKinships,
        {
          payload: [
            { name: 'Filho(a)', value: '9' },
            { name: { pt: 'x' }, value: 3 },
            { name: 'Pai', value: {} },
          ],
        },
        {
          gives: {
            payload: [
              { name: 'Filho(a)', value: 9 },
              { name: '', value: 3 },
            ],
          },
        },
      ],
    ]);
  });

  it('sends a listed dependent back whole, without the fields it could not read', async () => {
    // `doc_id` as an object and `gender_id` as a list are both unreadable, so the decoded entry
    // lacks them.
    backend.onPost('/panel/busca/dependentes').reply(200, {
      status: 200,
      payload: { dependentes: [{ ...listed, doc_id: { cpf: CPF }, gender_id: [72] }] },
    });
    backend.onPost('/panel/dependents/save').reply(200, done);

    const [entry] = (await searchDependents(CPF)).payload.dependentes;
    await saveDependent(entry, 70);

    const { doc_id: _unread, ...readable } = listed;
    // History entry 0 is the search and entry 1 the save, whose body is JSON text. `gender_id` was
    // never in `listed`, so taking out `doc_id` and adding `contractId` gives the full expected
    // body; `holder_since` must still be in it.
    expect(JSON.parse(backend.history[1].data)).toStrictEqual({ ...readable, contractId: 70 });
  });
});

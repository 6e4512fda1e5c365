/** @jest-environment node */
'use strict';

const { appPerTest } = require('./test-support');
const { samples } = require('./data');
const { digitsOf } = require('./cpf');

/**
 * The tests count on fresh sample data: one saves two more dependents, yet later ones expect three
 * again, so state must not pass from test to test. `post` comes in as `postRaw` because the
 * wrapper below takes its name.
 */
const { server, getJson, post: postRaw } = appPerTest();

/**
 * Puts the HTTP code beside the parsed body as `http`, because the body has a `status` of its own.
 * A refusal by envelope then reads `http: 200, status: 404`, and one at HTTP level `http: 400,
 * status: 400`.
 */
const post = async (url, payload) => {
  const res = await postRaw(url, payload);
  return { http: res.statusCode, ...res.json() };
};

/**
 * Keeps the server's order, which tests rely on: the samples hold places 0 to 2 and saved entries
 * follow from 3.
 */
const search = async (role = 'holder') =>
  (await post('/panel/busca/dependentes', { login: digitsOf(samples[role].cpf) })).payload
    .dependentes;
/**
 * Defaults to the contract that `newPet` saves to, so a pet just added shows up in a plain
 * `pets()`.
 */
const pets = async (contractId = 5001) =>
  (await getJson(`/panel/dependents/${contractId}/0`)).payload.dependentsPets;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Whole days, rounded down, up to 09:00 local time on the start day. From 10:00 on the 5th to
 * 09:00 on the 10th is 4 days and 23 hours, so 4.
 */
const daysBefore = (startedOn, createdAt) =>
  Math.floor((new Date(`${startedOn}T09:00:00`) - new Date(createdAt)) / DAY);

// What the dependents screen sends for its blank entry, as typed.
const blank = (fields = {}) => ({
  name: '',
  rg: '',
  doc_id: '',
  birth_date: '',
  celular: '',
  email: '',
  kinship_id: 9,
  gender_id: 72,
  contractId: 5001,
  ...fields,
});

/**
 * A pet without `dependentId`, hence a new one. Its date is typed day first, so 12/04/2021 is
 * stored as 2021-04-12. `fields` is spread last and wins over the defaults.
 */
const newPet = (fields = {}) => ({
  birth_date: '12/04/2021',
  name: 'Bidu',
  race: 'Poodle',
  size: 'Pequeno',
  color: 'Branco',
  type: 'Cão',
  contractId: 5001,
  ...fields,
});

describe('sample family', () => {
  it.each([
    ['holder', 'open', 5],
    ['noPlans', 'closed', 70],
  ])(
    '%s’s change window is %s (record made at least %i days before the state)',
    async (role, _, days) => {
      // The login is needed for its `customer_id`, by which the contact record is asked.
      const ids = await post('/panel/auth/login/user', {
        login: digitsOf(samples[role].cpf),
        password: samples[role].password,
        app: 1,
      });
      const record = (await getJson(`/panel/contact/${ids.payload.customer_id}`)).payload;
      // Measured from the start date the server holds, not from the test's own clock.
      const elapsed = daysBefore(server().demo.state.startedOn, record.created_at);
      expect(elapsed).toBeGreaterThanOrEqual(days);
      // 15 days is the dividing line: the holder's record must be 5 to 15 days old, the other, at
      // 70 or more, past it.
      expect(elapsed <= 15).toBe(role === 'holder');
    },
  );

  it('Ana’s dependents: an 11-digit CPF, a punctuated one, none, and a gender no list names', async () => {
    const genders = (await getJson('/panel/genders')).payload.map(g => g.name);
    const list = await search();
    // Comparing whole lists also pins their order, which the update test needs to pick Pedro by
    // position. The last column is false for him because his gender is missing from the served
    // list.
    expect(list.map(d => [d.name, d.doc_id, genders.includes(d.gender)])).toEqual([
      ['Marcos Moreira', '94231867003', true],
      ['Luiza Moreira', '356.729.184-09', true],
      ['Pedro Moreira', '', false],
    ]);
  });

  it('lists the kinships, the blank entry’s 9 among them', async () => {
    const reply = await getJson('/panel/kinships');
    expect(reply.status).toBe(200);
    expect(reply.payload).toContainEqual({ name: 'Filho(a)', value: 9 });
  });

  it.each([
    [
      5001,
      [
        ['Rex', 'Cão', 'Médio', '2020-07-05'],
        ['Mia', 'Gato', 'Pequeno', '2022-01-30'],
      ],
    ],
    [5003, [['Thor', 'Cão', 'Grande', '2019-11-12']]],
    [5002, []],
  ])('contract %i lists its pets', async (contractId, expected) => {
    // A known contract without pets (5002) gives an empty list, while the unknown one in the next
    // test gives a 404.
    expect((await pets(contractId)).map(p => [p.name, p.type, p.size, p.birth_date])).toEqual(
      expected,
    );
  });

  it('an unknown contract has no listing', async () => {
    expect(await getJson('/panel/dependents/9999/0')).toMatchObject({ status: 404 });
  });
});

describe('dependents screen', () => {
  it('keeps a saved blank entry, typed dates stored as the search lists them, each press a new one', async () => {
    const first = await post('/panel/dependents/save', blank());
    expect(first).toMatchObject({ http: 200, status: 200, message: expect.any(String) });
    await post('/panel/dependents/save', blank({ name: 'Clara', birth_date: '05/03/2015' }));
    const list = await search();
    // Neither save sent a `cin_id`, so both were added, after the three samples. The typed
    // 05/03/2015 is listed as 2015-03-05 and again as typed in `converted_birth`; the ids 9 and 72
    // come back as names.
    expect(list.slice(3)).toEqual([
      expect.objectContaining({
        cin_id: first.payload.cin_id,
        name: '',
        birth_date: '',
        converted_birth: '',
        gender: 'Masculino',
        kinship: 'Filho(a)',
      }),
      expect.objectContaining({
        name: 'Clara',
        birth_date: '2015-03-05',
        converted_birth: '05/03/2015',
      }),
    ]);
  });

  it('updates a listed dependent and leaves a gender sent without id as it was', async () => {
    const [, , pedro] = await search();
    // Takes `gender_id` out of the record and leaves the `gender` text in, so the save gets no id
    // to go by.
    const { gender_id: _none, ...sent } = pedro;
    // `sent` still carries the listed `cin_id`, which makes this an update. The birth date is
    // swapped for `converted_birth`, as the list holds ISO dates and the save takes typed ones.
    const res = await post('/panel/dependents/save', {
      ...sent,
      doc_id: '529.982.247-25',
      birth_date: pedro.converted_birth,
      contractId: 5001,
    });
    expect(res.status).toBe(200);
    // Still third, so the record was changed in place. The CPF is kept as digits only, and the
    // gender stays `M`, although no list names it.
    expect((await search())[2]).toMatchObject({ doc_id: '52998224725', gender: 'M' });
  });

  it.each([
    ['a CPF with wrong check digits', blank({ doc_id: '529.982.247-26' }), 400],
    ['a partly typed birth date', blank({ birth_date: '05/03' }), 400],
    ['a day that does not exist', blank({ birth_date: '31/02/2015' }), 400],
    ['a dependent no longer on file', blank({ cin_id: 9999 }), 404],
    ['an unknown contract', blank({ contractId: 9999 }), 404],
  ])('refuses %s by envelope, with a message, keeping nothing', async (_, body, status) => {
    const res = await post('/panel/dependents/save', body);
    // The HTTP code stays 200 and the refusal sits in the envelope. The first row's CPF differs
    // from the one accepted above only in its last digit, 26 for 25.
    expect(res).toMatchObject({ http: 200, status, message: expect.any(String) });
    // Just the three samples: a refused save must not leave a partial record behind.
    expect(await search()).toHaveLength(3);
  });

  it('removes a dependent by its id, once', async () => {
    // `dependentId` takes the value that the search lists as `cin_id`.
    expect(await post('/panel/dependents/delete', { dependentId: 9002 })).toMatchObject({
      status: 200,
    });
    expect((await search()).map(d => d.cin_id)).toEqual([9001, 9003]);
    expect(await post('/panel/dependents/delete', { dependentId: 9002 })).toMatchObject({
      http: 200,
      status: 404,
    });
    // 9001 is still on file, but under the wrong field name the request itself is malformed, so
    // the HTTP code is 400 and not an envelope's 404.
    expect(await post('/panel/dependents/delete', { cin_id: 9001 })).toMatchObject({ http: 400 });
  });
});

describe('pets screen', () => {
  it('adds a new pet to the contract, its date stored ISO, and changes it by its id', async () => {
    expect(await post('/panel/dependents/save-pet', newPet())).toMatchObject({ status: 200 });
    // New pets go to the end of the list, so the last one is the one just saved.
    const added = (await pets()).at(-1);
    expect(added).toMatchObject({ name: 'Bidu', type: 'Cão', birth_date: '2021-04-12' });

    // The contract id has to go before `dependentId` is added: one adds a pet, the other changes
    // one, and a request with both is refused below.
    const { contractId: _contract, ...fields } = newPet({ name: 'Bidu Jr.', type: 'Gato' });
    expect(
      await post('/panel/dependents/save-pet', { ...fields, dependentId: added.id }),
    ).toMatchObject({ status: 200 });
    // Strict equality with the earlier record, two fields aside, shows that the id and the stored
    // date survive the change.
    expect((await pets()).at(-1)).toEqual({ ...added, name: 'Bidu Jr.', type: 'Gato' });
  });

  it('keeps a blank new pet', async () => {
    await post(
      '/panel/dependents/save-pet',
      newPet({ birth_date: '', name: '', race: '', color: '' }),
    );
    // The size was not blanked, so the picker's value is kept beside the empty texts.
    expect((await pets()).at(-1)).toMatchObject({ name: '', size: 'Pequeno', birth_date: '' });
  });

  it.each([
    ['both ids', newPet({ dependentId: 8001 }), 400],
    ['no id', (({ contractId: _c, ...rest }) => rest)(newPet()), 400],
    ['an ISO birth date', newPet({ birth_date: '2021-04-12' }), 400],
    ['a size no picker offers', newPet({ size: 'Gigante' }), 400],
  ])('answers HTTP 400 for %s', async (_, body, http) => {
    // `post` reports both codes and they must agree here. These are requests of the wrong shape; a
    // half-typed date such as 12/04 is refused by envelope in the next test instead.
    expect(await post('/panel/dependents/save-pet', body)).toMatchObject({ http, status: http });
  });

  it.each([
    ['a partly typed birth date', newPet({ birth_date: '12/04' }), 400],
    [
      'a pet no longer on file',
      (({ contractId: _c, ...rest }) => ({ ...rest, dependentId: 1 }))(newPet()),
      404,
    ],
    ['an unknown contract', newPet({ contractId: 9999 }), 404],
  ])('refuses %s by envelope, with a message', async (_, body, status) => {
    expect(await post('/panel/dependents/save-pet', body)).toMatchObject({
      http: 200,
      status,
      message: expect.any(String),
    });
    // Contract 5001 still has its two sample pets, so no refused pet was added.
    expect(await pets()).toHaveLength(2);
  });

  it('removes a pet by its id, once', async () => {
    // This route takes the pet's id as `id`, while saving takes it as `dependentId`.
    expect(await post('/panel/dependents/delete-pet', { id: 8002 })).toMatchObject({ status: 200 });
    expect((await pets()).map(p => p.name)).toEqual(['Rex']);
    expect(await post('/panel/dependents/delete-pet', { id: 8002 })).toMatchObject({ status: 404 });
  });
});

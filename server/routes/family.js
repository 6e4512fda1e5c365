'use strict';

/**
 * Keeps dependents, pets and dependents' sign-ins in the shared `store.state`, looking it up on
 * every request. Dependents sit in lists keyed by contract, pets in separate lists keyed the same
 * way, and a dependent's sign-in is one more record in `people`, matched to its list entry by CPF
 * digits. Each save route first checks the body's shape, then looks up the records and checks the
 * values, and only then changes the state, so a refused request leaves nothing half written.
 * Lookups hand out the live lists and objects, while listings reply with copies.
 */
const { rules, checkBody, requireBody, ok, fail, digitsOf } = require('../body');
const { isValidCpf } = require('../cpf');

const ACCESS_SHAPE = {
  contractId: rules.id,
  doc_id: rules.cpfAsShown,
  rg: rules.text,
  email: rules.text,
  celular: rules.phoneAsShown,
  birth_date: rules.convertedDate,
};

/**
 * Only the contract is required here; `saveEntry` copes with the other fields being absent.
 */
const ENTRY_SHAPE = { contractId: rules.id };
/**
 * None of these keys belongs to `ACCESS_SHAPE`, so a single one present marks a dependent entry.
 * Fields common to both callers, such as `doc_id` or `birth_date`, can't tell them apart and must
 * stay out.
 */
const ENTRY_KEYS = ['cin_id', 'name', 'gender_id', 'kinship_id', 'converted_birth'];
const ENTRY_TEXT_FIELDS = ['name', 'rg', 'doc_id', 'celular', 'email'];

const PET_TYPES = ['Cão', 'Gato'];
const PET_SIZES = ['Pequeno', 'Médio', 'Grande'];
const oneOf = choices => v =>
  choices.includes(v) ? null : `esperado um de ${choices.map(c => `"${c}"`).join(', ')}`;
// The screen sends the date as typed; an ISO date means the app skipped the form.
const typedDate = v =>
  rules.text(v) ?? (/^\d{4}-\d{2}-\d{2}/.test(v) ? 'esperado a data como "DD/MM/AAAA"' : null);
const PET_SHAPE = {
  birth_date: typedDate,
  name: rules.text,
  race: rules.text,
  size: oneOf(PET_SIZES),
  color: rules.text,
  type: oneOf(PET_TYPES),
};
const PET_FIELDS = ['name', 'race', 'size', 'color', 'type'];

const UNKNOWN_CONTRACT = 'Contrato não encontrado';
const UNKNOWN_DEPENDENT = 'Dependente não encontrado';
const UNKNOWN_PET = 'PET não encontrado';
const BAD_CPF = 'O CPF do dependente não é válido. Confira os números digitados.';
const BAD_BIRTH = 'Data de nascimento inválida. Informe o dia, o mês e o ano (DD/MM/AAAA).';

const isIsoDate = text =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

// "DD/MM/YYYY" of a real day as "YYYY-MM-DD"; null for anything else.
function isoOfTyped(text) {
  const typed = typeof text === 'string' && text.match(/^(\d{2})\/(\d{2})\/(\d{4})$/);
  if (!typed) {
    return null;
  }
  // The first item, the whole text, becomes NaN and is skipped by the destructuring.
  const [, day, month, year] = typed.map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls an impossible day over: "31/02/2024" becomes 2 March, so the day read back is
  // 2, not 31, and the result is null. The reply reuses the typed pieces to keep their leading
  // zeros.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1
    ? `${typed[3]}-${typed[2]}-${typed[1]}`
    : null;
}

// A birth date the member typed: empty (nothing yet) or a real day. Anything
// else is a refusal the member reads, since the screens check nothing.
const birthProblem = text =>
  text === '' || text === undefined || isoOfTyped(text) ? null : BAD_BIRTH;

// Dependents and pets of a contract, and the dependents' own app accesses.
module.exports = async function familyRoutes(app, { store }) {
  const findPerson = cpfDigits => store.state.people.find(p => p.cpf === cpfDigits);
  // Gives the live list, so a push or splice on it changes the state, or undefined when the
  // contract has none.
  const dependentsOf = contractId => store.state.dependents[Number(contractId)];
  const contractOnFile = contractId =>
    store.state.people.some(p => String(p.contract_id) === String(contractId));

  app.post('/panel/busca/dependentes', requireBody({ login: rules.cpfDigits }), async request => {
    const person = findPerson(request.body.login);
    if (!person) {
      return fail(404, 'CPF não encontrado');
    }
    const list = dependentsOf(person.contract_id) ?? [];
    return ok({ dependentes: list.map(d => ({ ...d })) });
  });

  app.get('/panel/kinships', async () => ({
    status: 200,
    payload: store.state.kinships.map(k => ({ ...k })),
  }));

  // Two callers share this path: the dependent access registration (CPF, RG,
  // contact data) and the dependents screen (a whole dependent entry).
  app.post('/panel/dependents/save', async (request, reply) => {
    const body = request.body;
    // The type test comes before `in`, which throws on a text or a number.
    const isEntry = body && typeof body === 'object' && ENTRY_KEYS.some(key => key in body);
    const problem = checkBody(body, isEntry ? ENTRY_SHAPE : ACCESS_SHAPE);
    if (problem) {
      return reply.code(400).send({ status: 400, message: problem });
    }
    return isEntry ? saveEntry(body) : createAccess(body);
  });

  function createAccess(body) {
    const list = dependentsOf(body.contractId);
    if (!list) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    const cpf = digitsOf(body.doc_id);
    if (!isValidCpf(cpf)) {
      return fail(400, 'CPF inválido');
    }
    if (!body.rg.trim()) {
      return fail(400, 'Informe o RG do dependente');
    }
    if (!isIsoDate(body.birth_date)) {
      return fail(400, 'Data de nascimento inválida');
    }
    // The search covers people of every contract, so a CPF can't get a second sign-in through
    // another one.
    if (findPerson(cpf)) {
      return fail(409, 'Já existe um acesso para este CPF');
    }
    const state = store.state;
    // Accesses made here share the holder's `contract_id` and carry level "7", so the level is
    // what singles out the holder.
    const holder = state.people.find(
      p => p.contract_id === Number(body.contractId) && p.level !== '7',
    );
    // Compared by digits, so a CPF stored with its mask still matches. Without a match the access
    // gets a generic name.
    const known = list.find(d => digitsOf(d.doc_id) === cpf);
    const access = {
      cpf,
      name: known ? known.name : 'Dependente',
      email: body.email,
      rg: body.rg,
      // The access signs in with the RG as its password.
      password: body.rg,
      customer_id: state.nextCustomerId++,
      contract_id: Number(body.contractId),
      level: '7',
      insurance: null,
    };
    // Each plan is copied, so the access and the holder don't share plan objects.
    if (holder && holder.plans) {
      access.plans = holder.plans.map(plan => ({ ...plan }));
    }
    state.people.push(access);
    return ok(null, 'Acesso ao aplicativo criado com sucesso.');
  }

  // The entry is kept as received, stored the way the search lists it: CPF
  // digits, ISO birth date beside the typed one, names beside the ids.
  function saveEntry(body) {
    const list = dependentsOf(body.contractId);
    if (!list) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    // Undefined, null and empty text all mean a new dependent; a 0 still counts as an id to look
    // up.
    const hasCinId = body.cin_id !== undefined && body.cin_id !== null && body.cin_id !== '';
    const found = hasCinId ? list.find(d => d.cin_id === Number(body.cin_id)) : undefined;
    if (hasCinId && !found) {
      return fail(404, UNKNOWN_DEPENDENT);
    }
    const cpf = typeof body.doc_id === 'string' ? digitsOf(body.doc_id) : '';
    if (typeof body.doc_id === 'string' && body.doc_id !== '' && !isValidCpf(cpf)) {
      return fail(400, BAD_CPF);
    }
    // An absent or empty date passes, but null is refused like a malformed one.
    const badBirth = birthProblem(body.birth_date);
    if (badBirth) {
      return fail(400, badBirth);
    }

    const state = store.state;
    // An existing entry is edited in place, which is why every refusal comes earlier. A new one
    // starts with both dates empty in case the body brings none.
    const entry = found ?? { cin_id: state.nextCinId++, birth_date: '', converted_birth: '' };
    for (const field of ENTRY_TEXT_FIELDS) {
      // An absent field keeps its stored value, while an empty text overwrites it.
      if (typeof body[field] === 'string') {
        entry[field] = body[field];
      }
    }
    if (/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(entry.doc_id ?? '')) {
      entry.doc_id = cpf;
    }
    // "05/03/2010" is stored as `birth_date` "2010-03-05" and `converted_birth` "05/03/2010". The
    // body's own `converted_birth` is not read.
    if (typeof body.birth_date === 'string') {
      entry.birth_date = isoOfTyped(body.birth_date) ?? '';
      entry.converted_birth = body.birth_date;
    }
    // The name comes from the state's list, not from the body. A missing id turns into NaN,
    // matches nothing and leaves the stored gender alone.
    const gender = state.genders.find(g => g.value === Number(body.gender_id));
    if (gender) {
      entry.gender = gender.name;
      entry.gender_id = gender.value;
    }
    const kinship = state.kinships.find(k => k.value === Number(body.kinship_id));
    if (kinship) {
      entry.kinship = kinship.name;
      entry.kinship_id = kinship.value;
    }
    if (!found) {
      list.push(entry);
    }
    return ok(
      { cin_id: entry.cin_id },
      found ? 'Dados do dependente atualizados com sucesso.' : 'Dependente incluído com sucesso.',
    );
  }

  app.post('/panel/dependents/delete', requireBody({ dependentId: rules.id }), async request => {
    const cinId = Number(request.body.dependentId);
    // The request names no contract, so the lists are searched in turn until one holds the id.
    for (const list of Object.values(store.state.dependents)) {
      const at = list.findIndex(d => d.cin_id === cinId);
      if (at >= 0) {
        list.splice(at, 1);
        return ok(null, 'Dependente removido com sucesso.');
      }
    }
    return fail(404, UNKNOWN_DEPENDENT);
  });

  // The contract's listing, which carries its pets; birth dates ISO.
  app.get('/panel/dependents/:contractId/0', async request => {
    const { contractId } = request.params;
    if (!contractOnFile(contractId)) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    // The check above matched the id exactly as written, so the path text can serve as the key. A
    // contract without pets gives an empty list.
    const pets = store.state.pets[contractId] ?? [];
    return ok({ dependentsPets: pets.map(p => ({ ...p })) });
  });

  // Returns the live list with the pet's position, which lets callers update or splice in place.
  const findPet = id => {
    for (const [contractId, list] of Object.entries(store.state.pets)) {
      const at = list.findIndex(p => p.id === Number(id));
      if (at >= 0) {
        return { list, at, contractId };
      }
    }
    return undefined;
  };

  // A registered pet comes with its `dependentId`, a new one with the contract.
  app.post('/panel/dependents/save-pet', async (request, reply) => {
    const body = request.body;
    // The shape check goes first because `petIdProblem` uses `in`, which needs an object.
    const problem = checkBody(body, PET_SHAPE) ?? petIdProblem(body);
    if (problem) {
      return reply.code(400).send({ status: 400, message: problem });
    }
    const badBirth = birthProblem(body.birth_date);
    if (badBirth) {
      return fail(400, badBirth);
    }
    // Only the listed fields are picked, so `Object.assign` below can't replace the pet's `id`
    // with something from the body.
    const fields = Object.fromEntries(PET_FIELDS.map(field => [field, body[field]]));
    fields.birth_date = isoOfTyped(body.birth_date) ?? '';

    if ('dependentId' in body) {
      const found = findPet(body.dependentId);
      if (!found) {
        return fail(404, UNKNOWN_PET);
      }
      Object.assign(found.list[found.at], fields);
      return ok(null, 'Dados do PET atualizados com sucesso.');
    }
    const state = store.state;
    if (!contractOnFile(body.contractId)) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    const key = String(body.contractId);
    // The contract's first pet creates its list, under the same text key the listing reads.
    state.pets[key] = state.pets[key] ?? [];
    state.pets[key].push({ id: state.nextPetId++, ...fields });
    return ok(null, 'PET incluído com sucesso.');
  });

  app.post('/panel/dependents/delete-pet', requireBody({ id: rules.id }), async request => {
    const found = findPet(request.body.id);
    if (!found) {
      return fail(404, UNKNOWN_PET);
    }
    found.list.splice(found.at, 1);
    return ok(null, 'PET removido com sucesso.');
  });
};

function petIdProblem(body) {
  const registered = 'dependentId' in body;
  const added = 'contractId' in body;
  // Equal flags mean both ids or neither were sent, and either case leaves it unclear whether to
  // update or add.
  if (registered === added) {
    return 'Envie "dependentId" (PET cadastrado) ou "contractId" (PET novo), nunca os dois';
  }
  return registered
    ? checkBody(body, { dependentId: rules.id })
    : checkBody(body, { contractId: rules.id });
}

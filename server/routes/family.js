'use strict';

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

const ENTRY_SHAPE = { contractId: rules.id };
const ENTRY_KEYS = ['cin_id', 'name', 'gender_id', 'kinship_id', 'converted_birth'];
const ENTRY_TEXT_FIELDS = ['name', 'rg', 'doc_id', 'celular', 'email'];

const isIsoDate = text =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

// Dependents of a contract, and the dependents' own app accesses.
module.exports = async function familyRoutes(app, { store }) {
  const findPerson = cpfDigits => store.state.people.find(p => p.cpf === cpfDigits);
  const dependentsOf = contractId => store.state.dependents[Number(contractId)];

  app.post('/panel/busca/dependentes', requireBody({ login: rules.cpfDigits }), async request => {
    const person = findPerson(request.body.login);
    if (!person) {
      return fail(404, 'CPF não encontrado');
    }
    const list = dependentsOf(person.contract_id) ?? [];
    return ok({ dependentes: list.map(d => ({ ...d })) });
  });

  // Two callers share this path: the dependent access registration (CPF, RG,
  // contact data) and the dependents screen (a whole dependent entry).
  app.post('/panel/dependents/save', async (request, reply) => {
    const body = request.body;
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
      return fail(404, 'Contrato não encontrado');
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
    if (findPerson(cpf)) {
      return fail(409, 'Já existe um acesso para este CPF');
    }
    const state = store.state;
    const holder = state.people.find(
      p => p.contract_id === Number(body.contractId) && p.level !== '7',
    );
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
    if (holder && holder.plans) {
      access.plans = holder.plans.map(plan => ({ ...plan }));
    }
    state.people.push(access);
    return ok(null, 'Acesso ao aplicativo criado com sucesso.');
  }

  function saveEntry(body) {
    const list = dependentsOf(body.contractId);
    if (!list) {
      return fail(404, 'Contrato não encontrado');
    }
    const state = store.state;
    let entry = list.find(d => body.cin_id !== undefined && d.cin_id === Number(body.cin_id));
    if (!entry) {
      entry = { cin_id: state.nextCinId++ };
      list.push(entry);
    }
    for (const field of ENTRY_TEXT_FIELDS) {
      if (typeof body[field] === 'string') {
        entry[field] = body[field];
      }
    }
    // Stored as the search lists it: CPF digits, ISO birth date.
    if (typeof entry.doc_id === 'string' && /^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(entry.doc_id)) {
      entry.doc_id = digitsOf(entry.doc_id);
    }
    const typed =
      typeof body.birth_date === 'string' && body.birth_date.match(/^(\d{2})\/(\d{2})\/(\d{4})$/);
    if (typed) {
      entry.birth_date = `${typed[3]}-${typed[2]}-${typed[1]}`;
      entry.converted_birth = body.birth_date;
    }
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
    return ok({ cin_id: entry.cin_id }, 'Dependente salvo com sucesso.');
  }
};

'use strict';

const { maskCpf } = require('./cpf');

// Seeded sample data of the demo backend. Every CPF here passes the check
// digits; all names, numbers and addresses are made up.

const LEVEL_NAMES = {
  1: 'Titular',
  6: 'Segurado',
  7: 'Dependente',
};

const PLAN_FAMILY = { id: 301, group_modal: 'Plano Familiar' };
const PLAN_LIFE = { id: 302, group_modal: 'Zuvore da Zazu Zazirara' };

// `insurance`: 'active' (already holds the life insurance), 'pending'
// (enrolled, the first sign-in activates it) or null (never enrolled).
const PEOPLE = [
  {
    cpf: '27584103626',
    name: 'Ana Beatriz Moreira',
    email: 'ana.moreira@exemplo.com.br',
    rg: '1234567',
    password: '1234567',
    customer_id: 1001,
    contract_id: 5001,
    level: '1',
    insurance: 'active',
    plans: [PLAN_FAMILY, PLAN_LIFE],
  },
  {
    cpf: '60413785262',
    name: 'Bruno Carvalho Lima',
    email: 'bruno.lima@exemplo.com.br',
    rg: '7654321',
    password: '7654321',
    customer_id: 1002,
    contract_id: 5002,
    level: '6',
    insurance: 'active',
    plans: [PLAN_LIFE],
  },
  {
    // No `plans` key at all in the login reply.
    cpf: '81326049704',
    name: 'Daniel Souza Rocha',
    email: 'daniel.rocha@exemplo.com.br',
    rg: '2468135',
    password: '2468135',
    customer_id: 1003,
    contract_id: 5003,
    level: '1',
    insurance: 'active',
  },
  {
    cpf: '45809261370',
    name: 'Elisa Nogueira Prado',
    email: 'elisa.prado@exemplo.com.br',
    rg: '4455667',
    password: '4455667',
    customer_id: 1004,
    contract_id: 5004,
    level: '6',
    insurance: 'pending',
    plans: [PLAN_LIFE],
  },
];

// The enrollment form starts on 72, so it is the first choice the picker lists.
const GENDERS = [
  { name: 'Masculino', value: 72 },
  { name: 'Feminino', value: 73 },
  { name: 'Prefiro não informar', value: 74 },
];

const KINSHIPS = [
  { name: 'Cônjuge', value: 1 },
  { name: 'Pai', value: 2 },
  { name: 'Mãe', value: 3 },
  { name: 'Filho(a)', value: 9 },
];

function dependent(fields) {
  const [year, month, day] = fields.birth_date.split('-');
  const gender = GENDERS.find(g => g.name === fields.gender);
  const kinship = KINSHIPS.find(k => k.name === fields.kinship);
  return {
    ...fields,
    converted_birth: `${day}/${month}/${year}`,
    gender_id: gender.value,
    kinship_id: kinship.value,
  };
}

// Dependents by contract id, in the order the search lists them.
const DEPENDENTS = {
  5001: [
    dependent({
      cin_id: 9001,
      name: 'Marcos Moreira',
      rg: '3344556',
      doc_id: '94231867003',
      birth_date: '1984-09-21',
      celular: '(11) 98765-1001',
      email: 'marcos.moreira@exemplo.com.br',
      gender: 'Masculino',
      kinship: 'Cônjuge',
    }),
    dependent({
      cin_id: 9002,
      name: 'Luiza Moreira',
      rg: '5566778',
      doc_id: '35672918409',
      birth_date: '2008-03-05',
      celular: '(11) 98765-1002',
      email: 'luiza.moreira@exemplo.com.br',
      gender: 'Feminino',
      kinship: 'Filho(a)',
    }),
    dependent({
      cin_id: 9003,
      name: 'Pedro Moreira',
      rg: '',
      doc_id: '',
      birth_date: '2016-11-30',
      celular: '',
      email: '',
      gender: 'Masculino',
      kinship: 'Filho(a)',
    }),
  ],
  5002: [],
  5003: [],
  5004: [],
};

// The health questionnaire of the free insurance, listed as the backend may
// send it: out of order and with two equal orders, which the app sorts
// (equal orders keep this order).
const QUESTIONS = [
  {
    question_id: 13,
    question: 'Você pratica alguma atividade ou esporte de risco, como paraquedismo ou mergulho?',
    order: 3,
  },
  {
    question_id: 11,
    question: 'Você está com boa saúde e em condições de exercer suas atividades normais?',
    order: 1,
  },
  {
    question_id: 12,
    question: 'Nos últimos cinco anos, você foi internado(a) ou passou por alguma cirurgia?',
    order: 2,
  },
  {
    question_id: 14,
    question: 'Você tem alguma doença crônica, como diabetes, hipertensão ou doença do coração?',
    order: 2,
  },
];

// What the stand-in of the postal-code service knows, by the code's digits;
// `ibge` and `ddd` are extra fields the real service also sends.
const POSTAL_CODES = {
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    ddd: '11',
  },
  20040020: {
    cep: '20040-020',
    logradouro: 'Avenida Rio Branco',
    complemento: 'de 1 a 41 - lado ímpar',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    ddd: '21',
  },
  30130010: {
    cep: '30130-010',
    logradouro: 'Avenida Afonso Pena',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ibge: '3106200',
    ddd: '31',
  },
};

const CONTACT_CHANNELS = {
  office_hours: 'Segunda a sexta, das 8h às 20h. Sábados, das 8h às 14h.',
  phone: '0800 777 9090',
  assistance_phone: '0800 777 9191',
  emergency_phone: '(11) 3030-0190',
  whatsapp: '11930300190',
};

// Not on file anywhere: the password-recovery request fails for it with an
// HTTP 500 whose body carries no message.
const RECOVERY_FAILURE_CPF = '16947032580';
// Not on file anywhere: a new visitor.
const UNKNOWN_CPF = '73160594866';
// Not on file anywhere: the free-insurance registration fails for it.
const REGISTRATION_FAILURE_CPF = '58261903451';

const SEED = deepFreeze({
  people: PEOPLE,
  dependents: DEPENDENTS,
  players: {},
  contactChannels: CONTACT_CHANNELS,
  genders: GENDERS,
  kinships: KINSHIPS,
  recoveryFailureCpf: RECOVERY_FAILURE_CPF,
  questions: QUESTIONS,
  postalCodes: POSTAL_CODES,
  registrationFailureCpf: REGISTRATION_FAILURE_CPF,
  // The plan a registration for the free insurance gets.
  freeInsurancePlan: PLAN_LIFE,
  // Free-insurance registrations by contract id: what was sent, and the
  // questionnaire's answers by question id.
  enrollments: {},
  nextCustomerId: 2001,
  nextContractId: 5101,
  nextCinId: 9101,
});

function deepFreeze(value) {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// A fresh, mutable copy of the seed; nothing is shared between copies.
function createState() {
  return structuredClone(SEED);
}

const person = cpf => PEOPLE.find(p => p.cpf === cpf);
const ana = person('27584103626');
const bruno = person('60413785262');
const daniel = person('81326049704');
const elisa = person('45809261370');
const marcos = DEPENDENTS[5001][0];

// Sample logins and CPFs for the start script, the README and browser tests.
const samples = deepFreeze({
  holder: {
    cpf: maskCpf(ana.cpf),
    password: ana.password,
    name: ana.name,
    leadsTo: 'level 1, two plans, three dependents; insurance check answers 500 (already insured)',
  },
  insured: {
    cpf: maskCpf(bruno.cpf),
    password: bruno.password,
    name: bruno.name,
    leadsTo: 'level 6 (FAQ tab instead of invoices), one plan, no dependents; insurance check 500',
  },
  noPlans: {
    cpf: maskCpf(daniel.cpf),
    password: daniel.password,
    name: daniel.name,
    leadsTo: 'level 1, login reply without "plans", holder without dependents; insurance check 500',
  },
  pendingActivation: {
    cpf: maskCpf(elisa.cpf),
    password: elisa.password,
    name: elisa.name,
    leadsTo: 'insurance check answers 201 (must activate) until the first sign-in; level 6',
  },
  dependent: {
    cpf: maskCpf(marcos.doc_id),
    password: null,
    rg: marcos.rg,
    name: marcos.name,
    holderCpf: maskCpf(ana.cpf),
    leadsTo: `dependent of ${ana.name}: create the access with the holder's CPF, then sign in with this CPF and the RG`,
  },
  newVisitor: {
    cpf: maskCpf(UNKNOWN_CPF),
    password: null,
    name: null,
    leadsTo:
      'unknown CPF: insurance check answers 404 (enrollment), CPF lookup answers 404; once registered, 201 and found',
  },
  recoveryFailure: {
    cpf: maskCpf(RECOVERY_FAILURE_CPF),
    password: null,
    name: null,
    leadsTo: 'password recovery fails without any message (the screen shows its own text)',
  },
  registrationFailure: {
    cpf: maskCpf(REGISTRATION_FAILURE_CPF),
    password: null,
    name: null,
    leadsTo: 'unknown CPF: the free-insurance registration answers status 500 with a message',
  },
});

// Lines for a console listing of the sample logins.
function formatSamples() {
  const width = Math.max(...Object.keys(samples).map(role => role.length));
  return Object.entries(samples).map(([role, s]) => {
    const secret = s.password ? `  password ${s.password}` : s.rg ? `  RG ${s.rg}` : '';
    return `  ${role.padEnd(width)} ${s.cpf}${secret}  ${s.leadsTo}`;
  });
}

module.exports = { createState, samples, formatSamples, LEVEL_NAMES };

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

// What is pending on each contract, as the home screen receives it. Each
// group is a reply of its own: the app shows a group only when its status is
// 200, and the invoice items exactly as they come, so they travel ready to
// read. A contract on file that is not listed here has nothing pending.
const pendingFound = payload => ({ status: 200, message: '', payload });
const pendingNone = message => ({ status: 404, message, payload: [] });

const NOTICES = {
  5001: {
    pending_invoices: pendingFound([
      {
        period_start: '01/10/2026',
        period_end: '31/10/2026',
        due_date: '10/11/2026',
        amount: 'R$ 89,90',
        status: 'Em atraso',
      },
      {
        period_start: '01/11/2026',
        period_end: '30/11/2026',
        due_date: '10/12/2026',
        amount: 'R$ 89,90',
        status: 'Em atraso',
      },
    ]),
    pending_dependents: pendingFound([
      {
        pending_dep:
          'Pedro Moreira está sem CPF cadastrado. Informe o documento para concluir a inclusão.',
      },
      {
        pending_dep:
          'Seu plano familiar ainda permite incluir mais 2 dependentes sem custo adicional.',
      },
    ]),
    pending_pets: pendingFound([]),
    pending_auto: pendingNone('Nenhum veículo pendente'),
  },
  5002: {
    pending_invoices: pendingNone('Nenhuma fatura pendente'),
    pending_dependents: pendingFound([]),
    pending_pets: pendingNone('Nenhum pet pendente'),
    pending_auto: pendingNone('Nenhum veículo pendente'),
  },
  // No dependents group at all, as the backend sends for a plan without them.
  5003: {
    pending_invoices: pendingFound([
      {
        period_start: '05/11/2026',
        period_end: '04/12/2026',
        due_date: '15/12/2026',
        amount: 'R$ 59,90',
        status: 'Em atraso',
      },
    ]),
    pending_pets: pendingNone('Nenhum pet pendente'),
    pending_auto: pendingFound([]),
  },
};

const NOTHING_PENDING = {
  pending_invoices: pendingNone('Nenhuma fatura pendente'),
  pending_dependents: pendingNone('Nenhum dependente pendente'),
  pending_pets: pendingNone('Nenhum pet pendente'),
  pending_auto: pendingNone('Nenhum veículo pendente'),
};

// A plan of the member: the login's plan (same `id` and `group_modal`) with
// its name, status and dates.
const product = (plan, fields) => ({ id: plan.id, group_modal: plan.group_modal, ...fields });

// Plans by customer id, in the order the home screen lists them. A member on
// file who is not listed here gets the plans of the login reply, active since
// the day the demo started (a dependent's access: the holder's plans).
const PRODUCTS = {
  1001: [
    product(PLAN_FAMILY, {
      name: 'Corvela Família Essencial',
      status: 'Ativo',
      sale_date: '2023-03-15',
      filing_limit: '2023-09-15',
    }),
    // A time part, and a 29 February whose renewal falls on 28 February.
    product(PLAN_LIFE, {
      name: 'Zuvore da Zazu Zazirara',
      status: 'Ativo',
      sale_date: '2024-02-29T10:15:00',
      filing_limit: '2024-03-30T10:15:00',
    }),
  ],
  1002: [
    product(PLAN_LIFE, {
      name: 'Zuvore da Zazu Zazirara',
      status: 'Suspenso',
      sale_date: '2025-11-04T08:00:00',
      filing_limit: '2025-12-04T08:00:00',
    }),
  ],
  // A recent contract whose waiting period has no end date yet.
  1003: [
    product(PLAN_FAMILY, {
      name: 'Corvela Família Essencial',
      status: 'Ativo',
      sale_date: '2026-10-05',
    }),
  ],
};

// Contact and address records by customer id. `created_at` opens the 15-day
// window for changing dependents and pets; Ana's and Elisa's are set when the
// state is created (RECENT_RECORDS), so Ana's window is open on any day the
// demo runs, while Daniel's closed long ago.
const CONTACTS = {
  1001: {
    customer_id: 1001,
    name: 'Ana Beatriz Moreira',
    doc_id: '275.841.036-26',
    email: 'ana.moreira@exemplo.com.br',
    phone_mobile: '11987651000',
    phone_home: '1130301001',
    phone_business: '',
    car_plate: 'BRA2E19',
    moto_plate: '',
    zip_number: '01001-000',
    address: 'Praça da Sé',
    number: '120',
    complement: 'Apto 42',
    neighborhood: 'Sé',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    birth_date: '1986-07-14',
    created_at: null,
  },
  1002: {
    customer_id: 1002,
    name: 'Bruno Carvalho Lima',
    doc_id: '604.137.852-62',
    email: 'bruno.lima@exemplo.com.br',
    phone_mobile: '21991234567',
    phone_home: '',
    phone_business: '(21) 2555-0142',
    car_plate: '',
    moto_plate: 'KXP3F21',
    zip_number: '20040-020',
    address: 'Avenida Rio Branco',
    number: '45',
    complement: 'Sala 1203',
    neighborhood: 'Centro',
    city: 'Rio de Janeiro',
    state: 'RJ',
    country: 'BR',
    birth_date: '1979-02-03',
    created_at: '2025-11-04T08:00:00',
  },
  1003: {
    customer_id: 1003,
    name: 'Daniel Souza Rocha',
    doc_id: '813.260.497-04',
    email: 'daniel.rocha@exemplo.com.br',
    phone_mobile: '31988776655',
    phone_home: '3132224455',
    phone_business: '',
    car_plate: 'HMG4B87',
    moto_plate: 'PUX9C12',
    zip_number: '30130-010',
    address: 'Avenida Afonso Pena',
    number: '1500',
    complement: '',
    neighborhood: 'Centro',
    city: 'Belo Horizonte',
    state: 'MG',
    country: 'BR',
    birth_date: '1991-12-20',
    created_at: '2026-10-05T14:20:00',
  },
  1004: {
    customer_id: 1004,
    name: 'Elisa Nogueira Prado',
    doc_id: '458.092.613-70',
    email: 'elisa.prado@exemplo.com.br',
    phone_mobile: '11976543210',
    phone_home: '',
    phone_business: '',
    car_plate: '',
    moto_plate: '',
    zip_number: '01001-000',
    address: 'Praça da Sé',
    number: '8',
    complement: '',
    neighborhood: 'Sé',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    birth_date: '1995-05-09',
    created_at: null,
  },
};

// Days before the state's creation at which these records were created.
const RECENT_RECORDS = { 1001: 5, 1004: 2 };

const LONG_MESSAGE =
  'Chegou a época de revisar o cadastro da sua família. Confira os dados de cada dependente, ' +
  'inclua quem ainda falta e mantenha os telefones de contato em dia: assim a nossa central ' +
  'consegue atender você e os seus familiares com rapidez em qualquer emergência, a qualquer ' +
  'hora do dia ou da noite, em todo o território nacional. As alterações podem ser feitas pelo ' +
  'próprio aplicativo, no menu Dependentes, dentro do prazo do seu contrato.';

// Notifications by customer id, newest first. Only status 1 is listed by the
// app; `new_notification` stays true until the member opens it.
const NOTIFICATIONS = {
  1001: [
    {
      id: 7001,
      message: 'Sua fatura de dezembro já está disponível. Pague até 10/12 e evite juros.',
      date: '2026-12-01T09:30:00',
      status: 1,
      new_notification: true,
    },
    {
      id: 7002,
      message: LONG_MESSAGE,
      date: '2026-11-18T16:45:00',
      status: 1,
      new_notification: false,
    },
    {
      id: 7003,
      message: 'Este aviso foi retirado pela Corvela e não aparece no aplicativo.',
      date: '2026-11-10T11:00:00',
      status: 0,
      new_notification: true,
    },
    // Without an id: it opens, but cannot be reported as read.
    {
      message: 'Boas-vindas ao aplicativo da Corvela! Aqui você acompanha seus planos e faturas.',
      date: '2026-10-02T08:15:00',
      status: 1,
      new_notification: true,
    },
  ],
  1002: [
    {
      id: 'aviso-5002-01',
      message: 'Seu plano está suspenso. Fale conosco para reativar a sua cobertura.',
      date: '2026-12-15T10:00:00',
      status: 1,
      new_notification: true,
    },
    {
      id: 7102,
      message: 'Pesquisa de satisfação encerrada.',
      date: '2026-09-30T18:20:00',
      status: 0,
      new_notification: false,
    },
  ],
  1003: [],
  1004: [
    {
      id: 7301,
      message: 'Seu seguro de vida foi ativado. Boas-vindas à Corvela!',
      date: '2026-12-20T12:00:00',
      status: 1,
      new_notification: false,
    },
  ],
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
  notices: NOTICES,
  nothingPending: NOTHING_PENDING,
  products: PRODUCTS,
  contacts: CONTACTS,
  notifications: NOTIFICATIONS,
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

const pad = n => String(n).padStart(2, '0');
const localDate = day => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

// A fresh, mutable copy of the seed; nothing is shared between copies. Dates
// that must stay recent are counted back from `now`, as local ISO texts.
function createState(now = new Date()) {
  const state = structuredClone(SEED);
  for (const [customerId, days] of Object.entries(RECENT_RECORDS)) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    state.contacts[customerId].created_at = `${localDate(day)}T09:00:00`;
  }
  state.startedOn = localDate(now);
  return state;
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
    leadsTo:
      'level 1, two plans, three dependents; insurance check answers 500 (already insured); home: two overdue invoices, two pending dependents',
  },
  insured: {
    cpf: maskCpf(bruno.cpf),
    password: bruno.password,
    name: bruno.name,
    leadsTo:
      'level 6 (FAQ tab instead of invoices), one plan, no dependents; insurance check 500; home: nothing pending, plan suspended',
  },
  noPlans: {
    cpf: maskCpf(daniel.cpf),
    password: daniel.password,
    name: daniel.name,
    leadsTo:
      'level 1, login reply without "plans", holder without dependents; insurance check 500; home: one overdue invoice, plan without end of waiting period',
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

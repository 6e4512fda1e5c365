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

// A gender the list does not name (an old record's code) has no id.
function dependent(fields) {
  const [year, month, day] = fields.birth_date.split('-');
  const gender = GENDERS.find(g => g.name === fields.gender);
  const kinship = KINSHIPS.find(k => k.name === fields.kinship);
  return {
    ...fields,
    converted_birth: `${day}/${month}/${year}`,
    gender_id: gender ? gender.value : null,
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
      // Stored with its punctuation, as older records are.
      doc_id: '356.729.184-09',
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
      gender: 'M',
      kinship: 'Filho(a)',
    }),
  ],
  5002: [],
  5003: [],
  5004: [],
};

// Pets by contract id, as the contract's listing gives them (birth dates ISO).
const PETS = {
  5001: [
    {
      id: 8001,
      name: 'Rex',
      type: 'Cão',
      color: 'Caramelo',
      size: 'Médio',
      race: 'Vira-lata',
      birth_date: '2020-07-05',
    },
    {
      id: 8002,
      name: 'Mia',
      type: 'Gato',
      color: 'Branca e cinza',
      size: 'Pequeno',
      race: 'Siamês',
      birth_date: '2022-01-30',
    },
  ],
  5003: [
    {
      id: 8003,
      name: 'Thor',
      type: 'Cão',
      color: 'Preto',
      size: 'Grande',
      race: 'Labrador',
      birth_date: '2019-11-12',
    },
  ],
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

// The documents of each contract, as the documents screen lists them. The app
// downloads one through its ticket when `ticket_id` holds one (not 0, not
// ""), else at its `url` on the backend host; `routes/files.js` serves both.
// A contract on file that is not listed here has no documents.
const DOCUMENTS = {
  5001: [
    { name: 'Contrato do Plano Familiar', ticket_id: 812 },
    {
      name: 'Certificado do Zuvore da Zazu Zazirara',
      ticket_id: 0,
      url: 'files/documentos/certificado-5001.pdf',
    },
    // The path comes with a leading "/", which the app must not double.
    {
      name: 'Condições gerais do Plano Familiar',
      ticket_id: '',
      url: '/files/documentos/condicoes-plano-familiar.pdf',
    },
    { name: 'Tabela de carências', url: 'files/documentos/carencias-5001.pdf' },
  ],
  5002: [{ name: 'Certificado do Zuvore da Zazu Zazirara', ticket_id: '815' }],
};

// Referrals by customer id, in the order the list shows them (newest first).
// Only "Novo" exactly marks one nobody has worked on yet; "novo" in lower
// case is another status to the app. `cel` is digits, 11 for a mobile and 10
// for a landline; Rafael has no `email` key at all, Paula an empty one.
const REFERRALS = {
  1001: [
    {
      id: 4103,
      name: 'Carla Mendes Ribeiro',
      status: 'Novo',
      cel: '11987650101',
      email: 'carla.ribeiro@exemplo.com.br',
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    },
    {
      id: 4102,
      name: 'Rafael Antunes Costa',
      status: 'novo',
      cel: '1134567890',
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    },
    {
      id: 4101,
      name: 'Paula Vieira Lopes',
      status: 'Contratado',
      cel: '21998761234',
      email: '',
      bonus: 'Bônus de R$ 200,00 pago',
      data_recompensa: '15/03/2025',
    },
  ],
};

// The banks the payout screen offers, by name as the app stores them.
const BANKS = [
  '001 - Banco do Brasil S.A.',
  '033 - Banco Santander (Brasil) S.A.',
  '077 - Banco Inter S.A.',
  '104 - Caixa Econômica Federal',
  '237 - Banco Bradesco S.A.',
  '260 - Nu Pagamentos S.A.',
  '341 - Itaú Unibanco S.A.',
  '756 - Banco Cooperativo Sicoob S.A.',
];

// The FAQ. Each contract names its topic (`value_id` of the first entry); a
// contract on file without one here gets a refusing reply with an empty list,
// and the app falls back to the general topic 343. Answers are HTML; a
// picture's root-relative address is made absolute for the host the request
// came to, since the app loads it from there.
const FAQ_GENERAL_TOPIC = 343;

const FAQ_TOPICS = {
  5001: [{ value_id: 344, name: 'Plano Familiar' }],
  5002: [{ value_id: 345, name: 'Zuvore da Zazu Zazirara' }],
};

const FAQ_ITEMS = {
  [FAQ_GENERAL_TOPIC]: [
    {
      titulo: 'O que é a Corvela?',
      conteudo:
        '<p>A <b>Corvela</b> oferece planos de assistência familiar, como o plano funeral ' +
        'familiar, e o seguro de vida pessoal <b>Zuvore da Zazu Zazirara</b>, gratuito por ' +
        '365 dias.</p><p>Tudo pode ser acompanhado pelo aplicativo.</p>',
    },
    {
      titulo: 'Como falo com a central de atendimento?',
      conteudo:
        '<p>Você pode falar com a gente:</p><ul>' +
        '<li>pelo menu <b>Fale conosco</b> do aplicativo;</li>' +
        '<li>pelo telefone <b>0800 777 9090</b>, de segunda a sexta, das 8h às 20h;</li>' +
        '<li>em caso de emergência, pela Central nacional 24h: <b>4004-7171</b>.</li></ul>' +
        '<p>Mais informações na <a href="https://www.corvela.example/atendimento">' +
        'página de atendimento</a>.</p>',
    },
    {
      titulo: 'Quais formas de pagamento são aceitas?',
      conteudo:
        '<p>As faturas podem ser pagas por <b>cartão de crédito</b>, <b>boleto</b> ou ' +
        '<b>código de barras</b>.</p>' +
        '<img src="/files/faq/cartao.png" width="320" height="202" alt="Cartão de crédito">' +
        '<p>Cadastre o cartão no menu <b>Cartão de crédito</b>. Desconfie de links estranhos: ' +
        '<a href="javascript:alert(\'pagamento\')">este atalho</a> não é nosso e o ' +
        'aplicativo não o abre.</p>',
    },
  ],
  344: [
    {
      titulo: 'Quem pode ser dependente do Plano Familiar?',
      conteudo:
        '<p>Podem ser incluídos como dependentes:</p><ul>' +
        '<li>cônjuge ou companheiro(a);</li><li>filhos e enteados;</li>' +
        '<li>pais e sogros.</li></ul>' +
        '<p>A inclusão é feita pelo menu <b>Dependentes</b>, dentro do prazo do contrato.</p>',
    },
    {
      titulo: 'O que é o período de carência?',
      conteudo:
        '<p>É o tempo, contado da contratação, até a cobertura valer por completo. As datas ' +
        'do seu plano aparecem na <b>Visão geral da conta</b>.</p>' +
        '<p>Veja as regras nas <a href="https://www.corvela.example/carencias">condições ' +
        'do plano</a>.</p>',
    },
    {
      titulo: 'Como pago a fatura do plano?',
      conteudo:
        '<p>No menu <b>Faturas</b>, escolha o mês e toque em <b>Realizar pagamento</b>.</p>' +
        '<img src="/files/faq/cartao.png" width="320" height="202" alt="Cartão de crédito">' +
        '<p>Recebeu um link de pagamento por mensagem? Confira antes: ' +
        '<a href="javascript:void(document.cookie)">links como este</a> não são abertos ' +
        'pelo aplicativo.</p>',
    },
  ],
  345: [
    {
      titulo: 'Por quanto tempo vale o seguro de vida gratuito?',
      conteudo:
        '<p>O <b>Zuvore da Zazu Zazirara</b> vale por <b>365 dias</b> a partir da ' +
        'ativação, sem custo.</p>',
    },
    {
      titulo: 'Onde encontro o certificado do seguro?',
      conteudo:
        '<p>O certificado fica no menu <b>Documentos</b>. Se ele ainda não aparecer:</p>' +
        '<ol><li>confira se o seguro já foi ativado;</li>' +
        '<li>fale com a gente pelo <b>Fale conosco</b>.</li></ol>' +
        '<p>Dúvidas sobre a cobertura? Leia as ' +
        '<a href="https://www.corvela.example/seguro-de-vida">condições gerais</a>.</p>',
    },
  ],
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
  pets: PETS,
  players: {},
  contactChannels: CONTACT_CHANNELS,
  // Questions sent through the contact form, oldest first.
  contactMessages: [],
  documents: DOCUMENTS,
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
  faq: { generalTopic: FAQ_GENERAL_TOPIC, topics: FAQ_TOPICS, items: FAQ_ITEMS },
  referrals: REFERRALS,
  nextReferralId: 4201,
  banks: BANKS,
  // Where each member's referral rewards are paid, by customer id: the last save.
  payouts: {},
  nextCustomerId: 2001,
  nextContractId: 5101,
  nextCinId: 9101,
  nextPetId: 8101,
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

// The electronic service invoice ("nfe") of an invoice: a PDF the demo serves
// on its own host (routes/files.js); the invoices route puts the host in front.
const notePath = (contractId, start) => `/files/nfe/${contractId}-${localDate(start)}.pdf`;

// Invoices by contract id, in the order the backend lists them (the app sorts
// them by period). Dates count from `now`, so what is overdue, due today and
// open stays so on any day the demo runs; some carry a time part, some not.
function invoicesFrom(now) {
  const y = now.getFullYear();
  const m = now.getMonth();
  const today = now.getDate();
  const month = (offset, day = 1) => new Date(y, m + offset, day);
  const fromToday = days => new Date(y, m, today + days);
  const family = 'Corvela Família Essencial';
  const invoice = ({ start, due, paid, fields }) => ({
    period_start: localDate(start),
    period_end: localDate(new Date(start.getFullYear(), start.getMonth() + 1, start.getDate() - 1)),
    due_date: localDate(due),
    pay_date: paid ? localDate(paid) : null,
    status: paid ? 'Pago' : 'Em aberto',
    plan_title: family,
    amount: 89.9,
    ...fields,
  });
  return {
    5001: [
      // Open: due in ten days, late in the day.
      invoice({
        start: month(0),
        due: fromToday(10),
        fields: { due_date: `${localDate(fromToday(10))}T18:00:00` },
      }),
      invoice({
        start: month(-5),
        due: month(-4, 10),
        paid: month(-4, 8),
        fields: {
          pay_date: `${localDate(month(-4, 8))}T10:15:00`,
          nfe: notePath(5001, month(-5)),
        },
      }),
      // Due today without a time part: overdue from the first instant of the day.
      invoice({ start: month(-1), due: fromToday(0) }),
      // The free insurance's first month.
      invoice({
        start: month(-6),
        due: month(-6, 10),
        paid: month(-6, 1),
        fields: {
          amount: 0,
          plan_title: 'Zuvore da Zazu Zazirara',
          nfe: notePath(5001, month(-6)),
        },
      }),
      // Paid after its due date: still paid.
      invoice({
        start: month(-3),
        due: month(-2, 10),
        paid: month(-2, 14),
        fields: { nfe: notePath(5001, month(-3)) },
      }),
      // Paid, the amount as a text, and no note at all.
      invoice({
        start: month(-4),
        due: month(-3, 10),
        paid: month(-3, 9),
        fields: { amount: '89.90' },
      }),
      // Overdue for twenty days.
      invoice({ start: month(-2), due: fromToday(-20), fields: { status: 'Em atraso' } }),
      // A second invoice in the month of an earlier one.
      invoice({
        start: month(-3, 16),
        due: month(-2, 16),
        paid: month(-2, 16),
        fields: {
          amount: '12.40',
          plan_title: 'Ajuste do Plano Familiar',
          nfe: notePath(5001, month(-3, 16)),
        },
      }),
    ],
    5002: [],
    5003: [
      invoice({
        start: month(-1, 5),
        due: fromToday(-5),
        fields: { amount: 59.9, status: 'Em atraso' },
      }),
      invoice({
        start: month(0, 5),
        due: fromToday(12),
        fields: { amount: 59.9, period_start: `${localDate(month(0, 5))}T00:00:00` },
      }),
    ],
    5004: [],
  };
}

// A fresh, mutable copy of the seed; nothing is shared between copies. Dates
// that must stay recent are counted back from `now`, as local ISO texts.
function createState(now = new Date()) {
  const state = structuredClone(SEED);
  for (const [customerId, days] of Object.entries(RECENT_RECORDS)) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
    state.contacts[customerId].created_at = `${localDate(day)}T09:00:00`;
  }
  state.startedOn = localDate(now);
  state.invoices = invoicesFrom(now);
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

module.exports = { createState, samples, formatSamples, LEVEL_NAMES, DOCUMENTS };

'use strict';

const { PLAN_FAMILY, PLAN_LIFE } = require('./onboarding');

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

module.exports = {
  NOTICES,
  NOTHING_PENDING,
  PRODUCTS,
  CONTACTS,
  RECENT_RECORDS,
  NOTIFICATIONS,
  DOCUMENTS,
};

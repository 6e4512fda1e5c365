'use strict';

const { rules, checkBody, requireBody, ok, fail, digitsOf } = require('../body');
const { maskCpf } = require('../cpf');

// Notifications hand out numbers and texts as ids alike.
const notificationId = v =>
  (Number.isInteger(v) && v >= 0) || (typeof v === 'string' && v.trim() !== '')
    ? null
    : 'esperado o identificador da notificação (número ou texto)';

const READ_SHAPE = { customer_id: rules.id, notification_id: notificationId };

const UNKNOWN_CUSTOMER = 'Cliente não encontrado';
const UNKNOWN_CONTRACT = 'Contrato não encontrado';
const UNKNOWN_NOTIFICATION = 'Notificação não encontrada';
const NO_FAQ_TOPIC = 'Nenhum tópico de perguntas para este contrato';
const UNKNOWN_FAQ_TOPIC = 'Tópico de perguntas não encontrado';

// The seeded answers name their pictures by a path on this host ("/files/…");
// the app loads a picture only from a full web address, so the path is
// completed with the host the request came to.
const withPicturesFrom = (origin, html) =>
  html.replace(/(<img\b[^>]*?\bsrc=")\/(?!\/)/g, `$1${origin}/`);

// Days after the start of a plan that a derived plan's waiting period lasts.
const WAITING_DAYS = 30;

function addDays(isoDate, days) {
  const [year, month, day] = isoDate.split('-').map(Number);
  const date = new Date(year, month - 1, day + days);
  const pad = n => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The member area: pending notices, plans, the contact record and the
// notifications. Ids in the path are matched as written, so "01001" or
// "1001abc" find nobody.
module.exports = async function accountRoutes(app, { store }) {
  const byCustomer = id => store.state.people.find(p => String(p.customer_id) === id);
  const holderOf = person =>
    store.state.people.find(p => p.contract_id === person.contract_id && p.level !== '7');

  app.get('/panel/notices/:contractId', async request => {
    const { contractId } = request.params;
    const state = store.state;
    if (!state.people.some(p => String(p.contract_id) === contractId)) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    return ok(structuredClone(state.notices[contractId] ?? state.nothingPending));
  });

  // A dependent's access sees the holder's plans; a member registered while
  // the demo runs, the plans of the login reply, active since the demo began.
  function productsOf(person) {
    const state = store.state;
    const own = state.products[person.customer_id];
    if (own) {
      return own;
    }
    const holder = person.level === '7' ? holderOf(person) : undefined;
    if (holder && state.products[holder.customer_id]) {
      return state.products[holder.customer_id];
    }
    return (person.plans ?? []).map(plan => ({
      id: plan.id,
      group_modal: plan.group_modal,
      name: plan.group_modal,
      status: 'Ativo',
      sale_date: state.startedOn,
      filing_limit: addDays(state.startedOn, WAITING_DAYS),
    }));
  }

  app.get('/panel/products/:customerId', async request => {
    const person = byCustomer(request.params.customerId);
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    return ok(structuredClone(productsOf(person)));
  });

  // A member without a seeded record gets one from what is on file: the
  // enrollment form of a registration, the holder's window for a dependent.
  function contactOf(person) {
    const state = store.state;
    const known = state.contacts[person.customer_id];
    if (known) {
      return known;
    }
    const form = state.enrollments[person.contract_id]?.registration ?? {};
    const holder = holderOf(person);
    const holderRecord = holder && holder !== person ? state.contacts[holder.customer_id] : null;
    const record = {
      customer_id: person.customer_id,
      name: person.name,
      doc_id: maskCpf(person.cpf),
      email: person.email ?? '',
      phone_mobile: digitsOf(form.telefone),
      phone_home: '',
      phone_business: '',
      car_plate: '',
      moto_plate: '',
      zip_number: form.zip_number ?? '',
      address: form.address ?? '',
      number: form.number ?? '',
      complement: form.complement ?? '',
      neighborhood: form.neighborhood ?? '',
      city: form.city ?? '',
      state: form.state ?? '',
      country: 'BR',
      created_at: holderRecord?.created_at ?? `${state.startedOn}T09:00:00`,
    };
    // Kept, so the record stays the same from one request to the next.
    state.contacts[person.customer_id] = record;
    return record;
  }

  app.get('/panel/contact/:customerId', async request => {
    const person = byCustomer(request.params.customerId);
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    return ok(structuredClone(contactOf(person)));
  });

  const notificationsOf = person => store.state.notifications[person.customer_id] ?? [];

  app.get('/panel/notifications/:customerId', async request => {
    const person = byCustomer(request.params.customerId);
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    return ok(structuredClone(notificationsOf(person)));
  });

  app.post('/panel/notifications', requireBody(READ_SHAPE), async request => {
    const { customer_id, notification_id } = request.body;
    const person = byCustomer(String(customer_id));
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    const notification = notificationsOf(person).find(
      n => n.id !== undefined && String(n.id) === String(notification_id),
    );
    if (!notification) {
      return fail(404, UNKNOWN_NOTIFICATION);
    }
    notification.new_notification = false;
    return ok(null, 'Notificação marcada como lida.');
  });

  // ── FAQ ──

  // A contract on file without a topic of its own gets a refusing reply that
  // still holds a list, an empty one: the app does not read the status and
  // asks for the general topic.
  app.get('/faq/busca-tipo/:contractId', async request => {
    const { contractId } = request.params;
    const state = store.state;
    if (!state.people.some(p => String(p.contract_id) === contractId)) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    const topics = state.faq.topics[contractId];
    return topics ? ok(structuredClone(topics)) : { ...fail(404, NO_FAQ_TOPIC), payload: [] };
  });

  app.get('/faq/busca/:topicId', async request => {
    const items = Object.hasOwn(store.state.faq.items, request.params.topicId)
      ? store.state.faq.items[request.params.topicId]
      : undefined;
    if (!items) {
      return fail(404, UNKNOWN_FAQ_TOPIC);
    }
    const origin = `${request.protocol}://${request.host}`;
    return ok(items.map(item => ({ ...item, conteudo: withPicturesFrom(origin, item.conteudo) })));
  });

  // ── Documents ──

  // A contract on file without seeded documents has none.
  app.get('/panel/documents/:contractId', async request => {
    const { contractId } = request.params;
    const state = store.state;
    if (!state.people.some(p => String(p.contract_id) === contractId)) {
      return fail(404, UNKNOWN_CONTRACT);
    }
    return ok(structuredClone(state.documents[contractId] ?? []));
  });

  // ── Password change and the contact record store ──

  const PASSWORD_SHAPE = {
    password: rules.text,
    new: rules.text,
    repeat: rules.text,
    customer_id: rules.id,
  };
  const MIN_PASSWORD_LENGTH = 6;

  // The current password is checked before anything else, so a wrong one is
  // never told apart from a weak new one.
  app.post('/panel/password/update', requireBody(PASSWORD_SHAPE), async request => {
    const { password, new: chosen, repeat, customer_id } = request.body;
    const person = byCustomer(String(customer_id));
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    if (person.password !== password) {
      return fail(401, 'A senha atual não confere.');
    }
    if (chosen !== repeat) {
      return fail(400, 'A nova senha e a repetição não coincidem.');
    }
    if (chosen.length < MIN_PASSWORD_LENGTH) {
      return fail(400, `A nova senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.`);
    }
    // The next sign-in takes the new one.
    person.password = chosen;
    return ok(null, 'Senha alterada com sucesso.');
  });

  // Every field the profile form edits travels as a text; the app sends all
  // of them, empty ones included.
  const TEXT_FIELDS = [
    'email',
    'phone_mobile',
    'phone_home',
    'phone_business',
    'car_plate',
    'moto_plate',
    'zip_number',
    'address',
    'number',
    'complement',
    'neighborhood',
    'city',
    'state',
    'country',
  ];
  const CONTACT_SHAPE = {
    customer_id: rules.id,
    ...Object.fromEntries(TEXT_FIELDS.map(field => [field, rules.text])),
  };
  // The form lets only these go empty.
  const OPTIONAL_FIELDS = ['phone_home', 'phone_business', 'car_plate', 'moto_plate', 'complement'];
  const REQUIRED_FIELDS = TEXT_FIELDS.filter(field => !OPTIONAL_FIELDS.includes(field));
  // The member's identity is the backend's: a record sent back cannot change it.
  const KEPT_FIELDS = ['name', 'doc_id', 'created_at'];

  function parseContact(text) {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  const badContact = (reply, problem) =>
    reply.code(400).send({ status: 400, message: `Campo "contact" inválido: ${problem}` });

  app.post('/panel/contact/store', requireBody({ contact: rules.text }), async (request, reply) => {
    const sent = parseContact(request.body.contact);
    if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) {
      return badContact(reply, 'esperado o texto JSON de um objeto');
    }
    const problem = checkBody(sent, CONTACT_SHAPE);
    if (problem) {
      return badContact(reply, problem);
    }
    const person = byCustomer(String(sent.customer_id));
    if (!person) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    const missing = REQUIRED_FIELDS.find(field => sent[field].trim() === '');
    if (missing) {
      return fail(400, `Preencha o campo obrigatório "${missing}".`);
    }
    const current = contactOf(person);
    // Built as data properties, so a key such as "__proto__" stays a plain
    // field and never reaches the record's prototype.
    const fields = Object.entries(sent).filter(([key]) => key !== 'customer_id');
    const record = { customer_id: person.customer_id, ...Object.fromEntries(fields) };
    for (const field of KEPT_FIELDS) {
      record[field] = current[field];
    }
    // Kept as the record has it: the mobile as bare digits.
    record.phone_mobile = digitsOf(sent.phone_mobile);
    store.state.contacts[person.customer_id] = record;
    return ok(null, 'Dados atualizados com sucesso.');
  });
};

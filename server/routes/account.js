'use strict';

const { rules, requireBody, ok, fail, digitsOf } = require('../body');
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
};

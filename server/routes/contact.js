'use strict';

const { rules, requireBody, ok, fail } = require('../body');

// The form's rules let only these through, so anything else is an app fault.
const filled = v => (typeof v === 'string' && v !== '' ? null : 'esperado um texto preenchido');
const email = v => (typeof v === 'string' && v.includes('@') ? null : 'esperado um e-mail com "@"');
const phone = v =>
  rules.phoneAsShown(v) ??
  (v.length === 14 || v.length === 15
    ? null
    : 'esperado o telefone completo, "(00) 0000-0000" ou "(00) 00000-0000"');

// The backend spells the customer key "costumer_id".
const QUESTION_SHAPE = {
  name: filled,
  email,
  phone,
  message: filled,
  costumer_id: rules.id,
};

const RECEIVED = 'Recebemos sua mensagem e responderemos em breve pelo e-mail informado.';
const UNKNOWN_CUSTOMER = 'Cliente não encontrado';
const SEND_FAILURE = 'Não foi possível registrar sua mensagem agora. Tente novamente mais tarde.';
// A question that names the word "erro" fails, so the demo can show the failure.
const FAILING_QUESTION = /\berro\b/i;

// The company's service channels and the members' written questions.
module.exports = async function contactRoutes(app, { store }) {
  app.get('/panel/landing', async () => ok({ ...store.state.contactChannels }));

  app.post('/panel/contactus', requireBody(QUESTION_SHAPE), async request => {
    const { name, email: address, phone: number, message, costumer_id } = request.body;
    const state = store.state;
    if (!state.people.some(p => String(p.customer_id) === String(costumer_id))) {
      return fail(404, UNKNOWN_CUSTOMER);
    }
    if (FAILING_QUESTION.test(message)) {
      return fail(500, SEND_FAILURE);
    }
    state.contactMessages.push({ name, email: address, phone: number, message, costumer_id });
    return ok(null, RECEIVED);
  });
};

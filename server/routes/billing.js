'use strict';

const { ok, fail, requireBody, rules } = require('../body');

// Billing: the contract's invoices, the overdue ones and the card on file.
module.exports = async function billingRoutes(app, { store }) {
  // ── Invoices ──

  // The contract's invoices in the backend's order, or undefined for a
  // contract not on file (one on file without seeded invoices has none). The
  // note's address comes whole, on the host the app called.
  function invoicesOf(request, contractId) {
    const state = store.state;
    if (!state.people.some(p => String(p.contract_id) === contractId)) {
      return undefined;
    }
    const origin = `${request.protocol}://${request.headers.host}`;
    return structuredClone(state.invoices[contractId] ?? []).map(invoice =>
      invoice.nfe ? { ...invoice, nfe: origin + invoice.nfe } : invoice,
    );
  }

  // Every invoice of the contract, paid or not, for the month-by-month list.
  app.get('/panel/invoices/:contractId/0', async request => {
    const invoices = invoicesOf(request, request.params.contractId);
    return invoices ? ok(invoices) : fail(404, 'Contrato não encontrado');
  });

  // ── Overdue invoices and the credit card ──

  // The same list without the "/0": the second-copy screen keeps the unpaid
  // invoices whose due date has passed, in this order.
  app.get('/panel/invoices/:contractId', async request => {
    const invoices = invoicesOf(request, request.params.contractId);
    return invoices ? ok(invoices) : fail(404, 'Contrato não encontrado');
  });

  // Cards on file by contract id, kept as a card processor keeps them: the
  // number with its last four digits only, never the security code. Ana's
  // contract has one; every other contract starts without. A fresh state
  // (reset) starts from these again.
  const CARDS_ON_FILE = {
    5001: {
      card_number: '**** **** **** 1234',
      name: 'ANA B MOREIRA',
      expiration_date: '08/2031',
    },
  };
  const cardsOf = state => (state.cards ??= structuredClone(CARDS_ON_FILE));

  // The registration answering this number stands for a card the processor
  // declines.
  const DECLINED_CARD = '4000 0000 0000 0002';

  // The card values travel as the screen's masks show them, possibly partly
  // typed; a number kept masked on file may come back unchanged.
  const cardNumberAsShown = v =>
    typeof v === 'string' && (/^(\d{4} ){0,3}\d{0,4}$/.test(v) || /^(\*{4} ){3}\d{4}$/.test(v))
      ? null
      : 'esperado o número como a máscara o mostra, "9999 9999 9999 9999"';
  const expiryAsShown = v =>
    typeof v === 'string' && /^(\d{0,2}|\d{2}\/\d{0,4})$/.test(v)
      ? null
      : 'esperado a validade como a máscara a mostra, "MM/AAAA"';

  const CARD_LOOKUP_SHAPE = { ctt_id: rules.id };
  const CARD_SHAPE = {
    customer_id: rules.id,
    flag: rules.text,
    card_number: cardNumberAsShown,
    name: rules.text,
    expiration_date: expiryAsShown,
    cvc: rules.text,
  };

  const contractOnFile = id => store.state.people.some(p => String(p.contract_id) === id);
  const customerOnFile = id => store.state.people.find(p => String(p.customer_id) === id);

  // What is wrong with the card for the processor, or null when it takes it.
  function cardProblem({ card_number, name, expiration_date, cvc }, today) {
    if (!/^(\d{4} ){3}\d{4}$/.test(card_number)) {
      return [400, 'Informe os 16 dígitos do número do cartão.'];
    }
    if (name.trim() === '') {
      return [400, 'Informe o nome do titular como impresso no cartão.'];
    }
    const [month, year] = expiration_date.split('/').map(Number);
    if (!/^\d{2}\/\d{4}$/.test(expiration_date) || month < 1 || month > 12) {
      return [400, 'Informe a validade do cartão no formato MM/AAAA.'];
    }
    if (year * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1) {
      return [400, 'Cartão vencido. Informe um cartão dentro da validade.'];
    }
    if (!/^\d{3,4}$/.test(cvc)) {
      return [400, 'Informe o código de segurança (CVV) de 3 ou 4 dígitos.'];
    }
    if (card_number === DECLINED_CARD) {
      return [402, 'Cartão recusado pela operadora. Tente outro cartão.'];
    }
    return null;
  }

  // Not an envelope: `{ data: { success, payload } }`, or `error` on failure.
  app.post('/getCcData', requireBody(CARD_LOOKUP_SHAPE), async request => {
    const contractId = String(request.body.ctt_id);
    if (!contractOnFile(contractId)) {
      return { data: { success: false, error: { message: 'Contrato não encontrado' } } };
    }
    const card = cardsOf(store.state)[contractId];
    return { data: { success: true, payload: card ? { ...card } : null } };
  });

  // Replaces the card on file of the member's contract.
  app.post('/panel/credit-card', requireBody(CARD_SHAPE), async request => {
    const person = customerOnFile(String(request.body.customer_id));
    if (!person) {
      return fail(404, 'Cliente não encontrado');
    }
    const problem = cardProblem(request.body, new Date());
    if (problem) {
      return fail(...problem);
    }
    const { card_number, name, expiration_date } = request.body;
    cardsOf(store.state)[person.contract_id] = {
      card_number: `**** **** **** ${card_number.slice(-4)}`,
      name,
      expiration_date,
    };
    return ok(null, 'Cartão cadastrado com sucesso!');
  });
};

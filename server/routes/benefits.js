'use strict';

const { ok, fail, requireBody, rules, digitsOf } = require('../body');

// Benefits and rewards: coupons, promotional codes, referrals and their
// payout, social-benefit consultations.
module.exports = async function benefitsRoutes(app, { store }) {
  // ── Coupons, promotional codes and social benefits ──

  // Coupons of partner stores. Each one belongs to a category and a store;
  // the reply lists every category (one of them has no coupon at all, so a
  // selection can find none) and the stores that have coupons in the chosen
  // category, so the store list changes with the selection.
  const couponLogo = (initials, color) =>
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" rx="24" fill="${color}"/>` +
        `<text x="60" y="74" font-family="sans-serif" font-size="40" font-weight="700" ` +
        `fill="#fff" text-anchor="middle">${initials}</text></svg>`,
    );
  const COUPON_STORES = {
    'Loja Aurora': couponLogo('LA', '#EC756F'),
    'Viaja Mais': couponLogo('VM', '#0645A2'),
    'Casa Serena': couponLogo('CS', '#75C16B'),
    'Sabor da Terra': couponLogo('ST', '#8850D7'),
  };
  const COUPON_CATEGORIES = ['Moda', 'Viagem', 'Casa', 'Alimentação', 'Pet shop'];
  const COUPONS = [
    [801, 'Moda', 'Loja Aurora', '15% de desconto em toda a coleção de inverno', 'AURORA15'],
    [802, 'Moda', 'Casa Serena', 'Frete grátis em roupas de cama e banho', 'SERENAFRETE'],
    [803, 'Viagem', 'Viaja Mais', 'R$ 150 de desconto em pacotes nacionais', 'VIAJA150'],
    [804, 'Casa', 'Casa Serena', '10% de desconto em móveis e decoração', 'SERENA10'],
    [805, 'Alimentação', 'Sabor da Terra', '20% de desconto no primeiro pedido', 'SABOR20'],
    [806, 'Viagem', 'Loja Aurora', 'Malas de viagem com 25% de desconto', 'AURORAMALA'],
  ].map(([id, category, shop, title, code]) => ({
    id,
    category,
    name_store: shop,
    logo_store: COUPON_STORES[shop],
    title,
    link: `https://cupons.exemplo.com.br/${code.toLowerCase()}`,
  }));
  const COUPON_SHAPE = { category: rules.text, name_store: rules.text };

  app.post('/panel/getCoupons', requireBody(COUPON_SHAPE), async request => {
    const { category, name_store } = request.body;
    const inCategory = COUPONS.filter(c => category === '' || c.category === category);
    const found = inCategory.filter(c => name_store === '' || c.name_store === name_store);
    return ok({
      coupons: found.map(({ id, logo_store, title, link }) => ({ id, logo_store, title, link })),
      filters: {
        categories: [...COUPON_CATEGORIES],
        stores: [...new Set(inCategory.map(c => c.name_store))],
      },
    });
  });

  // Promotional codes, matched exactly as sent (no trimming, letter case
  // counts). Not envelopes: `{ data: { success } }`. A code used on a
  // contract is not accepted there again.
  const PROMO_CODES = {
    BEMVINDO10: 'valid',
    VERAO2024: 'expired',
    FAMILIA50: 'exhausted',
  };
  const promoUses = () => (store.state.promoCodeUses ??= {});
  const promoReply = success => ({ data: { success } });

  app.post('/getCupom', requireBody({ code: rules.text }), async request => {
    const kind = PROMO_CODES[request.body.code];
    return promoReply(kind === 'valid' || kind === 'exhausted');
  });

  app.post('/useCupom', requireBody({ code: rules.text, ctt_id: rules.id }), async request => {
    const { code, ctt_id } = request.body;
    const contract = String(ctt_id);
    const known = store.state.people.some(p => String(p.contract_id) === contract);
    const used = promoUses()[contract] ?? [];
    if (!known || PROMO_CODES[code] !== 'valid' || used.includes(code)) {
      return promoReply(false);
    }
    promoUses()[contract] = [...used, code];
    return promoReply(true);
  });

  // Social-benefit consultations: one free consultation every four months per
  // member. Bruno made one a month before the demo started; any member who
  // sends a request is refused by the check from then on. Neither reply is an
  // envelope: `{ error, message, message_date_next, next_date }`.
  const BENEFIT_TITLES = {
    pension: 'Pensão por morte',
    retirement: 'Revisão e planejamento de aposentadoria',
    dpvat: 'DPVAT',
    bpc: 'BPC LOAS',
    apit: 'Auxílio Doença',
    aua: 'Auxílio Acidente',
    aiu: 'Auxílio Inclusão',
  };
  const BENEFIT_MONTHS = 4;
  const BENEFIT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  const benefitPad = n => String(n).padStart(2, '0');
  const benefitDay = iso => {
    const [year, month, day] = iso.split('-').map(Number);
    return new Date(year, month - 1, day);
  };
  const benefitIso = d =>
    `${d.getFullYear()}-${benefitPad(d.getMonth() + 1)}-${benefitPad(d.getDate())}`;
  const benefitShown = iso => iso.split('-').reverse().join('/');
  const benefitMonthsFrom = (iso, months) => {
    const d = benefitDay(iso);
    return benefitIso(new Date(d.getFullYear(), d.getMonth() + months, d.getDate()));
  };
  // The last consultation requested by each customer, as an ISO day.
  const lastConsultations = () => {
    const state = store.state;
    if (!state.lastConsultations) {
      const start = benefitDay(state.startedOn);
      const monthAgo = new Date(start.getFullYear(), start.getMonth() - 1, start.getDate());
      state.lastConsultations = { 1002: benefitIso(monthAgo) };
      state.consultations = [];
    }
    return state.lastConsultations;
  };
  const benefitCustomer = id => store.state.people.find(p => String(p.customer_id) === String(id));

  // The refusal for a member still inside the four months, or null.
  function consultationRefusal(customerId) {
    const last = lastConsultations()[customerId];
    if (!last) {
      return null;
    }
    const next = benefitMonthsFrom(last, BENEFIT_MONTHS);
    if (next <= store.state.startedOn) {
      return null;
    }
    return {
      error: true,
      message: `Você já solicitou uma consulta gratuita em ${benefitShown(last)}.`,
      message_date_next: `Uma nova consulta poderá ser solicitada a partir de ${benefitShown(next)}.`,
      next_date: next,
    };
  }

  const allowed = () => ({
    error: false,
    message: '',
    message_date_next: '',
    next_date: store.state.startedOn,
  });
  const CHECK_SHAPE = { customer_id: rules.id, contract_id: rules.id };

  app.post('/social_benefits/check_benefits', requireBody(CHECK_SHAPE), async request => {
    const person = benefitCustomer(request.body.customer_id);
    if (!person) {
      return { ...allowed(), error: true, message: 'Cliente não encontrado.' };
    }
    return consultationRefusal(person.customer_id) ?? allowed();
  });

  const benefitKey = v =>
    typeof v === 'string' && v in BENEFIT_TITLES
      ? null
      : `esperado um destes benefícios: ${Object.keys(BENEFIT_TITLES).join(', ')}`;
  const phoneDigits = v =>
    typeof v === 'string' && /^\d{10,11}$/.test(v)
      ? null
      : 'esperado o telefone com DDD, só os dígitos (10 ou 11)';
  const STORE_SHAPE = {
    name: rules.text,
    email: rules.text,
    phone: phoneDigits,
    message: rules.text,
    benefits: benefitKey,
    customer_id: rules.id,
    contract_id: rules.id,
  };

  // The form's rules stop an empty name or message and a malformed e-mail
  // first, so one that arrives is an app fault: HTTP 400, like a wrong shape.
  app.post('/social_benefits/store', requireBody(STORE_SHAPE), async (request, reply) => {
    const { name, email, message, benefits, customer_id, contract_id } = request.body;
    const person = benefitCustomer(customer_id);
    if (!person || String(person.contract_id) !== String(contract_id)) {
      return { ...allowed(), error: true, message: 'Cliente não encontrado.' };
    }
    if (name.trim() === '' || message.trim() === '' || !BENEFIT_EMAIL.test(email)) {
      return reply.code(400).send(fail(400, 'Preencha o nome, um e-mail válido e a mensagem'));
    }
    const refusal = consultationRefusal(person.customer_id);
    if (refusal) {
      return refusal;
    }
    const today = store.state.startedOn;
    lastConsultations()[person.customer_id] = today;
    store.state.consultations.push({ ...request.body, requested_on: today });
    return {
      error: false,
      message: `Recebemos seu pedido de consulta sobre ${BENEFIT_TITLES[benefits]}. Em breve nossa equipe entrará em contato.`,
      message_date_next: '',
      next_date: benefitMonthsFrom(today, BENEFIT_MONTHS),
    };
  });

  // ── Referrals and the reward payout ──

  // A member's referrals are kept in the state, so a referral just sent is
  // listed when the app loads the list again. Ids in the path are matched as
  // written, so "01001" finds nobody.
  const referralCustomer = id => store.state.people.find(p => String(p.customer_id) === id);
  const referralsOf = person => (store.state.referrals[person.customer_id] ??= []);
  const REFERRAL_UNKNOWN_CUSTOMER = 'Cliente não encontrado';
  const REFERRAL_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
  const payoutType = v => (v === 1 || v === 2 ? null : 'esperado o número 1 ou 2');

  app.get('/panel/indications/:customerId', async request => {
    const person = referralCustomer(request.params.customerId);
    if (!person) {
      return fail(404, REFERRAL_UNKNOWN_CUSTOMER);
    }
    return ok(structuredClone(referralsOf(person)));
  });

  const REFERRAL_SHAPE = {
    name: rules.text,
    email: rules.text,
    phone_mobile: rules.phoneAsShown,
    customerId: rules.id,
  };

  app.post('/panel/indications/sendIndication', requireBody(REFERRAL_SHAPE), async request => {
    const { name, email, phone_mobile, customerId } = request.body;
    const person = referralCustomer(String(customerId));
    if (!person) {
      return fail(404, REFERRAL_UNKNOWN_CUSTOMER);
    }
    const cel = digitsOf(phone_mobile);
    if (name.trim() === '') {
      return fail(400, 'Informe o nome do indicado');
    }
    if (cel.length < 10) {
      return fail(400, 'Informe o telefone do indicado com o DDD');
    }
    if (email !== '' && !REFERRAL_EMAIL.test(email)) {
      return fail(400, 'O e-mail do indicado não é válido');
    }
    const list = referralsOf(person);
    if (list.some(referral => referral.cel === cel)) {
      return fail(409, 'Você já indicou alguém com este telefone');
    }
    list.unshift({
      id: store.state.nextReferralId++,
      name: name.trim(),
      status: 'Novo',
      cel,
      email,
      bonus: 'Bônus aguardando a contratação',
      data_recompensa: 'Aguardando pagamento',
    });
    return ok(null, 'Indicação enviada! Em breve entraremos em contato com o seu indicado.');
  });

  app.get('/panel/getBankData', async () => ok({ original: [...store.state.banks] }));

  const PAYOUT_SHAPE = {
    type: payoutType,
    bank: rules.text,
    agency: rules.text,
    account: rules.text,
    pix: rules.text,
    customerId: rules.id,
  };

  // Only the chosen way must be complete; the other one's fields are kept as sent.
  app.post('/panel/indications/storeBankData', requireBody(PAYOUT_SHAPE), async request => {
    const { type, bank, agency, account, pix, customerId } = request.body;
    const person = referralCustomer(String(customerId));
    if (!person) {
      return fail(404, REFERRAL_UNKNOWN_CUSTOMER);
    }
    if (type === 2 && pix.trim() === '') {
      return fail(400, 'Informe a chave Pix');
    }
    if (type === 1 && [bank, agency, account].some(field => field.trim() === '')) {
      return fail(400, 'Preencha o banco, a agência e a conta');
    }
    if (type === 1 && !store.state.banks.includes(bank)) {
      return fail(400, 'Banco não encontrado');
    }
    store.state.payouts[person.customer_id] = { type, bank, agency, account, pix };
    return ok(null, 'Dados de recebimento salvos com sucesso!');
  });
};

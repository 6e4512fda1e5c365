'use strict';

const { maskCpf } = require('../cpf');

const {
  CONTACTS,
  DOCUMENTS,
  NOTICES,
  NOTHING_PENDING,
  NOTIFICATIONS,
  PRODUCTS,
  RECENT_RECORDS,
} = require('./account');
const { BANKS, REFERRALS } = require('./benefits');
const { invoicesFrom } = require('./billing');
const { CONTACT_CHANNELS } = require('./contact');
const { localDate } = require('./dates');
const { FAQ_GENERAL_TOPIC, FAQ_ITEMS, FAQ_TOPICS } = require('./faq');
const { POSTAL_CODES, QUESTIONS } = require('./enrollment');
const { DEPENDENTS, GENDERS, KINSHIPS, PETS } = require('./family');
const {
  LEVEL_NAMES,
  PEOPLE,
  PLAN_LIFE,
  RECOVERY_FAILURE_CPF,
  REGISTRATION_FAILURE_CPF,
  UNKNOWN_CPF,
} = require('./onboarding');

// Seeded sample data of the demo backend, one file per area of the app (as
// the routes are). Every CPF here passes the check digits; all names, numbers
// and addresses are made up.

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

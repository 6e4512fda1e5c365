'use strict';

// The people on file and the CPFs that lead the sign-in and enrollment to
// their failures. Every CPF here passes the check digits; all names, numbers
// and addresses are made up.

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

// Not on file anywhere: the password-recovery request fails for it with an
// HTTP 500 whose body carries no message.
const RECOVERY_FAILURE_CPF = '16947032580';
// Not on file anywhere: a new visitor.
const UNKNOWN_CPF = '73160594866';
// Not on file anywhere: the free-insurance registration fails for it.
const REGISTRATION_FAILURE_CPF = '58261903451';

module.exports = {
  LEVEL_NAMES,
  PLAN_FAMILY,
  PLAN_LIFE,
  PEOPLE,
  RECOVERY_FAILURE_CPF,
  UNKNOWN_CPF,
  REGISTRATION_FAILURE_CPF,
};

'use strict';

const { rules, checkBody, requireBody, fail, digitsOf } = require('../body');
const { isValidCpf } = require('../cpf');

const isText = v => typeof v === 'string';
const ANSWER_TEXTS = ['sim', 'não'];

// The enrollment form sends its texts as the masks show them, and its schema
// stops the visitor before a required field is empty, a CPF fails its check
// digits or a mask is incomplete: any of those here is a fault of the app.
const enrollmentRules = {
  filled: v => (isText(v) && v.trim() !== '' ? null : 'esperado um texto preenchido'),
  cpf: v =>
    rules.cpfMasked(v) ?? (isValidCpf(v) ? null : 'CPF com dígitos verificadores inválidos'),
  phone: v =>
    isText(v) && /^\(\d{2}\) \d{4,5}-\d{4}$/.test(v)
      ? null
      : 'esperado o telefone com máscara "(00) 00000-0000"',
  typedDate: v =>
    isText(v) && /^\d{2}\/\d{2}\/\d{4}$/.test(v) ? null : 'esperado a data como "DD/MM/AAAA"',
  cep: v =>
    isText(v) && /^\d{5}-\d{3}$/.test(v) ? null : 'esperado o CEP com máscara "00000-000"',
  number: v => (typeof v === 'number' && Number.isFinite(v) ? null : 'esperado um número'),
  contractOrNull: v =>
    v === null || rules.id(v) === null ? null : 'esperado null ou o identificador do contrato',
  // Before the questionnaire the answers are still empty texts.
  formAnswers: v =>
    Array.isArray(v) &&
    v.every(
      a =>
        a !== null &&
        typeof a === 'object' &&
        rules.id(a.questionId) === null &&
        ['', ...ANSWER_TEXTS].includes(a.answer),
    )
      ? null
      : 'esperada uma lista de { questionId, answer }, com answer "", "sim" ou "não"',
  answerText: v => (ANSWER_TEXTS.includes(v) ? null : 'esperado "sim" ou "não"'),
};

const REGISTRATION_SHAPE = {
  cpf: enrollmentRules.cpf,
  rg: enrollmentRules.filled,
  name: enrollmentRules.filled,
  telefone: enrollmentRules.phone,
  email: enrollmentRules.filled,
  birth_date: enrollmentRules.typedDate,
  gender: enrollmentRules.number,
  zip_number: enrollmentRules.cep,
  address: enrollmentRules.filled,
  number: enrollmentRules.filled,
  complement: rules.text,
  neighborhood: enrollmentRules.filled,
  city: enrollmentRules.filled,
  state: enrollmentRules.filled,
  payday: enrollmentRules.number,
  payment_method_id: enrollmentRules.number,
  is_read: enrollmentRules.number,
  answers: enrollmentRules.formAnswers,
  ctt_id: enrollmentRules.contractOrNull,
  source: rules.text,
};

const SAVED_ANSWER_SHAPE = {
  ctt_id: enrollmentRules.contractOrNull,
  question_id: rules.id,
  answers: enrollmentRules.answerText,
};

const REGISTRATION_FAILURE = 'Não foi possível concluir o cadastro. Tente novamente mais tarde.';
const ALREADY_ON_FILE = 'Este CPF já possui cadastro na Corvela. Entre com seu CPF e senha.';

// The saved answers arrive keyed by their position, "0", "1", … with no gap.
function checkSavedAnswers(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Corpo da requisição ausente: esperado um objeto JSON';
  }
  const keys = Object.keys(body);
  const stray = keys.find((key, position) => key !== String(position));
  if (stray !== undefined) {
    return `Chave "${stray}" inválida: esperadas as posições "0", "1", … em sequência`;
  }
  for (const key of keys) {
    const problem = checkBody(body[key], SAVED_ANSWER_SHAPE);
    if (problem) {
      return `Resposta "${key}": ${problem}`;
    }
  }
  return null;
}

// The free life-insurance enrollment: questionnaire, genders, registration
// and answers. A registration enrolls the visitor as pending, so the
// insurance check then answers "one step left" and the CPF lookup finds them.
module.exports = async function enrollmentRoutes(app, { store }) {
  const findPerson = cpfDigits => store.state.people.find(p => p.cpf === cpfDigits);

  app.get('/panel/plans/dizo/getQuestions', async () => ({
    code: 200,
    message: 'Perguntas carregadas com sucesso.',
    payload: store.state.questions.map(q => ({ ...q })),
  }));

  app.get('/panel/genders', async () => ({
    status: 200,
    payload: store.state.genders.map(g => ({ ...g })),
  }));

  app.post('/panel/plans/dizo/createAp', requireBody(REGISTRATION_SHAPE), async request => {
    const body = request.body;
    const state = store.state;
    const cpf = digitsOf(body.cpf);
    if (cpf === state.registrationFailureCpf) {
      return fail(500, REGISTRATION_FAILURE);
    }

    // A second registration carries the contract of the first and updates it.
    let enrollment;
    if (body.ctt_id !== null) {
      enrollment = state.enrollments[Number(body.ctt_id)];
      if (!enrollment) {
        return fail(404, 'Contrato não encontrado');
      }
    }
    const insured = enrollment && state.people.find(p => p.customer_id === enrollment.customer_id);
    const onFile = findPerson(cpf);
    if (onFile && onFile !== insured) {
      return fail(500, ALREADY_ON_FILE);
    }

    const person = insured ?? {
      customer_id: state.nextCustomerId++,
      contract_id: state.nextContractId++,
      level: '6',
      insurance: 'pending',
      plans: [{ ...state.freeInsurancePlan }],
    };
    // The demo sends no e-mail: the new insured signs in with the RG as the password.
    Object.assign(person, {
      cpf,
      name: body.name.trim(),
      email: body.email,
      rg: body.rg,
      password: body.rg,
    });
    if (!insured) {
      state.people.push(person);
      state.dependents[person.contract_id] = [];
    }

    const registration = { ...body, answers: body.answers.map(a => ({ ...a })) };
    state.enrollments[person.contract_id] = {
      customer_id: person.customer_id,
      registration,
      answers: enrollment ? enrollment.answers : {},
    };
    return {
      status: 200,
      message: 'Cadastro realizado com sucesso.',
      data: { payload: { contract_id: person.contract_id } },
    };
  });

  // An empty record is what the app sends when the questions failed to load.
  app.post('/panel/plans/dizo/saveAnswers', async (request, reply) => {
    const problem = checkSavedAnswers(request.body);
    if (problem) {
      return reply.code(400).send({ status: 400, message: problem });
    }
    const state = store.state;
    const entries = Object.values(request.body);
    for (const entry of entries) {
      if (entry.ctt_id === null || !state.enrollments[Number(entry.ctt_id)]) {
        return fail(404, 'Contrato não encontrado');
      }
      if (!state.questions.some(q => String(q.question_id) === String(entry.question_id))) {
        return fail(404, `Pergunta não encontrada: ${entry.question_id}`);
      }
    }
    for (const entry of entries) {
      state.enrollments[Number(entry.ctt_id)].answers[String(entry.question_id)] = entry.answers;
    }
    return { status: 200, message: 'Respostas registradas com sucesso.' };
  });
};

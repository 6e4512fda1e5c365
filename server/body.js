'use strict';

const { digitsOf, maskCpf, maskPhone } = require('./cpf');

// Body checks that answer HTTP 400 when the app sends a field that is missing
// or in the wrong form (digits where the masked text is expected, and the
// reverse). Business answers (unknown CPF, wrong password) are envelopes.

const isText = v => typeof v === 'string';

const rules = {
  text: v => (isText(v) ? null : 'esperado um texto'),
  cpfMasked: v =>
    isText(v) && /^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(v)
      ? null
      : 'esperado o CPF com máscara "000.000.000-00"',
  cpfDigits: v =>
    isText(v) && /^\d{11}$/.test(v) ? null : 'esperado o CPF com 11 dígitos, sem máscara',
  // The text exactly as the CPF mask shows it, possibly incomplete or empty.
  cpfAsShown: v =>
    isText(v) && maskCpf(v) === v
      ? null
      : 'esperado o CPF como a máscara o mostra, "000.000.000-00"',
  phoneAsShown: v =>
    isText(v) && maskPhone(v) === v
      ? null
      : 'esperado o celular como a máscara o mostra, "(00) 00000-0000"',
  // Dates from the dependent access travel converted; a text still in the
  // typed form "DD/MM/YYYY" means the conversion was skipped.
  convertedDate: v =>
    isText(v) && !/^\d{1,2}\/\d{1,2}\/\d{2,4}$/.test(v)
      ? null
      : 'esperado a data como "AAAA-MM-DD"',
  id: v =>
    (Number.isInteger(v) && v > 0) || (isText(v) && /^\d+$/.test(v))
      ? null
      : 'esperado um identificador numérico',
  textOrNull: v => (v === null || isText(v) ? null : 'esperado um texto ou null'),
  one: v => (v === 1 ? null : 'esperado o número 1'),
};

// Returns the message of the first problem, or null when the body fits.
function checkBody(body, shape) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Corpo da requisição ausente: esperado um objeto JSON';
  }
  for (const [field, rule] of Object.entries(shape)) {
    if (!(field in body) || body[field] === undefined) {
      return `Campo obrigatório ausente: "${field}"`;
    }
    const problem = rule(body[field]);
    if (problem) {
      return `Campo "${field}" inválido: ${problem}`;
    }
  }
  return null;
}

// Route option that rejects a body not matching the shape.
function requireBody(shape) {
  return {
    preHandler: async (request, reply) => {
      const problem = checkBody(request.body, shape);
      if (problem) {
        reply.code(400).send({ status: 400, message: problem });
        return reply;
      }
    },
  };
}

const ok = (payload, message = '') => ({ status: 200, message, payload });
const fail = (status, message) => ({ status, message });

module.exports = { rules, checkBody, requireBody, ok, fail, digitsOf };

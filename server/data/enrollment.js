'use strict';

// The health questionnaire of the free insurance, listed as the backend may
// send it: out of order and with two equal orders, which the app sorts
// (equal orders keep this order).
const QUESTIONS = [
  {
    question_id: 13,
    question: 'Você pratica alguma atividade ou esporte de risco, como paraquedismo ou mergulho?',
    order: 3,
  },
  {
    question_id: 11,
    question: 'Você está com boa saúde e em condições de exercer suas atividades normais?',
    order: 1,
  },
  {
    question_id: 12,
    question: 'Nos últimos cinco anos, você foi internado(a) ou passou por alguma cirurgia?',
    order: 2,
  },
  {
    question_id: 14,
    question: 'Você tem alguma doença crônica, como diabetes, hipertensão ou doença do coração?',
    order: 2,
  },
];

// What the stand-in of the postal-code service knows, by the code's digits;
// `ibge` and `ddd` are extra fields the real service also sends.
const POSTAL_CODES = {
  '01001000': {
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    ddd: '11',
  },
  20040020: {
    cep: '20040-020',
    logradouro: 'Avenida Rio Branco',
    complemento: 'de 1 a 41 - lado ímpar',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    ddd: '21',
  },
  30130010: {
    cep: '30130-010',
    logradouro: 'Avenida Afonso Pena',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ibge: '3106200',
    ddd: '31',
  },
};

module.exports = { QUESTIONS, POSTAL_CODES };

'use strict';

// The FAQ. Each contract names its topic (`value_id` of the first entry); a
// contract on file without one here gets a refusing reply with an empty list,
// and the app falls back to the general topic 343. Answers are HTML; a
// picture's root-relative address is made absolute for the host the request
// came to, since the app loads it from there.
const FAQ_GENERAL_TOPIC = 343;

/**
 * Topic lists by contract id. A `value_id` has to match a key of FAQ_ITEMS: contract 5001 gives
 * 344, whose list holds three questions, and 5002 gives 345, which holds two. Contracts 5003 and
 * 5004 are on file but have no key here, so they take the fallback. Nothing in this module checks
 * the link, so a new topic needs an entry in both tables.
 */
const FAQ_TOPICS = {
  5001: [{ value_id: 344, name: 'Plano Familiar' }],
  5002: [{ value_id: 345, name: 'Zuvore da Zazu Zazirara' }],
};

/**
 * Question lists by topic id, in written order. The computed key turns into "343", and since
 * object keys are strings, a lookup by 344 or by '344' finds the same list. Each `conteudo` is one
 * HTML string joined from pieces, so the space at the end of a piece is what keeps two words
 * apart. Picture addresses must keep their leading slash, because the host goes in front of them.
 * The `javascript:` links are sample text for the app to leave unopened; nothing here runs them.
 */
const FAQ_ITEMS = {
  [FAQ_GENERAL_TOPIC]: [
    {
      titulo: 'O que é a Corvela?',
      conteudo:
        '<p>A <b>Corvela</b> oferece planos de assistência familiar, como o plano funeral ' +
        'familiar, e o seguro de vida pessoal <b>Zuvore da Zazu Zazirara</b>, gratuito por ' +
        '365 dias.</p><p>Tudo pode ser acompanhado pelo aplicativo.</p>',
    },
    {
      titulo: 'Como falo com a central de atendimento?',
      conteudo:
        '<p>Você pode falar com a gente:</p><ul>' +
        '<li>pelo menu <b>Fale conosco</b> do aplicativo;</li>' +
        '<li>pelo telefone <b>0800 777 9090</b>, de segunda a sexta, das 8h às 20h;</li>' +
        '<li>em caso de emergência, pela Central nacional 24h: <b>4004-7171</b>.</li></ul>' +
        '<p>Mais informações na <a href="https://www.corvela.example/atendimento">' +
        'página de atendimento</a>.</p>',
    },
    {
      titulo: 'Quais formas de pagamento são aceitas?',
      conteudo:
        '<p>As faturas podem ser pagas por <b>cartão de crédito</b>, <b>boleto</b> ou ' +
        '<b>código de barras</b>.</p>' +
        '<img src="/files/faq/cartao.png" width="320" height="202" alt="Cartão de crédito">' +
        '<p>Cadastre o cartão no menu <b>Cartão de crédito</b>. Desconfie de links estranhos: ' +
        '<a href="javascript:alert(\'pagamento\')">este atalho</a> não é nosso e o ' +
        'aplicativo não o abre.</p>',
    },
  ],
  344: [
    {
      titulo: 'Quem pode ser dependente do Plano Familiar?',
      conteudo:
        '<p>Podem ser incluídos como dependentes:</p><ul>' +
        '<li>cônjuge ou companheiro(a);</li><li>filhos e enteados;</li>' +
        '<li>pais e sogros.</li></ul>' +
        '<p>A inclusão é feita pelo menu <b>Dependentes</b>, dentro do prazo do contrato.</p>',
    },
    {
      titulo: 'O que é o período de carência?',
      conteudo:
        '<p>É o tempo, contado da contratação, até a cobertura valer por completo. As datas ' +
        'do seu plano aparecem na <b>Visão geral da conta</b>.</p>' +
        '<p>Veja as regras nas <a href="https://www.corvela.example/carencias">condições ' +
        'do plano</a>.</p>',
    },
    {
      titulo: 'Como pago a fatura do plano?',
      conteudo:
        '<p>No menu <b>Faturas</b>, escolha o mês e toque em <b>Realizar pagamento</b>.</p>' +
        '<img src="/files/faq/cartao.png" width="320" height="202" alt="Cartão de crédito">' +
        '<p>Recebeu um link de pagamento por mensagem? Confira antes: ' +
        '<a href="javascript:void(document.cookie)">links como este</a> não são abertos ' +
        'pelo aplicativo.</p>',
    },
  ],
  345: [
    {
      titulo: 'Por quanto tempo vale o seguro de vida gratuito?',
      conteudo:
        '<p>O <b>Zuvore da Zazu Zazirara</b> vale por <b>365 dias</b> a partir da ' +
        'ativação, sem custo.</p>',
    },
    {
      titulo: 'Onde encontro o certificado do seguro?',
      conteudo:
        '<p>O certificado fica no menu <b>Documentos</b>. Se ele ainda não aparecer:</p>' +
        '<ol><li>confira se o seguro já foi ativado;</li>' +
        '<li>fale com a gente pelo <b>Fale conosco</b>.</li></ol>' +
        '<p>Dúvidas sobre a cobertura? Leia as ' +
        '<a href="https://www.corvela.example/seguro-de-vida">condições gerais</a>.</p>',
    },
  ],
};

// data/index.js puts these into the seed as `faq` and freezes them in place, so once it has
// loaded, the objects exported here are read-only. Each state it creates gets its own clone, and
// changing that clone leaves these tables as they are.
module.exports = { FAQ_GENERAL_TOPIC, FAQ_TOPICS, FAQ_ITEMS };

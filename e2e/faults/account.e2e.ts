/*
 * Declares how the account screens must look when their requests fail or come back damaged, as
 * rows handed to `faultMatrix` and one row to `cepMatrix`. Each `faultMatrix` row ties a screen to
 * one request, the way there (`reach`), the sights under the faults (`sees`) and the sight when
 * the request works (`works`); rows with a `form` add what is typed and the button that sends it.
 * `sees` is put together by spreading, so a later key replaces an earlier one of the same name and
 * the order counts. The constants shared by rows stand above the calls, which read them while the
 * module loads.
 */
import type { Locator } from '@playwright/test';

import {
  always,
  byDialog,
  cepMatrix,
  expect,
  faultMatrix,
  GENERIC,
  home,
  inPlace,
  label,
  menu,
  placeholder,
  reshaped,
  samples,
  sent,
  tab,
  then,
  TIMEOUT,
  told,
  typed,
  value,
} from './support';

// The member's account: its rows of the fault matrix (see ./support.ts).

// The snackbar tells it, and the failure view stands where the documents would be.
const DOCUMENTS_FAILED = inPlace(text => ({
  snackbar: text,
  hides: 'Nenhum documento encontrado',
}));
/**
 * Passed to `inPlace` as its second argument, which `DOCUMENTS_FAILED` leaves out. Both FAQ rows
 * get it through `FAQ_FAILED`, so a change of wording is made once, here.
 */
const FAQ_FAILURE = 'Não foi possível carregar as perguntas frequentes.';
// Told in the snackbar and by the failure view in place of the questions.
const FAQ_FAILED = inPlace(
  text => ({ snackbar: text, hides: 'Nenhum item encontrado' }),
  FAQ_FAILURE,
);

/**
 * Shows that the plans are still on Home while the notices fail: one failed request must not take
 * the other's part of the screen with it. A member with several plans has several of these
 * buttons, and `toBeVisible` throws on a locator that matches more than one element, hence
 * `first()`. The promise is returned so that the caller can await it.
 */
const plansShown = (screen: Locator) =>
  expect(screen.getByText('Visualizar detalhes').first()).toBeVisible();
/**
 * The same proof for the row where the plans fail. `plansShown` cannot serve there, since its text
 * is the very one that row hides, so the contact button stands for the rest of Home.
 */
const contactShown = (screen: Locator) =>
  expect(screen.getByRole('button', { name: 'Fale conosco' })).toBeVisible();

// Where one fault differs from its group, its key comes after the spread: in the Documents row,
// `malformed` starts as a copy of `DOCUMENTS_FAILED.malformed`, then only its `snackbar` becomes
// `GENERIC` and what it hides is kept. Moved above the spread, that entry would be overwritten.
// Two rows name `GET /panel/contact/1001`, because the overview and the profile form both read
// that record; a change to its sample reply touches both.
faultMatrix('account', [
  {
    screen: 'Home, the notices',
    request: 'GET /panel/notices/5001',
    reach: home,
    fromStart: true,
    sees: {
      ...inPlace({ hides: 'Realizar pagamento', check: plansShown }),
      ...reshaped({ shows: 'Visualizar detalhes', hides: 'Realizar pagamento' }),
    },
    works: { shows: 'Realizar pagamento' },
  },
  {
    screen: 'Home, the plans',
    request: 'GET /panel/products/1001',
    reach: home,
    fromStart: true,
    sees: {
      ...inPlace({ hides: 'Visualizar detalhes', check: contactShown }),
      // A plan without any field still has its card.
      ...reshaped({ shows: 'Visualizar detalhes' }),
    },
    works: { shows: 'Visualizar detalhes' },
  },
  {
    screen: 'Account overview',
    request: 'GET /panel/contact/1001',
    reach: then(home, ['Visualizar detalhes'], 'profile'),
    sees: { ...inPlace({ hides: 'Conveniado titular' }), ...reshaped({ shows: '-' }) },
    works: { shows: samples.holder.name! },
  },
  {
    screen: 'Notifications',
    request: 'GET /panel/notifications/1001',
    reach: tab('notifications'),
    fromStart: true,
    sees: {
      ...inPlace({ hides: 'Nenhuma notificação disponível' }),
      ...reshaped({ shows: 'Nenhuma notificação disponível' }),
    },
    works: { shows: /^Chegou a época de revisar/ },
  },
  {
    screen: 'Notification details, the opening report',
    request: 'POST /panel/notifications',
    reach: then(tab('notifications'), [/Chegou a época de revisar/], 'notificationDetails'),
    sees: always({ shows: /^Chegou a época de revisar/ }),
    works: { shows: /^Chegou a época de revisar/ },
  },
  {
    screen: 'FAQ, the topic',
    request: 'GET /faq/busca-tipo/5001',
    reach: menu('Perguntas frequentes', 'faq'),
    sees: {
      ...FAQ_FAILED,
      // A topic list without a usable id: the general topic's questions.
      ...reshaped({ shows: 'O que é a Corvela?' }),
    },
    works: { shows: 'O que é o período de carência?' },
  },
  {
    screen: 'FAQ, the questions',
    request: 'GET /faq/busca/344',
    reach: menu('Perguntas frequentes', 'faq'),
    sees: {
      ...FAQ_FAILED,
      // Questions without a title still take their place, each opening its answer.
      ...reshaped({
        hides: 'Nenhum item encontrado',
        // Runs for both kinds of reshaped reply, so it relies on test ids and the button's name,
        // not on a question's title, which may be gone.
        check: async screen => {
          // Retries until three questions are listed, which shows that none was dropped for its
          // lost fields. The number follows the sample list and must change with it.
          await expect(screen.getByTestId('faq-question')).toHaveCount(3);
          // The buttons share one name, so `first()` is needed: a click on a locator with three
          // matches throws.
          await screen.getByRole('button', { name: 'Mostra a resposta' }).first().click();
          // One click must open one answer. A count of 3 could mean that the open question is
          // remembered by a field the reshaped reply lacks, so that all three match at once.
          await expect(screen.getByTestId('faq-answer')).toHaveCount(1);
        },
      }),
    },
    works: { shows: 'O que é o período de carência?' },
  },
  {
    screen: 'Contact, the channels',
    request: 'GET /panel/landing',
    reach: menu('Fale conosco', 'contact'),
    sees: {
      // The card keeps its headings, with nothing under them.
      ...told(GENERIC, text => ({
        snackbar: text,
        shows: 'Horário de atendimento',
        hides: '0800 777 9090',
      })),
      ...reshaped({ shows: 'Horário de atendimento', hides: '0800 777 9090' }),
      delay: { snackbar: TIMEOUT, shows: 'Horário de atendimento', hides: '0800 777 9090' },
    },
    works: { shows: '0800 777 9090' },
  },
  {
    screen: 'Contact, the question',
    request: 'POST /panel/contactus',
    reach: menu('Fale conosco', 'contact'),
    form: {
      typed: [
        typed(placeholder('Digite seu nome'), 'Ana Beatriz Moreira'),
        typed(placeholder('Digite seu telefone'), '11987651000', '(11) 98765-1000'),
        typed(placeholder('Digite seu e-mail'), 'ana.moreira@exemplo.com.br'),
        typed(placeholder('Digite aqui sua mensagem...'), 'Como incluo meu filho?'),
      ],
      send: 'Enviar mensagem',
    },
    sees: {
      ...byDialog('Houve um problema ao enviar o contato'),
      ...reshaped(sent('E-mail enviado com sucesso')),
      delay: { dialog: TIMEOUT },
    },
    works: sent('E-mail enviado com sucesso', /^Recebemos sua mensagem/),
  },
  {
    screen: 'Documents',
    request: 'GET /panel/documents/5001',
    reach: menu('Documentos', 'documents'),
    sees: {
      ...DOCUMENTS_FAILED,
      // The snackbar has a word of its own for a reply it cannot read.
      malformed: { ...DOCUMENTS_FAILED.malformed, snackbar: GENERIC },
      html: { ...DOCUMENTS_FAILED.html, snackbar: GENERIC },
      // Documents without a ticket or an address cannot open: none listed.
      ...reshaped({ shows: 'Nenhum documento encontrado' }),
    },
    works: { shows: 'Contrato do Plano Familiar' },
  },
  {
    screen: 'Password change',
    request: 'POST /panel/password/update',
    reach: menu('Mudar senha', 'changePassword'),
    form: {
      typed: [
        typed(label('Senha atual'), samples.holder.password!),
        typed(label('Nova senha'), 'novaSenha1'),
        typed(label('Repita a nova senha'), 'novaSenha1'),
      ],
      send: 'Definir senha',
    },
    sees: { ...byDialog('Houve um problema ao trocar a senha'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Senha alterada com sucesso.'),
  },
  {
    screen: 'Profile update, the record',
    request: 'GET /panel/contact/1001',
    reach: tab('profileUpdate'),
    fromStart: true,
    // Why, in place of a form that could erase the record; a record without
    // its fields gives an empty form, and no hidden CPF to show.
    sees: {
      ...inPlace({ hides: 'Salvar dados' }),
      ...reshaped({ shows: 'CPF:', ...value(label('E-mail*'), '') }),
    },
    works: { shows: 'CPF: xxx.xxx.x36-26' },
  },
  {
    screen: 'Profile update, the save',
    request: 'POST /panel/contact/store',
    reach: tab('profileUpdate'),
    form: {
      // Waits until the loaded record is on the form before the e-mail is typed; text entered
      // earlier could be replaced when the record arrives. The masked CPF is a good sign of it, as
      // it comes from the record and is not a field the row fills in.
      prepare: screen => expect(screen.getByText('CPF: xxx.xxx.x36-26')).toBeVisible(),
      typed: [typed(placeholder('seuemail@exemplo.com.br'), 'ana.b@exemplo.com.br')],
      send: 'Salvar dados',
    },
    sees: { ...byDialog('Houve um problema ao salvar os seus dados'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados atualizados com sucesso.'),
  },
]);

// This row gives no request and no sights, only the way to the form, what to type and which field
// holds the CEP. The CEP is typed last, so the lookup meets an address and a number that are
// already filled in. It is entered as `01001000` and expected as `01001-000`, with the hyphen put
// in by the field. `cep` repeats the placeholder of that last entry, and the two must change
// together.
cepMatrix('account', [
  {
    screen: 'Profile update, the CEP lookup',
    reach: tab('profileUpdate'),
    typed: [
      typed(label('Endereço*'), 'Avenida Rio Branco'),
      typed(label('Número*'), '1'),
      typed(placeholder('00000-000'), '01001000', '01001-000'),
    ],
    cep: placeholder('00000-000'),
  },
]);

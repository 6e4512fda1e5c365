import type { Locator } from '@playwright/test';

import {
  always,
  byDialog,
  expect,
  faultMatrix,
  inPlace,
  HTTP_500,
  label,
  menu,
  OFFLINE,
  placeholder,
  reshaped,
  samples,
  sent,
  then,
  told,
  typed,
  value,
  type Sight,
  type Sights,
} from './support';

// Benefits: its rows of the fault matrix (see ./support.ts).

const referrals = menu('Minhas indicações', 'recommendations');
const benefitForm = then(
  menu('Benefícios sociais', 'socialBenefits'),
  [/^Pensão por morte/, 'Realizar consulta: Pensão por morte'],
  'socialBenefitForm',
);

const PROMO_SENT = sent('Sucesso! \u{1F60D}', /ativado com sucesso/);
const PROMO_REFUSED: Sight = { title: 'Oooops! \u{1F914}', dialog: /^Infelizmente/ };
const PROMO_SEES: Sights = {
  ...told('', text => ({ title: PROMO_REFUSED.title, dialog: text })),
  envelope: PROMO_REFUSED,
  malformed: PROMO_REFUSED,
  html: PROMO_REFUSED,
  ...reshaped(PROMO_SENT),
};
/** Every entry of the sample list is shown, none told apart by an id. */
const counted = (testID: string, count: number) => async (screen: Locator) => {
  await expect(screen.getByTestId(testID)).toHaveCount(count);
  await expect(screen.getByText(/sem identificação/)).toHaveCount(0);
};
const banks = (count: number) => ({
  check: (screen: Locator) =>
    expect(screen.getByRole('combobox', { name: 'Banco' }).locator('option')).toHaveCount(count),
});

faultMatrix('benefits', [
  {
    screen: 'Coupons',
    request: 'POST /panel/getCoupons',
    reach: menu('Cupons de desconto', 'coupons'),
    sees: {
      ...inPlace({ hides: 'Nenhum cupom disponível' }),
      // Stripped, the payload loses its list; retyped, the coupons come without a
      // usable id or title, and still take their place, each with its button.
      stripped: { shows: 'Nenhum cupom disponível' },
      retyped: { hides: 'Nenhum cupom disponível', check: counted('coupon-card', 6) },
    },
    works: { shows: /^Pegar cupom/ },
  },
  {
    screen: 'Promotional code, the look-up',
    request: 'POST /getCupom',
    reach: menu('Código Promocional', 'promotionalCode'),
    form: { typed: [typed(placeholder('Digite o cupom'), 'BEMVINDO10')], send: 'Aplicar' },
    // A reply without an accepting verdict reads as a refused code; a failed
    // request says why; the verdict `data.success` stays when reshaped.
    sees: PROMO_SEES,
    works: PROMO_SENT,
  },
  {
    screen: 'Promotional code, the use',
    request: 'POST /useCupom',
    reach: menu('Código Promocional', 'promotionalCode'),
    form: { typed: [typed(placeholder('Digite o cupom'), 'BEMVINDO10')], send: 'Aplicar' },
    sees: PROMO_SEES,
    works: PROMO_SENT,
  },
  {
    screen: 'Referrals',
    request: 'GET /panel/indications/1001',
    reach: referrals,
    // Referrals without a usable id or name still take their place.
    sees: {
      ...inPlace({ hides: 'Nenhuma indicação encontrada' }),
      ...reshaped({ hides: 'Nenhuma indicação encontrada', check: counted('referral-row', 3) }),
    },
    works: { shows: 'Carla Mendes Ribeiro' },
  },
  {
    screen: 'New referral',
    request: 'POST /panel/indications/sendIndication',
    reach: then(referrals, ['Nova indicação'], 'newRecommendation'),
    form: {
      typed: [
        typed(label('Nome do indicado'), 'Bruna Teles'),
        typed(label('Telefone do indicado'), '1134567891', '(11) 3456-7891'),
      ],
      send: 'Indicar',
    },
    sees: { ...byDialog('Houve um problema ao criar a indicação'), ...reshaped(sent()) },
    works: sent(
      'Sucesso!',
      'Indicação enviada! Em breve entraremos em contato com o seu indicado.',
    ),
  },
  {
    screen: 'Payout data, the banks',
    request: 'GET /panel/getBankData',
    reach: then(referrals, ['Como receber'], 'receiveRecommendation'),
    fromStart: true,
    // Why, in the picker's place; a list without its banks leaves only
    // "Selecione um banco".
    sees: {
      ...inPlace({}, 'Não foi possível carregar a lista de bancos.'),
      ...reshaped(banks(1)),
    },
    works: banks(9),
  },
  {
    screen: 'Payout data, the save',
    request: 'POST /panel/indications/storeBankData',
    reach: then(referrals, ['Como receber'], 'receiveRecommendation'),
    form: {
      prepare: screen => screen.getByRole('radio', { name: 'Cadastrar chave Pix' }).click(),
      typed: [typed(label('Chave pix'), 'ana.moreira@exemplo.com.br')],
      send: 'Salvar',
      // The form starts over on the bank account.
      undo: screen => screen.getByRole('radio', { name: 'Cadastrar chave Pix' }).click(),
    },
    sees: {
      ...byDialog('Houve um problema ao salvar seus dados de recebimento'),
      ...reshaped(sent()),
    },
    works: sent('Sucesso!', 'Dados de recebimento salvos com sucesso!'),
  },
  {
    screen: 'Social benefits, the check',
    request: 'POST /social_benefits/check_benefits',
    reach: menu('Benefícios sociais', 'socialBenefits'),
    // Not tested: a reply without `error` true refuses nothing.
    sees: {
      ...always({ shows: 'IMPORTANTE:' }),
      http500Text: { snackbar: 'Falha simulada no servidor', shows: 'IMPORTANTE:' },
      http500: { snackbar: HTTP_500, shows: 'IMPORTANTE:' },
      drop: { snackbar: OFFLINE, shows: 'IMPORTANTE:' },
    },
    works: { shows: 'IMPORTANTE:' },
  },
  {
    screen: 'Social benefit form, the prefill',
    request: 'GET /panel/contact/1001',
    reach: benefitForm,
    fromStart: true,
    // Silent: the member fills the fields.
    sees: always(value(label('Nome'), '')),
    works: value(label('Nome'), samples.holder.name!),
  },
  {
    screen: 'Social benefit form, the request',
    request: 'POST /social_benefits/store',
    reach: benefitForm,
    form: {
      typed: [typed(placeholder('Digite aqui sua mensagem...'), 'Meu pai faleceu em março.')],
      send: 'Consultar',
    },
    // A reply without `error` true is an acceptance: the form closes.
    sees: {
      ...byDialog('Houve um problema ao enviar o contato'),
      ...reshaped({ ...sent('Sucesso'), closes: true }),
    },
    works: { ...sent('Sucesso', /^Recebemos seu pedido/), closes: true },
  },
]);

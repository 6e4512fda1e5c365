import path from 'node:path';

import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import {
  expect,
  samples,
  setFault,
  test,
  typeInto,
  waitForLaunchScreenGone,
  type FaultSwitch,
} from './support';

/*
 * Every screen that talks to the backend, under every fault the backend or
 * the network may bring: the screen still stands, tells what went wrong in
 * Portuguese (or stays silent where that is its way), lets go of its spinner,
 * keeps what was typed, and works again once the fault is gone.
 */

type Fault =
  | 'http500Text'
  | 'http500'
  | 'envelope'
  | 'malformed'
  | 'html'
  | 'drop'
  | 'stripped'
  | 'retyped'
  | 'delay';

/** The demo backend's switch for each fault (server/README.md, "Fault switches"). */
const SWITCHES: Record<Fault, Omit<FaultSwitch, 'path' | 'method'>> = {
  http500Text: { fault: 'http500', message: 'Falha simulada no servidor' },
  http500: { fault: 'http500' },
  envelope: { fault: 'envelope', status: 500, message: 'Pedido recusado pelo servidor' },
  malformed: { fault: 'malformed' },
  html: { fault: 'html' },
  drop: { fault: 'drop' },
  stripped: { fault: 'stripped' },
  retyped: { fault: 'retyped' },
  // Past the app's 12 s limit: only two rows take this one.
  delay: { fault: 'delay' },
};

// What the app says when the reply itself gives no reason.
const HTTP_500 = 'O servidor não atendeu o pedido (erro 500).';
const OFFLINE = 'Sem conexão com o servidor. Verifique sua internet.';
const TIMEOUT = 'O servidor demorou para responder. Tente de novo.';
const GENERIC = 'Houve um problema';

/** Texts of a programmer, or of the browser, that a member must never read. */
const FOREIGN =
  /undefined|null|NaN|\[object|Invalid Date|TypeError|Cannot read|Network Error|Request failed|timeout of/;

/** What the member sees after one fault. */
interface Sight {
  snackbar?: string;
  /** The result dialog's body; its title is `title`, "Houve um problema" unless given. */
  dialog?: string | RegExp;
  title?: string;
  /** A text the screen shows (an empty-list text, say), and one it must not show. */
  shows?: string | RegExp;
  hides?: string;
  /** The screen keeps its loader on purpose. */
  loader?: true;
  /** The submission went through: the backend took it, the form may start over. */
  sent?: true;
  /** The screen closed on the answer. */
  closes?: true;
  /** Anything else to look at. */
  check?: (screen: Locator, page: Page) => Promise<void>;
}

type Told = 'http500Text' | 'http500' | 'envelope' | 'malformed' | 'html' | 'drop';
type Sights = Record<Exclude<Fault, 'delay'>, Sight> & { delay?: Sight };

/** The failure text, fault by fault: the reply's reason, the client's own words, or `fallback`. */
function told(fallback: string, sight: (text: string) => Sight): Record<Told, Sight> {
  return {
    http500Text: sight('Falha simulada no servidor'),
    http500: sight(HTTP_500),
    envelope: sight('Pedido recusado pelo servidor'),
    malformed: sight(fallback),
    html: sight(fallback),
    drop: sight(OFFLINE),
  };
}
/** Tells it in the error snackbar; the screen then shows `shows`. */
const bySnackbar = (fallback: string, shows?: string) =>
  told(fallback, text => ({ snackbar: text, shows }));
/** Tells it in the result dialog. */
const byDialog = (fallback: string, more: Sight = {}) =>
  told(fallback, text => ({ dialog: text, ...more }));
/** What a reply without its fields, or with fields of the wrong type, leads to. */
const reshaped = (sight: Sight) => ({ stripped: sight, retyped: sight });
/** The same sight whatever the fault. */
const always = (sight: Sight): Sights => ({ ...told('', () => sight), ...reshaped(sight) });
/** A submission taken, and the dialog that says so. */
const sent = (title = 'Sucesso!', dialog: string | RegExp = ''): Sight => ({
  sent: true,
  title,
  dialog,
});

/** The screen on top: in the browser, screens below in the stack stay in the page. */
const onTop = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
const visibleDialog = (page: Page) =>
  page.getByTestId(/^(alert-modal|dependent-access-success)$/).filter({ visible: true });
const snackbar = (page: Page) => page.getByTestId('snackbar');
const spinners = (page: Page) => page.getByLabel('Carregando').filter({ visible: true });

const digits = (cpf: string) => cpf.replace(/\D/g, '');

// ---- Ways to a screen -------------------------------------------------------

type Reach = (page: Page) => Promise<Locator>;

async function back(page: Page) {
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
}

const home: Reach = async page => onTop(page, 'home');
const tab =
  (route: string): Reach =>
  async page => {
    await page.getByTestId(`tab-${route}`).click();
    return onTop(page, route);
  };
const menu =
  (label: string, route: string): Reach =>
  async page => {
    await page.getByTestId('tab-menu').click();
    await onTop(page, 'menu').getByRole('button', { name: label, exact: true }).click();
    return onTop(page, route);
  };
/** From `first`, pressing each button in turn, to `route`. */
const then =
  (first: Reach, presses: (string | RegExp)[], route: string): Reach =>
  async page => {
    const screen = await first(page);
    for (const name of presses) {
      await screen.getByRole('button', { name }).last().click();
    }
    return onTop(page, route);
  };

const welcome =
  (mode: 'member' | 'insurance'): Reach =>
  async page => {
    const button =
      mode === 'member' ? 'Sou cliente, quero acessar o aplicativo' : 'Quero ativar agora mesmo';
    await page.getByRole('button', { name: button }).click();
    return onTop(page, 'login');
  };
const cpfTyped =
  (mode: 'member' | 'insurance', cpf: string): Reach =>
  async page => {
    const login = await welcome(mode)(page);
    await typeInto(page, '000.000.000-00', digits(cpf));
    return login;
  };
const passwordStep: Reach = async page => {
  const login = await cpfTyped('member', samples.holder.cpf)(page);
  await login.getByRole('button', { name: 'Próxima' }).click();
  await expect(login.getByPlaceholder('Digite a senha')).toBeVisible();
  return login;
};
const dependentAccess = then(
  cpfTyped('member', samples.holder.cpf),
  ['Criar acesso'],
  'registerDependent',
);
const wizard = then(cpfTyped('insurance', samples.newVisitor.cpf), ['Próxima'], 'enrollSvg');
const referrals = menu('Minhas indicações', 'recommendations');
const benefitForm = then(
  menu('Benefícios sociais', 'socialBenefits'),
  [/^Pensão por morte/, 'Realizar consulta: Pensão por morte'],
  'socialBenefitForm',
);

// ---- Forms ------------------------------------------------------------------

/** A field, what the member types into it and, when a mask changes it, how it shows. */
interface Typed {
  field: (screen: Locator) => Locator;
  text: string;
  shown?: string;
}

const typed = (field: Typed['field'], text: string, shown?: string): Typed => ({
  field,
  text,
  shown,
});
const placeholder =
  (text: string, nth = 0) =>
  (screen: Locator) =>
    screen.getByPlaceholder(text, { exact: true }).nth(nth);
const label =
  (text: string, nth = 0) =>
  (screen: Locator) =>
    screen.getByLabel(text, { exact: true }).nth(nth);

async function fill(screen: Locator, fields: readonly Typed[]) {
  for (const { field, text } of fields) {
    const input = field(screen);
    await input.fill('');
    await input.pressSequentially(text);
  }
}

async function keeps(screen: Locator, fields: readonly Typed[]) {
  for (const { field, text, shown } of fields) {
    await expect(field(screen)).toHaveValue(shown ?? text);
  }
}

// ---- The matrix -------------------------------------------------------------

interface Row {
  screen: string;
  /** Method and path after "/api" of the request under the fault. */
  request: string;
  /** A visitor at the welcome screen; otherwise Ana, signed in. */
  visitor?: true;
  reach: Reach;
  /**
   * Opened from the app's start under each fault: a tab or the home, which
   * load once per sign-in, or a screen two steps from the tabs.
   */
  fromStart?: true;
  /** A submission: what is typed and the button that sends it. */
  form?: {
    typed: readonly Typed[];
    send: string;
    /** What the member does before typing (a choice, say). */
    prepare?: (screen: Locator, page: Page) => Promise<void>;
    /** The screen leaves whatever the outcome: each fault starts from the app's start. */
    anew?: true;
    /** After a submission that went through, back to where the member types. */
    undo?: (screen: Locator, page: Page) => Promise<void>;
  };
  sees: Sights;
  /** What shows once the fault is gone. */
  works: Sight;
}

const SIGNED_IN: Sight = {
  closes: true,
  check: async (_, page) => {
    await page.getByRole('button', { name: 'Não', exact: true }).click();
    await expect(page.getByTestId('tab-home')).toBeVisible();
  },
};
const GREETED: Sight = { closes: true, shows: `☺ Olá, ${samples.holder.name}` };
const HOLDER_CPF = typed(
  placeholder('000.000.000-00'),
  digits(samples.holder.cpf),
  samples.holder.cpf,
);
const PASSWORD = typed(placeholder('Digite a senha'), samples.holder.password!);
const ACCESS_SENT = sent('Sucesso!', 'Acesso ao aplicativo criado com sucesso.');
const RECOVERY_SENT = sent('E-mail enviado com sucesso', /^Um e-mail de recuperação/);
const PROMO_SENT = sent('Sucesso! \u{1F60D}', /ativado com sucesso/);
const PROMO_REFUSED: Sight = { title: 'Oooops! \u{1F914}', dialog: /^Infelizmente/ };
const FAQ_FAILURE = 'Não foi possível carregar as perguntas frequentes.';
const banks = (count: number) => ({
  check: (screen: Locator) =>
    expect(screen.getByRole('combobox', { name: 'Banco' }).locator('option')).toHaveCount(count),
});
const value = (field: Typed['field'], shown: string) => ({
  check: (screen: Locator) => expect(field(screen)).toHaveValue(shown),
});

const ROWS: Row[] = [
  // Onboarding and enrollment.
  {
    screen: 'CPF step',
    request: 'POST /panel/authbydocidcpf',
    visitor: true,
    reach: welcome('member'),
    form: { typed: [HOLDER_CPF], send: 'Próxima' },
    // Without a name there is nobody to greet: the reply is a failure.
    sees: { ...bySnackbar(GENERIC), ...reshaped({ snackbar: GENERIC }) },
    works: { shows: 'Senha (normalmente seu RG)*' },
  },
  {
    screen: 'CPF step of the insurance',
    request: 'POST /panel/plans/dizo/validateDocId',
    visitor: true,
    reach: welcome('insurance'),
    form: { typed: [HOLDER_CPF], send: 'Próxima' },
    // The verdict `data.status` stays: the CPF is known, and its holder greeted.
    sees: { ...bySnackbar(GENERIC), ...reshaped(GREETED) },
    works: GREETED,
  },
  {
    screen: 'Password step',
    request: 'POST /panel/auth/login/user',
    visitor: true,
    reach: passwordStep,
    form: { typed: [PASSWORD], send: 'Próxima' },
    sees: { ...bySnackbar(GENERIC), ...reshaped({ snackbar: GENERIC }) },
    works: SIGNED_IN,
  },
  {
    screen: 'Password step, the player id',
    request: 'POST /panel/insertPlayer',
    visitor: true,
    reach: passwordStep,
    form: { typed: [PASSWORD], send: 'Próxima' },
    // Only a failed request counts: whatever it answers, the member is in.
    sees: {
      ...always(SIGNED_IN),
      http500Text: { snackbar: 'Falha simulada no servidor' },
      http500: { snackbar: HTTP_500 },
      drop: { snackbar: OFFLINE },
    },
    works: SIGNED_IN,
  },
  {
    screen: 'Dependent access, the dependents',
    request: 'POST /panel/busca/dependentes',
    visitor: true,
    reach: dependentAccess,
    sees: {
      ...always({ loader: true }),
      // Entries without an id are left out.
      retyped: { shows: /^Nenhum dependente do CPF informado foi encontrado/ },
    },
    works: { shows: samples.dependent.name! },
  },
  {
    screen: 'Dependent access, the access',
    request: 'POST /panel/dependents/save',
    visitor: true,
    reach: dependentAccess,
    form: {
      prepare: async screen => {
        await screen.getByRole('radio', { name: samples.dependent.name! }).click();
        await screen.getByRole('button', { name: 'Próxima' }).click();
      },
      typed: [
        typed(placeholder('000.000.000-00'), digits(samples.dependent.cpf), samples.dependent.cpf),
        typed(placeholder('Digite seu RG'), samples.dependent.rg!),
        typed(placeholder('DD/MM/AAAA'), '05032010', '05/03/2010'),
        typed(placeholder('Digite seu e-mail'), 'marcos@exemplo.com.br'),
      ],
      send: 'Próxima',
    },
    sees: { ...bySnackbar(GENERIC), ...reshaped(ACCESS_SENT) },
    works: ACCESS_SENT,
  },
  {
    screen: 'Password recovery',
    request: 'POST /panel/sendpassword',
    visitor: true,
    reach: then(passwordStep, ['Esqueci minha senha'], 'passwordRecovery'),
    form: {
      typed: [
        typed(placeholder('Meu e-mail'), 'ana.moreira@exemplo.com.br'),
        typed(placeholder('___.___.___-__'), digits(samples.holder.cpf), samples.holder.cpf),
      ],
      send: 'Próxima',
      // Closing the dialog returns to the login, whatever it said.
      anew: true,
    },
    sees: { ...byDialog('Houve um problema ao enviar o e-mail'), ...reshaped(RECOVERY_SENT) },
    works: RECOVERY_SENT,
  },
  {
    screen: 'Enrollment, the questions',
    request: 'GET /panel/plans/dizo/getQuestions',
    visitor: true,
    reach: wizard,
    // Not told: the wizard opens on its first step all the same.
    sees: always({ shows: 'Primeira etapa' }),
    works: { shows: 'Primeira etapa' },
  },
  {
    screen: 'Enrollment, the genders',
    request: 'GET /panel/genders',
    visitor: true,
    reach: wizard,
    sees: always({ shows: 'Primeira etapa', ...value(label('Sexo*'), '') }),
    works: { check: screen => expect(screen.getByLabel('Sexo*')).toContainText('Feminino') },
  },
  {
    screen: 'Enrollment, the registration',
    request: 'POST /panel/plans/dizo/createAp',
    visitor: true,
    reach: wizard,
    form: {
      prepare: async (screen, page) => {
        await screen.getByLabel('Sexo*').selectOption({ label: 'Feminino' });
        await typeInto(page, '00000-000', '01001000');
        await page.keyboard.press('Tab');
        await expect(screen.getByLabel('Cidade*')).toHaveValue('São Paulo');
      },
      typed: [
        typed(placeholder('RG'), '12.345.678-9'),
        typed(placeholder('Digite seu nome'), 'Carla Nunes'),
        typed(placeholder('(00) 00000-0000'), '21987654321', '(21) 98765-4321'),
        typed(placeholder('Digite seu e-mail'), 'carla@exemplo.com'),
        typed(placeholder('99/99/9999'), '12031990', '12/03/1990'),
        typed(label('Número*'), '100'),
      ],
      send: 'Próxima',
      undo: (_, page) => back(page),
    },
    // Only `status` 500 fails a registration: without fields, the wizard goes on.
    sees: {
      ...byDialog('Houve um problema ao enviar o contato'),
      ...reshaped({ sent: true, shows: 'Segunda etapa' }),
    },
    works: { shows: 'Segunda etapa' },
  },

  // Member account.
  {
    screen: 'Home, the notices',
    request: 'GET /panel/notices/5001',
    reach: home,
    fromStart: true,
    sees: always({ shows: 'Visualizar detalhes', hides: 'Realizar pagamento' }),
    works: { shows: 'Realizar pagamento' },
  },
  {
    screen: 'Home, the plans',
    request: 'GET /panel/products/1001',
    reach: home,
    fromStart: true,
    sees: {
      ...always({ shows: 'Fale conosco', hides: 'Visualizar detalhes' }),
      // A plan without any field still has its card.
      ...reshaped({ shows: 'Visualizar detalhes' }),
    },
    works: { shows: 'Visualizar detalhes' },
  },
  {
    screen: 'Account overview',
    request: 'GET /panel/contact/1001',
    reach: then(home, ['Visualizar detalhes'], 'profile'),
    sees: always({ shows: '-' }),
    works: { shows: samples.holder.name! },
  },
  {
    screen: 'Notifications',
    request: 'GET /panel/notifications/1001',
    reach: tab('notifications'),
    fromStart: true,
    sees: always({ shows: 'Nenhuma notificação disponível' }),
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
      ...bySnackbar(FAQ_FAILURE, 'Nenhum item encontrado'),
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
      ...bySnackbar(FAQ_FAILURE, 'Nenhum item encontrado'),
      // Questions without a title are left out.
      ...reshaped({ shows: 'Nenhum item encontrado' }),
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
      ...bySnackbar(GENERIC, 'Nenhum documento encontrado'),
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
    // An empty form, and no hidden CPF to show.
    sees: always({ shows: 'CPF:', ...value(label('E-mail*'), '') }),
    works: { shows: 'CPF: xxx.xxx.x36-26' },
  },
  {
    screen: 'Profile update, the save',
    request: 'POST /panel/contact/store',
    reach: tab('profileUpdate'),
    form: {
      prepare: screen => expect(screen.getByText('CPF: xxx.xxx.x36-26')).toBeVisible(),
      typed: [typed(placeholder('seuemail@exemplo.com.br'), 'ana.b@exemplo.com.br')],
      send: 'Salvar dados',
    },
    sees: { ...byDialog('Houve um problema ao salvar os seus dados'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados atualizados com sucesso.'),
  },

  // Billing.
  {
    screen: 'Invoices',
    request: 'GET /panel/invoices/5001/0',
    reach: tab('invoices'),
    fromStart: true,
    // Invoices without dates have no month to be shown in.
    sees: always({ shows: 'Nenhuma fatura disponível' }),
    works: { shows: 'Adiantar pagamento' },
  },
  {
    screen: 'Overdue invoices',
    request: 'GET /panel/invoices/5001',
    reach: menu('2ª via de boleto', 'expiredInvoices'),
    sees: always({ shows: 'Nenhuma fatura disponível' }),
    works: { shows: 'Status: Atrasado' },
  },
  {
    screen: 'Credit card, the card on file',
    request: 'POST /getCcData',
    reach: menu('Cartão de crédito', 'creditCard'),
    sees: always(value(label('Número do cartão'), '')),
    works: value(label('Número do cartão'), '**** **** **** 1234'),
  },
  {
    screen: 'Credit card, the registration',
    request: 'POST /panel/credit-card',
    reach: menu('Cartão de crédito', 'creditCard'),
    form: {
      typed: [
        typed(label('Número do cartão'), '4111111111111111', '4111 1111 1111 1111'),
        typed(label('Nome do titular'), 'ANA B MOREIRA'),
        typed(label('Validade'), '122030', '12/2030'),
        typed(label('Cód. CVV'), '123'),
      ],
      send: 'Cadastrar cartão',
    },
    sees: { ...byDialog('Houve um problema ao adicionar o cartão'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Cartão cadastrado com sucesso!'),
  },

  // Family.
  {
    screen: 'Dependents, the search',
    request: 'POST /panel/busca/dependentes',
    reach: menu('Dependentes', 'dependents'),
    sees: {
      ...always({ loader: true }),
      // Entries without an id are left out: the holder alone.
      retyped: { shows: '(0 dependentes + 1 titular)' },
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the record',
    request: 'GET /panel/contact/1001',
    reach: menu('Dependentes', 'dependents'),
    sees: {
      ...always({ loader: true }),
      // Without the start of the contract, the change window is closed.
      ...reshaped({ shows: /^O prazo para inclusão, remoção ou alteração de dependentes/ }),
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the kinships',
    request: 'GET /panel/kinships',
    reach: menu('Dependentes', 'dependents'),
    // The reply is not tested: only a failed request keeps the loader.
    sees: {
      ...always({ shows: '(3 dependentes + 1 titular)' }),
      http500Text: { loader: true },
      http500: { loader: true },
      drop: { loader: true },
    },
    works: { shows: '(3 dependentes + 1 titular)' },
  },
  {
    screen: 'Dependents, the save',
    request: 'POST /panel/dependents/save',
    reach: menu('Dependentes', 'dependents'),
    form: { typed: [typed(label('Celular', 2), '11912345678', '(11) 91234-5678')], send: 'Editar' },
    sees: { ...byDialog('Houve um problema ao editar o dependente'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados do dependente atualizados com sucesso.'),
  },
  {
    screen: 'Dependents, the removal',
    request: 'POST /panel/dependents/delete',
    reach: menu('Dependentes', 'dependents'),
    form: { typed: [], send: 'Excluir' },
    sees: {
      ...byDialog('Houve um problema ao remover o dependente'),
      ...reshaped(sent('Sucesso!', 'Dependente removido com sucesso.')),
    },
    works: sent('Sucesso!', 'Dependente removido com sucesso.'),
  },
  {
    screen: 'Pets, the list',
    request: 'GET /panel/dependents/5001/0',
    reach: menu('Pets', 'pets'),
    sees: {
      ...byDialog('Houve um problema ao carregar os PETs', { loader: true }),
      ...reshaped({ shows: 'Total de PETs: 0' }),
    },
    works: { shows: 'Total de PETs: 2' },
  },
  {
    screen: 'Pets, the record',
    request: 'GET /panel/contact/1001',
    reach: menu('Pets', 'pets'),
    sees: {
      ...byDialog('Houve um problema ao carregar os PETs', { loader: true }),
      // The record's status is not tested: only a reply without one fails.
      envelope: { dialog: 'Pedido recusado pelo servidor', loader: true },
      ...reshaped({ shows: 'Total de PETs: 2' }),
    },
    works: { shows: 'Total de PETs: 2' },
  },
  {
    screen: 'Pets, the save',
    request: 'POST /panel/dependents/save-pet',
    reach: menu('Pets', 'pets'),
    form: { typed: [typed(label('Cor predominante*', 1), 'Cinza')], send: 'Salvar' },
    sees: { ...byDialog('Houve um problema ao editar o dependente'), ...reshaped(sent()) },
    works: sent('Sucesso!', 'Dados do PET atualizados com sucesso.'),
  },

  // Benefits.
  {
    screen: 'Coupons',
    request: 'POST /panel/getCoupons',
    reach: menu('Cupons de desconto', 'coupons'),
    sees: always({ shows: 'Nenhum cupom disponível' }),
    works: { shows: /^Pegar cupom/ },
  },
  {
    screen: 'Promotional code, the look-up',
    request: 'POST /getCupom',
    reach: menu('Código Promocional', 'promotionalCode'),
    form: { typed: [typed(placeholder('Digite o cupom'), 'BEMVINDO10')], send: 'Aplicar' },
    // One alert for every failure; the verdict `data.success` stays when reshaped.
    sees: { ...always(PROMO_REFUSED), ...reshaped(PROMO_SENT) },
    works: PROMO_SENT,
  },
  {
    screen: 'Promotional code, the use',
    request: 'POST /useCupom',
    reach: menu('Código Promocional', 'promotionalCode'),
    form: { typed: [typed(placeholder('Digite o cupom'), 'BEMVINDO10')], send: 'Aplicar' },
    sees: { ...always(PROMO_REFUSED), ...reshaped(PROMO_SENT) },
    works: PROMO_SENT,
  },
  {
    screen: 'Referrals',
    request: 'GET /panel/indications/1001',
    reach: referrals,
    // Referrals without an id are left out.
    sees: always({ shows: 'Nenhuma indicação encontrada' }),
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
    // Silent: the picker offers only "Selecione um banco".
    sees: always(banks(1)),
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
];

// ---- Checks -----------------------------------------------------------------

/** Switches the row's request to the fault, in the lane's own backend. */
function switchOn(page: Page, request: string, fault: Fault) {
  const [method, at] = request.split(' ');
  return setFault(page, { method, path: at, ...SWITCHES[fault] });
}

async function sees(page: Page, screen: Locator, sight: Sight, timeout?: number) {
  const dialog = visibleDialog(page);
  if (sight.dialog !== undefined) {
    await expect(dialog.getByText(sight.title ?? GENERIC, { exact: true })).toBeInViewport({
      ratio: 1,
      timeout,
    });
    if (sight.dialog !== '') {
      const exact = typeof sight.dialog === 'string';
      await expect(dialog.getByText(sight.dialog, { exact })).toBeVisible();
    }
  }
  if (sight.snackbar !== undefined) {
    await expect(snackbar(page).getByText(sight.snackbar, { exact: true })).toBeVisible({
      timeout,
    });
  }
  const where = sight.closes ? page : screen;
  if (sight.shows !== undefined) {
    const exact = typeof sight.shows === 'string';
    await expect(where.getByText(sight.shows, { exact }).first()).toBeVisible();
  }
  await sight.check?.(screen, page);
  // The reply has landed by now: the rest is what must not be there.
  if (!sight.closes) {
    await expect(screen).toBeVisible();
  }
  if (sight.hides !== undefined) {
    await expect(screen.getByText(sight.hides, { exact: true })).toHaveCount(0);
  }
  if (sight.loader) {
    await expect(screen.getByLabel('Carregando').first()).toBeVisible();
  } else {
    await expect(spinners(page)).toHaveCount(0);
  }
  if (sight.snackbar === undefined) {
    await expect(snackbar(page)).toHaveCount(0);
  }
  if (sight.dialog === undefined) {
    await expect(dialog).toHaveCount(0);
  }
  expect(await page.locator('body').innerText()).not.toMatch(FOREIGN);
}

/** Closes the dialog and the snackbar, so that the next fault starts on a quiet screen. */
async function dismiss(page: Page, sight: Sight) {
  if (sight.dialog !== undefined) {
    await visibleDialog(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(visibleDialog(page)).toHaveCount(0);
  }
  if (sight.snackbar !== undefined) {
    // It may have gone by itself already: it stays for 3.5 s.
    const close = snackbar(page).getByRole('button', { name: 'FECHAR', exact: true });
    await close.click({ timeout: 1000 }).catch(() => undefined);
    await expect(snackbar(page)).toHaveCount(0);
  }
}

// ---- Running it -------------------------------------------------------------

const ANA = {
  customerId: 1001,
  contractId: 5001,
  name: samples.holder.name,
  cpf: digits(samples.holder.cpf),
  permissionLevel: '1',
  useFingerPrint: true,
};

/**
 * At every load of the page: Ana coming back, whom the (simulated) fingerprint
 * signs in, or a visitor who has never signed in.
 */
async function whoOpens(page: Page, row: Row) {
  await page.addInitScript(
    record => {
      window.localStorage.clear();
      if (record) {
        window.localStorage.setItem('@auth', record);
        const sensor = { available: true, answer: 'success' };
        window.localStorage.setItem('corvela:fingerprint', JSON.stringify(sensor));
      }
    },
    row.visitor ? '' : JSON.stringify({ data: ANA, metadata: {} }),
  );
}

async function startApp(page: Page, row: Row) {
  await page.goto('/');
  await waitForLaunchScreenGone(page);
  if (!row.visitor) {
    await expect(page.getByTestId('tab-home')).toBeVisible();
  }
}

/** The row's faults in order; the delay only where the row takes it. */
const faultsOf = (row: Row) => (Object.keys(SWITCHES) as Fault[]).filter(fault => row.sees[fault]);

/** Past the 12 s limit, the outcome shows a little later. */
const patience = (fault: Fault) => (fault === 'delay' ? 15_000 : undefined);

type Step = (name: string, run: () => Promise<void>) => Promise<void>;

/** A load: the screen opened anew under each fault, and once more without. */
async function runLoad(page: Page, row: Row, step: Step) {
  const restart = row.fromStart || row.visitor;
  if (!restart) {
    await startApp(page, row);
  }
  const open = async (sight: Sight, timeout?: number) => {
    if (restart) {
      await startApp(page, row);
    }
    await sees(page, await row.reach(page), sight, timeout);
    if (!restart) {
      await dismiss(page, sight);
      await back(page);
    }
  };
  for (const fault of faultsOf(row)) {
    await switchOn(page, row.request, fault);
    await step(fault, () => open(row.sees[fault]!, patience(fault)));
    await page.request.delete('/__demo/faults');
  }
  await step('works', () => open(row.works));
}

/** A submission: sent again from the same form under each fault, and once more without. */
async function runSubmission(page: Page, row: Row, step: Step) {
  const form = row.form!;
  const open = async () => {
    await startApp(page, row);
    const screen = await row.reach(page);
    await form.prepare?.(screen, page);
    await fill(screen, form.typed);
    return screen;
  };
  let screen = form.anew ? null : await open();
  const send = async (sight: Sight, timeout?: number) => {
    screen ??= await open();
    await screen.getByRole('button', { name: form.send, exact: true }).last().click();
    await sees(page, screen, sight, timeout);
    await dismiss(page, sight);
  };
  for (const fault of faultsOf(row)) {
    const sight = row.sees[fault]!;
    await switchOn(page, row.request, fault);
    await step(fault, async () => {
      await send(sight, patience(fault));
      if (sight.sent) {
        // Taken for real: the next fault starts from the sample data again.
        await page.request.post('/__demo/reset');
      }
      if (form.anew || sight.closes) {
        screen = null;
      } else if (sight.sent) {
        await form.undo?.(screen!, page);
        await fill(screen!, form.typed);
      } else {
        await keeps(screen!, form.typed);
      }
    });
    await page.request.delete('/__demo/faults');
  }
  await step('works', () => send(row.works));
}

// Rows run side by side, each lane with a demo backend (and its sample data,
// switches and web app) of its own: one after the other they would take
// minutes.
const LANES = 6;

const described = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .split('\n')
    .filter(line => line.trim() !== '')
    .slice(0, 3)
    .join(' / ');

async function runLane(browser: Browser, queue: Row[], failures: string[], info: TestInfo) {
  const { start } = require('../server/index');
  const distDir = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
  const backend = await start({ port: 0, distDir });
  try {
    for (let row = queue.shift(); row; row = queue.shift()) {
      const context = await browser.newContext({
        baseURL: backend.address,
        viewport: { width: 360, height: 740 },
        locale: 'pt-BR',
        // Dialogs open and close without their fade.
        reducedMotion: 'reduce',
      });
      // An action that cannot happen fails the row at once, not the whole test at its end.
      context.setDefaultTimeout(10_000);
      const page = await context.newPage();
      await page.request.post('/__demo/reset');
      await whoOpens(page, row);
      let at = '';
      try {
        await (row.form ? runSubmission : runLoad)(page, row, (name, run) => {
          at = name;
          return test.step(`${row.screen} · ${name}`, run);
        });
      } catch (error) {
        failures.push(`${row.screen} (${row.request}) · ${at}: ${described(error)}`);
        const picture = `${row.screen}-${at}`.replace(/[^\w-]+/g, '-');
        await page.screenshot({ path: info.outputPath(`${picture}.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await backend.app.close();
  }
}

test('every screen that calls the backend, under every fault', async ({ browser }, testInfo) => {
  test.setTimeout(180_000);
  const queue = [...ROWS];
  const failures: string[] = [];
  await Promise.all(
    Array.from({ length: LANES }, () => runLane(browser, queue, failures, testInfo)),
  );
  expect(failures).toEqual([]);
});
